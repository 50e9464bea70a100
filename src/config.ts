// Build settings. A deployment sets them in `.env` (see `.env.example`); without a backend URL the app
// runs in local mode against the Auth emulator and the stand-in backend on 127.0.0.1.
// Every setting is read by its full name, so that the build puts in its value and nothing else,
// and local mode is a constant of the build (vite.config.ts), so that a deployment's bundle
// leaves out the local branches: no emulator address, no demo key, no test hooks.
/**
 * True in a build without `VITE_BACKEND_URL`. Branch on this constant, not on `appConfig`; a lazy
 * import that only local mode needs tests `__VELMORA_LOCAL_MODE__` itself, which the bundler sees.
 */
export const localMode: boolean = __VELMORA_LOCAL_MODE__;

function setting(value: string | undefined): string | undefined {
  return value && value.trim() !== '' ? value.trim() : undefined;
}

function productionUrl(name: string, value: string | undefined): string {
  const url = setting(value) ?? '';
  if (!url.startsWith('https://')) throw new Error(`${name} must be an https:// address`);
  return url.replace(/\/$/, '');
}

export interface AppConfig {
  localMode: boolean;
  backendBaseUrl: string;
  manualBirthdayBaseUrl: string;
  emailServiceKey: string;
  productWebsiteUrl: string;
  defaultFlagImageUrl: string;
  photoPlaceholderImageUrl: string;
  authEmulatorUrl: string;
  firebaseOptions: Record<string, string>;
  /** Banner values that stand in for remote config in local mode. */
  localBanners: { banner_1: string; banner_2: string };
}

function localConfig(): AppConfig {
  const localBackendUrl = setting(import.meta.env.VITE_LOCAL_BACKEND_URL) ?? 'http://127.0.0.1:8787';
  return {
    localMode: true,
    backendBaseUrl: localBackendUrl,
    manualBirthdayBaseUrl: localBackendUrl,
    // The stand-in backend's demo key; a deployment sets its own.
    emailServiceKey: setting(import.meta.env.VITE_EMAIL_SERVICE_KEY) ?? 'local-demo-email-key',
    productWebsiteUrl: setting(import.meta.env.VITE_PRODUCT_WEBSITE_URL) ?? `${localBackendUrl}/site`,
    defaultFlagImageUrl: setting(import.meta.env.VITE_DEFAULT_FLAG_IMAGE_URL) ?? `${localBackendUrl}/static/flags/default.svg`,
    photoPlaceholderImageUrl:
      setting(import.meta.env.VITE_PHOTO_PLACEHOLDER_IMAGE_URL) ?? `${localBackendUrl}/static/transparent.png`,
    authEmulatorUrl: setting(import.meta.env.VITE_AUTH_EMULATOR_URL) ?? 'http://127.0.0.1:9099',
    firebaseOptions: { apiKey: 'demo-key', projectId: 'demo-velmora', appId: '1:0:web:0', storageBucket: 'demo-velmora.appspot.com' },
    localBanners: {
      banner_1: `${localBackendUrl}/static/banners/banner_1.png`,
      banner_2: `${localBackendUrl}/static/banners/banner_2.png`,
    },
  };
}

function deployedConfig(): AppConfig {
  return {
    localMode: false,
    backendBaseUrl: productionUrl('VITE_BACKEND_URL', import.meta.env.VITE_BACKEND_URL),
    manualBirthdayBaseUrl: productionUrl('VITE_MANUAL_BIRTHDAY_BASE_URL', import.meta.env.VITE_MANUAL_BIRTHDAY_BASE_URL),
    emailServiceKey: setting(import.meta.env.VITE_EMAIL_SERVICE_KEY) ?? '',
    productWebsiteUrl: setting(import.meta.env.VITE_PRODUCT_WEBSITE_URL) ?? '',
    defaultFlagImageUrl: setting(import.meta.env.VITE_DEFAULT_FLAG_IMAGE_URL) ?? '',
    photoPlaceholderImageUrl: setting(import.meta.env.VITE_PHOTO_PLACEHOLDER_IMAGE_URL) ?? '',
    authEmulatorUrl: '',
    firebaseOptions: JSON.parse(setting(import.meta.env.VITE_FIREBASE_CONFIG) ?? '{}') as Record<string, string>,
    localBanners: { banner_1: '', banner_2: '' },
  };
}

export const appConfig: AppConfig = localMode ? localConfig() : deployedConfig();
