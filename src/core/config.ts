// Build settings (see .env.example). Nothing here is a secret of a real shop.
const env = import.meta.env as Record<string, string | undefined>;

function positiveInteger(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export const appConfig = {
  apiOrigin: String(env.VITE_API_ORIGIN ?? '').replace(/\/+$/, ''),
  accessToken: String(env.VITE_ACCESS_TOKEN ?? ''),
  mapsApiKey: String(env.VITE_MAPS_API_KEY ?? ''),
  /** The server client id Google sign-in on the phone asks tokens for. */
  googleWebClientId: String(env.VITE_GOOGLE_WEB_CLIENT_ID ?? ''),
  /** http: API and media origins are accepted only in development and test builds. */
  allowHttp: env.VITE_ALLOW_HTTP === '1',
  testHooks: env.VITE_TEST_HOOKS === '1',
  /** The cloud project of the order chat: its realtime database and file storage. */
  chatProject: {
    apiKey: String(env.VITE_FIREBASE_API_KEY ?? ''),
    appId: String(env.VITE_FIREBASE_APP_ID ?? ''),
    projectId: String(env.VITE_FIREBASE_PROJECT_ID ?? ''),
    databaseURL: String(env.VITE_FIREBASE_DATABASE_URL ?? ''),
    storageBucket: String(env.VITE_FIREBASE_STORAGE_BUCKET ?? ''),
  },
  /** Local stand-ins of the chat's database and storage; a release build never talks to them. */
  chatDatabaseEmulator: emulatorAddress(env.MODE, env.VITE_CHAT_DATABASE_EMULATOR),
  fileStoreEmulator: emulatorAddress(env.MODE, env.VITE_FILE_STORE_EMULATOR),
  chatOwnAvatarUrl: String(env.VITE_CHAT_OWN_AVATAR_URL ?? ''),
  chatOtherAvatarUrl: String(env.VITE_CHAT_OTHER_AVATAR_URL ?? ''),
  /** How long a request may go unanswered before it fails as a time-out. */
  requestTimeoutMs: positiveInteger(env.VITE_REQUEST_TIMEOUT_MS, 20_000),
};

export interface EmulatorAddress {
  host: string;
  port: number;
}

/** "host:port" for development and test builds; nothing in a production build, whatever is set. */
export function emulatorAddress(mode: string | undefined, value: unknown): EmulatorAddress | undefined {
  if (mode === 'production' || typeof value !== 'string') return undefined;
  const match = /^([\w.-]+):(\d{1,5})$/.exec(value.trim());
  if (!match) return undefined;
  const port = Number(match[2]);
  return port > 0 && port < 65536 ? { host: match[1]!, port } : undefined;
}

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
