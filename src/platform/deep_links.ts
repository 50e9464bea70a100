import { platformSlot } from './slot';

export type LinkData = Record<string, unknown>;

export interface DeepLinksPlatform {
  initSession(): Promise<void>;
  /** Delivers link data for the life of the app; errors go to `onError`. */
  listen(onLink: (data: LinkData) => void, onError: (error: { code: string; message: string }) => void): void;
}

/** The query parameter of an app address that carries a referral code. */
export const referralQueryParameter = 'referral';

function createDefault(): DeepLinksPlatform {
  // A referral link opens the app's address with the code as a query parameter; it is read
  // once at start and handed over in the same form as a clicked link's data.
  let session: Promise<LinkData | undefined> | undefined;
  const readStartAddress = async (): Promise<LinkData | undefined> => {
    const code = new URL(window.location.href).searchParams.get(referralQueryParameter);
    return code === null ? undefined : { '+clicked_branch_link': true, $deeplink_path: code };
  };
  return {
    async initSession() {
      session ??= readStartAddress();
      await session;
    },
    listen(onLink) {
      session ??= readStartAddress();
      void session.then((data) => {
        if (data) onLink(data);
      });
    },
  };
}

const slot = platformSlot(createDefault);
export const deepLinksPlatform = slot.get;
export const setDeepLinksPlatform = slot.set;
