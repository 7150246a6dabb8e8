// Build settings (see .env.example). Nothing here is a secret of a real shop.
const env = import.meta.env;

export const appConfig = {
  apiOrigin: String(env.VITE_API_ORIGIN ?? '').replace(/\/+$/, ''),
  accessToken: String(env.VITE_ACCESS_TOKEN ?? ''),
  mapsApiKey: String(env.VITE_MAPS_API_KEY ?? ''),
  /** The server client id Google sign-in on the phone asks tokens for. */
  googleWebClientId: String(env.VITE_GOOGLE_WEB_CLIENT_ID ?? ''),
  /** http: API and media origins are accepted only in development and test builds. */
  allowHttp: env.VITE_ALLOW_HTTP === '1',
  testHooks: env.VITE_TEST_HOOKS === '1',
};

/** The API's base without its language segment, e.g. https://host/api/v1 */
export function apiBaseWithoutLanguage(config = appConfig): string {
  const origin = new URL(config.apiOrigin);
  if (origin.protocol !== 'https:' && !(config.allowHttp && origin.protocol === 'http:')) {
    throw new Error(`The API origin must be https: (${origin.protocol})`);
  }
  return `${origin.origin}/api/v1`;
}

/** Absolute address of a picture path from an answer ("/uploads/x.jpg" or "uploads/x.jpg"). */
export function imageUrl(path: string | undefined | null, config = appConfig): string {
  if (!path) return '';
  if (/^https?:\/\//i.test(path)) return path;
  return `${config.apiOrigin}/${path.replace(/^\/+/, '')}`;
}
