import { describe, expect, it } from 'vitest';
import { answerApi, type ApiContext, type Reply } from './apiHandlers';
import { decodeFixtures, StandInData } from './StandInData';
import { giftApiHandlers } from './giftApi';
import { walletApi } from './walletApi';
import user from '../fixtures/user.json';
import rooms from '../fixtures/rooms.json';
import gifts from '../fixtures/gift.json';
import animations from '../fixtures/animations.json';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

const origin = 'http://127.0.0.1:5180';

function service() {
  const handlers = giftApiHandlers();
  const data = new StandInData(decodeFixtures(user, rooms), origin);
  return (path: string, params: Record<string, unknown> = {}): Promise<Reply> => {
    const context: ApiContext = { data, origin, uid: data.user.uid };
    return answerApi(path, params, context, handlers);
  };
}

describe('the stand-in gift service', () => {
  it('answers sends with an order id and a growing heat, and keeps what was posted', async () => {
    const call = service();
    const first = await call('/pw/app/api/v4/send_gift.json', { gift_id: '1', pw_uid: '2', number: 10 });
    const second = await call('/pw/app/api/v4/send_gift.json', { gift_id: '1', combo_orderid: 'G1' });
    expect(first.data).toEqual({ orderid: 'G1', hotScore: 1010 });
    expect(second.data).toEqual({ orderid: 'G2', hotScore: 1020 });
    expect(((await call('/__gift/sent')).data as unknown[]).length).toBe(2);
  });

  it('debits the sender for the gifts to every recipient, and refuses what the balance does not cover', async () => {
    const wallet = walletApi();
    const handlers = { ...wallet.handlers, ...giftApiHandlers(wallet.spend) };
    const data = new StandInData(decodeFixtures(user, rooms), origin);
    const call = (path: string, params: Record<string, unknown> = {}): Promise<Reply> =>
      answerApi(path, params, { data, origin, uid: data.user.uid }, handlers);
    const balance = async (): Promise<unknown> =>
      ((await call('/pw/app/api/v3/getMoney.json')).data as { diamond: unknown }).diamond;
    const before = Number(await balance());
    await call('/pw/app/api/v4/send_gift.json', { gift_id: '2', pw_uid: '5,6', number: 3 });
    // Eight diamonds each at the discount price, three to each of two.
    expect(Number(await balance())).toBe(before - 48);
    const refused = await call('/pw/app/api/v4/send_gift.json', { gift_id: '4', pw_uid: '5', number: 9999 });
    expect(refused.code).toBe(-1);
    expect(Number(await balance())).toBe(before - 48);
  });

  it('refuses a send with the code a test set', async () => {
    const call = service();
    await call('/__gift/behaviour', {
      path: '/pw/app/api/v4/send_gift.json',
      code: '-23',
      message: '请先实名',
    });
    expect(await call('/pw/app/api/v4/send_gift.json', {})).toMatchObject({ code: -23, msg: '请先实名' });
  });

  it('serves graffiti and magic gifts for the magic tab', async () => {
    const call = service();
    const data = (await call('/pw/app/api/v5/getCharGiftList.json', { g_type: '22' })).data as Record<
      string,
      unknown[]
    >;
    expect([data.gift?.length, data.magic_list?.length]).toEqual([1, 1]);
  });

  it('gives every gift of the sheet an effect that the host finds and the service serves', () => {
    const records: Record<string, Record<string, unknown>> = animations;
    const effects = gifts.gifts.map((gift) => {
      const address = String(records[gift.g_alias]?.video_url ?? '');
      return [
        gift.name,
        address !== '' &&
          existsSync(resolve(import.meta.dirname, 'public', address.replace('{service}/', ''))),
      ];
    });
    expect(effects).toEqual(gifts.gifts.map((gift) => [gift.name, true]));
  });
});
