import { authManager, currentJwtToken } from './firebase_auth/auth_util';

declare global {
  interface Window {
    __velmoraLocal?: {
      sendCode(phoneNumber: string): Promise<boolean>;
      confirmCode(code: string): Promise<string | null>;
      /** Fetches the signed-in user's profile the way the pages do; gives the reply's status. */
      fetchProfileStatus(): Promise<number>;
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
    fetchProfileStatus: async () => {
      const { GetUserProfileCall } = await import('../backend/api_requests/api_calls');
      return (await GetUserProfileCall.call({ token: currentJwtToken() ?? '' })).statusCode;
    },
  };
}
