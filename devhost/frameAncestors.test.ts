// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { frameAncestorsPolicy } from '../config/securityPolicy.js';
import { startStandIn } from './standIn';

/**
 * Every answer of the module's origin says who may frame it, not its page alone: a page the module
 * frames that redirects to another document of the module's origin (a picture, a missing file's
 * page) must find none its frame may show.
 */
const answers: [string, string, RequestInit][] = [
  ['the page', 'index.html', {}],
  ['a script file', 'assets/start.js', {}],
  ['a picture', 'assets/picture.svg', {}],
  ['a missing file', 'assets/none.svg', {}],
  ['a post', 'index.html', { method: 'POST' }],
  ['a method no file answers', 'assets/none.svg', { method: 'DELETE' }],
];

let folder = '';
beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'module-origin-'));
  await mkdir(join(folder, 'assets'));
  await mkdir(join(folder, 'devhost'));
  await writeFile(join(folder, 'index.html'), '<!doctype html><html><head></head><body></body></html>');
  await writeFile(
    join(folder, 'devhost/index.html'),
    '<!doctype html><html><head></head><body></body></html>',
  );
  await writeFile(join(folder, 'assets/start.js'), 'export {};');
  await writeFile(join(folder, 'assets/picture.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
});
afterAll(() => rm(folder, { recursive: true, force: true }));

async function policiesOf(base: string): Promise<(string | null)[]> {
  return Promise.all(
    answers.map(async ([, path, init]) =>
      (await fetch(new URL(path, base), init)).headers.get('content-security-policy'),
    ),
  );
}

describe('the frame-ancestors header', () => {
  it("comes with every answer of the stand-in's module and host servers", async () => {
    const standIn = await startStandIn({ builtFiles: folder });
    try {
      const policy = frameAncestorsPolicy(new URL(standIn.hostUrl).origin);
      expect(await policiesOf(standIn.moduleUrl)).toEqual(answers.map(() => policy));
      // The host page is a top page: none of its origin's answers may be framed at all.
      expect(await policiesOf(new URL('/', standIn.hostUrl).href)).toEqual(
        answers.map(() => "frame-ancestors 'none'"),
      );
    } finally {
      await standIn.stop();
    }
  });

  it('comes with every answer of `vite preview`', async () => {
    const root = resolve(import.meta.dirname, '..');
    const server = await preview({
      configFile: resolve(root, 'vite.config.ts'),
      root,
      logLevel: 'silent',
      build: { outDir: folder },
      preview: { host: '127.0.0.1', port: 0, open: false },
    });
    try {
      const base = server.resolvedUrls?.local[0] ?? '';
      expect(await policiesOf(base)).toEqual(
        answers.map(() => frameAncestorsPolicy(process.env.VITE_HOST_ORIGIN)),
      );
    } finally {
      await server.close();
    }
  });
});
