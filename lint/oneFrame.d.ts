/*
 * Gives TypeScript importers of oneFrame.js types for its plain JavaScript exports.
 */
import type { ESLint, Rule } from 'eslint';

export const frameTags: readonly string[];
export const oneFrameRule: Rule.RuleModule;
export const oneFramePlugin: ESLint.Plugin;
