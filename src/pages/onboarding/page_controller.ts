/**
 * The page of a horizontal, snapping page view: each page fills the view. It remembers the page
 * while no view is attached (a rebuild or a layout change), and puts a newly attached view there.
 */
export class PageController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private animation: number | null = null;
  private current: number;

  constructor({ initialPage = 0 }: { initialPage?: number } = {}) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  readonly attach = (element: HTMLElement | null): void => {
    if (this.element === element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    if (!element) return;
    element.scrollLeft = this.current * element.clientWidth;
    element.addEventListener('scroll', this.onScroll, { passive: true });
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.current;

  /** Scrolls to `page` over `durationMs` along the "ease" curve; the page already shown stays put. */
  animateToPage(page: number, durationMs: number): void {
    const element = this.element;
    // Nothing to scroll (no view, or one not laid out): the page changes at once.
    if (!element || element.clientWidth === 0) {
      this.setPage(page);
      return;
    }
    const from = element.scrollLeft;
    const to = page * element.clientWidth;
    if (Math.abs(to - from) < 1) return;
    this.stopAnimation();
    // Snapping would fight the scripted scroll; it is put back once the page is reached.
    element.style.scrollSnapType = 'none';
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      element.scrollLeft = from + (to - from) * ease(t);
      if (t < 1) {
        this.animation = requestAnimationFrame(step);
      } else {
        this.animation = null;
        element.style.scrollSnapType = '';
        this.setPage(page);
      }
    };
    this.animation = requestAnimationFrame(step);
  }

  dispose(): void {
    this.stopAnimation();
    this.attach(null);
    this.listeners.clear();
  }

  private stopAnimation(): void {
    if (this.animation !== null) cancelAnimationFrame(this.animation);
    this.animation = null;
  }

  private readonly onScroll = (): void => {
    const element = this.element;
    if (!element || element.clientWidth === 0) return;
    this.setPage(Math.round(element.scrollLeft / element.clientWidth));
  };

  private setPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The CSS "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1), as a function of time 0..1. */
export function ease(t: number): number {
  return cubicBezier(0.25, 0.1, 0.25, 1)(t);
}

function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coordinate = (a: number, b: number) => (s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  const x = coordinate(x1, x2);
  const y = coordinate(y1, y2);
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) grows with s for these curves: halve the interval until x(s) is t.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (x(mid) < t) low = mid;
      else high = mid;
    }
    return y((low + high) / 2);
  };
}
