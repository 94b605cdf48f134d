// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pagePolicy, scriptSource } from '../config/securityPolicy.js';
import { startStandIn } from './standIn';

/** The page's policies, each as its directives' sources by name, and its host-origin setting. */
function readPage(html: string) {
  const policies = [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/g)].map(
    ([, content = '']) =>
      new Map(
        content
          .replaceAll('&#39;', "'")
          .split(';')
          .map((directive) => directive.trim().split(/\s+/))
          .map(([name = '', ...sources]) => [name, sources]),
      ),
  );
  return { policies, hostOrigin: /<meta name="host-origin" content="([^"]*)"/.exec(html)?.[1] };
}

/** A script the page carries inline, which its policy admits by its hash. */
const inlineScript = "document.title = 'ready';";

describe('the module page a stand-in serves from a build', () => {
  let folder = '';
  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'stand-in-page-'));
    // A page as a shipped build writes it: its own policy first in its head.
    const policy = pagePolicy({ http: false }).replaceAll("'", '&#39;');
    await writeFile(
      join(folder, 'index.html'),
      `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${policy}"><title>m</title><script>${inlineScript}</script></head><body></body></html>`,
    );
    await mkdir(join(folder, 'devhost'));
    await writeFile(
      join(folder, 'devhost/index.html'),
      '<!doctype html><html><head></head><body></body></html>',
    );
  });
  afterAll(() => rm(folder, { recursive: true, force: true }));

  it.each([
    ['shipped', true],
    ['a development build', false],
  ])('%s: one policy of its own, which admits the stand-in service', async (_case, shipped) => {
    const standIn = await startStandIn({ builtFiles: folder, shipped });
    try {
      const { policies, hostOrigin } = readPage(await (await fetch(standIn.moduleUrl)).text());
      expect(policies).toHaveLength(1);
      const [policy] = policies;
      const service = new URL(standIn.serviceUrl).origin;
      for (const name of ['img-src', 'media-src', 'connect-src', 'frame-src']) {
        const sources = policy?.get(name) ?? [];
        expect(sources, name).toContain('https:');
        // Shipped, the stand-in's own origin alone among http hosts, never every one of them.
        if (shipped) expect(sources, name).toEqual(expect.arrayContaining([service]));
        expect(sources.includes('http:'), name).toBe(!shipped);
      }
      expect(policy?.get('script-src')).toEqual(["'self'", scriptSource(inlineScript)]);
      expect(hostOrigin).toBe(shipped ? new URL(standIn.hostUrl).origin : undefined);
    } finally {
      await standIn.stop();
    }
  });
});
