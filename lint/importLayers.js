// The direction of imports between the module's layers, checked by lint so that an import the
// wrong way fails at once. The layers, lowest first; a layer may import only from itself and the
// layers before it. Between subsystems the later builds on the earlier, never the other way round.
import path from 'node:path';

export const layerOrder = [
  'platform',
  'base',
  'bridge',
  'widgets',
  // The subsystems.
  'room',
  'gift',
  'home',
  'me',
  'feed',
  'family',
  'couple',
  'dressup',
  'vip',
  // Room play built on the gift sheet, the wallet and the shop; the room reaches them through
  // its plug-in ports only.
  'games',
  'redpacketsend',
  'luckbox',
  'eggmachine',
  'photowall',
  'giftwish',
  'anniversary',
  // Start-up, the route table and the files at the top of src/.
  'app',
];

/** The stand-in's one entry for the module's unit tests. */
export const standInTestApi = 'devhost/testing';

/**
 * The layer of a path relative to the project root: the folder under `src/`, `app` for the files
 * directly in `src/`, `devhost` for the stand-in, and undefined for anything else.
 */
export function layerOf(relativePath) {
  const parts = relativePath.split(/[\\/]/);
  if (parts[0] === 'devhost') return 'devhost';
  if (parts[0] !== 'src') return undefined;
  return parts.length === 2 ? 'app' : parts[1];
}

function isTestFile(relativePath) {
  return /\.test\.tsx?$/.test(relativePath) || relativePath.split(/[\\/]/).includes('testing');
}

function withoutExtension(relativePath) {
  return relativePath.replace(/\.(tsx?|jsx?)$/, '');
}

/** @type {import('eslint').Rule.RuleModule} */
export const importLayersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'imports point down the layers only' },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          // Layers this file may import although they are above it; for a move under way only.
          allowLayers: { type: 'array', items: { type: 'string' } },
          // This test may still read the stand-in's files directly; for a move under way only.
          allowStandIn: { type: 'boolean' },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      upward: 'src/{{from}} may not import src/{{to}} (imports point down only): {{hint}}',
      unknownLayer: 'src/{{layer}} is not a layer; add it to layerOrder in lint/importLayers.js',
      standIn:
        'the module may not import the stand-in; unit tests use its test API, ' + standInTestApi + '.ts',
    },
  },
  create(context) {
    const options = context.options[0] ?? {};
    const root = options.root ?? context.cwd;
    const allowed = new Set(options.allowLayers ?? []);
    const file = path.relative(root, context.filename);
    const from = layerOf(file);
    if (from === undefined || from === 'devhost') return {};
    const fromRank = layerOrder.indexOf(from);

    function check(node, specifier) {
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const target = path.relative(root, path.resolve(path.dirname(context.filename), specifier));
      const to = layerOf(target);
      if (to === undefined || to === from) return;
      if (to === 'devhost') {
        const viaTestApi = isTestFile(file) && withoutExtension(target) === standInTestApi;
        if (!viaTestApi && !(options.allowStandIn && isTestFile(file))) {
          context.report({ node, messageId: 'standIn' });
        }
        return;
      }
      if (fromRank < 0) {
        context.report({ node, messageId: 'unknownLayer', data: { layer: from } });
        return;
      }
      const toRank = layerOrder.indexOf(to);
      if (toRank < 0) {
        context.report({ node, messageId: 'unknownLayer', data: { layer: to } });
        return;
      }
      if (toRank > fromRank && !allowed.has(to)) {
        const hint =
          layerOrder.indexOf('widgets') >= fromRank
            ? 'define a port here and let the higher layer register its implementation at start-up'
            : 'take what is needed through a port or a registry of the lower side';
        context.report({ node, messageId: 'upward', data: { from, to, hint } });
      }
    }

    const fromSource = (node) => check(node.source, node.source?.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: (node) => node.source && fromSource(node),
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};

export const importLayersPlugin = { rules: { 'imports-point-down': importLayersRule } };
