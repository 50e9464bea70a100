import { useEffect, useRef } from 'react';
import { useFFAppState } from '../../app_state';
import { currentPhoneNumber } from '../../auth/firebase_auth/auth_util';
import { UserEventFavouriteCall, UserEventUnfavouriteCall } from '../../backend/api_requests/api_calls/event_calls';
import { describeFailure } from '../../backend/api_requests/call_outcome';
import { animateOnPageLoad, AnimationInfo, Curves, RotateEffect } from '../../tessel/animations';
import { showSnackbar } from '../../tessel/snackbar';
import { installRules } from '../../tessel/style_rules';
import { useCreateModel, useSafeSetState } from '../../tessel/tessel_model';
import { theme } from '../../tessel/tessel_theme';
import { debugPrint } from '../../platform/debug';
import { EventIcon } from '../event_card/event_icons';
import { FavouriteButtonModel } from './favourite_button_model';

export { FavouriteButtonModel };

export interface FavouriteButtonProps {
  /** The event's "is_favourite"; read once, when the button's model first shows it. */
  isFavourite: boolean;
  /** The event's "id". */
  eventId: number | null | undefined;
  /**
   * Told the heart's new value at the tap, before the request goes out, and told the old value
   * again when the request fails.
   */
  onChanged?: (isFavourite: boolean) => void;
}

export const favouriteLabel = 'Add Favourite';
export const favouriteNotSavedMessage = 'The favourite could not be saved. Please try again.';

installRules('favourite-button', { '.favourite-ring': { display: 'block' } });

/** The request's turning ring: 70 % brand orange on a pale ring, drawn over the heart. */
function ProgressRing({ orange, track }: { orange: string; track: string }) {
  const ref = useRef<SVGSVGElement>(null);
  useEffect(() => {
    const arc = ref.current?.querySelector('[data-arc]');
    if (!arc || typeof arc.animate !== 'function') return;
    const drawIn = arc.animate([{ strokeDasharray: `0 ${circumference}` }, { strokeDasharray: `${circumference * 0.7} ${circumference}` }], {
      duration: 500,
    });
    return () => drawIn.cancel();
  }, []);
  // A 12-wide stroke around a radius of 6 fills the 24 box, as a disc with its progress slice.
  const ring = (
    <svg ref={ref} role="progressbar" aria-label="Saving" width={24} height={24} viewBox="0 0 24 24" className="favourite-ring">
      <circle cx={12} cy={12} r={6} fill="none" stroke={track} strokeWidth={12} />
      <circle
        data-arc
        cx={12}
        cy={12}
        r={6}
        fill="none"
        stroke={orange}
        strokeWidth={12}
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
        transform="rotate(-90 12 12)"
      />
    </svg>
  );
  return animateOnPageLoad(ring, animationsMap.progressBarOnPageLoadAnimation, { position: 'absolute', inset: 0 });
}

const animationsMap = {
  progressBarOnPageLoadAnimation: AnimationInfo({
    loop: true,
    effects: [RotateEffect({ curve: Curves.easeInOut, delay: 0, duration: 600, begin: 0, end: 1 })],
  }),
};

const circumference = 2 * Math.PI * 6;

/** Makes the event a favourite of the signed-in user, or takes the mark away, on the backend. */
export function FavouriteButtonWidget({ isFavourite, eventId, onChanged }: FavouriteButtonProps) {
  const model = useCreateModel(FavouriteButtonModel, { component: true });
  useFFAppState();
  const safeSetState = useSafeSetState();
  const buttonRef = useRef<HTMLButtonElement>(null);
  const shown = model.shown(isFavourite);

  const tap = async () => {
    // A second tap during a request would undo the first on screen but not on the backend.
    if (model.busy) return;
    const previous = shown;
    const next = !previous;
    model.busy = true;
    model.isFavourite = next;
    safeSetState();
    onChanged?.(next);
    const call = previous ? UserEventUnfavouriteCall : UserEventFavouriteCall;
    const outcome = await call.call({ eventId, uid: currentPhoneNumber() });
    if (!outcome.ok) {
      debugPrint(`favourite change failed: ${describeFailure(outcome.failure)}`);
      model.isFavourite = previous;
      onChanged?.(previous);
      // Above the button, so that the heart it put back stays in sight.
      showSnackbar(favouriteNotSavedMessage, { above: buttonRef.current });
    }
    model.busy = false;
    safeSetState();
  };

  return (
    <button
      ref={buttonRef}
      type="button"
      aria-label={favouriteLabel}
      aria-pressed={shown}
      aria-busy={model.busy}
      onClick={() => void tap()}
      className="event-action"
    >
      <span className="event-action-label">{favouriteLabel}</span>
      <span className="event-action-mark">
        <EventIcon name={shown ? 'favorite' : 'favoriteBorder'} />
        {model.busy && <ProgressRing orange={theme.css.brandOrange} track={theme.css.accent4} />}
      </span>
    </button>
  );
}

export default FavouriteButtonWidget;
