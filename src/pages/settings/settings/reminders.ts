// The kinds of events a user can be reminded of, and the page's choice of them. A row's place in
// the list is its code on the wire: favourites are 0, each kind of event its own type code, so
// {"reminders": [1, 4]} means birthdays and national days.
import { debugPrint } from '../../../platform/debug';
import type { GetRemindersDataModel } from '../../../backend/schema/records/get_reminders_data_model';
import { EventType, eventKinds, type EventKind } from '../../../backend/schema/records/event_records';

const kindLabels = {
  [EventType.birthday]: 'Birthdays',
  [EventType.anniversary]: 'Anniversaries',
  [EventType.festival]: 'Festivals',
  [EventType.nationalDay]: 'National Days',
  [EventType.worldDay]: 'World Days',
  [EventType.celebrityBirthday]: 'Celebrity Birthdays',
  [EventType.worldLeaderDay]: 'World Leader Days',
} as const satisfies Record<EventKind, string>;

export type ReminderLabel = 'Favourites' | (typeof kindLabels)[EventKind];

export const reminderLabels: readonly ReminderLabel[] = ['Favourites', ...eventKinds.map((kind) => kindLabels[kind])];

/** Each kind with its tick, in the order of `reminderLabels`. */
export type ReminderTypes = ReadonlyMap<ReminderLabel, boolean>;

/**
 * What the page holds. `selectedReminderIndexes` is what "Update Reminders" sends: it is filled
 * only by a change the user makes, so opening the page and saving at once sends nothing.
 */
export interface ReminderSelection {
  readonly reminderTypes: ReminderTypes;
  readonly selectedReminderIndexes: readonly number[];
  readonly selectAllChecked: boolean;
}

function everyKind(ticked: (code: number) => boolean): ReminderTypes {
  return new Map(reminderLabels.map((label, code) => [label, ticked(code)]));
}

export const initialSelection: ReminderSelection = {
  reminderTypes: everyKind(() => false),
  selectedReminderIndexes: [],
  selectAllChecked: false,
};

/** The codes of the ticked kinds, in list order. */
export function getKeysForTrueValue(reminderTypes: ReminderTypes): number[] {
  return [...reminderTypes.values()].flatMap((on, code) => (on ? [code] : []));
}

/**
 * A loaded choice ticks its boxes and nothing else: what is to be sent and "Select All" stay as
 * they were, even when every kind comes back ticked. A code outside 0 to 7, or one that is no
 * whole number, stops the reading there; the codes before it stay ticked.
 */
export function withLoadedReminders(selection: ReminderSelection, reply: GetRemindersDataModel): ReminderSelection {
  const ticked = new Set<number>();
  for (const code of reply.reminders) {
    if (typeof code !== 'number' || !Number.isInteger(code) || code < 0 || code >= reminderLabels.length) {
      debugPrint(`reminders: skipped the rest after a code of type ${typeof code}`);
      break;
    }
    ticked.add(code);
  }
  const reminderTypes = everyKind((code) => ticked.has(code) || selection.reminderTypes.get(reminderLabels[code]) === true);
  return { ...selection, reminderTypes };
}

/** A row's box set to `value`; unticking one also unticks "Select All". */
export function withRowTicked(selection: ReminderSelection, label: ReminderLabel, value: boolean): ReminderSelection {
  if (selection.reminderTypes.get(label) === value) return selection;
  const reminderTypes = new Map(selection.reminderTypes).set(label, value);
  return {
    reminderTypes,
    selectedReminderIndexes: getKeysForTrueValue(reminderTypes),
    selectAllChecked: value ? selection.selectAllChecked : false,
  };
}

/** Every box set to `value`: all eight codes to send, or none. */
export function selectAllElements(selection: ReminderSelection, value: boolean): ReminderSelection {
  const reminderTypes = everyKind(() => value);
  return { ...selection, reminderTypes, selectedReminderIndexes: getKeysForTrueValue(reminderTypes) };
}

/** A tap on "Select All" flips it, whatever the box offers, and sets every row to match. */
export function withSelectAllTapped(selection: ReminderSelection): ReminderSelection {
  const selectAllChecked = !selection.selectAllChecked;
  return { ...selectAllElements(selection, selectAllChecked), selectAllChecked };
}
