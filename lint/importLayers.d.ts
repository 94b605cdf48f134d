/*
 * Gives TypeScript code the types of what `importLayers.js` exports as plain JavaScript.
 */
import type { ESLint, Rule } from 'eslint';

export const layerOrder: readonly string[];
export const standInTestApi: string;
export function layerOf(relativePath: string): string | undefined;
export const importLayersRule: Rule.RuleModule;
export const importLayersPlugin: ESLint.Plugin;
