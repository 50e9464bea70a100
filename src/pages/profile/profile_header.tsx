// The top of the profile and edit pages: an app bar with two icon buttons on the grey-blue
// background, the photo in a circle, the name and the nickname with the phone number.
import type { CSSProperties, ReactNode } from 'react';
import { TesselIconButton } from '../../tessel/icon_button';
import { type FontWeight, type TesselTheme, textStyleToCss, theme } from '../../tessel/tessel_theme';
import type { User } from '../../backend/schema/records/get_user_profile_data_model';
import type { ProfileIcon } from './profile_icons';
import { BackArrowIcon } from './profile_icons';
import { fullName, nameLine } from './profile_values';

export const avatarSize = 100;

/** The light grey panel under the header, filling the rest of the page; its content scrolls. */
export function panelStyle(theme: TesselTheme): CSSProperties {
  return { flex: 1, minHeight: 0, overflowY: 'auto', background: theme.css.secondaryBackground };
}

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
  const white = (fontSize: number, fontWeight: FontWeight) =>
    textStyleToCss({ ...theme.bodyMedium, fontFamily: theme.headlineSmallFamily, fontSize, fontWeight, color: theme.info });
  return (
    <header style={{ background: theme.css.secondaryText, paddingBottom: 16 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '4px 8px' }}>
        {iconButton(BackArrowIcon, 'Back', onBack)}
        {iconButton(action.icon, action.label, action.onPressed)}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <div style={{ position: 'relative', width: avatarSize, height: avatarSize }}>
          <div data-testid="profile-photo" style={{ width: avatarSize, height: avatarSize, borderRadius: '50%', overflow: 'hidden', background: theme.css.secondaryBackground }}>
            {avatar}
          </div>
          {overAvatar && <div style={{ position: 'absolute', right: -8, bottom: -4 }}>{overAvatar}</div>}
        </div>
      </div>
      <h1 style={{ ...white(22, 500), margin: '12px 16px 4px', textAlign: 'center', whiteSpace: 'pre' }}>{fullName(user)}</h1>
      <p style={{ ...white(14, 400), margin: '0 16px', textAlign: 'center', whiteSpace: 'pre', opacity: 0.9 }}>{nameLine(user)}</p>
    </header>
  );
}
