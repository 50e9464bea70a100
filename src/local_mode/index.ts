import type { SharedForTest } from './wish_card_sample';
import { authManager } from '../auth/firebase_auth/auth_util';

declare global {
  interface Window {
    __velmoraLocal?: {
      sendCode(phoneNumber: string): Promise<boolean>;
      confirmCode(code: string): Promise<string | null>;
      /** Fetches the signed-in user's profile the way the pages do; gives "ok" or the kind of failure. */
      fetchProfileOutcome(): Promise<string>;
      /** The photo sequence (sheet, picker, format check, upload), before any page uses it. */
      pickAndUploadPhoto(): Promise<{ name: string | null; url: string } | null>;
      /** Captures a sample wish card of that CSS size and hands it to the (local) share sheet. */
      captureWishCard(width: number, height: number): Promise<void>;
      /** What the local share sheet was last handed, bytes as base64. */
      lastShared(): Promise<SharedForTest | null>;
      /** Opens the confirmation sheet; its action writes "confirmed: " and the label to the console. */
      showConfirmationSheet(title: string, message: string, confirmLabel: string, rightButtonColor?: number): Promise<void>;
      /** Shows the shared controls over the current page. */
      showControlsDemo(): Promise<void>;
    };
  }
}

/**
 * Local mode only: lets browser tests sign a seeded user in through the Auth emulator before the
 * login pages are used. The code itself is read from the emulator by the test.
 */
export function exposeLocalTestHooks(): void {
  window.__velmoraLocal = {
    sendCode: (phoneNumber) => authManager().beginPhoneAuth(phoneNumber, () => {}),
    confirmCode: async (code) => (await authManager().verifySmsCode(code))?.uid ?? null,
    fetchProfileOutcome: async () => {
      const { GetUserProfileCall } = await import('../backend/api_requests/api_calls');
      const outcome = await GetUserProfileCall.call();
      return outcome.ok ? 'ok' : outcome.failure.kind;
    },
    pickAndUploadPhoto: async () => {
      const { pickAndUploadPhoto } = await import('../custom_code/actions/upload_photo');
      const result = await pickAndUploadPhoto();
      return result.kind === 'uploaded' ? { name: result.photo.file.name ?? null, url: result.photo.url } : null;
    },
    captureWishCard: async (width, height) => (await import('./wish_card_sample')).captureSampleWishCard(width, height),
    lastShared: async () => (await import('./wish_card_sample')).lastSharedForTest(),
    showConfirmationSheet: async (title, message, confirmLabel, rightButtonColor) =>
      (await import('./controls_demo')).showConfirmationSheetDemo(title, message, confirmLabel, rightButtonColor),
    showControlsDemo: async () => (await import('./controls_demo')).showControlsDemo(),
  };
}
