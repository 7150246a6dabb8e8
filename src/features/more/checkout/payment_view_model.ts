// The payment page's logic: where the page is, and the one exit it ends in (done or failed).
import { appConfig } from '@/core/config';
import { ViewModel } from '@/core/state/view_model';
import type { PaymentPageEvents } from '@/platform/payment_web_view';

export type PaymentExit = 'done' | 'failed';

/** The exit a navigation from this address means: an error page wins over a done page. */
export function exitFromAddress(address: string): PaymentExit | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  const where = `${url.pathname}${url.search}`;
  if (where.includes('checkout_error')) return 'failed';
  if (where.includes('checkout_done')) return 'done';
  return undefined;
}

/** Exactly these console lines end the payment; any other text, "Success" included, does nothing. */
export function exitFromConsole(line: string): PaymentExit | undefined {
  if (line === 'success') return 'done';
  if (line === 'failed') return 'failed';
  return undefined;
}

export interface PaymentExits {
  done(): void;
  failed(): void;
  /** The page was closed by the web view's own control. */
  close(): void;
}

export interface ExternalLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

export class PaymentViewModel extends ViewModel implements PaymentPageEvents {
  currentUrl = '';
  progress = 0;
  reloadKey = 0;
  /** The page has not loaded by the deadline: the screen says so, with a retry and the way back. */
  stalled = false;
  private ended = false;
  private deadline: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly exits: PaymentExits,
    private readonly launcher: () => Promise<ExternalLauncher>,
    private readonly deadlineMs = appConfig.requestTimeoutMs,
  ) {
    super();
  }

  override init(): void {
    this.startDeadline();
  }

  override dispose(): void {
    clearTimeout(this.deadline);
    super.dispose();
  }

  private startDeadline(): void {
    clearTimeout(this.deadline);
    this.deadline = setTimeout(() => {
      if (this.progress >= 1) return;
      this.stalled = true;
      this.redraw();
    }, this.deadlineMs);
  }

  onAddress(url: string): void {
    this.currentUrl = url;
    this.redraw();
  }

  onLeave(): void {
    const exit = exitFromAddress(this.currentUrl);
    if (exit) this.end(exit);
  }

  onExternalLink(url: string): void {
    void this.launcher()
      .then(async (launcher) => {
        if (await launcher.canOpen(url)) await launcher.open(url);
      })
      .catch(() => {});
  }

  onConsole(message: string): void {
    const exit = exitFromConsole(message);
    if (exit) this.end(exit);
  }

  onProgress(fraction: number): void {
    this.progress = fraction;
    if (fraction >= 1) {
      clearTimeout(this.deadline);
      this.stalled = false;
    }
    this.redraw();
  }

  onClosed(): void {
    if (!this.ended && !this.disposed) this.exits.close();
  }

  /** The arrow and the stalled page's "Back": one close for a double tap. */
  private readonly closing = this.action({
    work: () => {
      this.exits.close();
      return Promise.resolve();
    },
  });

  close(): void {
    if (!this.ended) void this.closing.run();
  }

  reload(): void {
    this.stalled = false;
    this.progress = 0;
    this.reloadKey++;
    this.startDeadline();
    this.redraw();
  }

  /** Once: a second signal of the same or the other exit is ignored. */
  private end(exit: PaymentExit): void {
    if (this.ended || this.disposed) return;
    this.ended = true;
    if (exit === 'done') this.exits.done();
    else this.exits.failed();
  }
}
