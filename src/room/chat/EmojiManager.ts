import { find, Observable } from '../../platform/services';
import type { AssetResolver } from '../../base/AssetResolver';
import {
  anyList,
  integer,
  isJsonMap,
  record,
  RecordDecodeError,
  required,
  text,
  type JsonMap,
} from '../../base/codec';

export const emojiInfoAsset = 'assets/emoji/emoji_info.json';
/** The folder of the emoji pictures, for the keyboard and for received emoji lines. */
export const emojiFolder = 'assets/emoji/';
/** The emoji whose line is a mic-order draw rather than a picture. */
export const shakeEmojiId = '32';
/** A keyboard page holds three rows of five. */
export const emojiPageSize = 15;

/** One emoji of the catalogue; every key must be present and text. */
export class Emoji extends record({
  game_title: required(text('game_title', '')),
  game_icon: required(text('game_icon', '')),
  game_id: required(text('game_id', '')),
  game_chs: required(text('game_chs', '')),
}) {}

/** The catalogue's own keys, checked and then dropped: only the groups are kept. */
class EmojiCatalogue extends record({
  icon_name: required(text('icon_name', '')),
  game_id: required(text('game_id', '')),
  games: required(anyList('games')),
  isShowLine: required(integer('isShowLine', 0)),
  isSelect: required(integer('isSelect', 0)),
}) {}

/** The decoded catalogue: its groups of emojis, both in the asset's order. */
export class EmojiInfo {
  constructor(readonly games: readonly (readonly Emoji[])[]) {}

  /** Throws `RecordDecodeError` naming the path of the first value that does not fit. */
  static fromJson(map: JsonMap): EmojiInfo {
    const catalogue = EmojiCatalogue.fromJson(map);
    const groups = (catalogue.games ?? []).map((group, groupIndex) => {
      try {
        if (!Array.isArray(group)) throw RecordDecodeError.mismatch('list', group);
        return group.map((entry: unknown, index) => {
          try {
            if (!isJsonMap(entry)) throw RecordDecodeError.mismatch('map', entry);
            return Emoji.fromJson(entry);
          } catch (error) {
            if (error instanceof RecordDecodeError) error.within(index);
            throw error;
          }
        });
      } catch (error) {
        if (error instanceof RecordDecodeError) error.within(groupIndex).within('games');
        throw error;
      }
    });
    return new EmojiInfo(groups);
  }
}

/**
 * Cuts the groups into keyboard pages of at most `emojiPageSize`, in order. A page shows three
 * full rows and never scrolls, so a longer remainder is cut again rather than left with emojis
 * that no page can show.
 */
export function emojiPages(info: EmojiInfo): Emoji[][] {
  const pages: Emoji[][] = [];
  for (const group of info.games) {
    for (let start = 0; start < group.length; start += emojiPageSize) {
      pages.push(group.slice(start, start + emojiPageSize));
    }
  }
  return pages;
}

/**
 * The room's emoji catalogue, loaded once at start-up and cut into keyboard pages. Until (and
 * unless) the asset loads, there are no pages and no received emoji has a picture; views that
 * draw from it listen to `loaded`, so a line or keyboard drawn before then gets its pictures.
 */
export class EmojiManager {
  constructor(private readonly assets: AssetResolver) {}

  emojiInfo: EmojiInfo | undefined = undefined;
  emojiList: Emoji[][] | undefined = undefined;
  length: number | undefined = undefined;
  /** The chat texts of the catalogue, so that a received text is only ever a lookup key. */
  private readonly chatTexts = new Set<string>();
  /** Turns true once the catalogue has loaded and its pages are built. */
  readonly loaded = new Observable(false);

  /** A catalogue that is missing, not JSON or not of the expected shape rejects and keeps no pages. */
  async loadEmojiSource(): Promise<void> {
    const json = await this.assets.loadJson(emojiInfoAsset);
    if (!isJsonMap(json)) throw RecordDecodeError.mismatch('map', json);
    this.emojiInfo = EmojiInfo.fromJson(json);
    this.getLength();
    this.loaded.set(true);
  }

  /** Builds the pages and their count from the loaded catalogue. */
  getLength(): void {
    const info = this.emojiInfo;
    if (info === undefined) return;
    this.emojiList = emojiPages(info);
    this.length = this.emojiList.length;
    this.chatTexts.clear();
    for (const group of info.games) for (const emoji of group) this.chatTexts.add(emoji.game_chs);
  }

  /**
   * The picture of a received emoji line: the catalogue's emoji of that chat text, as an animated
   * picture, or the still picture of the mic-order draw. A text the catalogue does not hold has
   * none, so that no received text is ever glued into an asset path.
   */
  searchEmojiImgPath(chatText: string): string | undefined {
    if (!this.chatTexts.has(chatText)) return undefined;
    const extension = chatText.includes('抽麦序') ? '.png' : '.gif';
    return `${emojiFolder}${encodeURIComponent(chatText)}${extension}`;
  }

  /** The keyboard picture of an emoji of the catalogue. */
  static iconPath(emoji: Emoji): string {
    return `${emojiFolder}${encodeURIComponent(emoji.game_icon)}`;
  }
}

export function emojiManager(): EmojiManager {
  return find(EmojiManager);
}
