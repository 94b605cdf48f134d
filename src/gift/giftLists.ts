import type { JsonMap } from '../base/codec';
import { isJsonMap } from '../base/codec';
import { trace } from '../platform/trace';
import type { ServerReply } from '../bridge/serverReply';
import { GiftInfoModel, SponsorModel, type GiftListKind } from './model/GiftInfoModel';
import { honorDataOf, type ZXGiftChestHonorData } from './model/GiftChestHonorData';

export const giftListPaths = Object.freeze({
  chart: '/pw/app/api/v5/getCharGiftList.json',
  exclusive: '/pw/app/api/v4/exclusiveGiftList.json',
  backpack: '/pw/app/api/v4/backpackGift.json',
  privilege: '/pw/app/api/v4/getPrivilegeAndCpGiftLists.json',
  bannerData: '/pw/app/api/v5/getCharGiftListsDynamicData.json',
  chestItems: '/pw/app/api/v4/blindboxItems.json',
  chestRanking: '/pw/app/api/v4/blindboxRanking.json',
  sponsors: '/pw/app/api/v5/getGiftSponsor.json',
  interactions: '/pw/app/api/v5/interact_cfg/interact_list.json',
});

/** The lists whose replies carry the user's diamonds. */
export const balanceCarriers: ReadonlySet<string> = new Set([giftListPaths.chart, giftListPaths.exclusive]);

/** Decodes every record of a list; one that does not decode is left out with one trace line. */
export function decodeRecords<T>(list: unknown, decode: (map: JsonMap) => T, label: string): T[] {
  const out: T[] = [];
  for (const item of Array.isArray(list) ? (list as unknown[]) : []) {
    try {
      if (!isJsonMap(item)) throw new Error('not a map');
      out.push(decode(item));
    } catch (error) {
      trace(`${label}: an entry left out (${error instanceof Error ? error.message : String(error)})`);
    }
  }
  return out;
}

/** Decodes every gift of a list; a gift that does not decode is left out with one trace line. */
export const decodeGifts = (list: unknown, label: string): GiftInfoModel[] =>
  decodeRecords(list, (map) => GiftInfoModel.fromJson(map), label);

/** Marks every gift of a list with the list it came from. */
export const markedAs = (gifts: GiftInfoModel[], kind: GiftListKind): GiftInfoModel[] => {
  for (const gift of gifts) gift.giftType = kind;
  return gifts;
};

/** A chart reply's gifts: blind boxes first, then the ordinary gifts. */
export const chartGiftsOf = (reply: JsonMap): GiftInfoModel[] => [
  ...markedAs(decodeGifts(reply.blindbox_list, 'blind boxes'), 'blindbox'),
  ...markedAs(decodeGifts(reply.gift, 'ordinary gifts'), 'ordinary'),
];

type Request = (path: string, params: JsonMap) => Promise<ServerReply>;

const sponsorOf = (map: JsonMap): SponsorModel => SponsorModel.fromJson(map);

/**
 * What a gift chest may yield, in the server's order; empty when the request fails, the reply
 * has no list for the chest, or an entry is not a gift.
 */
export async function chestGifts(request: Request, chestId: string): Promise<GiftInfoModel[]> {
  const reply = await request(giftListPaths.chestItems, {});
  if (!reply.ok || !isJsonMap(reply.data)) return [];
  const list = reply.data[chestId];
  if (!Array.isArray(list)) return [];
  try {
    return list.map((item: unknown) => {
      if (!isJsonMap(item)) throw new Error('not a map');
      return GiftInfoModel.fromJson(item);
    });
  } catch (error) {
    trace(
      `gift chest ${chestId}: its list left empty (${error instanceof Error ? error.message : String(error)})`,
    );
    return [];
  }
}

/** A chest's honour lists, day and total; undefined when the request fails or the reply is malformed. */
export async function chestHonor(
  request: Request,
  chestId: string,
): Promise<ZXGiftChestHonorData | undefined> {
  const reply = await request(giftListPaths.chestRanking, { gift_id: chestId });
  return reply.ok ? honorDataOf(reply.data) : undefined;
}

/** The naming gifts with a sponsor and those without; a failure or a bad list reads as empty. */
export async function giftSponsors(
  request: Request,
): Promise<{ named: SponsorModel[]; unnamed: SponsorModel[] }> {
  const reply = await request(giftListPaths.sponsors, {});
  const data = reply.ok && isJsonMap(reply.data) ? reply.data : {};
  return {
    named: decodeRecords(data.sponsor_list, sponsorOf, 'named gifts'),
    unnamed: decodeRecords(data.unsponsor, sponsorOf, 'unnamed gifts'),
  };
}
