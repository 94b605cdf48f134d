/*
 * Writes small projects to temporary folders and runs the real graph building and circle search
 * over them, so that module resolution works on files that exist. `circlesOf` does the writing and
 * returns the circles, and the folders it makes are collected in `roots` and removed after the
 * last test. The verdict cases need no disk: they hand made-up circles to `judgeCircles` and
 * `describeVerdict`.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  describeCircles,
  describeVerdict,
  findCircles,
  importGraph,
  judgeCircles,
  type Circle,
} from './importCircles';

const roots: string[] = [];

/** A project of the given files under a fresh folder, checked over its `src`. */
function circlesOf(files: Record<string, string>) {
  // A new folder for each call keeps the files of one case out of the graph of the next.
  const root = mkdtempSync(join(tmpdir(), 'circles-'));
  roots.push(root);
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  // Only `src` is walked, so a file a case writes under `lint/` can be resolved but never becomes
  // part of the graph.
  return findCircles(importGraph(root, ['src']));
}

afterAll(() => {
  for (const root of roots) rmSync(root, { recursive: true, force: true });
});

describe('the import circle check', () => {
  // The expected files are in sorted order, as each circle's members are sorted before they are
  // returned. In the lazy case `page` imports `sheet` as a value and `sheet` reaches back by
  // `import()`: values alone close no circle, values with lazy imports do. Its `?url` query is cut
  // before the path is resolved. A file alone counts as a circle only when it imports itself.
  it.each([
    [
      'values, through a re-export and a folder index',
      {
        'src/a.ts': "export { b } from './b';\nexport const a = 1;",
        'src/b.ts': "import { c } from './c/index';\nexport const b = c;",
        'src/c/index.ts': "import { a } from '../a';\nexport const c = a;",
      },
      'value',
      ['src/a.ts', 'src/b.ts', 'src/c/index.ts'],
    ],
    [
      'types only, of every spelling',
      {
        'src/a.ts': "import type { B } from './b';\nexport interface A { b: B }",
        'src/b.tsx': "import { type C } from './c';\nexport interface B { c: C }",
        'src/c.ts': "export type C = import('./d').D;",
        'src/d.ts': "export type { A as D } from './a';",
      },
      'type',
      ['src/a.ts', 'src/b.tsx', 'src/c.ts', 'src/d.ts'],
    ],
    [
      'a lazy import back',
      {
        'src/page.tsx': "import { open } from './sheet';\nexport const page = () => open();",
        'src/sheet.ts': "export const open = () => import('./page?url');",
      },
      'lazy',
      ['src/page.tsx', 'src/sheet.ts'],
    ],
    [
      'a file importing itself',
      { 'src/self.ts': "import { x } from './self';\nexport const y = x;\nexport const x = 1;" },
      'value',
      ['src/self.ts'],
    ],
  ])('finds a circle of %s', (_name, files, kind, circle) => {
    expect(circlesOf(files)).toEqual([{ kind, files: circle }]);
  });

  it('labels a circle by its strongest import and names a value circle inside a type one', () => {
    // `a` and `b` import each other as values, while `c` is tied in by types only. With every
    // import counted the three form one circle, and it is labelled `value` because the smaller
    // circle of `a` and `b` lies inside it.
    const circles = circlesOf({
      'src/a.ts': "import { b } from './b';\nexport const a = b;",
      'src/b.ts': "import { a } from './a';\nimport type { C } from './c';\nexport const b: C = a;",
      'src/c.ts': "import type { A } from './a';\nexport type C = A;",
    });
    expect(circles).toEqual([{ kind: 'value', files: ['src/a.ts', 'src/b.ts', 'src/c.ts'] }]);
    expect(describeCircles(circles)).toContain('circle 1, of values, 3 files:\n  src/a.ts\n');
  });

  it('finds none in a tree, and leaves out tests, packages and files outside the checked folders', () => {
    // `a` reaches `c` both directly and through `b`, which is no circle. Two loops would close if
    // the left-out files counted: `b` with `lint/l.ts`, and `a` with its test if edges were
    // followed both ways; neither file is a node here.
    const circles = circlesOf({
      'src/a.ts':
        "import { b } from './b';\nimport { c } from './c';\nimport 'react';\nexport const a = b + c;",
      'src/b.ts': "import { c } from './c';\nimport { l } from '../lint/l';\nexport const b = c + l;",
      'src/c.ts': 'export const c = 1;',
      'src/a.test.ts': "import { a } from './a';\nexport const t = a;",
      'src/testing/harness.ts': "import { a } from '../a';\nexport const h = a;",
      'src/c2.ts':
        "import { h } from './testing/harness';\nimport { t } from './a.test';\nexport const c2 = h + t;",
      'lint/l.ts': "import { b } from '../src/b';\nexport const l = b;",
    });
    expect(circles).toEqual([]);
    expect(describeCircles(circles)).toBe('no import circle\n');
  });

  it('lets a known circle stay only inside its listed files, and fails a stale entry', () => {
    const circle = (...files: string[]): Circle => ({ kind: 'type', files });
    const entry = { why: 'being broken up', files: ['src/a.ts', 'src/b.ts', 'src/c.ts'] };
    // Two of the three listed files are enough: a circle may shrink while it is broken up and
    // still match its entry.
    expect(judgeCircles([circle('src/a.ts', 'src/b.ts')], [entry])).toEqual({
      failing: [],
      known: [circle('src/a.ts', 'src/b.ts')],
      stale: [],
    });
    // `src/d.ts` is not listed, so the whole circle fails, although `src/a.ts` is. That leaves the
    // entry with no circle, so it is stale as well.
    expect(judgeCircles([circle('src/a.ts', 'src/d.ts')], [entry])).toEqual({
      failing: [circle('src/a.ts', 'src/d.ts')],
      known: [],
      stale: [entry],
    });
  });

  it('reports no circle as 0, a known one by its first file, and a new one with all its files', () => {
    const circle: Circle = { kind: 'type', files: ['src/a.ts', 'src/b.ts'] };
    expect(describeVerdict({ failing: [], known: [], stale: [] })).toBe('0 import circles\n');
    expect(describeVerdict({ failing: [], known: [circle], stale: [] })).toBe(
      'no new import circle\nknown circle, of types, 2 files, from src/a.ts\n',
    );
    // A failing circle is printed with each file on its own indented line, while a known one takes
    // a single line.
    expect(describeVerdict({ failing: [circle], known: [], stale: [] })).toContain(
      '  src/a.ts\n  src/b.ts\n',
    );
  });
});
