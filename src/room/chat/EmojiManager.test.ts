/*
 * Checks how catalogue JSON is decoded, cut into keyboard pages and turned into picture paths.
 * Small builders make numbered emojis, so a wrong order shows up in the ids. The decoding and
 * paging cases call `EmojiInfo.fromJson` and `emojiPages` directly, while the `EmojiManager` cases
 * go through `AssetResolver` and a stubbed `fetch`. That stub must be in place before
 * `loadEmojiSource` runs, and it is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { AssetResolver } from '../../base/AssetResolver';
import { EmojiInfo, EmojiManager, emojiPages, shakeEmojiId, type Emoji } from './EmojiManager';

function emoji(id: number | string, chs = `[e${id}]`): Record<string, string> {
  return { game_title: `t${id}`, game_icon: `emoji_${id}.png`, game_id: String(id), game_chs: chs };
}

/**
 * `games` is `unknown` so that a case can pass malformed groups; the other keys are valid, so a
 * refusal comes from what the case changed.
 */
function catalogue(games: unknown): Record<string, unknown> {
  return { icon_name: 'emoji_1.png', game_id: '1', games, isShowLine: 1, isSelect: 1 };
}

/**
 * Ids run on from `from`: `group(2, 16)` gives '16' and '17', and a size of 0 gives an empty
 * group.
 */
function group(size: number, from = 1): Record<string, string>[] {
  return Array.from({ length: size }, (_unused, index) => emoji(from + index));
}

const assets = new AssetResolver('https://assets.test/module/', 'https://assets.test/');

function serving(body: string, status = 200): void {
  // Each call builds a new `Response`, because a body can be read only once.
  vi.stubGlobal('fetch', () => Promise.resolve(new Response(body, { status })));
}

afterEach(() => vi.unstubAllGlobals());

describe('the emoji catalogue', () => {
  it('keeps the groups and their emojis in the order of the asset', () => {
    const info = EmojiInfo.fromJson(catalogue([[emoji(2), emoji(1)], [emoji(3)]]));
    expect(info.games.map((games) => games.map((entry) => entry.game_id))).toEqual([['2', '1'], ['3']]);
  });

  // Indexes in the expected paths count from 0, group first: `games.0.1.game_id` is the second
  // emoji of the first group.
  it.each([
    ['a missing header key', { ...catalogue([]), isSelect: undefined }, 'isSelect'],
    ['a header key of another kind', { ...catalogue([]), isShowLine: '1' }, 'isShowLine'],
    ['a group that is not a list', catalogue([emoji(1)]), 'games.0'],
    ['an emoji that is not a map', catalogue([['x']]), 'games.0.0'],
    [
      'an emoji without its chat text',
      catalogue([[{ ...emoji(1), game_chs: undefined }]]),
      'games.0.0.game_chs',
    ],
    [
      'an emoji id given as a number',
      catalogue([[emoji(1), { ...emoji(2), game_id: 2 }]]),
      'games.0.1.game_id',
    ],
  ])('refuses %s, naming where', (_case, json, path) => {
    // The JSON round trip drops keys set to `undefined`, so they are really absent, as in a file.
    // The anchored pattern with escaped dots demands the exact path at the start of the message.
    expect(() => EmojiInfo.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>)).toThrow(
      new RegExp(`^${path.replace(/\./g, '\\.')}: `),
    );
  });
});

describe('keyboard pages', () => {
  // Pages never mix groups: sizes 3, 15, 0 and 17 give 3, then 15, nothing for the empty group,
  // then 15 and 2.
  it.each([
    [[15], [15]],
    [[16], [15, 1]],
    [[40], [15, 15, 10]],
    [
      [3, 15, 0, 17],
      [3, 15, 15, 2],
    ],
  ])('groups of %j give pages of %j', (sizes, pageSizes) => {
    // Ids continue across groups, so the flattened comparison below catches an emoji that is lost,
    // repeated or moved.
    let next = 1;
    const games = sizes.map((size) => {
      const entries = group(size, next);
      next += size;
      return entries;
    });
    const pages = emojiPages(EmojiInfo.fromJson(catalogue(games)));
    expect(pages.map((page) => page.length)).toEqual(pageSizes);
    expect(pages.flat().map((entry) => entry.game_id)).toEqual(games.flat().map((entry) => entry.game_id));
  });
});

describe('EmojiManager', () => {
  it('loads the catalogue once at start-up into pages', async () => {
    serving(JSON.stringify(catalogue([group(16)])));
    const manager = new EmojiManager(assets);
    await manager.loadEmojiSource();
    expect(manager.length).toBe(2);
    expect(manager.emojiList?.[1]?.map((entry) => entry.game_id)).toEqual(['16']);
  });

  // Each case fails at a different step, from fetching to decoding, and all of them before the
  // manager stores anything.
  it.each([
    ['a missing asset', '', 404],
    ['a text that is not JSON', '{games', 200],
    ['a catalogue that is a list', '[]', 200],
    ['a catalogue without its groups', JSON.stringify({ ...catalogue([]), games: undefined }), 200],
  ])('keeps no pages after %s', async (_case, body, status) => {
    serving(body, status);
    const manager = new EmojiManager(assets);
    await expect(manager.loadEmojiSource()).rejects.toThrow();
    expect([manager.emojiList, manager.length]).toEqual([undefined, undefined]);
    expect(manager.searchEmojiImgPath('[e1]')).toBeUndefined();
  });

  // The brackets and characters are percent-encoded, and only a text containing 抽麦序 gets `.png`.
  // The last three texts fail the catalogue lookup before a path is built.
  it.each([
    ['a catalogue emoji', '[微笑]', 'assets/emoji/%5B%E5%BE%AE%E7%AC%91%5D.gif'],
    ['the mic-order draw', '[抽麦序]', 'assets/emoji/%5B%E6%8A%BD%E9%BA%A6%E5%BA%8F%5D.png'],
    ['a text the catalogue lacks', '[其他]', undefined],
    ['a text that tries to leave the folder', '../../secret', undefined],
    ['an empty text', '', undefined],
  ])('gives the picture of %s', async (_case, text, path) => {
    serving(JSON.stringify(catalogue([[emoji(1, '[微笑]'), emoji(shakeEmojiId, '[抽麦序]')]])));
    const manager = new EmojiManager(assets);
    await manager.loadEmojiSource();
    expect(manager.searchEmojiImgPath(text)).toBe(path);
  });

  it('reads the catalogue the module ships, shake emoji included', async () => {
    const shipped = readFileSync(
      resolve(import.meta.dirname, '../../../public/assets/emoji/emoji_info.json'),
      'utf8',
    );
    serving(shipped);
    const manager = new EmojiManager(assets);
    await manager.loadEmojiSource();
    const all = (manager.emojiList ?? []).flat();
    expect(all.length).toBeGreaterThan(15);
    expect(all.find((entry: Emoji) => entry.game_id === shakeEmojiId)?.game_chs).toContain('抽麦序');
    // A set drops repeats, so equal sizes mean that no id occurs twice.
    expect(new Set(all.map((entry) => entry.game_id)).size).toBe(all.length);
  });
});
