// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { giftEmojiOfFile, giftEmojiOfWords } from './contentPictures';

const fixtures = join(import.meta.dirname, '../fixtures');
/** Addresses of the folders the stand-in draws gifts for, and the file name they end in. */
const giftAddress =
  /\/img\/(?:(?:gift|prize|prop|egg|props)\/|dressup\/(?=(?:mount|chat|bubble)_))([^/?"]+?)\.\w+(?:\?|$)/;
const nameKeys = ['name', 'gift_name', 'interact_name', 'reward_name', 'award_name', 'magic_name', 'title'];

/** Every gift of the fixtures: its name, and the file name of its picture's address. */
function fixtureGifts(): { file: string; name: string; picture: string }[] {
  const found: { file: string; name: string; picture: string }[] = [];
  const visit = (value: unknown, file: string): void => {
    if (Array.isArray(value)) for (const item of value) visit(item, file);
    if (typeof value !== 'object' || value === null) return;
    const entry = value as Record<string, unknown>;
    const name = nameKeys.map((key) => entry[key]).find((words) => typeof words === 'string' && words !== '');
    for (const field of Object.values(entry)) {
      const picture = typeof field === 'string' ? giftAddress.exec(field)?.[1] : undefined;
      if (picture !== undefined && typeof name === 'string') found.push({ file, name, picture });
      visit(field, file);
    }
  };
  const walk = (directory: string): string[] =>
    readdirSync(directory, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory()
        ? walk(join(directory, entry.name))
        : entry.name.endsWith('.json')
          ? [join(directory, entry.name)]
          : [],
    );
  for (const file of walk(fixtures))
    visit(JSON.parse(readFileSync(file, 'utf8')), file.slice(fixtures.length + 1));
  return found;
}

describe("the stand-in's gift pictures", () => {
  it('show each gift of the fixtures as what its name says', () => {
    const gifts = fixtureGifts();
    expect(gifts.length).toBeGreaterThan(50);
    const wrong = gifts
      .filter(({ name, picture }) => {
        const meant = giftEmojiOfWords(name);
        return meant === undefined || giftEmojiOfFile(picture) !== meant;
      })
      .map(
        ({ file, name, picture }) =>
          `${file}: ${name} (${giftEmojiOfWords(name) ?? 'unknown'}) is drawn from ${picture} (${giftEmojiOfFile(picture) ?? 'a pick by chance'})`,
      );
    expect(wrong).toEqual([]);
  });

  it.each([
    ['rose-9001', 'rose'],
    ['team-parachute-402', 'parachute'],
    ['star-heart', 'sparkling-heart'],
    ['cp-card', 'card-index'],
    ['g-101', undefined],
  ])('reads the gift of the file name %s by its words', (file, emoji) => {
    expect(giftEmojiOfFile(file)).toBe(emoji);
  });
});
