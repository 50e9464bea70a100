/*
 * Runs the dashboard's referral check against a scripted backend and compares three results: which
 * requests went out and in what order, which snack bar message is left, and whether the stored
 * code survives. A test first scripts the answers and stores a code, because the check reads the
 * code as soon as it starts; then it runs the check and, if the invite sheet opens, taps one of
 * its buttons. The request log, the snack bar and the app preferences are shared state that
 * outlives a single start, which the tests with two starts rely on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { currentSnackbarMessage, hideCurrentSnackbar } from '../../tessel/snackbar';
import { appPreferences } from '../../utils/app_preferences';
import { setUpBackend, signedInFreshApp, type Answer } from '../../test/event_pages';
import { spoiledReply, type Spoiled } from '../../test/spoiled_reply';
import { checkingForReferralCodeProcess } from './referral_prompt';

const backend = setUpBackend();
const code = 'K7Q2M9XW4TPB';
const details = '/api/user/invite/details';
const profile = '/api/user/profile';
const update = '/api/user/unregistered/update';
const connect = '/api/user/invite/connect';

/**
 * `start` looks for this very sentence in the sheet, so the two texts have to change together.
 */
const inviteDetails: Answer = { body: { details: 'Tanya Clarke invited you to Velmora.' } };
/**
 * `referral` steers the flow: in the first table the stored code itself ends it with the "already
 * joined" message, while null or a different code leads on to the sheet.
 */
const profileOf = (referral: string | null): Answer => ({
  body: { user: { uid: '1004', phone_number: '+14155550100', first_name: 'Ava', last_name: 'Thompson', display_name: 'Ava', private: false, referral } },
});

// A message left over from the previous case would break the cases that expect no snack bar at
// all.
beforeEach(async () => {
  await signedInFreshApp();
  hideCurrentSnackbar();
});

/**
 * The query is cut off so that `/api/user/invite/details?code=…` compares equal to `details`. The
 * order is that of the log.
 */
const paths = () => backend.server.requests.map((r) => r.url.split('?')[0]);

/** Answers each path as given (a JSON answer, or one of the ways a reply goes wrong); others with 200 {}. */
function serve(answers: Partial<Record<string, Answer | Spoiled>>) {
  backend.server.respond((request, res) => {
    // Because of the fallback no case has to list `update`, although several expect it among the
    // requests sent.
    const answer = answers[request.url.split('?')[0]] ?? { body: {} };
    // A plain string names a way to spoil the reply; an object is a JSON answer.
    if (typeof answer === 'string') return spoiledReply(answer)(request, res);
    res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(answer.body));
  });
}

/**
 * The empty text is not written, so that case runs with the preferences as the fresh app has them.
 */
async function storeCode(value: string): Promise<void> {
  if (value) await appPreferences.saveString(value);
}

/** A dashboard start: the referral check, and what the user does with the "New Invite" sheet. */
async function start(sheet?: 'Send' | 'Cancel') {
  // The check opens the sheet without waiting for the user's choice, so this resolves while the
  // sheet is still open.
  await act(() => checkingForReferralCodeProcess('fcm-device-1'));
  if (!sheet) return;
  const shown = await screen.findByRole('dialog', { name: 'New Invite' });
  expect(shown).toHaveTextContent('Tanya Clarke invited you to Velmora.');
  // The code is recorded in the profile before the user decides.
  await waitFor(() => expect(paths()).toContain(update));
  // The values of `sheet` are also the labels of the buttons, which is how the right one is found.
  fireEvent.click(screen.getByRole('button', { name: sheet }));
  // The sheet may be gone before the outcome of "Send" is known, so callers wait for the snack bar
  // themselves.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

interface Outcome {
  /**
   * The empty text stands for no stored code.
   */
  stored: string;
  answers: Partial<Record<string, Answer | Spoiled>>;
  /** What the user does with the "New Invite" sheet, when it opens. */
  sheet?: 'Send' | 'Cancel';
  /**
   * The complete list in order: a missing, extra or misplaced request fails the case.
   */
  sent: string[];
  snackbar: string | null;
  /**
   * Stays the stored code where a later start can try again, and is empty once the code is used up
   * or refused.
   */
  codeAfter: string;
}

/**
 * Both messages are spelled out here instead of imported, so a changed wording in the app fails
 * these cases.
 */
const tryAgain = 'Something went wrong, please try again.';
const sendFailed = 'Something went Wrong !';

describe('the referral check at dashboard start', () => {
  // The code goes when the answer is final (unknown invite, joined before, requests sent) and
  // stays after a spoiled reply or "Cancel". The spread in the middle crosses three kinds of
  // spoiled reply with three places, nine cases in all. For example, `html` on the profile stops
  // the flow after two requests, shows `tryAgain` and keeps the code.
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
    ...(['status500', 'html', 'noReply'] as const).flatMap((kind): [string, Outcome][] => [
      [`the invite details are answered with ${kind}`, { stored: code, answers: { [details]: kind }, sent: [details], snackbar: tryAgain, codeAfter: code }],
      [
        `the profile is answered with ${kind}`,
        { stored: code, answers: { [details]: inviteDetails, [profile]: kind }, sent: [details, profile], snackbar: tryAgain, codeAfter: code },
      ],
      [
        `"Send" is answered with ${kind}`,
        {
          stored: code,
          answers: { [details]: inviteDetails, [profile]: profileOf(null), [connect]: kind },
          sheet: 'Send',
          sent: [details, profile, update, connect],
          snackbar: sendFailed,
          codeAfter: code,
        },
      ],
    ]),
    [
      'the profile reply has no user',
      { stored: code, answers: { [details]: inviteDetails, [profile]: { body: {} } }, sent: [details, profile], snackbar: tryAgain, codeAfter: code },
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
    serve(answers);
    await storeCode(stored);

    await start(sheet);

    await waitFor(() => expect(paths()).toEqual(sent));
    // After "Send" the snack bar first holds the "Sending…" message, so the check has to wait
    // until the outcome replaces it.
    await waitFor(() => expect(currentSnackbarMessage()).toBe(snackbar));
    expect(screen.queryByRole('dialog', { name: 'New Invite' })).toBeNull();
    // Checked before and after `init`, so a code that is removed or kept for the running app only
    // does not pass.
    expect(appPreferences.getString()).toBe(codeAfter);
    // What a restart would find.
    await appPreferences.init();
    expect(appPreferences.getString()).toBe(codeAfter);
  });

  // Serves as the end of the test's title and as the mark that picks the branch below; any other
  // value in that column is the message expected.
  const offeredAgain = 'offers "New Invite" again';
  // In both situations the second profile already names the code. Failed requests must still bring
  // the sheet back, whereas after "Cancel" the same profile counts as having joined.
  it.each<['Send' | 'Cancel', Spoiled | Answer, string]>([
    ['Send', 'status500', offeredAgain],
    ['Send', 'noReply', offeredAgain],
    ['Cancel', { body: {} }, "You've already joined using that same referral link."],
  ])('after "%s" (the requests answered with %j) the next start, whose profile names the code, %s', async (sheet, connectAnswer, next) => {
    serve({ [details]: inviteDetails, [profile]: profileOf(null), [connect]: connectAnswer });
    await storeCode(code);
    await start(sheet);
    // The last request of the first start has to be in the log before it is emptied, or it would
    // turn up among those of the second start.
    await waitFor(() => expect(paths()).toContain(sheet === 'Send' ? connect : update));

    // The next start: the profile update recorded the code, and the backend now works.
    await appPreferences.init();
    // Empties the array in place, as `paths` reads this same log.
    backend.server.requests.length = 0;
    hideCurrentSnackbar();
    serve({ [details]: inviteDetails, [profile]: profileOf(code), [connect]: { body: { connected: true } } });
    if (next !== offeredAgain) {
      await start();
      await waitFor(() => expect(currentSnackbarMessage()).toBe(next));
      expect(appPreferences.getString()).toBe('');
      return;
    }
    await start('Send');
    await waitFor(() => expect(currentSnackbarMessage()).toBe('Successfully sent requests'));
    expect(paths()).toEqual([details, profile, update, connect]);
    expect(appPreferences.getString()).toBe('');
    // With the requests delivered, neither the code nor a note of owed requests may remain, or a
    // later start could offer the invite again.
    expect(appPreferences.getReferralRequestsOwed()).toBe('');
  });

  it('shows that "Send" is under way until the backend answers', async () => {
    serve({ [details]: inviteDetails, [profile]: profileOf(null) });
    await storeCode(code);
    // Runs the check directly rather than through `start`, because the answers must be swapped
    // between the sheet opening and the tap on "Send".
    await act(() => checkingForReferralCodeProcess('fcm-device-1'));
    await screen.findByRole('dialog', { name: 'New Invite' });
    // Does nothing until the connect request arrives; the handler then stores that request's reply
    // here instead of sending it.
    let release = () => {};
    backend.server.respond((request, res) => {
      const reply = () => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"connected":true}');
      };
      if (request.url.startsWith(connect)) release = reply;
      else reply();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(paths()).toContain(connect));
    // The connect request is still unanswered at this point, so this is the message of the sending
    // state and not of an outcome.
    expect(currentSnackbarMessage()).toBe("Sending B'Day exchange requests…");
    release();
    await waitFor(() => expect(currentSnackbarMessage()).toBe('Successfully sent requests'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('records the stored code and the push token in the full profile update, with the ID token, and asks for the inviter by that code', async () => {
    // The profile holds a different code on purpose: finding `code` in the update shows that the
    // stored one is sent, not the one read from the profile.
    serve({ [details]: inviteDetails, [profile]: profileOf('ANOTHERCODE1') });
    await storeCode(code);

    await act(() => checkingForReferralCodeProcess('fcm-device-1'));
    await screen.findByRole('dialog', { name: 'New Invite' });
    await waitFor(() => expect(paths()).toContain(update));

    // The log runs details, profile, update; the gap skips the profile request.
    const [detailsRequest, , updateRequest] = backend.server.requests;
    expect(detailsRequest.url).toBe(`${details}?code=${code}`);
    const body = JSON.parse(updateRequest.body) as { user: Record<string, unknown> };
    // The header must occur exactly once, and its whole value has to reappear as `token` in the
    // body.
    const token = backend.server.headerValues(updateRequest, 'Authorization');
    expect(token).toHaveLength(1);
    // The profile has neither `email` nor `complete`: the first goes out as the text "null", the
    // second as a real null. `toMatchObject` ignores additional fields, so the absence of
    // `display_name` needs its own check below.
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
    expect(body.user).not.toHaveProperty('display_name');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
