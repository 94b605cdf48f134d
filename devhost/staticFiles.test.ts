// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseEncoding, serveStaticFiles, type StaticFiles } from './staticFiles';

describe('chooseEncoding', () => {
  // A name without a weight counts as 1, and "*" stands for encodings not named. So "br;q=0,
  // gzip;q=0.8" weighs brotli 0 and gzip 0.8 and yields gzip, while "*" gives both 1 and brotli
  // wins by being tried first.
  it.each([
    ['nothing named', undefined, undefined],
    ['a browser', 'gzip, deflate, br, zstd', 'br'],
    ['gzip alone', 'gzip', 'gzip'],
    ['brotli refused', 'br;q=0, gzip;q=0.8', 'gzip'],
    ['any encoding', '*', 'br'],
    ['only identity', 'identity', undefined],
    ['every encoding refused', 'br;q=0, gzip;q=0', undefined],
  ])('%s', (_case, header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

/** The raw answer, undecoded: fetch would decode it and hide the headers' effect. */
function get(url: string, acceptEncoding: string | undefined) {
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    // Undefined leaves the header out altogether, which is not the same request as one with an
    // empty value.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    request(url, { headers }, (response) => {
      const parts: Buffer[] = [];
      response.on('data', (part: Buffer) => parts.push(part));
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(parts) }));
    })
      .on('error', reject)
      .end();
  });
}

describe('serveStaticFiles with compression', () => {
  // 200 repeats of 15 characters make about 3,000, so the size check below has plenty to squeeze.
  const script = `export const text = "${'repeated words '.repeat(200)}";`;
  const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  let root = '';
  let server: StaticFiles | undefined;
  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'static-files-'));
    await writeFile(join(root, 'a.js'), script);
    await writeFile(join(root, 'b.png'), picture);
    await writeFile(join(root, 'index.html'), '<html><head></head></html>');
    // No port is given, so the system picks a free one and the tests learn it from the server's
    // url.
    server = await serveStaticFiles(root, {
      compress: true,
      page: (_path, html) => html.replace('<head>', '<head><script src="x.js"></script>'),
    });
  });
  afterAll(async () => {
    // The server is still undefined if the setup failed before it started; the folder is removed
    // either way.
    await server?.close();
    await rm(root, { recursive: true, force: true });
  });
  // Resolved at each call, since the url exists only once beforeAll has run.
  const at = (path: string): string => new URL(path, server?.url).href;

  it('sends a script in the encoding the client prefers, and plain to one that accepts none', async () => {
    const brotli = await get(at('/a.js'), 'gzip, br');
    expect(brotli.headers['content-encoding']).toBe('br');
    // Vary tells caches that the answer depends on Accept-Encoding, so a brotli body is not handed
    // to a client that cannot read it.
    expect(brotli.headers.vary).toBe('Accept-Encoding');
    expect(brotliDecompressSync(brotli.body).toString()).toBe(script);
    expect(brotli.body.length).toBeLessThan(script.length / 4);

    const gzip = await get(at('/a.js'), 'gzip');
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gzip.body).toString()).toBe(script);

    const plain = await get(at('/a.js'), undefined);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
  });

  it('compresses a rewritten page after its rewrite, and leaves a picture as it is', async () => {
    // "/" is served as index.html. Finding the added script in the unzipped body shows that the
    // rewrite saw plain HTML, not compressed bytes.
    const page = await get(at('/'), 'gzip');
    expect(gunzipSync(page.body).toString()).toBe('<html><head><script src="x.js"></script></head></html>');
    const png = await get(at('/b.png'), 'gzip, br');
    // The client accepts both encodings here, so it is the file's type that keeps it uncompressed.
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.body).toEqual(picture);
  });
});
