// What the two code screens share: the code field and the 30-second wait before "Resend" asks again.
import { TextController } from '@/shared/presentation/form_kit/form_state';
import { AccountViewModel } from '@/features/auth/account_view_model';
import { CountdownController, countdownText } from './countdown_controller';

export const RESEND_AFTER_MS = 30_000;

export abstract class CodeViewModel extends AccountViewModel {
  readonly codeController = new TextController();
  /** Fixed when the screen is made: a new code can be asked for 30 seconds later. */
  readonly countdownEnd = Date.now() + RESEND_AFTER_MS;
  readonly controller = new CountdownController(
    this.countdownEnd,
    () => this.onEnd(),
    () => this.redraw(),
  );

  override init(): void {
    this.controller.start();
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  get countdownText(): string {
    return countdownText(this.controller);
  }

  onCodeChanged(text: string): void {
    this.codeController.text = text;
    this.redraw();
  }

  onCodeCompleted(): void {
    console.log('Completed');
  }

  onEnd(): void {
    console.log('onEnd');
  }

  /** "Resend" works once the countdown is over; each tap after that asks for a new code. */
  async resend(): Promise<void> {
    if (this.controller.isRunning) return;
    await this.activateResendCode();
  }

  abstract activateResendCode(): Promise<void>;
}
