// The top of the profile and edit pages: an app bar with two icon buttons on the grey-blue
// background, the photo in a circle, the name and the nickname with the phone number.
import type { ReactNode } from 'react';
import { TesselIconButton } from '../../tessel/icon_button';
import { installRules } from '../../tessel/style_rules';
import { Text } from '../../tessel/text';
import { theme } from '../../tessel/tessel_theme';
import type { User } from '../../backend/schema/records/get_user_profile_data_model';
import type { ProfileIcon } from './profile_icons';
import { BackArrowIcon } from './profile_icons';
import { fullName, nameLine } from './profile_values';

export const avatarSize = 100;

installRules('profile-header', {
  // The light grey panel under the header, filling the rest of the page; its content scrolls.
  '.profile-panel': { flex: 1, minHeight: 0, overflowY: 'auto', background: theme.css.secondaryBackground },
  '.profile-header': { background: theme.css.secondaryText, paddingBottom: theme.spacing.lg },
  '.profile-header-actions': { display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${theme.spacing.xs}px ${theme.spacing.sm}px` },
  '.profile-header-centre': { display: 'flex', justifyContent: 'center' },
  '.profile-avatar': { position: 'relative', width: avatarSize, height: avatarSize },
  '.profile-photo': { width: avatarSize, height: avatarSize, borderRadius: theme.radii.round, overflow: 'hidden', background: theme.css.secondaryBackground },
  '.profile-over-avatar': { position: 'absolute', right: -8, bottom: -4 },
  '.profile-name': { margin: `${theme.spacing.md}px ${theme.spacing.lg}px ${theme.spacing.xs}px`, textAlign: 'center', whiteSpace: 'pre' },
  '.profile-name-line': { margin: `0 ${theme.spacing.lg}px`, textAlign: 'center', whiteSpace: 'pre', opacity: 0.9 },
});

interface HeaderAction {
  icon: ProfileIcon;
  label: string;
  /** None: the button is disabled. */
  onPressed: (() => unknown) | null;
}

export function ProfileHeader({
  user,
  avatar,
  onBack,
  action,
  overAvatar,
}: {
  user: User | undefined;
  avatar: ReactNode;
  onBack(): void;
  action: HeaderAction;
  /** Drawn over the avatar's lower right edge (the camera button). */
  overAvatar?: ReactNode;
}) {
  const iconButton = (glyph: ProfileIcon, label: string, onPressed: (() => unknown) | null) => (
    <TesselIconButton
      icon={{ glyph, size: 30, color: theme.info }}
      borderRadius={30}
      buttonSize={60}
      fillColor={theme.secondaryText}
      borderColor={theme.secondaryText}
      borderWidth={1}
      label={label}
      onPressed={onPressed}
    />
  );
  return (
    <header className="profile-header">
      <div className="profile-header-actions">
        {iconButton(BackArrowIcon, 'Back', onBack)}
        {iconButton(action.icon, action.label, action.onPressed)}
      </div>
      <div className="profile-header-centre">
        <div className="profile-avatar">
          <div data-testid="profile-photo" className="profile-photo">
            {avatar}
          </div>
          {overAvatar && <div className="profile-over-avatar">{overAvatar}</div>}
        </div>
      </div>
      <Text as="h1" variant="bodyMedium" face="outfit" size={22} weight={500} tone="info" className="profile-name">
        {fullName(user)}
      </Text>
      <Text as="p" variant="bodyMedium" face="outfit" size={14} weight={400} tone="info" className="profile-name-line">
        {nameLine(user)}
      </Text>
    </header>
  );
}
