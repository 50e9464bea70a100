/*
 * Drives the snackbar module through its public functions and a rendered host, with fake timers in
 * place of real waiting. The message lives in module state that outlasts each render, so tests
 * share it and the cleanup has to close it. Checks read both that state, which changes at once,
 * and the DOM, where a closing bar stays until its exit animation ends.
 */
import { act, render, screen } from '@testing-library/react';
import { currentSnackbarMessage, hideCurrentSnackbar, loadSnackbar, showSnackbar, SnackbarHost } from './snackbar';

// The toolkit's snackbar is loaded with the app's first message; here it is there from the start.
beforeAll(() => loadSnackbar());

/**
 * `act` lets React render what the fired timers changed before the next expectation reads the DOM.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Order matters: hiding cancels the hide timer, the pending run then finishes the exit
  // animation, and only after that do real timers return.
  act(() => hideCurrentSnackbar());
  act(() => vi.runOnlyPendingTimers());
  vi.useRealTimers();
});

describe('showSnackbar', () => {
  it('shows the message for four seconds by default, then takes it away', () => {
    render(<SnackbarHost />);
    act(() => showSnackbar('Saved'));
    expect(screen.getByText('Saved')).toBeInTheDocument();
    advance(3999);
    expect(currentSnackbarMessage()).toBe('Saved');
    advance(1);
    expect(currentSnackbarMessage()).toBeNull();
    // The state is empty at 4000 ms, but the bar is still animating out; the extra second lets it
    // unmount.
    advance(1000);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('an "Ok" action closes the message before its time', () => {
    render(<SnackbarHost />);
    act(() => showSnackbar('Please provide all details.', { duration: 10, actionLabel: 'Ok' }));
    act(() => screen.getByRole('button', { name: 'Ok' }).click());
    expect(currentSnackbarMessage()).toBeNull();
  });

  it('replaces the current message, and the old timer does not cut the new one short', () => {
    render(<SnackbarHost />);
    act(() => showSnackbar('first'));
    advance(3000);
    act(() => showSnackbar('second', { duration: 2 }));
    // No time has to pass here: each message has its own key, so the first bar unmounts without an
    // exit animation.
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeInTheDocument();
    // The second message starts at 3000 and ends at 5000. This step reaches 4500, past the 4000 at
    // which the first one's timer would have fired.
    advance(1500);
    expect(currentSnackbarMessage()).toBe('second');
    advance(500);
    expect(currentSnackbarMessage()).toBeNull();
    advance(1000);
    expect(screen.queryByText('second')).toBeNull();
  });

  it.each([
    ['the page shows again', () => document.dispatchEvent(new Event('visibilitychange'))],
    ['the window has the focus again', () => window.dispatchEvent(new Event('focus'))],
  ])('ends a message whose time is up when %s, though its timer stood still', (_case, resume) => {
    render(<SnackbarHost />);
    act(() => showSnackbar('OTP sent to your email inbox', { highlight: true }));
    // The timers of a paused WebView stand still while its clock goes on.
    vi.setSystemTime(Date.now() + 3000);
    // Moving the system time fires no timers, so only the resume event can close the message: not
    // at 3000 of its 4000 ms, but at exactly 4000.
    act(resume);
    expect(currentSnackbarMessage()).toBe('OTP sent to your email inbox');
    vi.setSystemTime(Date.now() + 1000);
    act(resume);
    expect(currentSnackbarMessage()).toBeNull();
  });

  it('can be called before the host is on screen', () => {
    act(() => showSnackbar('early'));
    render(<SnackbarHost />);
    expect(screen.getByText('early')).toBeInTheDocument();
  });
});

describe('a highlighted message', () => {
  it('takes the brand yellow with dark text from the theme, which it brings along itself', () => {
    render(<SnackbarHost />);
    act(() => showSnackbar('Wrong code', { highlight: true }));
    // The colours sit on the bar's root, while the text query finds an element inside it.
    const bar = screen.getByText('Wrong code').closest('.MuiSnackbarContent-root')!;
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(251, 200, 0)');
    expect(getComputedStyle(bar).color).toBe('rgb(20, 24, 27)');
  });
});
