import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicyPlugin } from './build_tools/content_security_policy.ts';
import { firstScreenPreload } from './build_tools/first_screen_preload.ts';

// The stand-in's card payment page, reached through the app's own origin so that the browser's payment frame
// can watch it (the phone opens payment pages in a web view of their own).
const PAYMENT_PAGE_PATH = '/stand-in-payment';

// Loaded at every start right after the entry: named in index.html, they come beside it. The shell's own platform
// modules are asked only once it runs, each a round trip that would come before the first screen is drawn.
const FIRST_SCREEN = [
  'src/platform/kv_store/web.ts',
  'src/platform/local_notifications/web.ts',
  'src/platform/back_key/web.ts',
  'src/platform/system_ui/web.ts',
  'src/platform/store_update/web.ts',
  'src/platform/app_links/web.ts',
  'src/platform/push/web.ts',
  'src/platform/user_channel/web.ts',
  'src/features/home/home_core/home_core.tsx',
  'src/features/home/presentation/pages/home_page.tsx',
];

export default defineConfig(({ mode }) => {
  const apiOrigin = loadEnv(mode, process.cwd(), 'VITE_').VITE_API_ORIGIN ?? '';
  const proxy = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost)(:\d+)?$/.test(apiOrigin)
    ? { [PAYMENT_PAGE_PATH]: { target: apiOrigin, changeOrigin: false } }
    : undefined;
  return {
    plugins: [react(), contentSecurityPolicyPlugin(), firstScreenPreload(FIRST_SCREEN)],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { host: '127.0.0.1', port: 5173, strictPort: true, proxy },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true, proxy },
    build: { target: 'es2022', sourcemap: false, manifest: true },
    css: { modules: { localsConvention: 'camelCaseOnly' } },
    test: {
      environment: 'jsdom',
      globals: true,
      include: ['src/**/*.test.{ts,tsx}', 'stand-in/**/*.test.ts', 'build_tools/**/*.test.ts'],
      setupFiles: ['src/test_setup.ts'],
      restoreMocks: true,
    },
  };
});
