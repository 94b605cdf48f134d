/*
 * Tests the layer rule in two ways. The first block lints one-line code strings under chosen paths
 * and compares the messages, so each case depends only on its path and its import. The second
 * block reads the real source tree under src/, turns its relative imports into a set of layer
 * edges, and follows those edges to see which layers can reach which. Both share the project root
 * and the layer order, so a change to the order changes what both accept.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { importLayersPlugin, layerOf, layerOrder } from './importLayers.js';

/**
 * The parent of lint/. The linter's working directory, the rule's `root` option and the walk over
 * src/ must all agree on it.
 */
const root = resolve(import.meta.dirname, '..');

function problems(file: string, code: string): string[] {
  // The `files` pattern is matched relative to `cwd`; a path outside it would match no
  // configuration.
  const linter = new Linter({ cwd: root });
  const messages = linter.verify(
    code,
    [
      {
        files: ['**/*.{ts,tsx}'],
        languageOptions: { parser: tseslint.parser },
        plugins: { layers: importLayersPlugin },
        rules: { 'layers/imports-point-down': ['error', { root }] },
      },
    ],
    { filename: resolve(root, file) },
  );
  // A snippet that does not parse yields a message here too, so a broken one also fails the cases
  // that expect none.
  return messages.map((message) => message.message);
}

describe('the import direction rule', () => {
  it.each([
    [
      'the bridge importing the room',
      'src/bridge/X.ts',
      "import { roomCenter } from '../room/state/AppRoomController';",
    ],
    [
      'the bridge importing a type of the home tab',
      'src/bridge/X.ts',
      "import type { HomePopManager } from '../home/HomePopManager';",
    ],
    [
      'a widget importing the room',
      'src/widgets/webview/X.ts',
      "export { RoomManager } from '../../room/state/RoomManager';",
    ],
    [
      'a widget loading the room lazily',
      'src/widgets/X.tsx',
      "const page = () => import('../room/screen/room/ChatRoom');",
    ],
    ['the base importing the bridge', 'src/base/X.ts', "import '../bridge/AppChannelController';"],
    [
      'the room importing the gift subsystem',
      'src/room/screen/X.ts',
      "import { giftPushes } from '../../gift/giftPushes';",
    ],
    ['a subsystem importing start-up', 'src/gift/X.ts', "import { main } from '../app/main';"],
  ])('fails %s', (_name, file, code) => {
    // The array has one item, so a second message for the same import fails the case as well.
    expect(problems(file, code)).toEqual([expect.stringMatching(/may not import src\//)]);
  });

  it.each([
    [
      'the widgets importing the bridge',
      'src/widgets/X.ts',
      "import { channelManager } from '../bridge/AppChannelController';",
    ],
    [
      'the gift subsystem importing the room',
      'src/gift/X.ts',
      "import type { RoomGiftModel } from '../room/model/RoomGiftModel';",
    ],
    [
      'start-up importing a subsystem',
      'src/app/X.ts',
      "import { roomCenter } from '../room/state/AppRoomController';",
    ],
    ['a file at the top importing start-up', 'src/main.tsx', "import { main } from './app/main';"],
    ['a package', 'src/platform/X.ts', "import { useState } from 'react';"],
    [
      'a unit test using the stand-in test API',
      'src/room/X.test.ts',
      "import { pushFixtureTable } from '../../devhost/testing';",
    ],
  ])('passes %s', (_name, file, code) => {
    expect(problems(file, code)).toEqual([]);
  });

  // From src/room, `../../devhost` leads out of src/ altogether. The file's name decides the first
  // case: the same import passes above from X.test.ts and fails here from X.ts.
  it.each([
    ['a module file using the stand-in test API', 'src/room/X.ts', "import '../../devhost/testing';"],
    [
      'a test importing the stand-in past its test API',
      'src/room/X.test.ts',
      "import '../../devhost/service/room/pushFixtures';",
    ],
  ])('fails %s', (_name, file, code) => {
    expect(problems(file, code)).toEqual([expect.stringMatching(/may not import the stand-in/)]);
  });

  it('asks for a new top folder to be placed among the layers', () => {
    // The complaint is about the importing file's own folder, whatever it imports.
    expect(problems('src/wallet/X.ts', "import '../base/Utils';")).toEqual([
      expect.stringMatching(/src\/wallet is not a layer/),
    ]);
  });

  it('names a folder of src/ by each layer, and every folder of src/ among them', () => {
    const folders = readdirSync(resolve(root, 'src'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    // `layerOrder` is copied because `sort` works in place. 'app' is added by hand, so it must be
    // a layer even with no such folder in src/; the filter drops the second 'app' when there is
    // one.
    expect([...layerOrder].sort()).toEqual(
      [...folders, 'app'].filter((name, at, all) => all.indexOf(name) === at).sort(),
    );
  });
});

/** Every relative import of every source file under src/, as layer-to-layer edges. */
function layerEdges(): Set<string> {
  const edges = new Set<string>();
  const walk = (directory: string): void => {
    for (const entry of readdirSync(directory, { withFileTypes: true })) {
      const path = join(directory, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name)) {
        const from = layerOf(relative(root, path));
        const text = readFileSync(path, 'utf8');
        // Works on the text, not a syntax tree: it takes single-quoted specifiers that start with
        // a dot, after `from`, `import(` or a bare `import`. Package names therefore give no edge.
        for (const [, specifier] of text.matchAll(/(?:from\s+|import\s*\(\s*|import\s+)'(\.[^']+)'/g)) {
          // From src/gift/X.ts, '../room/model/M' resolves to src/room/model/M, which gives the
          // edge gift→room.
          const to = layerOf(relative(root, resolve(dirname(path), specifier ?? '')));
          // Imports within one layer are dropped; an edge such as room→room would count as a
          // circle below.
          if (from !== undefined && to !== undefined && to !== from) edges.add(`${from}→${to}`);
        }
      }
    }
  };
  walk(resolve(root, 'src'));
  return edges;
}

describe('the structure drawn from the imports of src/', () => {
  it('has no circle through the lower layers or start-up, and the lower layers reach no subsystem', () => {
    const edges = layerEdges();
    const next = (layer: string) =>
      [...edges].filter((edge) => edge.startsWith(`${layer}→`)).map((edge) => edge.split('→')[1] ?? '');
    // `start` is not marked as seen at the outset, so it appears in the result only if some path
    // leads back to it. The circle check depends on this.
    const reachable = (start: string): Set<string> => {
      const seen = new Set<string>();
      const stack = next(start);
      while (stack.length > 0) {
        const layer = stack.pop() ?? '';
        // Without this, a circle among the subsystems would keep the loop running for ever.
        if (seen.has(layer)) continue;
        seen.add(layer);
        stack.push(...next(layer));
      }
      return seen;
    };
    // From 'room' up to but not including 'app', so a layer added between them in `layerOrder` is
    // covered without a change here.
    const subsystems = layerOrder.slice(layerOrder.indexOf('room'), layerOrder.indexOf('app'));
    for (const layer of ['platform', 'base', 'bridge', 'widgets']) {
      expect(
        [...reachable(layer)].filter((to) => subsystems.includes(to) || to === 'app'),
        layer,
      ).toEqual([]);
    }
    // Circles among the subsystems are the lint rule's to refuse (see its transitional exceptions).
    const circles = ['platform', 'base', 'bridge', 'widgets', 'app'].filter((layer) =>
      reachable(layer).has(layer),
    );
    expect(circles).toEqual([]);
  });
});
