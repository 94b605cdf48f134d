import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importLayersPlugin } from './lint/importLayers.js';
import { oneFramePlugin } from './lint/oneFrame.js';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'devhost/service/public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    // A source file holds one job: one past 500 lines is split by job, not cut at a line. Tests
    // follow the code they test and are left out.
    files: ['src/**/*.{ts,tsx}', 'devhost/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'max-lines': ['error', { max: 500 }] },
  },
  {
    // Imports point down the layers only (platform ← base ← bridge ← widgets ← subsystems ← app).
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers: importLayersPlugin },
    rules: { 'layers/imports-point-down': ['error', { root: import.meta.dirname }] },
  },
  {
    // One address check and one sandbox rule for every frame of the module: a frame is a
    // `PageFrame` (or an `HtmlFrame`), which frames no page of the module's own origin and takes its
    // sandbox from `frameSandbox`, which cannot grant top navigation. No other element that shows a
    // document of its own (a frame, an embed, an object) is made, as JSX or by `createElement`.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/widgets/webview/PageFrame.tsx'],
    plugins: { frames: oneFramePlugin },
    rules: { 'frames/one-frame-component': 'error' },
  },
  {
    // One pager rule: a pager inside another keeps its swipe until its own end, which `Pager` decides.
    files: ['src/**/*.tsx'],
    ignores: ['src/widgets/pager/**', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'swiper/react', message: 'use Pager and PagerPage of src/widgets/pager/Pager' }] },
      ],
    },
  },
  {
    // The room core (hub, state, timers, push chain) knows no screen, chat view or sheet of the room.
    files: ['src/room/state/**/*.{ts,tsx}', 'src/room/socket/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '../screen/**',
                '../../screen/**',
                '../../../screen/**',
                '../chat/**',
                '../../chat/**',
                '../../../chat/**',
                '../sheets/**',
                '../../sheets/**',
                '../../../sheets/**',
              ],
              message:
                'the room core may not import a room screen, chat view or sheet: give it a port instead',
            },
          ],
        },
      ],
    },
  },
);
