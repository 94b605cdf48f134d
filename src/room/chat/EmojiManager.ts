import { find } from '../../platform/services';
import type { AssetResolver } from '../../app/AssetResolver';

export const emojiInfoAsset = 'assets/emoji/emoji_info.json';

/** Holds the emoji keyboard's catalogue; empty until (and unless) the asset loads. */
export class EmojiManager {
  constructor(private readonly assets: AssetResolver) {}

  emojiInfo: unknown = undefined;
  emojiCount = 0;

  async loadEmojiSouce(): Promise<void> {
    const info = await this.assets.loadJson(emojiInfoAsset);
    this.emojiInfo = info;
    this.emojiCount = Array.isArray(info) ? info.length : 0;
  }
}

export function emojiManager(): EmojiManager {
  return find(EmojiManager);
}
