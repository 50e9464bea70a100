import type { CSSProperties, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { colorToCss, type TesselTheme, textStyleToCss, theme } from '../../tessel/tessel_theme';
import { loadPersonPhoto } from '../../utils/image_loader';
import { calculateDateInYears, calculateDaysAgo, dateFormatter } from '../../utils/dates';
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

// Every text of a row takes one line of a set height (a longer one ends in an ellipsis), so a
// row's height follows from how many lines it has, before it is drawn.
const titleLineHeight = 22;
const lineHeight = 18;
const lineGap = 2;
const rowPadding = 12;
const rowBorder = 1;
const photoSize = 50;
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** The height of a row with a title and `lines` lines under it. */
export function rowHeight(lines: number): number {
  const text = titleLineHeight + lines * (lineHeight + lineGap);
  return 2 * (rowPadding + rowBorder) + Math.max(photoSize, text);
}

function Lines({ theme, title, lines }: { theme: TesselTheme; title: string; lines: string[] }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: lineGap }}>
      <span style={{ ...textStyleToCss({ ...theme.bodyLarge, fontWeight: 500 }), lineHeight: `${titleLineHeight}px`, ...oneLine }}>{title}</span>
      {lines.map((line) => (
        <span key={line} style={{ ...textStyleToCss(theme.labelMedium), lineHeight: `${lineHeight}px`, ...oneLine }}>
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

/** Where a row stands in its list, for assistive technology (only the rows in view are drawn). */
export interface RowPlace {
  position: number;
  count: number;
}

function Row({ children, background, label, lines, place }: { children: ReactNode; background: number; label: string; lines: number; place?: RowPlace }) {
  return (
    <div
      role="listitem"
      aria-label={label}
      aria-posinset={place?.position}
      aria-setsize={place?.count}
      style={{
        height: rowHeight(lines),
        boxSizing: 'border-box',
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
    </div>
  );
}

const shown = (lines: (string | null)[]) => lines.filter((line): line is string => line !== null);

/** The lines under a hand-added birthday's name: its age, birthday and anniversary, each when it has one. */
export function manualBirthdayLines(birthday: Birthdays): string[] {
  const b = birthday.birthdayText;
  const age = calculateDateInYears(b);
  return shown([age !== 0 ? `${age} years old` : null, dateLine("B'Day: ", b), dateLine('Anniv: ', birthday.anniversaryText)]);
}

export function ManualBirthdayRow({ birthday, onEdit, place }: { birthday: Birthdays; onEdit(): void; place?: RowPlace }) {
  const name = birthday.name && birthday.name !== 'null' ? birthday.name : '';
  const lines = manualBirthdayLines(birthday);
  return (
    <Row background={theme.primaryBackground} label={name} lines={lines.length} place={place}>
      <Photo url={birthday.photoUrl} theme={theme} ring={false} />
      <Lines theme={theme} title={name} lines={lines} />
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

/** The lines under a connection's name: phone, age unless private, birthday and anniversary when known. */
export function connectionLines(connection: Connections): string[] {
  const birth = connection.dateOfBirth && connection.dateOfBirth !== 'null' ? connection.dateOfBirth : null;
  const anniversary = connection.dateOfAnniversary && connection.dateOfAnniversary !== 'null' ? connection.dateOfAnniversary : null;
  return shown([
    connection.phoneNumber ?? 'Not Available',
    connection.agePrivate === true ? null : `${calculateDateInYears(connection.dateOfBirth ?? 'null')} years old`,
    birth ? dateLine("B'Day: ", birth) : null,
    anniversary ? dateLine('Anniv: ', anniversary) : null,
  ]);
}

export function ConnectionRow({ connection, onRemove, removing, place }: { connection: Connections; onRemove(): void; removing: boolean; place?: RowPlace }) {
  const name = connectionName(connection);
  const lines = connectionLines(connection);
  return (
    <Row background={theme.secondaryBackground} label={name.trim()} lines={lines.length} place={place}>
      <Photo url={connection.photoUrl} theme={theme} ring />
      <Lines theme={theme} title={name} lines={lines} />
      <RowButton
        label="Remove"
        onTap={onRemove}
        busy={removing}
        style={{ ...textStyleToCss(theme.bodyMedium), color: theme.css.info, background: theme.css.accent1 }}
      />
    </Row>
  );
}
