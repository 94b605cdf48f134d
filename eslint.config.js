import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importLayersPlugin } from './lint/importLayers.js';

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
    // Imports point down the layers only (platform ← base ← bridge ← widgets ← subsystems ← app).
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers: importLayersPlugin },
    rules: { 'layers/imports-point-down': ['error', { root: import.meta.dirname }] },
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
  {
    // For a move under way: the room core still reaches the gift animations and the gift pushes
    // directly, and two room push tests read the stand-in's fixtures past its test API. Both go
    // with the reshaping of the room core (receivers registered by the features); remove these
    // two blocks once it has landed.
    files: [
      'src/room/socket/roomEngine.ts',
      'src/room/socket/receive/userDefinedPushes.ts',
      'src/room/state/manager/roomManagerServices.ts',
    ],
    rules: { 'layers/imports-point-down': ['error', { root: import.meta.dirname, allowLayers: ['gift'] }] },
  },
  {
    files: ['src/room/socket/chain.property.test.ts', 'src/room/socket/receive/roomPushFixtures.test.ts'],
    rules: { 'layers/imports-point-down': ['error', { root: import.meta.dirname, allowStandIn: true }] },
  },
);
