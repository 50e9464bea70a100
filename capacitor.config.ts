import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velmora.app',
  appName: 'Velmora',
  webDir: 'dist',
  plugins: {
    FirebaseAuthentication: {
      skipNativeAuth: false,
      providers: ['phone'],
    },
    // A drawable: the plugin looks the small icon up among drawables only (res/drawable/ic_stat_velmora.xml).
    LocalNotifications: {
      smallIcon: 'ic_stat_velmora',
    },
  },
};

export default config;
