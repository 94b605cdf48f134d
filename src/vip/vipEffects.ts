import type { JsonMap } from '../bridge/hostAnswer';
import { valueText } from '../me/wallet/walletMoney';

/** What the effect sheet shows: a picture (0), an animation by address (1) or a mount by alias (2). */
export type EffectTexts = readonly [
  resource: string,
  title: string,
  desc: string,
  type: string,
  mount: string,
];

/** The grid privileges with a preview: the level key of the resource, of the text, the type, the mount flag. */
const gridEffects: Record<string, readonly [string, string, string, string]> = {
  auth_card: ['data_card_pic', 'data_card_desc', '0', '0'],
  auth_chat_bubble: ['chat_hole_pic', 'chat_hole_desc', '0', '0'],
  auth_enter: ['mounts_alias', 'mounts_desc', '2', '1'],
  auth_dynamic_card: ['sns_background_pic', 'sns_background_desc', '0', '0'],
  auth_custom_gift: ['vip_gift_pic', 'vip_gift_desc', '0', '0'],
  auth_vip_medal: ['img_mp', 'medal_desc', '1', '0'],
};

/** The words of an exclusive privilege's name, tested in this order, and what each previews. */
const exclusiveEffects: readonly (readonly [string, string, string, string])[] = [
  ['资料卡', 'data_card_pic', '0', '0'],
  ['霸权', 'exclusive_pic2', '0', '0'],
  ['礼物', 'vip_gift_pic', '0', '0'],
  ['勋章', 'img_mp', '1', '0'],
  ['坐骑', 'mounts_alias', '2', '1'],
];

export function isPreviewable(name: string): boolean {
  return Object.hasOwn(gridEffects, name);
}

const textOf = (level: JsonMap, key: string): string => valueText(level[key] ?? null);

/**
 * Maps a privilege to its preview: kind 1 and 2 are the level's exclusive privileges (by name),
 * kind 3 a grid privilege (by its level key, with its title under "title" in the map).
 */
export function getUrlForSpecialEffects(kind: number, name: string, level: JsonMap): EffectTexts {
  if (kind === 3) {
    const effect = Object.hasOwn(gridEffects, name) ? gridEffects[name] : undefined;
    const title = textOf(level, 'title');
    if (!effect) return ['', title, '', '0', '0'];
    const [resource, desc, type, mount] = effect;
    return [textOf(level, resource), title, textOf(level, desc), type, mount];
  }
  if (kind !== 1 && kind !== 2) return ['', '', '', '0', '0'];
  const desc = textOf(level, kind === 1 ? 'exclusive_desc1' : 'exclusive_desc2');
  const effect = exclusiveEffects.find(([word]) => name.includes(word));
  if (!effect) return ['', name, desc, '0', '0'];
  const [, resource, type, mount] = effect;
  return [textOf(level, resource), name, desc, type, mount];
}
