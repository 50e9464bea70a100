import { useFFAppState } from '../../app_state';
import { useCreateModel } from '../../tessel/tessel_model';
import { EventIcon } from '../event_card/event_icons';
import { ShareButtonModel } from './share_button_model';

export { ShareButtonModel };

export interface ShareButtonProps {
  /** Runs at once on every tap; the button has no busy state. */
  onTap: () => void;
}

export const shareLabel = 'Send Wish';

/** The "Send Wish" button of an event. */
export function ShareButtonWidget({ onTap }: ShareButtonProps) {
  useCreateModel(ShareButtonModel, { component: true });
  useFFAppState();
  return (
    <button
      type="button"
      onClick={() => onTap()}
      className="event-action"
    >
      <span className="event-action-label">{shareLabel}</span>
      <EventIcon name="chat" />
    </button>
  );
}

export default ShareButtonWidget;
