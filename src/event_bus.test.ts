/*
 * Subscribes two listeners to the shared bus and lets one microtask pass after each firing, to
 * check that delivery is deferred and follows the order of subscription.
 */
import { eventBus, ProfileUpdateEvent } from './event_bus';

describe('the event bus', () => {
  it('delivers an event after the firing call has returned, and not to a listener cancelled meanwhile', async () => {
    const heard: string[] = [];
    const cancelFirst = eventBus.onProfileUpdate(() => heard.push('first'));
    const cancelSecond = eventBus.onProfileUpdate(() => heard.push('second'));

    eventBus.fire(new ProfileUpdateEvent());
    expect(heard).toEqual([]);
    await Promise.resolve();
    expect(heard).toEqual(['first', 'second']);

    // A page that closes right after the event was fired hears nothing of it.
    eventBus.fire(new ProfileUpdateEvent());
    // The event is already queued here, but listeners are looked up when it is emitted, so
    // cancelling now still takes effect.
    cancelFirst();
    await Promise.resolve();
    expect(heard).toEqual(['first', 'second', 'second']);
    cancelSecond();
  });
});
