import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.shop.app',
  appName: 'Shop',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Requests go through the native HTTP stack, so the API needs no CORS rule on the phone.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
