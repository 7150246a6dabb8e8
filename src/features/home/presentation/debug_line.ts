/** A console line for developers; release builds print nothing. Never give it a token or personal data. */
export function debugLine(message: string): void {
  if (import.meta.env.DEV) console.debug(message);
}
