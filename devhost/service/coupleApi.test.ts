/*
 * Drives the couple handlers by path, as a client would, with a caller's uid on each call. One
 * test follows a relation from sent prop to removal, the other follows diamonds through buying a
 * tree and claiming its box. Each test builds its own service, so balances and relations changed
 * in one don't reach the other.
 */
import { describe, expect, it } from 'vitest';
import { coupleApiHandlers } from './coupleApi';
import { dataOf, standInCalls, type StandInCall } from './testing/standIn';
import { walletApi } from './walletApi';

function service(): StandInCall {
  // Both handler tables have to come from this one wallet. With two wallets, a balance set through
  // "/__wallet/user" would not be the one a purchase draws on.
  const wallet = walletApi();
  return standInCalls({ ...coupleApiHandlers(wallet), ...wallet.handlers });
}

/**
 * Reads the partners in display order, where 0 stands for an open slot.
 */
const slotsOf = async (call: StandInCall, uid: string) =>
  (dataOf(await call('/pw/app/api/v4/cp_index.json', {}, uid)).cp_list as { rel_uid: number }[]).map(
    (slot) => slot.rel_uid,
  );

describe('the stand-in couple service', () => {
  it('makes a sent relation prop an application, which the hook accepts into a relation on both sides', async () => {
    const call = service();
    const sent = await call(
      '/pw/app/api/v4/propsGift/sendPropsGift.json',
      { pw_uid: '100002', props_gift_id: '31', cp_config_id: '1', buy_to_package: '1' },
      '100001',
    );
    expect(sent.code).toBe(1);
    const applications = dataOf(await call('/pw/app/api/v4/cp_apply_list.json', { page: '1' }, '100001'))
      .data as { status: number }[];
    // New applications go to the front of the list, so index 0 is the one just sent.
    expect(applications[0]?.status).toBe(0);
    expect(dataOf(await call('/__stand-in/cp/accept', {}, '100002')).accepted).toBe(1);
    // The sender already has 100003 from the fixture. The new partner follows it, and one of three
    // slots stays open.
    expect(await slotsOf(call, '100001')).toEqual([100003, 100002, 0]);
    expect(await slotsOf(call, '100002')).toEqual([100001, 0, 0]);
    // Both users share one relation record, so a removal by either side empties the other side's
    // slot too.
    expect((await call('/pw/app/api/v4/cp_rm_relation.json', { rel_uid: '100002' }, '100001')).code).toBe(1);
    expect(await slotsOf(call, '100002')).toEqual([0, 0, 0]);
  });

  it("pays from the wallet's diamonds, answers -2 when they fall short, and lets a bought tree claim its reached boxes", async () => {
    const call = service();
    const diamonds = async () =>
      dataOf(await call('/pw/app/api/v3/getMoney.json', {}, '100001')).diamond as unknown;
    await call('/__wallet/user', { uid: '100001', diamond: '10' }, '100001');
    expect((await call('/pw/app/api/v4/cp/buy_tree.json', { rel_uid: '100003' }, '100001')).code).toBe(-2);
    // A refused purchase must leave the balance untouched.
    expect(await diamonds()).toBe('10');
    await call('/__wallet/user', { uid: '100001', diamond: '5000' }, '100001');
    expect((await call('/pw/app/api/v4/cp/buy_tree.json', { rel_uid: '100003' }, '100001')).code).toBe(1);
    // The tree is paid from the wallet's one balance, which every other screen reads.
    expect(Number(await diamonds())).toBeLessThan(5000);
    const detail = dataOf(
      await call(
        '/pw/app/api/v4/cp/tree_detail.json',
        { rel_uid: '100003', tree_buy_id: '1000032' },
        '100001',
      ),
    );
    // The buy id 1000032 is 100003 * 10 + 2, meaning tree type 2. Two levels are reached and
    // unclaimed, the third is still out of reach.
    expect((detail.tree_detail as { rec_status: number }[]).map((level) => level.rec_status)).toEqual([
      0, 0, -1,
    ]);
    const claim = { rel_uid: '100003', tree_buy_id: '1000032', tree_type: '2', award_level: '1' };
    expect((await call('/pw/app/api/v4/cp/rec_tree_award.json', claim, '100001')).code).toBe(1);
    // The same claim again is refused, because the first one recorded level 1 as received.
    expect((await call('/pw/app/api/v4/cp/rec_tree_award.json', claim, '100001')).code).toBe(-1);
  });
});
