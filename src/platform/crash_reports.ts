import { debugPrint } from './debug';
import { isNativePlatform } from './runtime';
import { platformSlot } from './slot';

export interface CrashReportsPlatform {
  recordFatal(error: unknown): Promise<void>;
  setUserIdentifier(uid: string): Promise<void>;
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function createDefault(): CrashReportsPlatform {
  if (!isNativePlatform()) {
    // The web has no crash-report service: a fatal UI error becomes a diagnostic line.
    return {
      async recordFatal(error) {
        debugPrint(`Fatal UI error: ${describe(error)}`);
      },
      async setUserIdentifier() {},
    };
  }
  return {
    async recordFatal(error) {
      const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
      await FirebaseCrashlytics.recordException({ message: describe(error) });
    },
    async setUserIdentifier(uid) {
      const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
      await FirebaseCrashlytics.setUserId({ userId: uid });
    },
  };
}

const slot = platformSlot(createDefault);
export const crashReportsPlatform = slot.get;
export const setCrashReportsPlatform = slot.set;
