/*
 * Turns whatever was thrown into text through errorText and sends it to Crashlytics as one report.
 */
import type { CrashDetails, CrashReports } from './index';
import { errorText } from './error_text';

/** Firebase Crashlytics: each error becomes a non-fatal report with its context as a custom key. */
export class CapacitorCrashReports implements CrashReports {
  async recordError(error: unknown, details: CrashDetails): Promise<void> {
    // The plugin's code is loaded with the first report; later ones get the same module.
    const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
    const { name, message, stack } = errorText(error);
    // Stacks are cut to their first 1000 characters, and a missing one adds no key.
    await FirebaseCrashlytics.recordException({
      message: `${name}: ${message}`,
      keysAndValues: [
        { key: 'context', value: details.context, type: 'string' },
        ...(stack ? [{ key: 'stack', value: stack.slice(0, 1000), type: 'string' as const }] : []),
        ...(details.componentStack
          ? [{ key: 'componentStack', value: details.componentStack.slice(0, 1000), type: 'string' as const }]
          : []),
      ],
    });
  }
}
