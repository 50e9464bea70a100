/*
 * Renders the whole dashboard against a fake backend and fake platform services, and checks the
 * dialogs it may open by itself or from the app bar. Each test starts from a fresh signed-in app
 * with notifications granted, then changes the invite answer, the stored prompt flag or the
 * permission before opening the page. `openDashboard` returns only after the page has logged its
 * decision about the prompt, so a check that no dialog is present cannot pass merely by running
 * too early.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appConfig } from '../../config';
import type { FakePlatforms } from '../../test/fakes';
import { appPreferences } from '../../utils/app_preferences';
import DashboardWidget from './dashboard_widget';
import { failedAnswers, groupsReply, renderAt, setUpBackend, signedInFreshApp } from '../../test/event_pages';

const backend = setUpBackend();
const invite = '/api/user/invite';
const promptTitle = 'Easiest way to never forget to wish.';
let fakes: FakePlatforms;

beforeEach(async () => {
  fakes = await signedInFreshApp();
  // Granted by default so that the permission alert does not open in the share prompt tests; a
  // test of the refusal overrides it before rendering.
  fakes.permission.state = 'granted';
  backend.answer('/api/dashboard', () => ({ body: groupsReply(['Tuesday, 5 March 2024']) }));
});

/** Opens a dashboard and waits until it has read the invite reply and decided about the prompt. */
async function openDashboard() {
  // The spy must be in place before the page renders, or an early line could be missed.
  const log = vi.spyOn(console, 'log');
  const page = renderAt('/dashboard', <DashboardWidget />);
  // The page's console line starting with "then " is the signal awaited here, so rewording that
  // line in the page makes every test in this file time out.
  await waitFor(() => expect(log.mock.calls.some(([line]) => String(line).startsWith('then '))).toBe(true), { timeout: 5000 });
  // Restoring also drops the recorded lines; otherwise a second opening in the same test could be
  // satisfied by the first one's output.
  log.mockRestore();
  return page;
}

describe('the one-time share prompt', () => {
  // Each row gives a way of leaving the prompt and whether the next start shows it again: "Close"
  // settles it for good, while Escape, standing for the back action, does not.
  it.each([
    { how: '"Close"', leave: () => fireEvent.click(screen.getByRole('button', { name: 'Close' })), again: false },
    { how: 'the back action', leave: () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }), again: true },
  ])('shares from its link; after $how, shows again at the next start: $again', async ({ leave, again }) => {
    backend.answer(invite, () => ({ body: { link: 'http://127.0.0.1/?referral=C', message: 'Join me on Velmora' } }));
    // Marks the prompt as not yet shown, which makes it due at the next opening.
    await appPreferences.setSessionDialogShown(false);
    const first = await openDashboard();

    const prompt = await screen.findByRole('dialog', { name: promptTitle });
    expect(prompt).toHaveTextContent("Send link to a group & exchange B'Days with all members at once if they sign up.");
    fireEvent.click(within(prompt).getByRole('button', { name: /Click here to share sign up link/ }));
    await waitFor(() => expect(fakes.media.shared).toHaveLength(1));
    expect(fakes.media.shared[0].text).toBe('Join me on Velmora');
    expect(fakes.media.shared[0].files.map((f) => f.data.type)).toEqual(['image/jpeg']);
    // Sharing must leave the prompt open, since the rows go on to test how it is left.
    expect(screen.getByRole('dialog', { name: promptTitle })).toBeInTheDocument();
    // A tap outside does not close it.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByRole('dialog', { name: promptTitle })).toBeInTheDocument();

    leave();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The first page is removed before the second opens, so a dialog found afterwards can only
    // belong to the second.
    first.unmount();

    await openDashboard();
    // One invite request for each opening: the page asks even when the prompt is not going to
    // show.
    expect(backend.queries(invite)).toHaveLength(2);
    if (again) expect(await screen.findByRole('dialog', { name: promptTitle })).toBeInTheDocument();
    else expect(screen.queryByRole('dialog')).toBeNull();
    // Two dashboards, each a second before its prompt.
  }, 15000);

  // Runs once for each kind of failed answer. Comparing the whole list of shared texts also proves
  // that a single share took place.
  it.each(failedAnswers)('opens when the invite request fails with %s, and then shares the web-site address', async (_case, failed) => {
    backend.answer(invite, () => failed);
    await appPreferences.setSessionDialogShown(false);
    await openDashboard();
    fireEvent.click(await screen.findByRole('button', { name: /Click here to share sign up link/ }));
    await waitFor(() => expect(fakes.media.shared.map((s) => s.text)).toEqual([appConfig.productWebsiteUrl]));
  });
});

describe('the notification permission alerts', () => {
  it('at start, when notifications were refused for good: "Permission Denied", whose "Settings" opens the settings', async () => {
    // Has to precede the rendering, because the page checks the permission as it starts.
    fakes.permission.state = 'permanentlyDenied';
    await openDashboard();
    const alert = await screen.findByRole('dialog', { name: 'Permission Denied' });
    expect(alert).toHaveTextContent('Please manually allow permissions for Notifications in your app settings.');
    fireEvent.click(within(alert).getByRole('button', { name: 'Settings' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fakes.permission.settingsOpened).toBe(1);
  });

  it('when allowed: nothing at start, "Revoke Permission" on the app bar\'s tap, and "Cancel" only closes it', async () => {
    await openDashboard();
    // Absence can be checked at once here, as `openDashboard` has already waited for the page's
    // decision.
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Notification permission' }));
    const alert = await screen.findByRole('dialog', { name: 'Revoke Permission' });
    expect(alert).toHaveTextContent('Please manually disable permissions for Notifications in your app settings.');
    fireEvent.click(within(alert).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Neither opening the alert nor cancelling it may ask for the permission or open the settings.
    expect(fakes.permission).toMatchObject({ requests: 0, settingsOpened: 0 });
  });
});
