/*
 * Tests how gift movies and chat bubble pictures are looked up by alias, downloaded and kept. A
 * map serves as the file store, and spies serve as the host lookup and the downloader, so tests
 * can count requests and see exactly which files remain. Failures are checked by message and by
 * the store staying empty.
 */
import { zipSync } from 'fflate';
import { describe, expect, it, vi } from 'vitest';
import { lastPngEntry, WebResources, type WebFileStore } from './WebResources';

/**
 * The last byte differs from picture to picture, so an assertion can tell which one came back.
 */
const png = (n: number) => Uint8Array.of(0x89, 0x50, n);

/**
 * An alias without a record answers with an empty JSON object, and an address without a body
 * resolves to undefined, which is how a refused download looks. The small zip bounds let a
 * five-entry archive exceed the limit of four.
 */
function resources(records: Record<string, unknown>, bodies: Record<string, Uint8Array | undefined>) {
  const files = new Map<string, Uint8Array>();
  const store: WebFileStore = {
    get: (name) => Promise.resolve(files.get(name)),
    set: (name, bytes) => {
      files.set(name, bytes);
      return Promise.resolve();
    },
  };
  const lookup = vi.fn((alias: string) => Promise.resolve(records[alias] ?? '{}'));
  const fetcher = vi.fn((address: string) => Promise.resolve(bodies[address]));
  return {
    web: new WebResources(lookup, store, fetcher, { maxZipBytes: 10_000, maxZipEntries: 4 }),
    files,
    lookup,
    fetcher,
  };
}

describe('SVGA movies', () => {
  it('asks the host for the alias every time, downloads once per name at a time, and keeps it by file name', async () => {
    const { web, files, lookup, fetcher } = resources(
      { rose: { galias: 'rose', svga_url: 'https://cdn/rose.svga' } },
      { 'https://cdn/rose.svga': png(1) },
    );
    // Both calls start before either download finishes, so they must share one request.
    const [a, b] = await Promise.all([
      web.llParseSvgaWithName('rose', ''),
      web.llParseSvgaWithName('rose', ''),
    ]);
    expect([a, b]).toEqual([png(1), png(1)]);
    await web.llParseSvgaWithName('rose', '');
    expect(fetcher).toHaveBeenCalledOnce();
    // Three calls make three lookups but one download: the third finds the file kept, yet still
    // asks the host first.
    expect(lookup).toHaveBeenCalledTimes(3);
    expect([...files.keys()]).toEqual(['GiftSvga/rose.svga']);
  });

  it.each([
    ['no names', '', '', '别名和url为空'],
    ['an alias the host does not know', 'ghost', '', '根据别名没有找到相关资源'],
    ['an address that is not http(s)', 'rose', 'ftp://cdn/x.svga', '下载url地址不对'],
    ['an address merely containing "http"', '', 'javascript:http', '下载url地址不对'],
    ['a refused download', 'rose', 'https://cdn/gone.svga', '下载失败'],
  ])('fails with %s', async (_, alias, url, message) => {
    // `ghost` is given as JSON text and `rose` as an object, so both forms of host answer are
    // used. With no bodies at all, a well-formed address still fails at the download.
    const { web, files } = resources({ rose: { galias: 'rose' }, ghost: '{"galias":""}' }, {});
    await expect(web.llParseSvgaWithName(alias, url)).rejects.toMatchObject({ code: 1, message });
    expect(files.size).toBe(0);
  });

  it('names the file of an odd alias by its MD5', async () => {
    const { web, files } = resources(
      { '../x': { galias: '../x', svga_url: 'https://cdn/x.svga' } },
      { 'https://cdn/x.svga': png(2) },
    );
    await web.llParseSvgaWithName('../x', '');
    // Used as it stands, `../x` would give `GiftSvga/../x.svga`, a path outside the folder. The 32
    // hexadecimal digits of the hash contain no path parts.
    expect([...files.keys()][0]).toMatch(/^GiftSvga\/[0-9a-f]{32}\.svga$/);
  });
});

describe('chat bubbles', () => {
  it('shows a kept picture without asking the host', async () => {
    const { web, files, lookup } = resources({}, {});
    files.set('chatbubble/star.png', png(3));
    expect(await web.parseImageWithName('star')).toEqual({ name: 'chatbubble/star.png', bytes: png(3) });
    // Unlike a movie, a bubble is looked for in the store first, so a kept one costs no request to
    // the host.
    expect(lookup).not.toHaveBeenCalled();
  });

  it('unpacks a zipped bubble to its last picture, keeping the archive beside it', async () => {
    const archive = zipSync({
      'moon/': {},
      'moon/a.png': png(4),
      'moon/note.txt': png(0),
      'moon/moon.png': png(5),
    });
    const { web, files } = resources(
      { moon: { galias: 'moon', url: 'https://cdn/moon.zip' } },
      { 'https://cdn/moon.zip': archive },
    );
    expect(await web.parseImageWithName('moon')).toEqual({ name: 'chatbubble/moon/moon.png', bytes: png(5) });
    // Only the chosen picture is stored, not `a.png` or the note. The archive sorts first because
    // a dot comes before a slash.
    expect([...files.keys()].sort()).toEqual(['chatbubble/moon.zip', 'chatbubble/moon/moon.png']);
  });

  it('passes over the resource-fork copies a Mac archiver adds after the pictures', () => {
    const archive = zipSync({
      'b1.png': png(6),
      '__MACOSX/': {},
      '__MACOSX/._b1.png': png(0),
      'moon/._moon.png': png(0),
    });
    // The wanted picture is the first entry, so simply taking the last name ending in `.png` would
    // return a copy. The second `._` name lies outside `__MACOSX/`, so the folder alone does not
    // identify them.
    expect(lastPngEntry(archive, { maxZipBytes: 10_000, maxZipEntries: 8 })).toEqual(png(6));
  });

  it.each([
    ['no picture', zipSync({ 'a.txt': png(0) })],
    [
      'too many entries',
      zipSync({ '1.png': png(1), '2.png': png(1), '3.png': png(1), '4.png': png(1), '5.png': png(1) }),
    ],
    ['no zip at all', png(9)],
  ])('fails an archive with %s with "下载失败", keeping nothing', async (_, archive) => {
    const { web, files } = resources(
      { moon: { galias: 'moon', url: 'https://cdn/moon.zip' } },
      { 'https://cdn/moon.zip': archive },
    );
    await expect(web.parseImageWithName('moon')).rejects.toMatchObject({ message: '下载失败' });
    // The download itself succeeded here, so an empty store shows that the archive is not kept
    // unless a picture came out of it.
    expect(files.size).toBe(0);
  });

  it('refuses an archive beyond the size bound and an empty alias', async () => {
    // The size bound gives undefined instead of throwing; it is the loading method that turns a
    // missing picture into a failure.
    expect(lastPngEntry(new Uint8Array(20_000), { maxZipBytes: 10_000, maxZipEntries: 4 })).toBeUndefined();
    await expect(resources({}, {}).web.parseImageWithName('')).rejects.toMatchObject({ message: '别名为空' });
  });
});
