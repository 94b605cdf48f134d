// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import dressup from '../fixtures/dressup.json';
import games from '../fixtures/games/games.json';
import playModes from '../fixtures/playModes.json';
import vip from '../fixtures/vip.json';
import { answerApi } from './apiHandlers';
import { iconOf } from '../../pictures/icons';
import { contentPictureFor, contentPictureSvg, giftEmojiOfFile, giftEmojiOfWords } from './contentPictures';
import { standInContext } from './testing/standIn';

/**
 * Taken from this module's own folder, so the walk finds the same files whatever directory the
 * tests start in.
 */
const fixtures = join(import.meta.dirname, '../fixtures');
/** Addresses of the folders the stand-in draws gifts for, and the file name they end in. */
const giftAddress =
  /\/img\/(?:(?:gift|prize|prop|egg|props)\/|dressup\/(?=(?:mount|chat|bubble|box)_))([^/?"]+?)\.\w+(?:\?|$)/;
/**
 * Order matters: the first key holding a non-empty string gives the name, so `title` counts only
 * when the others are absent or empty.
 */
const nameKeys = ['name', 'gift_name', 'interact_name', 'reward_name', 'award_name', 'magic_name', 'title'];

type Gift = { file: string; name: string; picture: string };

/** Every gift named in `value` (read from `file`): its name, and the file name of its picture's address. */
function giftsIn(value: unknown, file: string, found: Gift[] = []): Gift[] {
  // A picture is paired with a name from the very object that holds it. Names are not handed down
  // to nested objects, so an address whose own object has no name is left out.
  const visit = (value: unknown, file: string): void => {
    if (Array.isArray(value)) for (const item of value) visit(item, file);
    if (typeof value !== 'object' || value === null) return;
    const entry = value as Record<string, unknown>;
    const name = nameKeys.map((key) => entry[key]).find((words) => typeof words === 'string' && words !== '');
    for (const field of Object.values(entry)) {
      // The capture is the file name without its extension: "/img/gift/rose-9001.png?w=80" gives
      // "rose-9001". For dress-up files the lookahead leaves the prefix in, so
      // "/img/dressup/mount_3.png" gives "mount_3", whose word "mount" picks the gift.
      const picture = typeof field === 'string' ? giftAddress.exec(field)?.[1] : undefined;
      if (picture !== undefined && typeof name === 'string') found.push({ file, name, picture });
      visit(field, file);
    }
  };
  visit(value, file);
  return found;
}

/** Every gift of the fixtures. */
function fixtureGifts(): Gift[] {
  const walk = (directory: string): string[] =>
    readdirSync(directory, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory()
        ? walk(join(directory, entry.name))
        : entry.name.endsWith('.json')
          ? [join(directory, entry.name)]
          : [],
    );
  // The extra 1 drops the path separator, leaving a path relative to the fixtures folder for the
  // failure message.
  return walk(fixtures).flatMap((file) =>
    giftsIn(JSON.parse(readFileSync(file, 'utf8')), file.slice(fixtures.length + 1)),
  );
}

/** The answers in which the stand-in makes up gift addresses of its own: the gift lists it generates. */
async function answeredGifts(): Promise<Gift[]> {
  const context = standInContext();
  const asks: [string, Record<string, unknown>][] = [
    ['/pw/app/api/v2/app_love_rank.json', {}],
    ['/pw/app/api/v3/fictitiousLog.json', { page: 1, classify: 1 }],
    ['/pw/app/api/v3/fictitiousLog.json', { page: 2, classify: 2 }],
  ];
  // `Promise.all` returns answers in the order of `asks`, which lets the index below name the path
  // each gift came from.
  const answers = await Promise.all(asks.map(([path, params]) => answerApi(path, params, context)));
  return answers.flatMap(({ data }, index) => giftsIn(data, asks[index]![0]));
}

describe("the stand-in's gift pictures", () => {
  it('show each gift of the fixtures and of the lists the stand-in makes as what its name says', async () => {
    const answered = await answeredGifts();
    // Without these lower bounds, a walk that found no gifts would pass, as an empty list has
    // nothing wrong in it.
    expect(answered.length).toBeGreaterThan(10);
    const gifts = [...fixtureGifts(), ...answered];
    expect(gifts.length).toBeGreaterThan(60);
    const wrong = gifts
      .filter(({ name, picture }) => {
        // A name no known gift matches is wrong in itself. A file name without a known word is
        // wrong too, since its picture would be picked by hash and fit only by luck.
        const meant = giftEmojiOfWords(name);
        return meant === undefined || giftEmojiOfFile(picture) !== meant;
      })
      .map(
        ({ file, name, picture }) =>
          `${file}: ${name} (${giftEmojiOfWords(name) ?? 'unknown'}) is drawn from ${picture} (${giftEmojiOfFile(picture) ?? 'a pick by chance'})`,
      );
    expect(wrong).toEqual([]);
  });

  // The table's order decides, not the word order: "star-heart" gives the heart because that entry
  // stands before the star's. "g-101" holds no known word, hence undefined.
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

describe("the stand-in's game pictures", () => {
  const meant: Record<string, string> = {
    谁是卧底: 'detective',
    闯关: 'chequered-flag',
    大富翁: 'game-die',
    真心话大冒险: 'speaking-head',
    你画我猜: 'artist-palette',
  };
  it.each([...games.games, ...playModes.modes].map((game) => [game.game_name, game.game_icon] as const))(
    'draw %s as what it is',
    (name, icon) => {
      // The placeholder must become an origin before `URL` can parse the address. Any host would
      // do, as only the path and query are used.
      const address = new URL(icon.replace('{service}', 'http://stand-in.test'));
      const drawing = contentPictureSvg(
        contentPictureFor(address.pathname, address.searchParams),
        address.pathname,
      );
      // Compares the icon's inner drawing alone, because the `svg` element around it depends on
      // the size and scene.
      expect(drawing).toContain(iconOf('fluent-emoji-flat', meant[name] ?? '')?.body);
    },
  );
});

describe("the dress-up shop's blind-box entrance", () => {
  it('is a gift box on a clear ground, not a scene that fills its square', () => {
    const address = new URL(dressup.blindbox_switch.thumb.replace('{service}', 'http://stand-in.test'));
    const picture = contentPictureFor(address.pathname, address.searchParams);
    // The kind comes from the folder rules; an address matching none of them would become a cover,
    // which is drawn as a scene.
    expect(picture.kind).toBe('gift');
    expect(contentPictureSvg(picture, address.pathname)).toContain(
      iconOf('fluent-emoji-flat', 'wrapped-gift')?.body,
    );
  });
});

describe("VIP's privilege icons", () => {
  const drawn = (field: string) => {
    const address = new URL(field.replace('{service}', 'http://stand-in.test'));
    return contentPictureSvg(contentPictureFor(address.pathname, address.searchParams), address.pathname);
  };
  const meant: Record<string, string> = {
    开通标识: 'crown',
    聊天气泡: 'speech-balloon',
    资料卡: 'identification-card',
    进场座驾: 'racing-car',
    贵族勋章: 'sports-medal',
  };
  it.each(vip.permissions.map((permission) => [permission.title, permission] as const))(
    'draw %s as what it gives, lit when the level has it and grey when not',
    (title, { new_img_yes: lit, new_img_no: unlit }) => {
      const body = iconOf('fluent-emoji-flat', meant[title] ?? '')?.body;
      // Stops a title without an icon here, before the checks below search for an undefined body.
      expect(body).toBeDefined();
      expect(drawn(lit)).toContain(body);
      expect(drawn(lit)).not.toContain('saturate');
      expect(drawn(unlit)).toContain(body);
      // The unlit icon holds the same body inside a filter that takes its saturation to 0, so the
      // body is expected in both drawings and the filter only in this one.
      expect(drawn(unlit)).toContain('<feColorMatrix type="saturate" values="0"/>');
    },
  );

  // The privilege rule takes only names ending in "-yes" or "-no", so a name such as "card-2"
  // passes on to the background rule, which paints a gradient.
  it("leaves a level's profile-card picture a card of colour", () => {
    expect(drawn(vip.levels[0]!.data_card_pic)).toContain('<linearGradient');
  });
});

describe("the user card's header", () => {
  it('is a calm sky with nothing drawn under the words in its corners', () => {
    // No folder rule matches "/img/card/", so this is a cover and its scene is chosen with the
    // help of the path.
    const pathname = '/img/card/top-100005.png';
    const svg = contentPictureSvg(contentPictureFor(pathname, new URLSearchParams('w=750&h=180')), pathname);
    // The outer element opens with `xmlns`, so this finds only an `svg` placed inside the drawing.
    expect(svg).not.toContain('<svg x=');
    const stars = [...svg.matchAll(/<circle cx="([\d.]+)"/g)].map((match) => Number(match[1]));
    // `every` holds for an empty list, so the check below needs at least one circle to mean
    // anything.
    expect(stars.length).toBeGreaterThan(0);
    // Keeps the stars in the middle 40% of the width, from 225 to 525 of 750.
    expect(stars.every((x) => x >= 750 * 0.3 && x <= 750 * 0.7)).toBe(true);
  });
});
