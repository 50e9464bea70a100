// Build settings. A deployment sets them in `.env` (see `.env.example`); without a backend URL the app
// runs in local mode against the Auth emulator and the stand-in backend on 127.0.0.1.
const env = import.meta.env;

function setting(name: string): string | undefined {
  const value = env[name] as string | undefined;
  return value && value.trim() !== '' ? value.trim() : undefined;
}

export const localMode = setting('VITE_BACKEND_URL') === undefined;

const localBackendUrl = setting('VITE_LOCAL_BACKEND_URL') ?? 'http://127.0.0.1:8787';

function productionUrl(name: string): string {
  const url = setting(name) ?? '';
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

function buildConfig(): AppConfig {
  if (localMode) {
    return {
      localMode: true,
      backendBaseUrl: localBackendUrl,
      manualBirthdayBaseUrl: localBackendUrl,
      // The stand-in backend's demo key; a deployment sets its own.
      emailServiceKey: setting('VITE_EMAIL_SERVICE_KEY') ?? 'local-demo-email-key',
      productWebsiteUrl: setting('VITE_PRODUCT_WEBSITE_URL') ?? `${localBackendUrl}/site`,
      defaultFlagImageUrl: setting('VITE_DEFAULT_FLAG_IMAGE_URL') ?? `${localBackendUrl}/static/flags/default.svg`,
      photoPlaceholderImageUrl:
        setting('VITE_PHOTO_PLACEHOLDER_IMAGE_URL') ?? `${localBackendUrl}/static/photo-placeholder.png`,
      authEmulatorUrl: setting('VITE_AUTH_EMULATOR_URL') ?? 'http://127.0.0.1:9099',
      firebaseOptions: { apiKey: 'demo-key', projectId: 'demo-velmora', appId: '1:0:web:0', storageBucket: 'demo-velmora.appspot.com' },
      localBanners: {
        banner_1: `${localBackendUrl}/static/banners/banner_1.svg`,
        banner_2: `${localBackendUrl}/static/banners/banner_2.svg`,
      },
    };
  }
  return {
    localMode: false,
    backendBaseUrl: productionUrl('VITE_BACKEND_URL'),
    manualBirthdayBaseUrl: productionUrl('VITE_MANUAL_BIRTHDAY_BASE_URL'),
    emailServiceKey: setting('VITE_EMAIL_SERVICE_KEY') ?? '',
    productWebsiteUrl: setting('VITE_PRODUCT_WEBSITE_URL') ?? '',
    defaultFlagImageUrl: setting('VITE_DEFAULT_FLAG_IMAGE_URL') ?? '',
    photoPlaceholderImageUrl: setting('VITE_PHOTO_PLACEHOLDER_IMAGE_URL') ?? '',
    authEmulatorUrl: '',
    firebaseOptions: JSON.parse(setting('VITE_FIREBASE_CONFIG') ?? '{}') as Record<string, string>,
    localBanners: { banner_1: '', banner_2: '' },
  };
}

export const appConfig: AppConfig = buildConfig();
