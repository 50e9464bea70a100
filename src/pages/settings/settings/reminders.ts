// The kinds of events a user can be reminded of. A kind's place in this list is its code on the
// wire: {"reminders": [1, 4]} means birthdays and national days.
import { debugPrint } from '../../../platform/debug';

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

/** The reminder settings as the backend sends and takes them. */
export class GetRemindersDataModel {
  constructor(readonly reminders: readonly unknown[] = []) {}

  /** An absent or null "reminders" is an empty choice; anything but a list is not a reply. */
  static fromJson(json: unknown): GetRemindersDataModel {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('reminders reply is not an object');
    const reminders = (json as { reminders?: unknown }).reminders;
    if (reminders === undefined || reminders === null) return new GetRemindersDataModel();
    if (!Array.isArray(reminders)) throw new TypeError('"reminders" is not a list');
    return new GetRemindersDataModel(reminders);
  }

  toJson(): { reminders: unknown[] } {
    return { reminders: [...this.reminders] };
  }
}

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
