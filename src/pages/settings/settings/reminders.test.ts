/*
 * Checks the functions that turn a reminders reply and the user's taps into a new selection. A
 * test starts from initialSelection or a loaded reply, plays its steps and compares three results:
 * the ticked labels, the codes to send and the "Select All" flag. A code is the position of its
 * label in reminderLabels, 0 to 7.
 */
import { GetRemindersDataModel } from '../../../backend/schema/records/get_reminders_data_model';
import {
  getKeysForTrueValue,
  initialSelection,
  reminderLabels,
  withLoadedReminders,
  withRowTicked,
  withSelectAllTapped,
  type ReminderLabel,
  type ReminderSelection,
} from './reminders';

/**
 * Goes through reminderLabels, so the result is in list order whatever the order of ticking.
 */
const tickedLabels = (selection: ReminderSelection) => reminderLabels.filter((label) => selection.reminderTypes.get(label));
/**
 * initialSelection is shared by the tests, so the functions must return a new selection; a change
 * made in place would carry ticks into the next test.
 */
const loaded = (json: unknown) => withLoadedReminders(initialSelection, GetRemindersDataModel.fromJson(json));

/** One user action on the page: a row's box set to a value, or a tap on "Select All". */
type Step = [ReminderLabel, boolean] | 'Select All';
/**
 * Feeds the result of one step into the next. A row step is spread into the label and its new
 * value.
 */
const play = (selection: ReminderSelection, steps: Step[]) =>
  steps.reduce((current, step) => (step === 'Select All' ? withSelectAllTapped(current) : withRowTicked(current, ...step)), selection);

describe('loading the reminder choice', () => {
  // [7, 0, 7] shows that order and repeats in the reply do not matter. In [2, 8, 3] the 8 is out
  // of range, so 2 is kept and 3 is no longer read.
  it.each([
    [{ reminders: [1, 4] }, ['Birthdays', 'National Days']],
    [{}, []],
    [{ reminders: null }, []],
    [{ reminders: [7, 0, 7] }, ['Favourites', 'World Leader Days']],
    [{ reminders: [0, 1, 2, 3, 4, 5, 6, 7] }, [...reminderLabels]],
    // A bad code ends the reading; the codes before it stay.
    [{ reminders: [2, 8, 3] }, ['Anniversaries']],
    [{ reminders: [5, '6', 6] }, ['World Days']],
    [{ reminders: [1.5, 2] }, []],
    [{ reminders: [-1, 2] }, []],
  ])('a reply %j ticks %j and nothing more: nothing to send, "Select All" as it was', (json, labels) => {
    const selection = loaded(json);
    expect(tickedLabels(selection)).toEqual(labels);
    expect(selection.selectedReminderIndexes).toEqual([]);
    expect(selection.selectAllChecked).toBe(false);
  });

  it('leaves a ticked "Select All" ticked', () => {
    const ticked = { ...initialSelection, selectAllChecked: true };
    expect(withLoadedReminders(ticked, new GetRemindersDataModel([1])).selectAllChecked).toBe(true);
  });

  // The inner brackets are the test's argument list, so [[1, 2]] passes the array [1, 2]. A null
  // reply throws, whereas a null `reminders` field above counts as empty.
  it.each([['a list'], [[1, 2]], [null], [{ reminders: '1,2' }], [{ reminders: { 0: 1 } }]])('%j is not a reminders reply', (json) => {
    expect(() => GetRemindersDataModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('changing the choice', () => {
  // The codes to send stay empty until something changes, then cover the loaded ticks too: [0, 1]
  // loaded plus Festivals gives [0, 1, 3]. "Select All" follows its own flag, not the rows, so
  // with eight rows loaded its first tap still turns it on.
  it.each<[string, unknown, Step[], string[], number[], boolean]>([
    // [case, loaded reply, steps, ticked afterwards, to send, "Select All"]
    ['nothing touched', { reminders: [0, 1] }, [], ['Favourites', 'Birthdays'], [], false],
    ['two rows ticked', {}, [['Favourites', true], ['World Days', true]], ['Favourites', 'World Days'], [0, 5], false],
    ['a row after loading keeps the loaded ticks', { reminders: [0, 1] }, [['Festivals', true]], ['Favourites', 'Birthdays', 'Festivals'], [0, 1, 3], false],
    ['a row set to the value it has changes nothing', { reminders: [0] }, [['Favourites', true]], ['Favourites'], [], false],
    [
      'all eight rows one by one leave "Select All" unticked',
      {},
      reminderLabels.map((label): Step => [label, true]),
      [...reminderLabels],
      [0, 1, 2, 3, 4, 5, 6, 7],
      false,
    ],
    ['"Select All"', { reminders: [2] }, ['Select All'], [...reminderLabels], [0, 1, 2, 3, 4, 5, 6, 7], true],
    ['"Select All" twice unticks every row', { reminders: [2] }, ['Select All', 'Select All'], [], [], false],
    [
      'a row unticked after "Select All" unticks it and leaves the seven others',
      {},
      ['Select All', ['Celebrity Birthdays', false]],
      reminderLabels.filter((l) => l !== 'Celebrity Birthdays'),
      [0, 1, 2, 3, 4, 5, 7],
      false,
    ],
    ['every loaded box unticked leaves nothing to send', { reminders: [0, 3] }, [['Favourites', false], ['Festivals', false]], [], [], false],
    [
      'all eight ticked on load, then "Select All": it flips on, not off',
      { reminders: [0, 1, 2, 3, 4, 5, 6, 7] },
      ['Select All'],
      [...reminderLabels],
      [0, 1, 2, 3, 4, 5, 6, 7],
      true,
    ],
  ])('%s', (_case, reply, steps, ticked, sent, selectAll) => {
    const selection = play(loaded(reply), steps);
    expect(tickedLabels(selection)).toEqual(ticked);
    expect(selection.selectedReminderIndexes).toEqual(sent);
    expect(selection.selectAllChecked).toBe(selectAll);
  });

  it('sends the ticked codes in list order as {"reminders": [...]}', () => {
    // Ticked as 5 and then 0, to show that the codes come out sorted by list position.
    const selection = play(initialSelection, [['World Days', true], ['Favourites', true]]);
    expect(getKeysForTrueValue(selection.reminderTypes)).toEqual([0, 5]);
    expect(new GetRemindersDataModel(selection.selectedReminderIndexes).toJson()).toEqual({ reminders: [0, 5] });
  });
});
