/*
 * Holds the drawn effect videos to three things at once: the SVG text the frame functions return,
 * the fixture texts that name the files, and the MP4 files in the samples folder. The frame tests
 * call the drawing code directly, so they need no encoding, while the last test reads the encoded
 * files themselves. File names are compared in order, so a change to a fixture, to a list in
 * effectFrames.ts or to the samples has to be made in all of them together.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { iconOf } from '../../pictures/icons';
import { levelCardSlots, restingCard } from '../../pictures/levelCards';
import { cardImages } from '../../src/vip/levelCards';
import {
  emblemFrame,
  emblemVideos,
  giftEffects,
  sceneVideos,
  vipCardFrame,
  vipCardMoment,
  vipCardVideos,
} from './effectFrames';

const samples = resolve(import.meta.dirname, '../service/public/media/samples');
/**
 * Hashes the content and not the name, so two differently named files with the same bytes give the
 * same digest.
 */
const digest = (file: string): string =>
  createHash('sha256')
    .update(readFileSync(resolve(samples, file)))
    .digest('hex');

const fixtures = resolve(import.meta.dirname, '../fixtures');
const fixtureText = (path: string): string => readFileSync(resolve(fixtures, path), 'utf8');
/** The sample videos a fixture text names, in order. */
const samplesNamed = (text: string): string[] =>
  [...text.matchAll(/\/media\/samples\/([a-z0-9_]+\.mp4)/g)].map((match) => match[1]!);

describe('the effect videos', () => {
  const effects = giftEffects();

  it("draw each gift with its own picture and no words, and no two gifts' effects alike", () => {
    // The order is that of the gifts in gift.json; a gift whose animation names no `gift_….mp4` is
    // left out by `giftEffects`.
    expect(effects.map(({ file, emoji }) => [file, emoji])).toEqual([
      ['gift_rose.mp4', 'rose'],
      ['gift_lollipop.mp4', 'lollipop'],
      ['gift_heart.mp4', 'sparkling-heart'],
      ['gift_car.mp4', 'racing-car'],
    ]);
    for (const effect of effects) {
      // At 0.6 the picture stands at full size: its rise ends at 0.45 and the fade starts at 0.85.
      const frame = emblemFrame(effect, 0.6);
      expect(frame).toContain(iconOf('fluent-emoji-flat', effect.emoji)!.body);
      // The room names the gift over its effect (the combo banner, a blind box's tip).
      expect(frame).not.toContain('<text');
    }
    const [rose, lollipop] = effects;
    expect(emblemFrame(rose!, 0.6)).not.toBe(emblemFrame(lollipop!, 0.6));
  });

  it('give the mounts, the noble opening, the MVP, the photo wall, each VIP level and each room result a video of their own', () => {
    const animations = JSON.parse(fixtureText('animations.json')) as Record<
      string,
      { video_url?: string; latest_mounts_url?: string }
    >;
    // The `castle` entry has two videos: its `latest_mounts_url` is the mount's and comes first
    // here, while the room results below read its `video_url` and get the castle gift's effect.
    const mounts = ['castle', 'mount_meteor', 'mount_horse'].map((alias) =>
      samplesNamed(animations[alias]?.latest_mounts_url ?? animations[alias]?.video_url ?? ''),
    );
    expect(mounts).toEqual([['mount_car.mp4'], ['mount_meteor.mp4'], ['mount_horse.mp4']]);
    expect(samplesNamed(animations['vip_duke']?.video_url ?? '')).toEqual(['noble_duke.mp4']);
    expect(samplesNamed(fixtureText('roomPk.json'))).toEqual(['pk_mvp.mp4']);
    expect(samplesNamed(fixtureText('pushes/pk.json'))).toEqual(['pk_mvp.mp4']);
    expect(samplesNamed(fixtureText('photoWall.json'))).toEqual(['video_night.mp4', 'video_lake.mp4']);
    expect(samplesNamed(fixtureText('vip.json'))).toEqual([
      'vip_1.mp4',
      'vip_2.mp4',
      'vip_3.mp4',
      'vip_5.mp4',
    ]);
    const results = ['castle', 'xiangqin', 'lichang', 'xd', 'xd2', 'xd3', 'xd4', 'sl'].map((alias) =>
      samplesNamed(animations[alias]?.video_url ?? ''),
    );
    expect(results).toEqual(
      [
        'gift_castle',
        'dating_match',
        'dating_leave',
        'pairing_1',
        'pairing_2',
        'pairing_3',
        'pairing_4',
        'war_victory',
      ].map((name) => [`${name}.mp4`]),
    );
    // A mount crosses with no name on it (the entrance view draws the rider's), the MVP trophy and
    // the castle gift too (their alert and the room draw their words).
    const byFile = new Map(emblemVideos.map((video) => [video.file, video]));
    expect(emblemFrame(byFile.get('mount_car.mp4')!, 0.5)).not.toContain('<text');
    expect(emblemFrame(byFile.get('pk_mvp.mp4')!, 0.6)).not.toContain('<text');
    expect(emblemFrame(byFile.get('gift_castle.mp4')!, 0.6)).not.toContain('<text');
  });

  it("draw each VIP level's card whole from the first frame, its last leading into the first", () => {
    // The numbers in the file names are not the card slots: slot 4 plays `vip_5.mp4`.
    expect(vipCardVideos.map(({ file }) => file)).toEqual(samplesNamed(fixtureText('vip.json')));
    for (const card of vipCardVideos) {
      const first = vipCardFrame(card, 0);
      expect(first).toContain(`>${card.name}</text>`);
      expect(first).toContain(iconOf('fluent-emoji-flat', levelCardSlots[card.slot].emblem)!.body);
      // The texts must match exactly, though at 1 the sway is a sine of a full turn, which
      // floating point leaves a hair off zero; such a remainder must not reach the SVG.
      expect(vipCardFrame(card, 1)).toBe(first);
    }
    const [knight, baron] = vipCardVideos;
    expect(vipCardFrame(knight!, 0.5)).not.toBe(vipCardFrame(baron!, 0.5));
  });

  it('start each VIP card on the still face the page shows for that card until it plays', () => {
    const fixtureLevels = (JSON.parse(fixtureText('vip.json')) as { levels: { vip_name: string }[] }).levels;
    expect(vipCardVideos.map(({ name }) => name)).toEqual(fixtureLevels.map((level) => level.vip_name));
    // Ties each video to the page's still picture at the same index, so reordering either list
    // breaks the pairing.
    vipCardVideos.forEach(({ slot }, index) =>
      expect(cardImages[index]).toBe(`assets/vip/vip_card_${slot}.png`),
    );
    // At 0 the sine is 0, which gives sway 0, glow 0.55 and twinkle 0; changing those constants
    // means changing the resting card too.
    expect(vipCardMoment(0)).toEqual(restingCard);
  });

  it('are files of their own, one for each meaning, and every drawn one is there', () => {
    const files = [
      ...effects.map(({ file }) => file),
      ...emblemVideos.map(({ file }) => file),
      ...vipCardVideos.map(({ file }) => file),
      ...sceneVideos.map(({ file }) => file),
      'sample_vap.mp4',
    ];
    // The folder may hold more than this list, such as the voice and SVGA samples.
    expect(readdirSync(samples)).toEqual(expect.arrayContaining(files));
    // Two files with equal bytes would make the set one smaller than the list.
    expect(new Set(files.map(digest)).size).toBe(files.length);
  });
});
