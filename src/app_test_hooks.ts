// Test builds only: lets Playwright drive app-core pieces that have no screen of their own yet.
import { DioNetwork } from '@/core/network/dio_network';

export function exposeAppHooks(): void {
  const w = window as unknown as { __app?: Record<string, unknown> };
  w.__app = {
    get: async (path: string, params?: Record<string, string>) => {
      const response = await DioNetwork.appAPI.get<unknown>(path, {
        params,
        headers: { 'x-extra': 'dropped' },
      });
      return response.data;
    },
  };
}
