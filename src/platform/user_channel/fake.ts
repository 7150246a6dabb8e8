import type { UserChannel } from './index';

/** Tests: answers with the map the test set (null: no user), or fails with the test's error. */
export class FakeUserChannel implements UserChannel {
  calls = 0;
  answer: unknown;
  error: string | undefined;

  constructor({ answer = null, error }: { answer?: unknown; error?: string } = {}) {
    this.answer = answer;
    this.error = error;
  }

  setAnswer(answer: unknown): void {
    this.answer = answer;
    this.error = undefined;
  }

  setError(message: string): void {
    this.error = message;
  }

  getUserData(): Promise<unknown> {
    this.calls++;
    if (this.error !== undefined) return Promise.reject(new Error(this.error));
    return Promise.resolve(structuredClone(this.answer));
  }
}
