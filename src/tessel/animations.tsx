import { useState, type CSSProperties, type ReactNode } from 'react';
import { installCss, installRules } from './style_rules';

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

// The effects play as CSS animations: the browser starts them with the element's first styles, so
// a list of many cards starts its cards' runs without a script call per card. Each distinct
// effect's keyframes are one rule of the app's own style sheet.
const keyframeNames = new Map<string, string>();

const declarations = (frame: Keyframe) =>
  Object.entries(frame)
    .filter(([key]) => key !== 'offset')
    .map(([key, value]) => `${key === 'easing' ? 'animation-timing-function' : key}: ${String(value)};`)
    .join(' ');

/** The name of a keyframes rule holding `frames`, added to the app's sheet the first time. */
function keyframesRule(frames: Keyframe[]): string {
  const body = frames.map((f) => `${+((f.offset ?? 0) * 100).toFixed(4)}% { ${declarations(f)} }`).join(' ');
  let name = keyframeNames.get(body);
  if (name) return name;
  name = `load-effect-${keyframeNames.size + 1}`;
  keyframeNames.set(body, name);
  installCss(name, `@keyframes ${name} { ${body} }\n`);
  return name;
}

const playStyles = new WeakMap<AnimationInfo, CSSProperties>();

/**
 * The styles that play `info` from the element's first frame. A run that ends where the element
 * stands without it (full opacity, no move, no turn) lets go of the element when it ends: a run
 * holding its last frame stays alive, and keeps the element on a layer of its own, for as long as
 * the element lives, which for a long list of cards is hundreds of them. Another end is held.
 */
export function playStyle(info: AnimationInfo): CSSProperties {
  const known = playStyles.get(info);
  if (known) return known;
  const length = animationLength(info);
  let style: CSSProperties = {};
  if (length > 0) {
    const fill = info.loop || info.effects.every(endsAtRest) ? 'none' : 'forwards';
    const iterations = info.loop ? 'infinite' : '1';
    let transforms = 0;
    const runs = info.effects.map((effect) => {
      // Moves and rotations add up; the first one replaces the element's own transform.
      const composite = effect.kind !== 'fade' && transforms++ > 0 ? 'add' : 'replace';
      return { animation: `${keyframesRule(effectKeyframes(effect, length))} ${length}ms linear 0ms ${iterations} ${fill}`, composite };
    });
    style = { animation: runs.map((r) => r.animation).join(', '), animationComposition: runs.map((r) => r.composite).join(', ') };
  }
  playStyles.set(info, style);
  return style;
}

const playClasses = new WeakMap<AnimationInfo, string>();
let playClassCount = 0;

/** A class that plays `info` as `playStyle` does; none when there is nothing to play. */
export function playClass(info: AnimationInfo): string {
  let name = playClasses.get(info);
  if (name !== undefined) return name;
  const style = playStyle(info);
  name = style.animation ? `load-play-${(playClassCount += 1)}` : '';
  if (name) installRules(name, { [`.${name}`]: style });
  playClasses.set(info, name);
  return name;
}

export interface AnimateOnPageLoadProps {
  info: AnimationInfo;
  children: ReactNode;
  /** Style of the wrapping box (a block by default). */
  style?: CSSProperties;
  /** Classes of the wrapping box. */
  className?: string;
}

/** Plays the effects once from the first frame (or over and over with the loop flag). */
export function AnimateOnPageLoad({ info, children, style, className }: AnimateOnPageLoadProps) {
  // The first effects stay: a redraw with other ones does not start them over. They are a class,
  // so the caller's own values (a paused play state, say) win over them.
  const [first] = useState(info);
  const classes = [playClass(first), className].filter(Boolean).join(' ');
  return (
    <div className={classes || undefined} style={style}>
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
