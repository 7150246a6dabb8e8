// Test builds only: what a Playwright init script leaves in window.__platformSeed for a fake that is asked at
// start-up, before the test can reach window.__platform (the start-up link, the native hand-over answer).

declare global {
  interface Window {
    __platformSeed?: Record<string, unknown>;
  }
}

export function platformSeed(name: string): unknown {
  if (import.meta.env.VITE_TEST_HOOKS !== '1' || typeof window === 'undefined') return undefined;
  return window.__platformSeed?.[name];
}
