/*
 * Runs the dashboard's referral check against a fake backend and follows it to its end. Each table
 * case sets the backend's answers and the stored code, runs the check, presses a button of the
 * sheet if one is expected, then compares the requests sent, the snack bar and the code left in
 * the preferences. The last test looks inside the requests instead. All tests share one backend
 * and the app's global preferences and snack bar, so the setup before each test has to reset them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { currentSnackbarMessage, hideCurrentSnackbar } from '../../tessel/snackbar';
import { appPreferences } from '../../utils/app_preferences';
import { setUpBackend, signedInFreshApp, type Answer } from '../../test/event_pages';
import { checkingForReferralCodeProcess } from './referral_prompt';

const backend = setUpBackend();
const code = 'K7Q2M9XW4TPB';
const details = '/api/user/invite/details';
const profile = '/api/user/profile';
const update = '/api/user/unregistered/update';
const connect = '/api/user/invite/connect';

const inviteDetails: Answer = { body: { details: 'Tanya Clarke invited you to Velmora.' } };
/**
 * The `referral` field decides the path. The stored code itself ends the flow with the "already
 * joined" message, while another code or null leads on to the sheet.
 */
const profileOf = (referral: string | null): Answer => ({
  body: { user: { uid: '1004', phone_number: '+14155550100', first_name: 'Ava', last_name: 'Thompson', display_name: 'Ava', private: false, referral } },
});

beforeEach(async () => {
  await signedInFreshApp();
  // The snack bar message is read globally, so one left by the test before could pass for this
  // test's outcome.
  hideCurrentSnackbar();
});

/**
 * The query string is cut off so that the details request, sent as `?code=...`, compares equal to
 * its bare path.
 */
const paths = () => backend.server.requests.map((r) => r.url.split('?')[0]);

async function storeCode(value: string): Promise<void> {
  // An empty value is not saved at all, so that case runs with nothing written to the preferences.
  if (value) await appPreferences.saveString(value);
}

interface Outcome {
  stored: string;
  /**
   * Replies by path. No case sets one for the profile update, so that request gets whatever the
   * backend helper answers by itself.
   */
  answers: Partial<Record<string, Answer>>;
  /** What the user does with the "New Invite" sheet, when it opens. */
  sheet?: 'Send' | 'Cancel';
  /**
   * The paths in the order they must go out: details, profile, update, connect, cut short where
   * the flow stops.
   */
  sent: string[];
  snackbar: string | null;
  /**
   * The code is gone after an unknown invite, an earlier join with the same code or a successful
   * "Send". After a failed read, a refused "Send" or "Cancel" it stays, so the next start can try
   * again.
   */
  codeAfter: string;
}

describe('the referral check at dashboard start', () => {
  it.each<[string, Outcome]>([
    ['no code is stored', { stored: '', answers: {}, sent: [], snackbar: null, codeAfter: '' }],
    [
      'the backend does not know the invite',
      {
        stored: code,
        answers: { [details]: { status: 404, body: { message: 'Session invalid: there is no invite with this code' } } },
        sent: [details],
        snackbar: 'Something went wrong with your invite link, please try again.',
        codeAfter: '',
      },
    ],
    [
      'the user joined with this code before',
      {
        stored: code,
        answers: { [details]: inviteDetails, [profile]: profileOf(code) },
        sent: [details, profile],
        snackbar: "You've already joined using that same referral link.",
        codeAfter: '',
      },
    ],
    [
      'the invite details cannot be read now',
      { stored: code, answers: { [details]: { status: 500, body: { message: 'Internal error' } } }, sent: [details], snackbar: null, codeAfter: code },
    ],
    [
      'the profile cannot be read',
      { stored: code, answers: { [details]: inviteDetails, [profile]: { status: 500, body: {} } }, sent: [details, profile], snackbar: null, codeAfter: code },
    ],
    [
      'the profile reply has no user',
      { stored: code, answers: { [details]: inviteDetails, [profile]: { body: {} } }, sent: [details, profile], snackbar: null, codeAfter: code },
    ],
    [
      '"Send" and the requests go out',
      {
        stored: code,
        answers: { [details]: inviteDetails, [profile]: profileOf('ANOTHERCODE1'), [connect]: { body: { connected: true } } },
        sheet: 'Send',
        sent: [details, profile, update, connect],
        snackbar: 'Successfully sent requests',
        codeAfter: '',
      },
    ],
    [
      '"Send" and the backend refuses',
      {
        stored: code,
        answers: { [details]: inviteDetails, [profile]: profileOf(null), [connect]: { status: 500, body: { message: 'Internal error' } } },
        sheet: 'Send',
        sent: [details, profile, update, connect],
        snackbar: 'Something went Wrong !',
        codeAfter: code,
      },
    ],
    [
      '"Cancel" on the sheet',
      {
        stored: code,
        answers: { [details]: inviteDetails, [profile]: profileOf(null) },
        sheet: 'Cancel',
        sent: [details, profile, update],
        snackbar: null,
        codeAfter: code,
      },
    ],
  ])('when %s', async (_case, { stored, answers, sheet, sent, snackbar, codeAfter }) => {
    for (const [path, answer] of Object.entries(answers)) backend.answer(path, () => answer!);
    await storeCode(stored);

    // The check has to finish while the sheet is still open, since the button is pressed only
    // further down; a check that waited for the user's choice would hang here.
    await act(() => checkingForReferralCodeProcess('fcm-device-1'));
    if (sheet) {
      const shown = await screen.findByRole('dialog', { name: 'New Invite' });
      expect(shown).toHaveTextContent('Tanya Clarke invited you to Velmora.');
      // The code is recorded in the profile before the user decides.
      await waitFor(() => expect(paths()).toContain(update));
      // Pressed only once the update has gone out, which keeps the connect request behind it in
      // the list compared below.
      fireEvent.click(screen.getByRole('button', { name: sheet }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }

    // The whole list is compared, so a missing, extra or swapped request fails the case.
    await waitFor(() => expect(paths()).toEqual(sent));
    await waitFor(() => expect(currentSnackbarMessage()).toBe(snackbar));
    expect(screen.queryByRole('dialog', { name: 'New Invite' })).toBeNull();
    expect(appPreferences.getString()).toBe(codeAfter);
    // What a restart would find.
    await appPreferences.init();
    // The preferences are read again after a new init, which shows that the removal or the keeping
    // of the code reached storage and not just the value in memory.
    expect(appPreferences.getString()).toBe(codeAfter);
  });

  it('records the stored code and the push token in the full profile update, with the ID token, and asks for the inviter by that code', async () => {
    backend.answer(details, () => inviteDetails);
    backend.answer(profile, () => profileOf('ANOTHERCODE1'));
    await storeCode(code);

    await act(() => checkingForReferralCodeProcess('fcm-device-1'));
    await screen.findByRole('dialog', { name: 'New Invite' });
    await waitFor(() => expect(paths()).toContain(update));

    // The gap skips the profile request, which is second in the order details, profile, update.
    const [detailsRequest, , updateRequest] = backend.server.requests;
    expect(detailsRequest.url).toBe(`${details}?code=${code}`);
    const body = JSON.parse(updateRequest.body) as { user: Record<string, unknown> };
    const token = backend.server.headerValues(updateRequest, 'Authorization');
    // Exactly one header value is required, so `token[0]` below is the very token the request was
    // sent with.
    expect(token).toHaveLength(1);
    // The profile reply holds neither `email` nor `complete`, yet they are expected as the text
    // 'null' and a real null. `referral` must be the stored code, not the 'ANOTHERCODE1' of the
    // reply.
    expect(body.user).toMatchObject({
      uid: '1004',
      phone_number: '+14155550100',
      first_name: 'Ava',
      private: false,
      email: 'null',
      complete: null,
      token: token[0],
      fcm_token: 'fcm-device-1',
      referral: code,
    });
    // toMatchObject ignores extra keys, so the absence of `display_name`, which the profile reply
    // does hold, needs its own check.
    expect(body.user).not.toHaveProperty('display_name');
    // Closes the sheet so that it is not still open when the next test starts.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
