import type { CrashDetails, CrashReports } from './index';
import { errorText } from './error_text';

/** A browser has no crash service: the report goes to the console, without secrets. */
export class WebCrashReports implements CrashReports {
  recordError(error: unknown, details: CrashDetails): Promise<void> {
    const { name, message, stack } = errorText(error);
    console.error(`[${details.context}] ${name}: ${message}`, stack ?? '', details.componentStack ?? '');
    return Promise.resolve();
  }
}
