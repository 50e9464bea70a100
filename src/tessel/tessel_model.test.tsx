/*
 * Exercises the life of a model: who creates it, how often its initState runs, and who disposes
 * it. Counting models write to a shared log, and the test components store the model they received
 * in a shared record, so a test can compare identities and the order of events after rendering. A
 * model a component makes for itself goes with that component, while one handed down through
 * wrapWithModel stays with its parent. The last groups check the model's own methods and the
 * guarded state setter.
 */
import { StrictMode, useEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { TesselModel, useCreateModel, useSafeSetState, wrapWithModel } from './tessel_model';

let log: string[] = [];

/**
 * Counts per instance and logs by the runtime class name, so subclasses need no code of their own
 * to be told apart in the log.
 */
class CounterModel extends TesselModel {
  inits = 0;
  disposals = 0;
  initState() {
    this.inits += 1;
    log.push(`${this.constructor.name} init`);
  }
  dispose() {
    this.disposals += 1;
    log.push(`${this.constructor.name} dispose`);
  }
}

/**
 * These differ only in class. FancyButtonModel passes an instanceof test for ButtonModel, which is
 * what lets a test show that lookup goes by the exact class.
 */
class ButtonModel extends CounterModel {}
class FancyButtonModel extends ButtonModel {}
class ListModel extends CounterModel {}

/**
 * Owns its button model: it creates it in initState and disposes it after itself, which fixes the
 * order of the dispose entries in the log. It does not initialise the button; that happens when
 * the model is handed down.
 */
class PageModel extends CounterModel {
  button!: ButtonModel;
  override initState() {
    super.initState();
    this.button = new ButtonModel();
  }
  override dispose() {
    super.dispose();
    this.button.dispose();
  }
}

const seen: Record<string, CounterModel> = {};

/**
 * Stores its model under a name during render, so several buttons in one tree can be told apart.
 */
function Button({ name = 'button' }: { name?: string }) {
  seen[name] = useCreateModel(ButtonModel, { component: true });
  return <span>{name}</span>;
}

/**
 * The button can be taken away while the page stays, which separates the child's unmount from the
 * parent's.
 */
function Page({ showButton = true }: { showButton?: boolean }) {
  const model = useCreateModel(PageModel);
  seen.page = model;
  return <div>{showButton && wrapWithModel(model.button, <Button />, () => log.push('update callback'))}</div>;
}

/**
 * An empty async act lets pending promise work and effects finish, so the disposal counts are read
 * only once things have settled.
 */
const flushReleases = () => act(async () => {});

beforeEach(() => {
  log = [];
  for (const key of Object.keys(seen)) delete seen[key];
});

describe('useCreateModel', () => {
  it('builds a page model once, keeps it across renders and disposes it on unmount', async () => {
    const { rerender, unmount } = render(<Page showButton={false} />);
    const first = seen.page;
    rerender(<Page showButton={false} />);
    expect(seen.page).toBe(first);
    expect(first.inits).toBe(1);
    await flushReleases();
    expect(first.disposals).toBe(0);
    unmount();
    await flushReleases();
    expect(first.disposals).toBe(1);
  });

  // In development StrictMode runs the effects' cleanup and setup once more right after mounting.
  // Disposing on that first cleanup would leave the page with a dead model, so the count must
  // still be 0 after the flush.
  it('under StrictMode initialises one model and leaves it usable after the replayed mount', async () => {
    const { unmount } = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    await flushReleases();
    expect(log.filter((l) => l.endsWith('init'))).toEqual(['PageModel init', 'ButtonModel init']);
    expect(seen.page.disposals).toBe(0);
    unmount();
    await flushReleases();
    expect(seen.page.disposals).toBe(1);
    expect(seen.button.disposals).toBe(1);
  });

  it('takes the handed-down model without running its initState again', async () => {
    render(<Page />);
    const page = seen.page as PageModel;
    expect(seen.button).toBe(page.button);
    expect(page.button.inits).toBe(1);
    // This flag keeps the model from being disposed with the view that merely borrows it.
    expect(page.button.disposeWithView).toBe(false);
    expect(log).not.toContain('update callback');
  });

  it('leaves a handed-down model to its parent when the component unmounts', async () => {
    const { rerender, unmount } = render(<Page />);
    const page = seen.page as PageModel;
    rerender(<Page showButton={false} />);
    await flushReleases();
    expect(page.button.disposals).toBe(0);
    expect(screen.queryByText('button')).toBeNull();
    unmount();
    await flushReleases();
    // One entry for each model: the button's comes from PageModel.dispose, and its own component,
    // gone earlier, added none.
    expect(log.filter((l) => l.endsWith('dispose'))).toEqual(['PageModel dispose', 'ButtonModel dispose']);
  });

  // With no scope around it the component makes its own model, so no parent is there to dispose it
  // and its unmount has to.
  it('releases a component model of its own when the component unmounts', async () => {
    const { unmount } = render(<Button />);
    const own = seen.button;
    expect(own.inits).toBe(1);
    unmount();
    await flushReleases();
    expect(own.disposals).toBe(1);
  });

  it.each([
    ['subclass', new FancyButtonModel()],
    ['model of another class', new ListModel()],
  ])('does not take a handed-down %s', (_name, handed) => {
    render(<>{wrapWithModel(handed, <Button />)}</>);
    expect(seen.button).not.toBe(handed);
    expect(seen.button).toBeInstanceOf(ButtonModel);
    // A handed-down model that no component takes is not initialised either.
    expect(handed.inits).toBe(0);
  });

  // The list scope in between must be passed over, not end the search, and the inner scope must
  // hide the outer one only for what is inside it.
  it('finds the nearest model of its class through scopes of other classes', () => {
    const outer = new ButtonModel();
    const inner = new ButtonModel();
    render(
      <>
        {wrapWithModel(
          outer,
          <>
            <Button name="outer" />
            {wrapWithModel(new ListModel(), <Button name="through list" />)}
            {wrapWithModel(inner, <Button name="inner" />)}
          </>,
        )}
      </>,
    );
    expect(seen.outer).toBe(outer);
    expect(seen['through list']).toBe(outer);
    expect(seen.inner).toBe(inner);
  });

  // A model from the builder is used as it is, but the hook still initialises it.
  it('uses the builder when one is given', () => {
    const built = new ButtonModel();
    function Built() {
      seen.built = useCreateModel(ButtonModel, { builder: () => built });
      return null;
    }
    render(<Built />);
    expect(seen.built).toBe(built);
    expect(built.inits).toBe(1);
  });
});

describe('TesselModel', () => {
  it('runs initState only on the first _init', () => {
    const model = new ButtonModel();
    model._init();
    model._init();
    expect(model.inits).toBe(1);
    expect(model.isInitialized).toBe(true);
  });

  // maybeDispose follows the flag alone; the model was never initialised here.
  it.each([
    [true, 1],
    [false, 0],
  ])('maybeDispose with disposeWithView %s disposes %s times', (flag, disposals) => {
    const model = new ButtonModel();
    model.disposeWithView = flag;
    model.maybeDispose();
    expect(model.disposals).toBe(disposals);
  });

  // The callback is accepted but not called; what the call changes is the flag.
  it('setOnUpdate clears updateOnChange, returns the model and never calls the callback', () => {
    const model = new ButtonModel();
    model.updateOnChange = true;
    const callback = vi.fn();
    expect(model.setOnUpdate(callback)).toBe(model);
    expect(model.updateOnChange).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('useSafeSetState', () => {
  // Counter puts the real setter here on each render. The state is a plain variable that React
  // does not watch, so a new count on screen proves that the setter caused a render.
  let safeSetState: (change?: () => void) => void = () => {};
  let state = 0;

  function Counter() {
    safeSetState = useSafeSetState();
    return <span>count {state}</span>;
  }

  beforeEach(() => {
    state = 0;
  });

  it('applies the change and re-renders while mounted', () => {
    render(<Counter />);
    act(() => safeSetState(() => (state = 1)));
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });

  it('can be called from an effect of the first render', () => {
    function Loader() {
      const set = useSafeSetState();
      // The effect depends on the setter and itself causes a render, so the setter must keep its
      // identity; a new one each time would run the effect again without end.
      useEffect(() => set(() => (state = 7)), [set]);
      return <span>loaded {state}</span>;
    }
    render(<Loader />);
    expect(screen.getByText('loaded 7')).toBeInTheDocument();
  });

  it('does nothing after unmount, not even the change', () => {
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(<Counter />);
    unmount();
    // The setter must skip the change itself, not only the render, and React must have nothing to
    // report on console.error.
    const change = vi.fn();
    safeSetState(change);
    expect(change).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });
});
