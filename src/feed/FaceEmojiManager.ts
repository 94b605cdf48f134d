import type { AssetResolver } from '../base/AssetResolver';
import { find } from '../platform/services';
import { isJsonMap, record, text } from '../base/codec';

export const faceEmojiAsset = 'assets/face_emoji/face_emoji.json';
const faceEmojiFolder = 'assets/face_emoji/';

/** One entry of the comment emoji keyboard. */
export class FaceEmojiModel extends record({
  emoji_id: text('emoji_id'),
  emoji_icon: text('emoji_icon'),
  emoji_title: text('emoji_title'),
}) {}

/**
 * The comment emoji table, in the asset's order; empty (and `length` 0) until the asset has
 * loaded whole. Drawing a code never waits for the table: its picture path comes from the code.
 */
export class FaceEmojiManager {
  constructor(private readonly assets: AssetResolver) {}

  emojiList: FaceEmojiModel[] = [];
  length = 0;

  async loadFaceEmojiSource(): Promise<void> {
    const entries = await this.assets.loadJson(faceEmojiAsset);
    if (!Array.isArray(entries)) throw new TypeError(`${faceEmojiAsset} is not a list`);
    this.emojiList = [];
    for (const entry of entries) {
      if (!isJsonMap(entry)) throw new TypeError(`${faceEmojiAsset} holds an entry that is no object`);
      this.emojiList.push(FaceEmojiModel.fromJson(entry));
    }
    this.getLength();
  }

  getLength(): void {
    this.length = this.emojiList.length;
  }

  /** The keyboard picture of an entry. */
  keyboardImgPath(entry: FaceEmojiModel): string {
    return faceEmojiFolder + (entry.emoji_icon ?? '');
  }

  /** The picture drawn for a code found in text, brackets included. */
  searchFaceEmojiImgPath(code: string): string {
    return `${faceEmojiFolder}${code}.png`;
  }
}

export function faceEmojiManager(): FaceEmojiManager {
  return find(FaceEmojiManager);
}
