import type { CrashDetails, CrashReports } from './index';
import { errorText, type ErrorText } from './error_text';

/** Tests: keeps every report as the crash service would receive it. */
export class FakeCrashReports implements CrashReports {
  recorded: (ErrorText & CrashDetails)[] = [];

  recordError(error: unknown, details: CrashDetails): Promise<void> {
    this.recorded.push({ ...errorText(error), ...details });
    return Promise.resolve();
  }
}
