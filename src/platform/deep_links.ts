import { isNativePlatform } from './runtime';
import { platformSlot } from './slot';

export type LinkData = Record<string, unknown>;

export interface DeepLinkError {
  code: string;
  message: string;
}

export interface DeepLinksPlatform {
  initSession(): Promise<void>;
  /** Delivers link data for the life of the app; errors go to `onError`. */
  listen(onLink: (data: LinkData) => void, onError: (error: DeepLinkError) => void): void;
}

/** The query parameter of an app address that carries a referral code. */
export const referralQueryParameter = 'referral';

/** The link data of an app address, in the form of a clicked Branch link; undefined without a code. */
export function linkDataOfAddress(href: string): LinkData | undefined {
  const code = new URL(href).searchParams.get(referralQueryParameter);
  return code === null ? undefined : { '+clicked_branch_link': true, $deeplink_path: code };
}

function createWeb(): DeepLinksPlatform {
  // In a browser (and in local mode) a referral link opens the app's address with the code as a
  // query parameter; it is read once at start and handed over in the same form as Branch's data.
  let session: Promise<LinkData | undefined> | undefined;
  const readStartAddress = async () => linkDataOfAddress(window.location.href);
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

function createNative(): DeepLinksPlatform {
  // On Android the Branch plugin starts its session with the activity and keeps each event until a
  // listener takes it, so a click that opened the app reaches the listener added after start-up.
  // A plugin proxy answers every property, `then` included, so it must not be a promise's value.
  const loaded = import('capacitor-branch-deep-links').then((m) => ({ branch: m.BranchDeepLinks }));
  return {
    async initSession() {
      await loaded;
    },
    listen(onLink, onError) {
      void loaded.then(async ({ branch }) => {
        await branch.addListener('init', (event) => onLink({ ...(event.referringParams ?? {}) }));
        await branch.addListener('initError', (event: { error?: unknown }) =>
          onError({ code: 'branch', message: String(event?.error ?? 'unknown error') }),
        );
      });
    },
  };
}

const slot = platformSlot<DeepLinksPlatform>(() => (isNativePlatform() ? createNative() : createWeb()));
export const deepLinksPlatform = slot.get;
export const setDeepLinksPlatform = slot.set;
