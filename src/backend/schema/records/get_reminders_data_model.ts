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
