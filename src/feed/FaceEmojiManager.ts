import { find } from '../platform/services';
import type { AssetResolver } from '../base/AssetResolver';

export const faceEmojiAsset = 'assets/face_emoji/face_emoji.json';

/** Holds the face-emoji keyboard's entries, in the asset's order; empty until the asset loads. */
export class FaceEmojiManager {
  constructor(private readonly assets: AssetResolver) {}

  count = 0;
  faceEmojis: unknown[] = [];

  async loadFaceEmojiSouce(): Promise<void> {
    const entries = await this.assets.loadJson(faceEmojiAsset);
    if (!Array.isArray(entries)) throw new TypeError(`${faceEmojiAsset} is not a list`);
    this.faceEmojis = entries;
    this.count = entries.length;
  }
}

export function faceEmojiManager(): FaceEmojiManager {
  return find(FaceEmojiManager);
}
