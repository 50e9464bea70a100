import type { ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { installRules } from '../../tessel/style_rules';
import { textClass } from '../../tessel/text';
import { theme } from '../../tessel/tessel_theme';
import { loadPersonPhoto } from '../../utils/image_loader';
import { calculateDateInYears, calculateDaysAgo, dateFormatter, hasAge, hasDaysToGo } from '../../utils/dates';
import type { Birthdays } from '../../backend/schema/records/get_manual_birthdays_model';
import type { Connections } from '../../backend/schema/records/groups_data_model';

/**
 * The date arithmetic a row's lines need. The rows drawn write the diagnostic lines of a date
 * that does not read; the list, which counts the lines of every row for its height, only asks
 * whether each number is 0, writes nothing and makes no texts.
 */
interface LineDates {
  daysAgo(text: string): number;
  years(text: string): number;
  format(text: string): string;
}
const drawnDates: LineDates = { daysAgo: calculateDaysAgo, years: calculateDateInYears, format: dateFormatter };
const countingDates: LineDates = { daysAgo: (t) => (hasDaysToGo(t) ? 1 : 0), years: (t) => (hasAge(t) ? 1 : 0), format: () => '' };

/** "B'Day: 05 Mar, 12 days to go", or nothing on the day itself and for no date. */
function dateLine(label: string, date: string, dates: LineDates): string | null {
  if (date === '') return null;
  const days = dates.daysAgo(date);
  return days === 0 ? null : `${label}${dates.format(date)}, ${days} days to go`;
}

// Every text of a row takes one line of a set height (a longer one ends in an ellipsis), so a
// row's height follows from how many lines it has, before it is drawn.
const titleLineHeight = 22;
const lineHeight = 18;
const lineGap = 2;
const rowPadding = 12;
const rowBorder = 1;
const photoSize = 50;

/** The height of a row with a title and `lines` lines under it. */
export function rowHeight(lines: number): number {
  const text = titleLineHeight + lines * (lineHeight + lineGap);
  return 2 * (rowPadding + rowBorder) + Math.max(photoSize, text);
}

// A list draws many rows: each part is a class, one attribute, rather than an inline style.
const titleText = textClass({ variant: 'bodyLarge', weight: 500 });
const lineText = textClass({ variant: 'labelMedium', size: 13 });
const buttonText = textClass({ variant: 'bodyMedium' });
installRules('groups-rows', {
  '.groups-row': {
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    // Tight across, and the lines a point smaller than the name, so that "B'Day: 02 Nov, 304 days
    // to go" fits beside "Remove" on a phone 390 wide.
    gap: 10,
    padding: `${rowPadding}px 10px`,
    borderRadius: theme.radii.lg,
    border: `${rowBorder}px solid ${theme.css.alternate}`,
  },
  '.groups-row.manual': { background: theme.css.primaryBackground },
  '.groups-row.connection': { background: theme.css.secondaryBackground },
  '.groups-photo': { width: photoSize, height: photoSize, borderRadius: theme.radii.round, overflow: 'hidden', flex: 'none', boxSizing: 'border-box' },
  '.groups-photo.ring': { border: `2px solid ${theme.css.brandOrange}` },
  '.groups-lines': { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: lineGap },
  '.groups-lines > span': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', lineHeight: `${lineHeight}px` },
  '.groups-lines > span.title': { lineHeight: `${titleLineHeight}px` },
  '.groups-row-button': {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'relative',
    boxSizing: 'border-box',
    flex: 'none',
    margin: 0,
    minWidth: 48,
    padding: 6,
    borderRadius: theme.radii.md,
    border: 0,
    cursor: 'pointer',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
  },
  '.groups-row-button:disabled': { cursor: 'default' },
  '.groups-row-button.edit': { color: theme.css.brandOrange, background: theme.css.primaryBackground, border: `1px solid ${theme.css.alternate}` },
  '.groups-row-button.remove': { color: theme.css.info, background: theme.css.accent1 },
  '.groups-row-button > .busy': { visibility: 'hidden' },
  '.groups-row-button > .spinner': { position: 'absolute', color: 'inherit' },
});

function Photo({ url, ring }: { url: string | undefined; ring: boolean }) {
  const inner = ring ? photoSize - 4 : photoSize;
  return <div className={ring ? 'groups-photo ring' : 'groups-photo'}>{loadPersonPhoto(url, { fit: 'cover', width: inner, height: inner })}</div>;
}

function Lines({ title, lines }: { title: string; lines: string[] }) {
  return (
    <div className="groups-lines">
      <span className={`${titleText} title`}>{title}</span>
      {lines.map((line) => (
        <span key={line} className={lineText}>
          {line}
        </span>
      ))}
    </div>
  );
}

/** A row's action; while `busy` it shows a spinner in place of its label and takes no taps. */
function RowButton({ label, onTap, kind, busy = false }: { label: string; onTap(): void; kind: 'edit' | 'remove'; busy?: boolean }) {
  return (
    <button type="button" className={`${buttonText} groups-row-button ${kind}`} onClick={onTap} disabled={busy} aria-label={label} aria-busy={busy || undefined}>
      <span className={busy ? 'busy' : undefined}>{label}</span>
      {busy && <CircularProgress aria-hidden size={16} thickness={4} className="spinner" />}
    </button>
  );
}

/** Where a row stands in its list, for assistive technology (only the rows in view are drawn). */
export interface RowPlace {
  position: number;
  count: number;
}

function Row({ children, kind, label, lines, place }: { children: ReactNode; kind: 'manual' | 'connection'; label: string; lines: number; place?: RowPlace }) {
  return (
    <div
      role="listitem"
      aria-label={label}
      aria-posinset={place?.position}
      aria-setsize={place?.count}
      className={`groups-row ${kind}`}
      style={{ height: rowHeight(lines) }}
    >
      {children}
    </div>
  );
}

const shown = (lines: (string | null)[]) => lines.filter((line): line is string => line !== null);

/** The lines under a hand-added birthday's name: its age, birthday and anniversary, each when it has one. */
export function manualBirthdayLines(birthday: Birthdays, dates: LineDates = drawnDates): string[] {
  const b = birthday.birthdayText;
  const age = dates.years(b);
  return shown([age !== 0 ? `${age} years old` : null, dateLine("B'Day: ", b, dates), dateLine('Anniv: ', birthday.anniversaryText, dates)]);
}

/** How many lines a hand-added birthday's row has, for its height. */
export const manualBirthdayLineCount = (birthday: Birthdays) => manualBirthdayLines(birthday, countingDates).length;

export function ManualBirthdayRow({ birthday, onEdit, place }: { birthday: Birthdays; onEdit(): void; place?: RowPlace }) {
  const name = birthday.name && birthday.name !== 'null' ? birthday.name : '';
  const lines = manualBirthdayLines(birthday);
  return (
    <Row kind="manual" label={name} lines={lines.length} place={place}>
      <Photo url={birthday.photoUrl} ring={false} />
      <Lines title={name} lines={lines} />
      <RowButton label="Edit" kind="edit" onTap={onEdit} />
    </Row>
  );
}

/**
 * First and last name, then the display name in brackets: 'Ann Lee (Bo)'. Without a display name
 * the last gap remains, as in 'Ann Lee ', so a caller that needs the exact name has to trim it.
 */
export function connectionName(connection: Connections): string {
  const display = connection.displayName && connection.displayName !== 'null' ? `(${connection.displayName})` : '';
  return `${connection.firstName ?? 'null'} ${connection.lastName ?? 'null'} ${display}`;
}

/** The lines under a connection's name: phone, age unless private, birthday and anniversary when known. */
export function connectionLines(connection: Connections, dates: LineDates = drawnDates): string[] {
  const birth = connection.dateOfBirth && connection.dateOfBirth !== 'null' ? connection.dateOfBirth : null;
  const anniversary = connection.dateOfAnniversary && connection.dateOfAnniversary !== 'null' ? connection.dateOfAnniversary : null;
  return shown([
    connection.phoneNumber ?? 'Not Available',
    connection.agePrivate === true ? null : `${dates.years(connection.dateOfBirth ?? 'null')} years old`,
    birth ? dateLine("B'Day: ", birth, dates) : null,
    anniversary ? dateLine('Anniv: ', anniversary, dates) : null,
  ]);
}

/** How many lines a connection's row has, for its height. */
export const connectionLineCount = (connection: Connections) => connectionLines(connection, countingDates).length;

export function ConnectionRow({ connection, onRemove, removing, place }: { connection: Connections; onRemove(): void; removing: boolean; place?: RowPlace }) {
  const name = connectionName(connection);
  const lines = connectionLines(connection);
  return (
    <Row kind="connection" label={name.trim()} lines={lines.length} place={place}>
      <Photo url={connection.photoUrl} ring />
      <Lines title={name} lines={lines} />
      <RowButton label="Remove" kind="remove" onTap={onRemove} busy={removing} />
    </Row>
  );
}
