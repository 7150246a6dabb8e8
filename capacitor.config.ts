import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.shop.app',
  appName: 'Shop',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Requests go through the native HTTP stack, so the API needs no CORS rule on the phone.
    CapacitorHttp: { enabled: true },
    // Google only: the other providers' libraries (Facebook's brings the advertising id) stay out of the app.
    SocialLogin: { providers: { google: true, facebook: false, apple: false, twitter: false } },
  },
};

export default config;
