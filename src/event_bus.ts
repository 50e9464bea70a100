// The app-wide event bus. Its one event tells the profile page that the profile was changed
// elsewhere and should be read again.
import mitt from 'mitt';

/** The profile was saved (or a save was attempted); carries nothing. */
export class ProfileUpdateEvent {}

type AppEvents = { profileUpdate: ProfileUpdateEvent };

const emitter = mitt<AppEvents>();

export const eventBus = {
  /** Delivered later, never inside the call that fires it, so a page may fire and then pop itself. */
  fire(event: ProfileUpdateEvent): void {
    queueMicrotask(() => emitter.emit('profileUpdate', event));
  },

  /** Listens for `ProfileUpdateEvent`; the returned function cancels the subscription. */
  onProfileUpdate(listener: (event: ProfileUpdateEvent) => void): () => void {
    emitter.on('profileUpdate', listener);
    return () => emitter.off('profileUpdate', listener);
  },
};
