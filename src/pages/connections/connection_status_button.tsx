import { RowActionButton } from '../../components/connection_rows';
import { actionCode, statusRequestSent } from './connection_status_actions';
import type { Users } from '../../backend/schema/records/other_user_fields';

/**
 * The button of a listed user's relation, labelled as the backend chose. A relation that offers
 * no action keeps its label but does nothing; without a label there is no button. `busy`: an
 * action on this user is under way.
 */
export function ConnectionStatusButton({ user, onTap, busy = false }: { user: Users; onTap: (user: Users) => void; busy?: boolean }) {
  const label = user.connection_status?.button;
  if (label === undefined) return null;
  const code = actionCode(user.connection_status?.id);
  return (
    <RowActionButton
      label={label}
      look={code === statusRequestSent ? 'outlined' : 'filled'}
      busy={busy}
      onPressed={code === null ? undefined : () => onTap(user)}
    />
  );
}
