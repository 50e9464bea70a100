import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/** Easing curves by name, as CSS timing functions; any other CSS timing function may be given too. */
export const Curves = {
  linear: 'linear',
  ease: 'cubic-bezier(0.25, 0.1, 0.25, 1)',
  easeIn: 'cubic-bezier(0.42, 0, 1, 1)',
  easeOut: 'cubic-bezier(0, 0, 0.58, 1)',
  easeInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
} as const;

interface Timing {
  /** Milliseconds after the start. */
  readonly delay: number;
  /** Milliseconds. */
  readonly duration: number;
  /** A CSS timing function, e.g. one of `Curves`. */
  readonly curve: string;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface FadeEffect extends Timing {
  readonly kind: 'fade';
  /** Opacity, 0 to 1. */
  readonly begin: number;
  readonly end: number;
}

export interface MoveEffect extends Timing {
  readonly kind: 'move';
  /** Offset in logical pixels. */
  readonly begin: Offset;
  readonly end: Offset;
}

export interface RotateEffect extends Timing {
  readonly kind: 'rotate';
  /** Angle in turns. */
  readonly begin: number;
  readonly end: number;
}

export type AnimationEffect = FadeEffect | MoveEffect | RotateEffect;

type EffectInput<E extends AnimationEffect> = Partial<Omit<E, 'kind'>>;

const timing = (t: Partial<Timing>): Timing => ({ delay: t.delay ?? 0, duration: t.duration ?? 300, curve: t.curve ?? Curves.linear });

export const FadeEffect = (e: EffectInput<FadeEffect> = {}): FadeEffect => ({ kind: 'fade', ...timing(e), begin: e.begin ?? 0, end: e.end ?? 1 });
export const MoveEffect = (e: EffectInput<MoveEffect> = {}): MoveEffect => ({
  kind: 'move',
  ...timing(e),
  begin: e.begin ?? { x: 0, y: 0 },
  end: e.end ?? { x: 0, y: 0 },
});
export const RotateEffect = (e: EffectInput<RotateEffect> = {}): RotateEffect => ({ kind: 'rotate', ...timing(e), begin: e.begin ?? 0, end: e.end ?? 1 });

/** The load animation of a view. */
export interface AnimationInfo {
  readonly effects: readonly AnimationEffect[];
  /** Restart from the beginning each time the effects have ended, for as long as the view lives. */
  readonly loop?: boolean;
  /** Accepted and without effect: the first values always apply from the first frame. */
  readonly applyInitialState?: boolean;
}

export const AnimationInfo = (info: AnimationInfo): AnimationInfo => ({ loop: false, applyInitialState: false, ...info });

/** The whole run: the end of the effect that ends last. */
export function animationLength(info: AnimationInfo): number {
  return Math.max(0, ...info.effects.map((e) => e.delay + e.duration));
}

function frameValue(effect: AnimationEffect, at: 'begin' | 'end'): Keyframe {
  switch (effect.kind) {
    case 'fade':
      return { opacity: effect[at] };
    case 'move':
      return { transform: `translate(${effect[at].x}px, ${effect[at].y}px)` };
    case 'rotate':
      return { transform: `rotate(${effect[at]}turn)` };
  }
}

/**
 * One effect as keyframes over the whole run, so that a looping run restarts every effect, delays
 * included: the begin value holds until the delay is over and the end value after the effect.
 */
export function effectKeyframes(effect: AnimationEffect, length: number): Keyframe[] {
  const start = effect.delay / length;
  const stop = (effect.delay + effect.duration) / length;
  const begin = frameValue(effect, 'begin');
  const end = frameValue(effect, 'end');
  return [
    { ...begin, offset: 0 },
    { ...begin, offset: start, easing: effect.curve },
    { ...end, offset: stop },
    { ...end, offset: 1 },
  ];
}

/** Whether the effect ends where the element stands without it: full opacity, no move, no turn. */
function endsAtRest(effect: AnimationEffect): boolean {
  switch (effect.kind) {
    case 'fade':
      return effect.end === 1;
    case 'move':
      return effect.end.x === 0 && effect.end.y === 0;
    case 'rotate':
      return effect.end % 1 === 0;
  }
}

/**
 * A finished run lets go of its element: an animation that holds its last frame stays alive (and
 * keeps the element on its own layer) for as long as the element lives, which for a long list of
 * cards is hundreds of them. An end value other than the element's own is kept as its style.
 */
function releaseWhenFinished(animations: Animation[], info: AnimationInfo): void {
  const atRest = info.effects.every(endsAtRest);
  let running = animations.length;
  for (const animation of animations) {
    animation.addEventListener('finish', () => {
      if (--running > 0) return;
      if (!atRest) {
        try {
          for (const a of animations) a.commitStyles();
        } catch {
          return; // not drawn (hidden): the animations keep holding the end instead
        }
      }
      for (const a of animations) a.cancel();
    });
  }
}

function play(element: HTMLElement, info: AnimationInfo): Animation[] {
  const length = animationLength(info);
  if (length === 0 || typeof element.animate !== 'function') return [];
  let transforms = 0;
  const animations = info.effects.map((effect) => {
    const isTransform = effect.kind !== 'fade';
    // Moves and rotations add up; the first one replaces the element's own transform.
    const composite: CompositeOperation = isTransform && transforms++ > 0 ? 'add' : 'replace';
    return element.animate(effectKeyframes(effect, length), {
      duration: length,
      iterations: info.loop ? Infinity : 1,
      fill: 'both',
      composite,
    });
  });
  if (!info.loop) releaseWhenFinished(animations, info);
  return animations;
}

export interface AnimateOnPageLoadProps {
  info: AnimationInfo;
  children: ReactNode;
  /** Style of the wrapping box (a block by default). */
  style?: CSSProperties;
}

/** Plays the effects once from the first frame (or over and over with the loop flag). */
export function AnimateOnPageLoad({ info, children, style }: AnimateOnPageLoadProps) {
  const ref = useRef<HTMLDivElement>(null);
  const first = useRef(info);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const running = play(element, first.current);
    return () => running.forEach((animation) => animation.cancel());
  }, []);
  return (
    <div ref={ref} style={style}>
      {children}
    </div>
  );
}

/** `view` wrapped in a player of `info`'s effects, started when the view is first shown. */
export function animateOnPageLoad(view: ReactNode, info: AnimationInfo, style?: CSSProperties): ReactNode {
  return (
    <AnimateOnPageLoad info={info} style={style}>
      {view}
    </AnimateOnPageLoad>
  );
}
