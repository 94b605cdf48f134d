/*
 * Runs `staleReferences` on short markdown texts, with a fixed set of paths and script names in
 * place of the disk and package.json. The table cases go through `staleOf`, which joins line and
 * reference into one string, so an expected list pins both and their order. The case of a doc's
 * own folders calls `staleReferences` directly, because it must pass the extra folder list.
 */
import { describe, expect, it } from 'vitest';
import { staleReferences } from './docReferences';

const files = new Set([
  'src/room/roomFeatures.ts',
  'src/room/music',
  'src/base/OwnedResources.ts',
  'docs/room-screen.png',
  'docs/architecture.md',
  'devhost/README.md',
  'devhost/service/homeApi.ts',
]);
const scripts = new Set(['checks', 'test:e2e', 'lint:circles']);

/** The references of a doc's text that the check calls stale, as `line reference`. */
function staleOf(text: string, doc = 'README.md') {
  // Folders stand in `files` without an ending slash, so one is cut before the lookup:
  // `src/room/music/` is found as `src/room/music`.
  return staleReferences(doc, text, (path) => files.has(path.replace(/\/$/, '')), scripts).map(
    (each) => `${each.line} ${each.reference}`,
  );
}

describe('the docs reference check', () => {
  it.each([
    ['a moved file in backticks', 'The list is `src/room/roomFeature.ts`.', ['1 src/room/roomFeature.ts']],
    ['a path inside a command', 'Run `npx vitest run e2e/gone.spec.ts`.', ['1 e2e/gone.spec.ts']],
    ['a gone folder', 'Its parts are in `src/room/musicScan/`.', ['1 src/room/musicScan/']],
    ['a gone picture linked', 'See ![the room](docs/old-room.png).', ['1 docs/old-room.png']],
    ['a script that is not there', 'Then `npm run lint:names`.', ['1 npm run lint:names']],
    ['a script in a fenced command', '```sh\nnpm run bild\n```', ['2 npm run bild']],
  ])('names %s with its line', (_, text, expected) => {
    expect(staleOf(text)).toEqual(expected);
  });

  // The `:12` suffix is cut before the lookup, and a bare word such as `docs` lacks the slash that
  // the path pattern needs.
  it.each([
    ['existing files, folders and a line suffix', '`src/room/roomFeatures.ts:12`, `src/room/music/`'],
    ['a glob and placeholders', '`e2e/journey*.spec.ts`, `src/room/<kind>/`, `src/{a,b}.ts`, `bench/…`'],
    ['outside links and anchors', '[site](https://example.com/src/x.ts), [here](#layers)'],
    ['a folder name in a fenced diagram', '```\n src/nowhere   the layer\n```'],
    [
      'a script given flags and arguments',
      '`npm run --silent checks`, `npm run test:e2e -- e2e/journey*.spec.ts`',
    ],
    ['a bare word that is not a path', '`srcset`, `docs`, `lint` and `e2e`'],
  ])('leaves alone %s', (_, text) => {
    expect(staleOf(text)).toEqual([]);
  });

  it("reads a path of a doc's own folders from the doc's folder", () => {
    const staleIn = (text: string) =>
      staleReferences('devhost/README.md', text, (path) => files.has(path.replace(/\/$/, '')), scripts, [
        'service',
      ]).map((each) => each.reference);
    // `service/homeApi.ts` is looked up as `devhost/service/homeApi.ts` and exists. The missing
    // folder is reported as the doc wrote it, without `devhost/`. The glob is skipped, and
    // `public/` is not among the folders passed.
    expect(
      staleIn('`service/homeApi.ts`, `service/public/resources/me/`, `service/*.ts`, `public/`'),
    ).toEqual(['service/public/resources/me/']);
    expect(staleIn('`src/base/OwnedResources.ts` and `docs/architecture.md`')).toEqual([]);
  });

  it('resolves a link against its own doc, a backticked path against the root', () => {
    const text = '[architecture](architecture.md), [stand-in](../devhost/README.md), `docs/architecture.md`';
    expect(staleOf(text, 'docs/names.md')).toEqual([]);
    // Read from `docs/`, this link means `docs/docs/architecture.md`, which is not in the set.
    expect(staleOf('[architecture](docs/architecture.md)', 'docs/names.md')).toEqual([
      '1 docs/architecture.md',
    ]);
  });
});
