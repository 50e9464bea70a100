import { GetRemindersDataModel } from '../../../backend/schema/records/get_reminders_data_model';
import { getKeysForTrueValue, reminderLabels, tickedFromReply } from './reminders';

const tickedLabels = (ticked: boolean[]) => reminderLabels.filter((_, code) => ticked[code]);

describe('reminder choices', () => {
  it.each([
    [{ reminders: [1, 4] }, ['Birthdays', 'National Days']],
    [{}, []],
    [{ reminders: null }, []],
    [{ reminders: [7, 0, 7] }, ['Favourites', 'World Leader Days']],
    // A bad code ends the reading; the codes before it stay.
    [{ reminders: [2, 8, 3] }, ['Anniversaries']],
    [{ reminders: [5, '6', 6] }, ['World Days']],
    [{ reminders: [1.5, 2] }, []],
    [{ reminders: [-1, 2] }, []],
  ])('a load reply %j ticks %j', (json, labels) => {
    expect(tickedLabels(tickedFromReply(GetRemindersDataModel.fromJson(json)))).toEqual(labels);
  });

  it.each([['a list'], [[1, 2]], [null], [{ reminders: '1,2' }], [{ reminders: { 0: 1 } }]])('%j is not a reminders reply', (json) => {
    expect(() => GetRemindersDataModel.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    [[true, false, false, false, false, true, false, false], [0, 5]],
    [[true, true, false, true, false, false, false, false], [0, 1, 3]],
    [[false, true, true, true, true, true, true, true], [1, 2, 3, 4, 5, 6, 7]],
    [[false, false, false, false, false, false, false, false], []],
  ])('ticked boxes %j are sent as %j', (ticked, codes) => {
    expect(getKeysForTrueValue(ticked)).toEqual(codes);
    expect(new GetRemindersDataModel(codes).toJson()).toEqual({ reminders: codes });
  });
});
