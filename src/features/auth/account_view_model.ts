// The shape the account screens share: each of their requests is an action of its own, busy while it runs.
import { Helper } from '@/core/helper/helper';
import type { Action } from '@/core/state/action';
import { ViewModel } from '@/core/state/view_model';
import type { ServiceResult } from '@/core/network/request';

type Request = () => Promise<unknown>;

export abstract class AccountViewModel extends ViewModel {
  private readonly actions = new Map<string, Action<[Request]>>();

  /** While true a spinner shows over the screen. */
  get isLoading(): boolean {
    return [...this.actions.values()].some((action) => action.busy);
  }

  /**
   * Runs one request as the action of that name. A second call while it runs, or before its outcome is drawn,
   * is ignored, and so is the result of a request that ends after the screen closed (unless `keepsOutcome`:
   * the request changed the server): both give undefined.
   */
  protected async whileBusy<T>(
    name: string,
    request: () => Promise<T>,
    { keepsOutcome = false }: { keepsOutcome?: boolean } = {},
  ): Promise<T | undefined> {
    let action = this.actions.get(name);
    if (!action) {
      action = this.action({ work: (send: Request) => send(), keepsOutcome });
      this.actions.set(name, action);
    }
    let result: T | undefined;
    const applied = await action.run(async () => (result = await request()));
    return applied ? result : undefined;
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
