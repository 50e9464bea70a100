/*
 * Checks that the size reporter calls back a single time, with the first size its child is given.
 * A fake ResizeObserver takes the global's place and lets the test deliver sizes by hand.
 */
import { act, render } from '@testing-library/react';
import { SizeProviderWidget } from './size_provider_widget';

/** jsdom lays nothing out and has no ResizeObserver: this one reports the sizes a test gives it. */
class TestResizeObserver {
  /**
   * The instance built last. The component makes its observer in an effect, so this is read only
   * after `render`.
   */
  static current: TestResizeObserver | null = null;
  target: Element | null = null;
  connected = false;
  constructor(private readonly callback: ResizeObserverCallback) {
    TestResizeObserver.current = this;
  }
  observe(target: Element) {
    this.target = target;
    this.connected = true;
  }
  disconnect() {
    this.connected = false;
  }
  unobserve() {}
  layOut(width: number, height: number) {
    // A disconnected observer stays silent, as in a browser, so the layouts after the first report
    // reach no callback.
    if (!this.connected) return;
    const entry = { target: this.target, borderBoxSize: [{ inlineSize: width, blockSize: height }], contentRect: { width, height } };
    this.callback([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
}

describe('the size reporter', () => {
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', TestResizeObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('reports its child\'s first size once, not when it grows nor when rebuilt, and shows the child unchanged', () => {
    const onSize = vi.fn();
    const { rerender, getByText } = render(
      <SizeProviderWidget onSizeReported={onSize}>
        <div>A row</div>
      </SizeProviderWidget>,
    );
    const observer = TestResizeObserver.current!;
    expect(observer.target).toBe(getByText('A row'));
    expect(getByText('A row').parentElement).toHaveStyle({ display: 'contents' });
    act(() => observer.layOut(358, 72));
    act(() => observer.layOut(358, 140));
    const later = vi.fn();
    // The new callback must not start a second report: the observing effect has no dependencies
    // and does not run again.
    rerender(
      <SizeProviderWidget onSizeReported={later}>
        <div>A row</div>
      </SizeProviderWidget>,
    );
    act(() => observer.layOut(358, 200));
    expect(onSize.mock.calls).toEqual([[358, 72]]);
    expect(later).not.toHaveBeenCalled();
  });
});
