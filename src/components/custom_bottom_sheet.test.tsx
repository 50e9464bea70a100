/*
 * Opens the confirmation sheet through its one exported function, as calling code does, and checks
 * what it shows, how it closes and how often the action runs. Each test goes on to close its sheet
 * and ends in `expectClosed`, so no dialog is left in the document for the next test's role
 * queries to find. The closing is recognised by the "dismissed" line on the console, which is why
 * the spy on `console.log` must be in place before a sheet goes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { showCustomBottomSheet } from './custom_bottom_sheet';

function open(options: Parameters<typeof showCustomBottomSheet>[4] = {}) {
  const action = vi.fn();
  const log = vi.spyOn(console, 'log');
  act(() => showCustomBottomSheet('Are you sure want to logout from Velmora ?', action, 'Logout', 'Logout', options));
  return { action, log };
}

/**
 * The sheet logs its line when the slide out has ended, so the wait for the dialog to vanish comes
 * first. The count must be exactly one over all calls the spy holds: calls carried over from
 * another test would break it.
 */
async function expectClosed(log: { mock: { calls: unknown[][] } }) {
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  expect(log.mock.calls.filter(([line]) => line === 'dismissed')).toHaveLength(1);
}

describe('the confirmation sheet', () => {
  it('shows the title, the message, "Cancel" and the action', async () => {
    const { log } = open();
    const sheet = await screen.findByRole('dialog', { name: 'Logout' });
    expect(sheet).toHaveTextContent('Are you sure want to logout from Velmora ?');
    expect(screen.getByRole('heading', { name: 'Logout' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expectClosed(log);
  });

  it('runs its action once however fast the taps come, and closes', async () => {
    const { action, log } = open();
    const confirm = await screen.findByRole('button', { name: 'Logout' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    // The button is free again at once (its handler only starts the action); the sheet is
    // still sliding away when the next tap lands.
    await act(async () => {});
    expect(confirm).not.toHaveAttribute('aria-busy');
    // This tap gets through the button, so only the sheet's own `decided` flag can stop a second
    // run.
    fireEvent.click(confirm);
    expect(action).toHaveBeenCalledTimes(1);
    await expectClosed(log);
    // Checked again after the slide, in case a late tap had started the action meanwhile.
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"Cancel"', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['"Cancel" and then the action at once', () => {
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      // The sheet is still sliding away here, so the button can be found and tapped, but "Cancel"
      // has already decided.
      fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    }],
    ['a tap outside', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
    ['the Escape key', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('closes on %s without running the action', async (_how, close) => {
    const { action, log } = open();
    await screen.findByRole('dialog');
    close();
    await expectClosed(log);
    expect(action).not.toHaveBeenCalled();
  });

  // Colours are given as ARGB: 0xffff5963 is alpha ff, red ff (255), green 59 (89) and blue 63
  // (99). With no option the fill falls back to the theme's primary colour.
  it.each([
    ['the brand orange by default', {}, 'rgb(247, 127, 0)'],
    ['the given colour', { rightButtonColor: 0xffff5963 }, 'rgb(255, 89, 99)'],
  ])('fills the action button with %s', async (_case, options, fill) => {
    const { log } = open(options);
    expect(await screen.findByRole('button', { name: 'Logout' })).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expectClosed(log);
  });

  it('starts a slow action without waiting for it, and a failing one does not keep the sheet open', async () => {
    // The rejection is caught and reported as a console line of its own, which `expectClosed` does
    // not count because it matches "dismissed" exactly.
    const action = vi.fn(() => Promise.reject(new Error('offline')));
    const log = vi.spyOn(console, 'log');
    act(() => showCustomBottomSheet('Remove?', action, 'Remove', 'Remove Connection'));
    fireEvent.click(await screen.findByRole('button', { name: 'Remove' }));
    await expectClosed(log);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
