import { preferencesPlatform } from '../platform/preferences';
import { debugPrint } from '../platform/debug';

export const referralCodeKey = 'key_referral_code';
export const sessionDialogShownKey = 'sessionDialogShown';
export const referralRequestsOwedKey = 'referralRequestsOwed';

/**
 * The app's preferences. Values are read synchronously from a copy loaded by `init`; writes go to
 * the copy at once and to the phone's store in the background of the returned promise. When the
 * store cannot be opened the app still runs, with values that last until it closes.
 */
export class AppPreferences {
  private values: Record<string, string> = {};
  private persistent = true;

  async init(): Promise<void> {
    try {
      const loaded = await preferencesPlatform().load();
      // A store that answers after start-up gave up on it would overwrite what was written since.
      if (this.persistent) this.values = loaded;
    } catch (error) {
      this.persistent = false;
      debugPrint(`Preferences store unavailable, keeping values in memory: ${String(error)}`);
    }
  }

  /** Start-up stopped waiting for the store: values last until the app closes, as without a store. */
  keepInMemory(): void {
    this.persistent = false;
  }

  async saveString(value: string): Promise<void> {
    await this.write(referralCodeKey, value);
  }

  getString(): string {
    return this.values[referralCodeKey] ?? '';
  }

  async clearKey(): Promise<void> {
    await this.remove(referralCodeKey);
  }

  async clearAll(): Promise<void> {
    this.values = {};
    if (this.persistent) await preferencesPlatform().clear();
  }

  /**
   * The referral code whose connection requests could not be sent yet ("" when none): the profile
   * already names it, but the user has not been connected.
   */
  getReferralRequestsOwed(): string {
    return this.values[referralRequestsOwedKey] ?? '';
  }

  async setReferralRequestsOwed(code: string): Promise<void> {
    if (code) await this.write(referralRequestsOwedKey, code);
    else await this.remove(referralRequestsOwedKey);
  }

  /** Whether the dashboard's one-time share prompt has been closed; false until then. */
  getSessionDialogShown(): boolean {
    return this.getBool(sessionDialogShownKey);
  }

  async setSessionDialogShown(value: boolean): Promise<void> {
    await this.setBool(sessionDialogShownKey, value);
  }

  getBool(key: string): boolean {
    return this.values[key] === 'true';
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.write(key, value ? 'true' : 'false');
  }

  private async remove(key: string): Promise<void> {
    delete this.values[key];
    if (this.persistent) await preferencesPlatform().remove(key);
  }

  private async write(key: string, value: string): Promise<void> {
    this.values[key] = value;
    if (this.persistent) await preferencesPlatform().set(key, value);
  }
}

export const appPreferences = new AppPreferences();
