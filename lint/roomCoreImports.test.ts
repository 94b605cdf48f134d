/*
 * Tests the checks on imports between the room's core and its features by running them on small
 * projects written to a temporary folder. Each test builds a project from a shared base plus its
 * own files, passes the root to the functions under test, and compares the import pairs they
 * return and the text made from them. The first block covers core files that import a feature; the
 * second covers one feature importing another, weighed against a list of allowed imports. The
 * folders are removed once all tests are done.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  allowedFeatureImports,
  allowedListFile,
  coreImportsOfFeatures,
  describeCoreImports,
  describeFeatureImports,
  featureFolders,
  judgeFeatureImports,
  roomImports,
  type RoomImport,
} from './roomCoreImports';

/**
 * Every folder made by `room`, kept at module level so that it is removed even when the test that
 * made it fails.
 */
const roots: string[] = [];

/** A project of a small room: two features in the list, a core beside them, and the given files. */
function room(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'room-core-'));
  // Recorded before anything is written, so a failed write still leaves a folder that gets cleaned
  // up.
  roots.push(root);
  // The given files are spread in last, so one with the same path replaces the base file. The list
  // also imports `RoomFeature` and `roomKinds`, which are not in its array, and the PK feature is
  // declared a level deeper, in pk/team; the folder tests rely on both.
  const project: Record<string, string> = {
    'src/room/roomFeature.ts': 'export interface RoomFeature { name: string }',
    'src/room/roomFeatures.ts': [
      "import type { RoomFeature } from './roomFeature';",
      "import { voteFeature } from './vote/voteReceivers';",
      "import { pkFeature } from './pk/team/pkFeature';",
      "import { roomKinds } from './state/roomKinds';",
      'export const roomFeatures: readonly RoomFeature[] = [voteFeature, pkFeature];',
      'export const kinds = roomKinds;',
    ].join('\n'),
    'src/room/vote/voteReceivers.ts': "export const voteFeature = { name: 'vote' };",
    'src/room/vote/VoteModel.ts': 'export class VoteModel {}',
    'src/room/pk/team/pkFeature.ts': "export const pkFeature = { name: 'pk' };",
    'src/room/state/roomKinds.ts': 'export const roomKinds = [];',
    'src/room/state/RoomData.ts': "import { roomKinds } from './roomKinds';\nexport const data = roomKinds;",
    ...files,
  };
  for (const [file, text] of Object.entries(project)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  return root;
}

afterAll(() => {
  for (const root of roots) rmSync(root, { recursive: true, force: true });
});

describe('the room core check', () => {
  it("reads the features' folders from the list's imports of its features, not of its other names", () => {
    // './pk/team/pkFeature' counts as src/room/pk, the folder directly under src/room, not the one
    // holding the file. src/room/state is absent although the list imports from it. The order is
    // compared too: pk comes first here although the list names vote first.
    expect(featureFolders(room({}))).toEqual(['src/room/pk', 'src/room/vote']);
  });

  it('passes a core that imports only the core, and a feature that imports the core', () => {
    const root = room({
      'src/room/vote/voteState.ts': "import { data } from '../state/RoomData';\nexport const state = data;",
    });
    // The base project's roomFeatures.ts imports both features itself, so an empty result also
    // shows that the list is not counted as a core file that breaks the rule.
    expect(coreImportsOfFeatures(root)).toEqual([]);
    expect(describeCoreImports([])).toBe('the room core names no feature\n');
  });

  it.each([
    ['a value', "import { VoteModel } from '../vote/VoteModel';\nexport const model = VoteModel;"],
    ['a type only', "import type { VoteModel } from '../vote/VoteModel';\nexport type Model = VoteModel;"],
    ['a lazy import', "export const load = () => import('../vote/VoteModel');"],
    ['a re-export', "export { VoteModel } from '../vote/VoteModel';"],
  ])('names the core file that imports a feature’s file for %s, and the file it imports', (_case, text) => {
    // src/room/socket belongs to neither feature, which makes receive.ts a core file. The result
    // names the resolved file with its extension: '../vote/VoteModel' becomes
    // src/room/vote/VoteModel.ts.
    const found = coreImportsOfFeatures(room({ 'src/room/socket/receive.ts': text }));
    expect(found).toEqual([{ file: 'src/room/socket/receive.ts', imports: 'src/room/vote/VoteModel.ts' }]);
    expect(describeCoreImports(found)).toContain(
      'src/room/socket/receive.ts imports src/room/vote/VoteModel.ts',
    );
  });

  it('counts a whole feature folder, below the file that declares it, and leaves the tests out', () => {
    // PkModel.ts lies above pk/team, where the feature is declared, yet belongs to the feature.
    // The view and its test hold the same import, so only the test's file name can keep it out of
    // the result.
    const found = coreImportsOfFeatures(
      room({
        'src/room/pk/PkModel.ts': 'export class PkModel {}',
        'src/room/screen/PkView.tsx':
          "import { PkModel } from '../pk/PkModel';\nexport const view = PkModel;",
        'src/room/screen/PkView.test.tsx':
          "import { PkModel } from '../pk/PkModel';\nexport const t = PkModel;",
      }),
    );
    expect(found).toEqual([{ file: 'src/room/screen/PkView.tsx', imports: 'src/room/pk/PkModel.ts' }]);
  });
});

describe('the features’ border check', () => {
  // Serves both as the import expected to be found and as the entry that allows it, so the two
  // must match in both fields.
  const voteImportsPk: RoomImport = {
    file: 'src/room/vote/VoteBanner.ts',
    imports: 'src/room/pk/PkModel.ts',
  };
  /** A small room whose vote imports the PK, with the given list of allowed imports. */
  function voteImportingPk(allowed?: readonly RoomImport[]): string {
    // Without `allowed`, no list file is written at all, which the check has to treat as an empty
    // list. An empty array would write a file holding [].
    return room({
      'src/room/pk/PkModel.ts': 'export class PkModel {}',
      'src/room/vote/VoteBanner.ts':
        "import { PkModel } from '../pk/PkModel';\nexport const banner = PkModel;",
      ...(allowed === undefined ? {} : { [allowedListFile]: JSON.stringify(allowed) }),
    });
  }
  function verdictOf(root: string) {
    // Compares in both directions: an import found but not allowed is `failing`, an allowed one
    // that was not found is `stale`, and a pair on both sides is neither.
    return judgeFeatureImports(roomImports(root).betweenFeatures, allowedFeatureImports(root));
  }

  it('fails a feature that imports another, naming the file and its import', () => {
    const verdict = verdictOf(voteImportingPk());
    expect(verdict).toEqual({ failing: [voteImportsPk], stale: [] });
    expect(describeFeatureImports(verdict, 0)).toContain(
      'src/room/vote/VoteBanner.ts imports src/room/pk/PkModel.ts',
    );
  });

  it.each([
    ['a type only', "import type { PkModel } from '../pk/PkModel';\nexport type Model = PkModel;"],
    ['a lazy import', "export const load = () => import('../pk/PkModel');"],
    ['a re-export', "export { PkModel } from '../pk/PkModel';"],
  ])('counts %s as an import of the other feature', (_case, text) => {
    // PkModel.ts is written as well because the base project has no such file for the import to
    // resolve to.
    const root = room({ 'src/room/pk/PkModel.ts': 'export class PkModel {}', 'src/room/vote/Vote.ts': text });
    expect(roomImports(root).betweenFeatures).toEqual([
      { file: 'src/room/vote/Vote.ts', imports: 'src/room/pk/PkModel.ts' },
    ]);
  });

  it('passes an import the list allows, and imports inside a feature and of the core', () => {
    const root = voteImportingPk([voteImportsPk]);
    // Added after the project is built; the vote folder exists by then because the base files are
    // in it. Its two imports, one of the core and one inside vote, must not appear in the verdict.
    writeFileSync(
      join(root, 'src/room/vote/voteState.ts'),
      "import { data } from '../state/RoomData';\nimport { VoteModel } from './VoteModel';\nexport const s = [data, VoteModel];",
    );
    const verdict = verdictOf(root);
    expect(verdict).toEqual({ failing: [], stale: [] });
    // The 1 is the count handed in as the second argument, here the length of the allowed list.
    expect(describeFeatureImports(verdict, 1)).toBe(
      `no feature names another beyond the 1 imports ${allowedListFile} allows\n`,
    );
  });

  it('fails an allowed entry that no file makes any more, so that the list only shrinks', () => {
    // No file makes this import: the base project declares the PK feature in pk/team/pkFeature.ts,
    // which does not import vote.
    const gone: RoomImport = { file: 'src/room/pk/pkFeature.ts', imports: 'src/room/vote/VoteModel.ts' };
    const verdict = verdictOf(voteImportingPk([voteImportsPk, gone]));
    // The entry still in use causes no complaint, so one stale entry is enough to spoil the
    // verdict while nothing is failing.
    expect(verdict).toEqual({ failing: [], stale: [gone] });
    expect(describeFeatureImports(verdict, 2)).toContain(
      `${allowedListFile} allows imports no file makes any more; take them out:\n  src/room/pk/pkFeature.ts imports src/room/vote/VoteModel.ts`,
    );
  });

  it('leaves out the tests and harnesses of a feature, and keeps the core’s imports apart', () => {
    // The same import of PkModel is made from three places: a test, a file under testing/ and a
    // core view. Only the path can account for the different results.
    const root = room({
      'src/room/pk/PkModel.ts': 'export class PkModel {}',
      'src/room/vote/Vote.test.ts': "import { PkModel } from '../pk/PkModel';\nexport const t = PkModel;",
      'src/room/vote/testing/voteHarness.ts':
        "import { PkModel } from '../../pk/PkModel';\nexport const h = PkModel;",
      'src/room/screen/PkView.tsx': "import { PkModel } from '../pk/PkModel';\nexport const view = PkModel;",
    });
    // The whole result is compared, so the view's import must be listed under `core` and must not
    // appear under `betweenFeatures` as well.
    expect(roomImports(root)).toEqual({
      core: [{ file: 'src/room/screen/PkView.tsx', imports: 'src/room/pk/PkModel.ts' }],
      betweenFeatures: [],
    });
  });

  it('refuses an allowed list of another shape', () => {
    // This is valid JSON but an object instead of an array, so it is the shape that is refused and
    // not the syntax.
    const root = room({ [allowedListFile]: JSON.stringify({ file: 'x' }) });
    // `toThrow` with a string looks for it inside the message, so the error has to name the list
    // file.
    expect(() => allowedFeatureImports(root)).toThrow(allowedListFile);
  });
});
