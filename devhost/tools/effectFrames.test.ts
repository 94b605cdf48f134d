import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { iconOf } from '../../pictures/draw';
import { giftEffectFrame, giftEffects, sceneVideos } from './effectFrames';

const samples = resolve(import.meta.dirname, '../service/public/media/samples');
const digest = (file: string): string =>
  createHash('sha256')
    .update(readFileSync(resolve(samples, file)))
    .digest('hex');

describe('the effect videos', () => {
  const effects = giftEffects();

  it("draw each gift with its own picture and name, and no two gifts' effects alike", () => {
    expect(effects.map(({ file, emoji }) => [file, emoji])).toEqual([
      ['gift_rose.mp4', 'rose'],
      ['gift_lollipop.mp4', 'lollipop'],
      ['gift_heart.mp4', 'sparkling-heart'],
      ['gift_car.mp4', 'racing-car'],
    ]);
    for (const effect of effects) {
      const frame = giftEffectFrame(effect, 0.6);
      expect(frame).toContain(iconOf('fluent-emoji-flat', effect.emoji)!.body);
      expect(frame).toContain(`>${effect.name}</text>`);
    }
    const [rose, lollipop] = effects;
    expect(giftEffectFrame(rose!, 0.6)).not.toBe(giftEffectFrame(lollipop!, 0.6));
  });

  it('are files of their own, one for each gift and each feed video', () => {
    const files = [
      ...effects.map(({ file }) => file),
      ...sceneVideos.map(({ file }) => file),
      'sample_vap.mp4',
    ];
    expect(new Set(files.map(digest)).size).toBe(files.length);
  });
});
