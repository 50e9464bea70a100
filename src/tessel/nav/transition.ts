export type TransitionKind = 'rightToLeft' | 'fade';

/** How a page is brought in; carried in a navigation's extra map under `transitionInfoKey`. */
export interface TransitionInfo {
  hasTransition: boolean;
  transitionType: TransitionKind;
  duration: number;
}

export const transitionInfoKey = '__transition_info__';

export const defaultTransition: TransitionInfo = { hasTransition: true, transitionType: 'rightToLeft', duration: 300 };

/** Every page leaves with the reverse of a right-to-left slide. */
export const leaveDurationMs = 300;
