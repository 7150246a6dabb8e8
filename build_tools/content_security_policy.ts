// The page's Content-Security-Policy, made from the build settings when the page is built, so the origins it
// names are always the ones the app is built to talk to.
import type { Plugin } from 'vite';

export type BuildSettings = Record<string, string | undefined>;

/** The chat's cloud hosts: the realtime database (both of its domains, https and its socket) and file storage. */
/** Where the chat's pictures and voice messages are kept. */
const CHAT_FILES = ['https://firebasestorage.googleapis.com'];

const CHAT_HOSTS = [
  'https://*.firebaseio.com',
  'wss://*.firebaseio.com',
  'https://*.firebasedatabase.app',
  'wss://*.firebasedatabase.app',
  'https://firebasestorage.googleapis.com',
];

/**
 * What the Maps JavaScript API of the address map picker needs, as its makers list it: scripts (it evaluates
 * some of its own code), tiles, styles, fonts and its frames.
 */
const MAPS = {
  script: ['https://*.googleapis.com', 'https://*.gstatic.com', "'unsafe-eval'"],
  img: [
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    'https://*.google.com',
    'https://*.googleusercontent.com',
  ],
  connect: ['https://*.googleapis.com', 'https://*.google.com', 'https://*.gstatic.com'],
  style: ['https://fonts.googleapis.com'],
  font: ['https://fonts.gstatic.com'],
  frame: ['https://*.google.com'],
};

const VIDEO_HOST = 'https://www.youtube.com';

function originOf(address: string | undefined, name: string): string | undefined {
  if (!address) return undefined;
  const url = new URL(address);
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw new Error(`${name} must be an http(s) origin`);
  return url.origin;
}

/** A "host:port" setting of a local stand-in for a cloud service (development and test builds). */
function hostPort(settings: BuildSettings, name: string): string | undefined {
  const value = settings[name];
  if (!value) return undefined;
  if (!/^[A-Za-z0-9.-]+:\d{1,5}$/.test(value)) throw new Error(`${name} must be host:port`);
  return value;
}

export function contentSecurityPolicy(settings: BuildSettings): string {
  const api = originOf(settings.VITE_API_ORIGIN, 'VITE_API_ORIGIN');
  if (!api) throw new Error('VITE_API_ORIGIN is not set');
  const local = settings.VITE_ALLOW_HTTP === '1';
  const database = originOf(settings.VITE_FIREBASE_DATABASE_URL, 'VITE_FIREBASE_DATABASE_URL');
  const maps = settings.VITE_MAPS_API_KEY ? MAPS : undefined;
  const payment = originOf(settings.VITE_PAYMENT_ORIGIN, 'VITE_PAYMENT_ORIGIN');
  // The chat's local realtime database (a socket, and long polling) and its local file storage.
  const chatDatabase = local ? hostPort(settings, 'VITE_CHAT_DATABASE_EMULATOR') : undefined;
  const fileStore = local ? hostPort(settings, 'VITE_FILE_STORE_EMULATOR') : undefined;
  const localFiles = fileStore && `http://${fileStore}`;
  const unique = (sources: (string | undefined | false)[]) => [
    ...new Set(sources.filter((s): s is string => Boolean(s))),
  ];

  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', unique(["'self'", ...(maps?.script ?? [])])],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
    // sonner and the map picker add <style> elements of their own.
    ['style-src', unique(["'self'", "'unsafe-inline'", ...(maps?.style ?? [])])],
    ['font-src', unique(["'self'", 'data:', ...(maps?.font ?? [])])],
    ['img-src', unique(["'self'", api, 'data:', 'blob:', ...CHAT_FILES, localFiles, ...(maps?.img ?? [])])],
    ['media-src', unique(["'self'", api, 'blob:', ...CHAT_FILES, localFiles])],
    // Browsers show the card payment page in a frame: the provider's origin, or in development and test
    // builds the stand-in's page through the app's own origin. The phone opens it in a web view of its own.
    ['frame-src', unique([VIDEO_HOST, payment, local && "'self'", ...(maps?.frame ?? [])])],
    ['worker-src', ["'self'", 'blob:']],
    [
      'connect-src',
      unique([
        "'self'",
        api,
        ...CHAT_HOSTS,
        database,
        database?.replace(/^http/, 'ws'),
        ...(maps?.connect ?? []),
        chatDatabase && `ws://${chatDatabase}`,
        chatDatabase && `http://${chatDatabase}`,
        localFiles,
      ]),
    ],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

const CHARSET = /<meta\s+charset="[^"]*"\s*\/?>/i;

const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The page with its policy right after its <meta charset>: a browser looks for the charset in the first
 * 1,024 bytes only, and the policy must come before anything it governs.
 */
export function withPolicy(html: string, policy: string): string {
  const charset = CHARSET.exec(html);
  if (!charset) throw new Error('index.html has no <meta charset>');
  const end = charset.index + charset[0].length;
  const meta = `<meta http-equiv="Content-Security-Policy" content="${attribute(policy)}" />`;
  return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
}

/** Puts the policy into index.html of builds (the dev server's own inline scripts would not pass it). */
export function contentSecurityPolicyPlugin(): Plugin {
  let settings: BuildSettings = {};
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      settings = config.env as BuildSettings;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPolicy(html, contentSecurityPolicy(settings)),
    },
  };
}
