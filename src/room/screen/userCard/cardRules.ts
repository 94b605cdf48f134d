import { wholeNumberOf } from '../../../base/numbers';
import { llToStringNotNull } from '../../../base/Utils';
import { cpTagColourOfCode } from '../../../widgets/relationTagColour';
import type { Cp_list, UserCardInfoModel } from './UserCardInfoModel';

/** The noble badge of a level: its asset and width in design pixels; none at 0 or below. */
export function nobleBadgeOf(level: number): { asset: string; width: number } | undefined {
  if (level <= 0) return undefined;
  const step = level < 10 ? 1 : level < 100 ? Math.floor(level / 10) + 1 : 100;
  return { asset: `assets/room/guizu/icon_nobel_level_${String(step)}.png`, width: level > 100 ? 38 : 34 };
}

/** The VIP level the card's tiles use: "vip_id" only when the VIP block has an icon. */
export function vipIdOf(card: UserCardInfoModel): number {
  return llToStringNotNull(card.vipInfo?.imgIcon) === '' ? 0 : wholeNumberOf(card.vipInfo?.vipId);
}

export type CardTile =
  | { kind: 'noblePrivilege'; vipId: number }
  | { kind: 'exclusiveMount'; vipId: number; title: string; detail: string }
  | { kind: 'giftWall'; icons: string[] };

/** The tiles of the card's row, in their order. */
export function tilesOf(card: UserCardInfoModel): CardTile[] {
  const tiles: CardTile[] = [];
  const vipId = vipIdOf(card);
  const mountAlias = vipId >= 1 ? llToStringNotNull(card.vipInfo?.mountsAlias) : '';
  if (vipId > 0 && mountAlias === '') tiles.push({ kind: 'noblePrivilege', vipId });
  if (vipId > 0 && mountAlias !== '')
    tiles.push({
      kind: 'exclusiveMount',
      vipId,
      title: `${llToStringNotNull(card.vipInfo?.vipName)}专属坐骑`,
      detail: llToStringNotNull(card.vipInfo?.mountsTitle),
    });
  const gifts = card.giftWallEntrance ?? [];
  if (gifts.length > 0)
    tiles.push({
      kind: 'giftWall',
      icons: gifts.slice(0, 3).map((gift) => llToStringNotNull(gift.iconPath)),
    });
  return tiles;
}

/** The header and background pictures; the animated VIP forms fall back to these pictures. */
export function cardPicturesOf(card: UserCardInfoModel): { header: string; background: string } {
  return { header: llToStringNotNull(card.top), background: llToStringNotNull(card.body) };
}

/** The couple partner the card shows: the first relation with a real partner uid. */
export function cpPartnerOf(list: readonly Cp_list[] | null | undefined): Cp_list | undefined {
  return list?.find((entry) => wholeNumberOf(entry.relUid) !== 0);
}

export function cpTagColourOf(entry: Cp_list): string {
  return cpTagColourOfCode(entry.cpConfigColour);
}

/** The singer label asset; the label is an allow-listed number, never glued from raw text. */
export function singerLabelAssetOf(label: unknown): string | undefined {
  const text = llToStringNotNull(label);
  if (text === '' || text === '0' || !/^\d{1,3}$/.test(text)) return undefined;
  return `assets/room/message/room_singer${text}.png`;
}

const albumLockLabels: Readonly<Record<number, string>> = { 1: '打赏全麦', 3: '打赏创建人' };

/** "打赏全麦" or "打赏创建人" for an album behind a gift; undefined for a free album. */
export function albumLockLabel(lookupMode: unknown): string | undefined {
  return albumLockLabels[wholeNumberOf(lookupMode)];
}

/** Locked for the viewer: an album behind a gift that the viewer has not unlocked yet. */
export function isAlbumLocked(album: { lookupMode: unknown; unlockStatus: unknown }): boolean {
  return albumLockLabel(album.lookupMode) !== undefined && llToStringNotNull(album.unlockStatus) === '0';
}
