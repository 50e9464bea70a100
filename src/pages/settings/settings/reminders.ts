// The kinds of events a user can be reminded of. A kind's place in this list is its code on the
// wire: {"reminders": [1, 4]} means birthdays and national days.
import { debugPrint } from '../../../platform/debug';
import type { GetRemindersDataModel } from '../../../backend/schema/records/get_reminders_data_model';

export const reminderLabels = [
  'Favourites',
  'Birthdays',
  'Anniversaries',
  'Festivals',
  'National Days',
  'World Days',
  'Celebrity Birthdays',
  'World Leader Days',
] as const;

export type ReminderLabel = (typeof reminderLabels)[number];

/** All eight kinds unticked. */
export function noneTicked(): boolean[] {
  return reminderLabels.map(() => false);
}

/**
 * The boxes a loaded choice ticks. A code outside 0 to 7, or one that is no whole number, stops
 * the reading there: the codes before it stay ticked.
 */
export function tickedFromReply(reply: GetRemindersDataModel): boolean[] {
  const ticked = noneTicked();
  for (const code of reply.reminders) {
    if (typeof code !== 'number' || !Number.isInteger(code) || code < 0 || code >= reminderLabels.length) {
      debugPrint(`reminders: skipped the rest after a code of type ${typeof code}`);
      break;
    }
    ticked[code] = true;
  }
  return ticked;
}

/** The codes of the ticked kinds, in list order. */
export function getKeysForTrueValue(ticked: readonly boolean[]): number[] {
  return ticked.flatMap((on, code) => (on ? [code] : []));
}
