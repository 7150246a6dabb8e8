// The resend countdown of the code screens: runs from its start until its end time, then stops for good.

export class CountdownController {
  private ticker: ReturnType<typeof setInterval> | undefined;
  private ender: ReturnType<typeof setTimeout> | undefined;
  private state: 'idle' | 'running' | 'ended' = 'idle';

  constructor(
    /** Milliseconds since the epoch. */
    readonly endTime: number,
    private readonly onEnd: () => void,
    /** Every second while it runs, and once at the end. */
    private readonly onTick: () => void,
  ) {}

  /** From the moment it is made until its end time, unless it was released. */
  get isRunning(): boolean {
    return this.state !== 'ended' && Date.now() < this.endTime;
  }

  /** Whole seconds left, rounded down. */
  get remainingSeconds(): number {
    return Math.max(0, Math.floor((this.endTime - Date.now()) / 1000));
  }

  start(): void {
    if (this.state !== 'idle') return;
    const left = this.endTime - Date.now();
    if (left <= 0) {
      this.end();
      return;
    }
    this.state = 'running';
    this.ticker = setInterval(this.onTick, 1000);
    this.ender = setTimeout(() => this.end(), left);
  }

  dispose(): void {
    this.stop();
    if (this.state === 'running') this.state = 'ended';
  }

  private end(): void {
    this.stop();
    this.state = 'ended';
    this.onEnd();
    this.onTick();
  }

  private stop(): void {
    clearInterval(this.ticker);
    clearTimeout(this.ender);
    this.ticker = this.ender = undefined;
  }
}

/** What the countdown shows: "  29 : 00 " while it runs, "00:00" once over. */
export function countdownText(controller: CountdownController): string {
  return controller.isRunning ? `  ${controller.remainingSeconds} : 00 ` : '00:00';
}
