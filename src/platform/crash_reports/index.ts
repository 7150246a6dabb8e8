// Crash reports: every uncaught error of the app, recorded with what is known about where it happened.
import { choosePlatform } from '@/platform/choose_platform';

export interface CrashDetails {
  /** Where it was caught: "window error", "unhandled rejection", "render"... */
  context: string;
  /** React's component stack, when the error came from rendering. */
  componentStack?: string;
}

export interface CrashReports {
  recordError(error: unknown, details: CrashDetails): Promise<void>;
}

/** The implementation for where the app runs, chosen at the first call. */
export const crashReports = choosePlatform<CrashReports>('crash_reports', {
  capacitor: async () => new (await import('./capacitor')).CapacitorCrashReports(),
  web: async () => new (await import('./web')).WebCrashReports(),
  fake:
    import.meta.env.VITE_TEST_HOOKS === '1' && (async () => new (await import('./fake')).FakeCrashReports()),
});

/** Hands an error to the crash service without waiting; a failing service loses nothing else. */
export function reportUncaught(error: unknown, details: CrashDetails): void {
  crashReports()
    .then((reports) => reports.recordError(error, details))
    .catch(() => {});
}

let routed = false;

/** Errors that escape every handler: thrown in a callback, or a promise nobody awaited. Once per run. */
export function routeUncaughtErrors(target: Window = window): void {
  if (routed) return;
  routed = true;
  target.addEventListener('error', (event: ErrorEvent) => {
    reportUncaught(event.error ?? event.message, { context: 'window error' });
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    reportUncaught(event.reason, { context: 'unhandled rejection' });
  });
}
