// Test builds only: platform fakes reachable from Playwright as window.__platform.<name>.

declare global {
  interface Window {
    __platform?: Record<string, unknown>;
  }
}

export function exposeFake(name: string, fake: unknown): void {
  if (import.meta.env.VITE_TEST_HOOKS !== '1') return;
  (window.__platform ??= {})[name] = fake;
}
