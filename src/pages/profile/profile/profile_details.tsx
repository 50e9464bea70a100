// The details panel of the profile page: one row per item of the record, the value at the end in
// the brand orange, and an "Add" link where a value is missing.
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { FFButtonOptions, FFButtonWidget } from '../../../tessel/button';
import { EdgeInsets } from '../../../tessel/geometry';
import { type TesselTheme, textStyleToCss, theme } from '../../../tessel/tessel_theme';
import type { User } from '../../../backend/schema/records/get_user_profile_data_model';
import { CakeIcon, CalendarIcon, EmailIcon, HomeIcon, PlaceIcon, VerifiedUserIcon, type ProfileIcon } from '../profile_icons';
import { givenText, shownDate } from '../profile_values';
import { BusyButton } from './busy_button';

export interface ProfileDetailsProps {
  user: User | undefined;
  /** None until a profile has loaded: the links are shown but do nothing yet. */
  onAddEmail: (() => void) | null;
  onEdit: (() => void) | null;
  onLogout(): void;
  onDelete(): void;
  /** A deletion is under way: "Delete" shows it, and neither account button takes a tap. */
  deleting: boolean;
}

function Row({ icon: Icon, label, value, theme }: { icon: ProfileIcon; label: string; value: ReactNode; theme: TesselTheme }) {
  return (
    <li style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '14px 20px', borderBottom: `1px solid ${theme.css.alternate}` }}>
      <Icon size={24} color={theme.css.secondaryText} />
      <span style={{ ...textStyleToCss(theme.bodyLarge), flex: 1 }}>{label}</span>
      {value}
    </li>
  );
}

export function ProfileDetails({ user, onAddEmail, onEdit, onLogout, onDelete, deleting }: ProfileDetailsProps) {
  const valueCss = textStyleToCss({ ...theme.bodyLarge, color: theme.primary });
  const value = (text: string) => <span style={{ ...valueCss, textAlign: 'end' }}>{text}</span>;
  const link = (text: string, onTap: (() => void) | null, name: string) => (
    <ButtonBase onClick={onTap ?? undefined} disabled={!onTap} aria-label={name} sx={{ ...valueCss, textDecoration: 'underline', borderRadius: 1, px: 0.5 }}>
      {text}
    </ButtonBase>
  );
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
  const action = (text: string, button: string, fill: number, onPressed: () => void, busy = false) => (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '12px 20px' }}>
      <span style={textStyleToCss(theme.labelLarge)}>{text}</span>
      {busy ? (
        <BusyButton label={button} width={100} height={40} fill={fill} spinner={theme.info} />
      ) : (
        <FFButtonWidget text={button} onPressed={deleting ? null : onPressed} options={actionButton(fill)} showLoadingIndicator={false} />
      )}
    </div>
  );

  return (
    <section aria-label="Profile details">
      <ul style={{ listStyle: 'none', margin: 0, padding: '8px 0' }}>
        <Row icon={EmailIcon} label="Email" theme={theme} value={email === null ? link('Add Email', onAddEmail, 'Add Email') : value(email)} />
        <Row icon={CakeIcon} label="Birthday" theme={theme} value={value(birthday === null ? 'Add' : `${birthday} ${user?.agePrivate ? '(Private)' : '(Public)'}`)} />
        <Row icon={CalendarIcon} label="Anniversary" theme={theme} value={orAdd(shownDate(user?.dateOfAnniversary), 'Add anniversary')} />
        <Row icon={PlaceIcon} label="From" theme={theme} value={orAdd(givenText(user?.countryFrom), 'Add where you are from')} />
        <Row icon={HomeIcon} label="Lives in" theme={theme} value={orAdd(givenText(user?.countryResides), 'Add where you live')} />
        <Row icon={VerifiedUserIcon} label="Private mode" theme={theme} value={value(user?.private ? 'On' : 'Off')} />
      </ul>
      {action('Logout of your account', 'Logout', theme.primary, onLogout)}
      {action('Delete your account', 'Delete', theme.error, onDelete, deleting)}
    </section>
  );
}
