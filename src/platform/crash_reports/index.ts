// Crash reports: every uncaught error of the app, recorded with what is known about where it happened.
import { Capacitor } from '@capacitor/core';

export interface CrashDetails {
  /** Where it was caught: "window error", "unhandled rejection", "render"... */
  context: string;
  /** React's component stack, when the error came from rendering. */
  componentStack?: string;
}

export interface CrashReports {
  recordError(error: unknown, details: CrashDetails): Promise<void>;
}

let chosen: Promise<CrashReports> | undefined;

async function choose(): Promise<CrashReports> {
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    const [{ FakeCrashReports }, { exposeFake }] = await Promise.all([
      import('./fake'),
      import('@/platform/test_hooks'),
    ]);
    const fake = new FakeCrashReports();
    exposeFake('crash_reports', fake);
    return fake;
  }
  if (Capacitor.isNativePlatform()) {
    const { CapacitorCrashReports } = await import('./capacitor');
    return new CapacitorCrashReports();
  }
  const { WebCrashReports } = await import('./web');
  return new WebCrashReports();
}

/** The implementation for where the app runs, chosen at the first call. */
export function crashReports(): Promise<CrashReports> {
  chosen ??= choose();
  return chosen;
}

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
