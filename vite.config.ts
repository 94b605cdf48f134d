import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { frameAncestorsPolicy, pagePolicy } from './config/securityPolicy.js';

const root = import.meta.dirname;

/** The origin of the host page that frames the module, a setting of the build (docs/bridge.md). */
const hostOrigin = process.env.VITE_HOST_ORIGIN?.trim() || undefined;

/**
 * Writes the build's host origin and, in production builds, the page's content security policy
 * into the module's page (not the stand-in host's). Development pages keep no policy, since the
 * dev server's own scripts are inline; a development build (the browser tests') is served as
 * the dev server serves.
 */
function modulePageSettings(): Plugin {
  let production = false;
  return {
    name: 'module-page-settings',
    configResolved(config) {
      production = config.command === 'build' && config.isProduction;
    },
    transformIndexHtml(html, context) {
      if (context.path !== '/index.html') return html;
      const tags = [];
      if (production) {
        tags.push({
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: pagePolicy },
          injectTo: 'head-prepend' as const,
        });
      }
      if (hostOrigin !== undefined) {
        tags.push({
          tag: 'meta',
          attrs: { name: 'host-origin', content: hostOrigin },
          injectTo: 'head' as const,
        });
      }
      return { html, tags };
    },
  };
}

export default defineConfig({
  plugins: [react(), modulePageSettings()],
  // Spelled out so that a build without it drops the inspector's branch and never emits its chunk.
  define: {
    'import.meta.env.VITE_MODULE_INSPECTOR': JSON.stringify(process.env.VITE_MODULE_INSPECTOR ?? ''),
  },
  // `vite preview` serves the build as a deployment should: framed by the host's page only.
  preview: { headers: { 'Content-Security-Policy': frameAncestorsPolicy(hostOrigin) } },
  build: {
    outDir: 'dist',
    rollupOptions: {
      input: {
        module: resolve(root, 'index.html'),
        devhost: resolve(root, 'devhost/index.html'),
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'devhost/**/*.test.{ts,tsx}',
      'lint/**/*.test.ts',
      'pictures/**/*.test.ts',
    ],
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
    // The seeded property tests run hundreds of cases each: on a loaded machine they pass the
    // default 5 s without being wrong.
    testTimeout: 20_000,
  },
});
