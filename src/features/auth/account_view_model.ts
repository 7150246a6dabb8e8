// The shape the account screens share: a busy flag while a request runs, one request per tap.
import { Helper } from '@/core/helper/helper';
import { ViewModel } from '@/core/state/view_model';
import type { ServiceResult } from '@/core/network/request';

export abstract class AccountViewModel extends ViewModel {
  private running = 0;
  private readonly inFlight = new Set<string>();

  /** While true a spinner shows over the screen. */
  get isLoading(): boolean {
    return this.running > 0;
  }

  /**
   * Runs one request under the busy flag. A second call for the same action while the first runs is ignored,
   * and so is the result of a request that ends after the screen closed: both give undefined.
   */
  protected async whileBusy<T>(action: string, request: () => Promise<T>): Promise<T | undefined> {
    if (this.inFlight.has(action)) return undefined;
    this.inFlight.add(action);
    this.running++;
    this.redraw();
    try {
      const result = await request();
      return this.disposed ? undefined : result;
    } finally {
      this.inFlight.delete(action);
      this.running--;
      this.redraw();
    }
  }

  /**
   * Sends one form under the busy flag and hands an accepted answer to `accepted`. A refusal shows the server's
   * text, a failed request its own, and an answer of another status nothing.
   */
  protected async sendForm<T extends { readonly check?: boolean; readonly msg?: string }>(
    action: string,
    request: () => Promise<ServiceResult<T>>,
    accepted: (answer: T) => void,
  ): Promise<void> {
    const result = await this.whileBusy(action, request);
    if (!result) return;
    if (result.kind !== 'answer') return this.showFailure(result);
    const answer = result.answer;
    if (answer.check !== true) return Helper.showToast(answer.msg ?? '');
    accepted(answer);
  }

  /** A failed request shows its text; an empty text shows nothing. */
  protected showFailure(result: ServiceResult<unknown>): void {
    if (result.kind === 'failure' && result.message !== '') Helper.showToast(result.message);
  }
}
