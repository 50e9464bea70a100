/*
 * Checks how push data becomes a notification on two paths: the background handler, run against
 * fake platforms that record what was displayed, and the web payload function, run with a
 * recording display function. Both must fill in the same default title and text. Each test starts
 * with fresh fakes and a captured console. The handler starts the display without awaiting it, so
 * tests that look at the recorded notifications first wait one timer turn.
 */
import { installFakePlatforms, type FakePlatforms } from '../../test/fakes';
import { firebaseMessagingBackgroundHandler } from './background_push_handler';
import { notificationContentOf, notificationId, showBackgroundPayload } from '../../utils/push_notification_content';

let fakes: FakePlatforms;
let lines: string[];
beforeEach(() => {
  fakes = installFakePlatforms();
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});

/**
 * A timer callback runs after the pending promise callbacks, so a display the handler left running
 * has finished by then, provided it does not itself wait on a timer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('the background handler', () => {
  // Title and message fall back independently of each other, and null counts the same as a missing
  // key.
  it.each([
    ['no data', {}, 'Velmora', "You've got a new notification"],
    ['only a message', { message: 'Ava has a birthday today' }, 'Velmora', 'Ava has a birthday today'],
    ['only a title', { title: 'Reminder' }, 'Reminder', "You've got a new notification"],
    ['a title and a message', { title: 'Reminder', message: 'Diwali is tomorrow' }, 'Reminder', 'Diwali is tomorrow'],
    ['null values', { title: null, message: null }, 'Velmora', "You've got a new notification"],
    ['other keys only', { type: 'birthday' }, 'Velmora', "You've got a new notification"],
  ])('%s shows a notification with its defaults', async (_name, data, title, body) => {
    await firebaseMessagingBackgroundHandler({ data });
    await settle();
    expect(fakes.notifications).toHaveLength(1);
    expect(fakes.notifications[0]).toMatchObject({ title, body });
    // Initialization must come first in the log: the handler awaits it before it reads the
    // message.
    expect(fakes.log[0]).toBe('firebase.initialize');
  });

  // A value of the wrong type is not replaced by a default. The content comes back empty and the
  // handler returns before both the display and its log line, which is why both are checked.
  it.each([
    ['a title that is a number', { title: 5, message: 'text' }],
    ['a message that is a map', { title: 'Reminder', message: { text: 'hi' } }],
    ['a message that is a yes/no', { message: true }],
  ])('%s ends the handling without a notification', async (_name, data) => {
    await firebaseMessagingBackgroundHandler({ data: data as Record<string, unknown> });
    await settle();
    expect(fakes.notifications).toEqual([]);
    expect(lines.filter((l) => l.startsWith('Handling a BACKGROUND message'))).toEqual([]);
  });

  it('logs the keys of the data, not their values', async () => {
    await firebaseMessagingBackgroundHandler({ data: { title: 'Call Priya', message: 'Priya Raman turns 30' } });
    expect(lines).toContain('Handling a BACKGROUND message: {title, message}');
    expect(lines.join('\n')).not.toContain('Priya');
  });

  it('does not wait for the display, and a failed display is not reported', async () => {
    const { setLocalNotificationsPlatform } = await import('../../platform/local_notifications');
    // `show` rejects, yet the handler must still resolve, since it attaches its own catch to the
    // display instead of awaiting it.
    setLocalNotificationsPlatform({ init: async () => {}, show: () => Promise.reject(new Error('display refused')) });
    await expect(firebaseMessagingBackgroundHandler({ data: {} })).resolves.toBeUndefined();
    // Gives the rejection time to surface: if it were left uncaught, the test runner would report
    // it as an unhandled error.
    await settle();
  });

  it('gives each notification the id of the time it was shown', async () => {
    // The clock is frozen because the id comes from the current time: 1766000001234 must give
    // 1234.
    vi.spyOn(Date, 'now').mockReturnValue(1_766_000_001_234);
    await firebaseMessagingBackgroundHandler({ data: {} });
    await settle();
    expect(fakes.notifications[0].id).toBe(1234);
  });
});

describe('notificationId', () => {
  // The expected ids are the last four decimal digits read as a number, so ...0042 gives 42
  // without leading zeros, ...0000 gives 0, and a time below 10000 stays as it is.
  it.each([
    [1_766_000_001_234, 1234],
    [1_766_000_000_042, 42],
    [1_766_000_000_000, 0],
    [1_766_000_009_999, 9999],
    [7, 7],
  ])('%d ms gives %d', (millis, id) => {
    expect(notificationId(millis)).toBe(id);
  });
});

describe('notificationContentOf', () => {
  // Missing data gets the defaults, unlike data whose title or message has the wrong type, which
  // yields no notification.
  it('treats data that is not a map as no data', () => {
    expect(notificationContentOf(undefined)).toEqual({ title: 'Velmora', body: "You've got a new notification" });
  });
});

describe('the web service worker’s handling', () => {
  // Stands in for the display function and keeps each title and options pair in call order.
  const shown = () => {
    const calls: [string, NotificationOptions][] = [];
    return { calls, show: async (title: string, options: NotificationOptions) => void calls.push([title, options]) };
  };

  it('shows a data message with the same defaults and the id as its tag', () => {
    const { calls, show } = shown();
    // The time is passed in, so no clock needs mocking; its id 42 must appear as the text "42" in
    // the tag.
    showBackgroundPayload({ data: { message: 'Diwali is tomorrow' } }, show, 1_766_000_000_042);
    expect(calls).toEqual([['Velmora', { body: 'Diwali is tomorrow', tag: '42', icon: '/favicon.svg', data: 'Not present' }]]);
  });

  it('leaves a message with a notification part to the SDK, which has shown it', () => {
    const { calls, show } = shown();
    showBackgroundPayload({ notification: { title: 'Hi' }, data: { title: 'Hi' } }, show);
    // Showing it here as well would put the same message on screen twice.
    expect(calls).toEqual([]);
  });
});
