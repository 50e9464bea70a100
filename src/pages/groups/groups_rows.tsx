import type { CSSProperties, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { colorToCss, type TesselTheme, textStyleToCss, theme } from '../../tessel/tessel_theme';
import { loadPersonPhoto } from '../../utils/image_loader';
import { calculateDateInYears, calculateDaysAgo, dateFormatter } from './birthday_dates';
import type { Birthdays } from '../../backend/schema/records/get_manual_birthdays_model';
import type { Connections } from '../../backend/schema/records/groups_data_model';

/** "B'Day: 05 Mar, 12 days to go", or nothing on the day itself and for no date. */
function dateLine(label: string, date: string): string | null {
  if (date === '') return null;
  const days = calculateDaysAgo(date);
  return days === 0 ? null : `${label}${dateFormatter(date)}, ${days} days to go`;
}


function Photo({ url, theme, ring }: { url: string | undefined; theme: TesselTheme; ring: boolean }) {
  return (
    <div
      style={{
        width: 50,
        height: 50,
        borderRadius: theme.radii.round,
        overflow: 'hidden',
        flex: 'none',
        boxSizing: 'border-box',
        border: ring ? `2px solid ${theme.css.brandOrange}` : undefined,
      }}
    >
      {loadPersonPhoto(url, { fit: 'cover', width: ring ? 46 : 50, height: ring ? 46 : 50 })}
    </div>
  );
}

function Lines({ theme, title, lines }: { theme: TesselTheme; title: string; lines: (string | null)[] }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <span style={{ ...textStyleToCss({ ...theme.bodyLarge, fontWeight: 500 }), overflowWrap: 'anywhere' }}>{title}</span>
      {lines
        .filter((line): line is string => line !== null)
        .map((line) => (
          <span key={line} style={textStyleToCss(theme.labelMedium)}>
            {line}
          </span>
        ))}
    </div>
  );
}

/** A row's action; while `busy` it shows a spinner in place of its label and takes no taps. */
function RowButton({ label, onTap, style, busy = false }: { label: string; onTap(): void; style: CSSProperties; busy?: boolean }) {
  return (
    <ButtonBase
      onClick={onTap}
      disabled={busy}
      aria-label={label}
      aria-busy={busy || undefined}
      sx={{ borderRadius: `${theme.radii.md}px`, padding: '6px 10px', flex: 'none', position: 'relative', ...style }}
    >
      <span style={{ visibility: busy ? 'hidden' : 'visible' }}>{label}</span>
      {busy && <CircularProgress aria-hidden size={16} thickness={4} sx={{ position: 'absolute', color: style.color }} />}
    </ButtonBase>
  );
}

function Row({ children, background, label }: { children: ReactNode; background: number; label: string }) {
  return (
    <li
      aria-label={label}
      style={{
        listStyle: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderRadius: theme.radii.lg,
        border: `1px solid ${theme.css.alternate}`,
        background: colorToCss(background),
      }}
    >
      {children}
    </li>
  );
}

export function ManualBirthdayRow({ birthday, onEdit }: { birthday: Birthdays; onEdit(): void }) {
  const b = birthday.birthdayText;
  const a = birthday.anniversaryText;
  const name = birthday.name && birthday.name !== 'null' ? birthday.name : '';
  const age = calculateDateInYears(b);
  return (
    <Row background={theme.primaryBackground} label={name}>
      <Photo url={birthday.photoUrl} theme={theme} ring={false} />
      <Lines theme={theme} title={name} lines={[age !== 0 ? `${age} years old` : null, dateLine("B'Day: ", b), dateLine('Anniv: ', a)]} />
      <RowButton
        label="Edit"
        onTap={onEdit}
        style={{
          ...textStyleToCss(theme.bodyMedium),
          color: theme.css.brandOrange,
          background: theme.css.primaryBackground,
          border: `1px solid ${theme.css.alternate}`,
        }}
      />
    </Row>
  );
}

export function connectionName(connection: Connections): string {
  const display = connection.displayName && connection.displayName !== 'null' ? `(${connection.displayName})` : '';
  return `${connection.firstName ?? 'null'} ${connection.lastName ?? 'null'} ${display}`;
}

export function ConnectionRow({ connection, onRemove, removing }: { connection: Connections; onRemove(): void; removing: boolean }) {
  const birth = connection.dateOfBirth && connection.dateOfBirth !== 'null' ? connection.dateOfBirth : null;
  const anniversary = connection.dateOfAnniversary && connection.dateOfAnniversary !== 'null' ? connection.dateOfAnniversary : null;
  const name = connectionName(connection);
  return (
    <Row background={theme.secondaryBackground} label={name.trim()}>
      <Photo url={connection.photoUrl} theme={theme} ring />
      <Lines
        theme={theme}
        title={name}
        lines={[
          connection.phoneNumber ?? 'Not Available',
          connection.agePrivate === true ? null : `${calculateDateInYears(connection.dateOfBirth ?? 'null')} years old`,
          birth ? dateLine("B'Day: ", birth) : null,
          anniversary ? dateLine('Anniv: ', anniversary) : null,
        ]}
      />
      <RowButton
        label="Remove"
        onTap={onRemove}
        busy={removing}
        style={{ ...textStyleToCss(theme.bodyMedium), color: theme.css.info, background: theme.css.accent1 }}
      />
    </Row>
  );
}
