import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useLocation, useNavigate, useNavigationType, useOutlet } from 'react-router';
import { reportPageStack } from './back_stack';
import type { PageLocation } from './ff_parameters';
import { defaultTransition, leaveDurationMs, transitionInfoKey, type TransitionInfo } from './transition';
import { extraOf, isStackReset } from './location_state';

/**
 * The navigation stack: pages stay mounted, and keep their state, while they are covered, as on
 * a phone. A push adds a page, a pop takes the top one away (with the reverse slide), and a "go"
 * replaces the whole stack.
 */
interface Layer {
  location: PageLocation;
  element: ReactNode;
  transition: TransitionInfo;
}

const PageLocationContext = createContext<PageLocation | null>(null);

/** The location the current page was built for (it does not change when the page is covered). */
export function usePageLocation(): PageLocation {
  const location = useContext(PageLocationContext);
  if (!location) throw new Error('usePageLocation outside a page');
  return location;
}

const PageBeneathContext = createContext(false);

/** Whether a back step from the current page finds a page of the app beneath it. */
export function useHasPageBeneath(): boolean {
  return useContext(PageBeneathContext);
}

export function PageStack() {
  const location = useLocation();
  const action = useNavigationType();
  const outlet = useOutlet();
  const stack = useRef<Layer[]>([]);
  const [leaving, setLeaving] = useState<Layer[]>([]);
  const popped = useRef<Layer[]>([]);
  const navigate = useNavigate();

  const extra = extraOf(location.state);
  const info = (extra[transitionInfoKey] as TransitionInfo | undefined) ?? defaultTransition;
  const layer: Layer = {
    location: { key: location.key, pathname: location.pathname, search: location.search, extra },
    element: outlet,
    transition: info,
  };
  const layers = stack.current;
  const top = layers[layers.length - 1];
  // Derived during render; the update is idempotent for one location key. A page keeps the element
  // it was first given while its location stays: the router also draws the stack again when a
  // navigation starts (before the next page is there), and the same element lets React leave the
  // page as it is rather than draw it again for nothing.
  if (top?.location.key === location.key) {
    top.element ??= outlet;
  } else if (action === 'PUSH') {
    layers.push(layer);
  } else if (action === 'REPLACE') {
    if (isStackReset(location.state)) layers.splice(0, layers.length, layer);
    else layers.splice(layers.length - 1, 1, layer);
  } else {
    const index = layers.findIndex((l) => l.location.key === location.key);
    if (index >= 0) {
      popped.current.push(...layers.splice(index + 1));
      layers[index].element = outlet;
    } else {
      layers.splice(0, layers.length, layer);
    }
  }

  useEffect(() => {
    reportPageStack({ depth: stack.current.length, pop: () => void navigate(-1) });
  }, [location.key, navigate]);

  useEffect(() => {
    if (popped.current.length === 0) return;
    const gone = popped.current;
    popped.current = [];
    setLeaving((current) => [...current, ...gone]);
    // The leaving page is dropped by its own timer: a quick second pop must not keep it.
    setTimeout(() => setLeaving((current) => current.filter((l) => !gone.includes(l))), leaveDurationMs);
  }, [location.key]);

  const visible = layers.length - 1;
  return (
    <div className="ff-stack">
      {layers.map((l, i) => (
        <PageLayer key={l.location.key} layer={l} covered={i < visible} animate={i === visible && layers.length > 0} beneath={i > 0} />
      ))}
      {leaving.map((l) => (
        <div key={`leaving-${l.location.key}`} className="ff-page ff-leave" aria-hidden inert>
          <PageLocationContext.Provider value={l.location}>{l.element}</PageLocationContext.Provider>
        </div>
      ))}
    </div>
  );
}

function PageLayer({ layer, covered, animate, beneath }: { layer: Layer; covered: boolean; animate: boolean; beneath: boolean }) {
  const { transition } = layer;
  const first = useRef(true);
  const runAnimation = animate && first.current && transition.hasTransition && transition.duration > 0;
  useEffect(() => {
    first.current = false;
  }, []);
  const className = [
    'ff-page',
    covered ? 'ff-covered' : '',
    runAnimation ? (transition.transitionType === 'fade' ? 'ff-enter-fade' : 'ff-enter-slide') : '',
  ].join(' ');
  return (
    <div
      className={className}
      style={runAnimation ? { animationDuration: `${transition.duration}ms` } : undefined}
      aria-hidden={covered || undefined}
      inert={covered || undefined}
    >
      <PageBeneathContext.Provider value={beneath}>
        <PageLocationContext.Provider value={layer.location}>{layer.element}</PageLocationContext.Provider>
      </PageBeneathContext.Provider>
    </div>
  );
}
