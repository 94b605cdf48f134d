import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

const root = import.meta.dirname;

export default defineConfig({
  plugins: [react()],
  // Spelled out so that a build without it drops the inspector's branch and never emits its chunk.
  define: {
    'import.meta.env.VITE_MODULE_INSPECTOR': JSON.stringify(process.env.VITE_MODULE_INSPECTOR ?? ''),
  },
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
