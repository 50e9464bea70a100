// The details panel of the profile page: one row per item of the record, the value at the end in
// the brand orange, and an "Add" link where a value is missing.
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { FFButtonOptions, FFButtonWidget } from '../../../tessel/button';
import { EdgeInsets } from '../../../tessel/geometry';
import { installRules } from '../../../tessel/style_rules';
import { Text } from '../../../tessel/text';
import { textStyleToCss, theme } from '../../../tessel/tessel_theme';
import type { User } from '../../../backend/schema/records/get_user_profile_data_model';
import { CakeIcon, CalendarIcon, EmailIcon, HomeIcon, PlaceIcon, VerifiedUserIcon, type ProfileIcon } from '../profile_icons';
import { givenText, shownDate } from '../profile_values';
import { BusyButton } from './busy_button';

/**
 * The page owns the record and the deletion state; this panel only draws them and reports taps.
 */
export interface ProfileDetailsProps {
  user: User | undefined;
  /** None until a profile has loaded: the links are shown but do nothing yet. */
  onAddEmail: (() => void) | null;
  /**
   * Used by the "Add" links of the anniversary and the two countries; the email has its own
   * callback.
   */
  onEdit: (() => void) | null;
  /**
   * Unlike the two above, the account callbacks cannot be null: logging out and deleting do not
   * wait for a loaded profile.
   */
  onLogout(): void;
  onDelete(): void;
  /** A deletion is under way: "Delete" shows it, and neither account button takes a tap. */
  deleting: boolean;
}

// The label takes all the spare width, which pushes the value to the end of the row.
installRules('profile-details', {
  '.profile-detail': { display: 'flex', alignItems: 'center', gap: theme.spacing.md, padding: '14px 20px', borderBottom: `1px solid ${theme.css.alternate}` },
  '.profile-detail-label': { flex: 1 },
  '.profile-detail-value': { textAlign: 'end' },
  '.profile-account-action': { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${theme.spacing.md}px 20px` },
  '.profile-details-list': { listStyle: 'none', margin: 0, padding: `${theme.spacing.sm}px 0` },
});

/**
 * The icon is renamed with a capital because JSX treats a lowercase tag as an HTML element.
 */
function Row({ icon: Icon, label, value }: { icon: ProfileIcon; label: string; value: ReactNode }) {
  return (
    <li className="profile-detail">
      <Icon size={24} color={theme.css.secondaryText} />
      <Text variant="bodyLarge" className="profile-detail-label">
        {label}
      </Text>
      {value}
    </li>
  );
}

export function ProfileDetails({ user, onAddEmail, onEdit, onLogout, onDelete, deleting }: ProfileDetailsProps) {
  // Gives the links the look of the values, since they are drawn by ButtonBase and not by Text.
  const valueCss = textStyleToCss({ ...theme.bodyLarge, color: theme.primary });
  const value = (text: string) => (
    <Text variant="bodyLarge" tone="primary" className="profile-detail-value">
      {text}
    </Text>
  );
  // Several rows show the same word "Add", so the accessible name says what each one adds. A null
  // onTap disables the link but keeps it visible.
  const link = (text: string, onTap: (() => void) | null, name: string) => (
    <ButtonBase onClick={onTap ?? undefined} disabled={!onTap} aria-label={name} sx={{ ...valueCss, textDecoration: 'underline', borderRadius: 1, px: 0.5 }}>
      {text}
    </ButtonBase>
  );
  // Only null counts as missing, so the text has to come through givenText or shownDate first.
  const orAdd = (text: string | null, name: string) => (text === null ? link('Add', onEdit, name) : value(text));

  const email = givenText(user?.email);
  const birthday = shownDate(user?.dateOfBirth);
  const actionButton = (fill: number) =>
    FFButtonOptions.of({
      width: 100,
      height: 40,
      color: fill,
      textStyle: { ...theme.titleSmall, color: theme.info },
      borderRadius: theme.radii.md,
      elevation: 2,
      padding: EdgeInsets.zero,
    });
  // While a deletion runs, "Delete" is drawn as a BusyButton of the same 100 by 40 size, and
  // "Logout", which is never passed busy, stays in place with a null onPressed. Logging out
  // therefore cannot start in the middle of a deletion.
  const action = (text: string, button: string, fill: number, onPressed: () => void, busy = false) => (
    <div className="profile-account-action">
      <Text variant="labelLarge">{text}</Text>
      {busy ? (
        <BusyButton label={button} width={100} height={40} fill={fill} spinner={theme.info} />
      ) : (
        <FFButtonWidget text={button} onPressed={deleting ? null : onPressed} options={actionButton(fill)} showLoadingIndicator={false} />
      )}
    </div>
  );

  // An absent flag reads as false: without agePrivate a known birthday is marked "(Public)", and
  // without private the mode shows "Off". Only the second action gets the deleting flag as its
  // busy state.
  return (
    <section aria-label="Profile details">
      <ul className="profile-details-list">
        <Row icon={EmailIcon} label="Email" value={email === null ? link('Add Email', onAddEmail, 'Add Email') : value(email)} />
        <Row icon={CakeIcon} label="Birthday" value={value(birthday === null ? 'Add' : `${birthday} ${user?.agePrivate ? '(Private)' : '(Public)'}`)} />
        <Row icon={CalendarIcon} label="Anniversary" value={orAdd(shownDate(user?.dateOfAnniversary), 'Add anniversary')} />
        <Row icon={PlaceIcon} label="From" value={orAdd(givenText(user?.countryFrom), 'Add where you are from')} />
        <Row icon={HomeIcon} label="Lives in" value={orAdd(givenText(user?.countryResides), 'Add where you live')} />
        <Row icon={VerifiedUserIcon} label="Private mode" value={value(user?.private ? 'On' : 'Off')} />
      </ul>
      {action('Logout of your account', 'Logout', theme.primary, onLogout)}
      {action('Delete your account', 'Delete', theme.error, onDelete, deleting)}
    </section>
  );
}
