/*
 * Checks how buttons behave while an asynchronous handler is running: repeated taps, the busy
 * display, failures and removal from the page. Handlers return promises that a test settles by
 * hand, so the busy state can be inspected for as long as needed. The first group runs the same
 * case on the text button and the icon button, and the last one drives usePressGuard directly
 * through its hook.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { FFButtonOptions, FFButtonWidget } from './button';
import { TesselIconButton } from './icon_button';
import { usePressGuard } from './press_guard';

/**
 * The Promise constructor runs its callback at once, so resolve is already set when the object is
 * returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const options = FFButtonOptions.of({
  height: 42,
  width: 100,
  color: 0xfff77f00,
  textStyle: { fontFamily: 'Outfit', fontSize: 16, color: 0xffffffff },
  borderRadius: 8,
});

const Glyph = () => <svg />;

/**
 * Each row pairs a name with a builder taking the handler; both buttons are labelled Send so that
 * one query finds either.
 */
const buttons = [
  ['text button', (onPressed: () => Promise<void>) => <FFButtonWidget text="Send" onPressed={onPressed} options={options} />],
  [
    'icon button',
    (onPressed: () => Promise<void>) => (
      <TesselIconButton
        label="Send"
        icon={{ glyph: Glyph, size: 20, color: 0xff14181b }}
        borderRadius={20}
        buttonSize={36}
        fillColor={0xffffffff}
        borderColor={0xffe0e3e7}
        borderWidth={1}
        onPressed={onPressed}
      />
    ),
  ],
] as const;

describe.each(buttons)('the %s while its handler runs', (_name, build) => {
  it('ignores taps until the handler has finished, then runs it again', async () => {
    let pending = deferred();
    // The handler reads pending when it is called, so replacing the variable later gives the
    // second run a fresh promise.
    const handler = vi.fn(() => pending.promise);
    render(build(handler));
    const button = screen.getByRole('button', { name: 'Send' });
    // Both taps land before React renders again: the second must still be refused.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(handler).toHaveBeenCalledTimes(1);
    // Async act lets the guard's follow-up to the settled promise, and the redraw it causes,
    // finish before the next tap.
    await act(async () => pending.resolve());
    pending = deferred();
    fireEvent.click(button);
    expect(handler).toHaveBeenCalledTimes(2);
    await act(async () => pending.resolve());
  });
});

describe('the text button', () => {
  it('shows a spinner in the label colour instead of the label while busy, and the label after', async () => {
    const pending = deferred();
    render(<FFButtonWidget text="Send" onPressed={() => pending.promise} options={options} />);
    const button = screen.getByRole('button', { name: 'Send' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(button);
    expect(button).toHaveAttribute('aria-busy', 'true');
    // The white matches the label colour 0xffffffff set in the shared options.
    expect(button.querySelector('[role="progressbar"]')).toHaveStyle({ color: 'rgb(255, 255, 255)', width: '23px', height: '23px' });
    expect(button).not.toHaveTextContent('Send');
    await act(async () => pending.resolve());
    expect(button).not.toHaveAttribute('aria-busy');
    expect(button).toHaveTextContent('Send');
  });

  it('without the loading indicator runs the handler on every tap and shows no spinner', () => {
    // The promise never settles, so the first run is still going at the second tap; two calls
    // therefore show that nothing holds the taps back.
    const handler = vi.fn(() => new Promise<void>(() => {}));
    render(<FFButtonWidget text="Send" onPressed={handler} options={options} showLoadingIndicator={false} />);
    const button = screen.getByRole('button', { name: 'Send' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(handler).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps the label of a button that has no width while the spinner shows, so its width stays', () => {
    // The undefined width has to come after the spread, or the 100 from the shared options would
    // remain.
    const noWidth = FFButtonOptions.of({ ...options, width: undefined });
    render(<FFButtonWidget text="Send a long request" onPressed={() => new Promise<void>(() => {})} options={noWidth} />);
    const button = screen.getByRole('button', { name: 'Send a long request' });
    fireEvent.click(button);
    const spacer = button.querySelector('[aria-hidden="true"]');
    expect(spacer).toHaveTextContent('Send a long request');
    // Hidden visibility still takes up layout space, unlike removing the label, which is what
    // keeps the button's width.
    expect(spacer).toHaveStyle({ visibility: 'hidden' });
  });
});

describe('the busy guard', () => {
  it('resets after a failing handler, passes the failure on and stays usable', async () => {
    // Fails on the first call and succeeds on the second, so a single handler covers both the
    // reset and the reuse.
    const handler = vi.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValueOnce(undefined);
    const { result } = renderHook(() => usePressGuard(handler));
    await act(async () => {
      // The rejection is caught inside act, so the test goes on while the state change after the
      // failure is still applied.
      await expect(result.current.press()).rejects.toThrow('boom');
    });
    expect(result.current.loading).toBe(false);
    await act(() => result.current.press());
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('does not touch a button that has gone while its handler ran', async () => {
    const pending = deferred();
    const errors = vi.spyOn(console, 'error');
    const { result, unmount } = renderHook(() => usePressGuard(() => pending.promise));
    let press!: Promise<void>;
    // The braces matter: returning the pending promise would make this an asynchronous act that
    // has to be awaited.
    act(() => {
      press = result.current.press();
    });
    expect(result.current.loading).toBe(true);
    unmount();
    // Resolved only after the unmount, so the guard's remaining work runs with its component
    // already gone. Awaiting press then makes sure that work is over before the console is
    // checked.
    pending.resolve();
    await press;
    expect(errors).not.toHaveBeenCalled();
  });
});
