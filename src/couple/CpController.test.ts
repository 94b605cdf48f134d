/*
 * Drives a real CpController against a fake couple service that answers by path, records each
 * request and toast, and keeps some requests open until a test answers them. Setting up only
 * initialises the controller; the first load starts when a test calls ready, so fields such as the
 * target user are set before that. Time is faked, so a test flushes pending replies with settle
 * and moves the clock itself for the delayed relation offer. Assertions then read the net's state,
 * the requests sent, the prompts shown and the update ids announced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeController, initController, readyController } from '../platform/services/Controller';
import type { CPPickModel } from '../bridge/CPPickModel';
import type { FakeAnswer, FakeReply } from '../me/wallet/testing/fakeWalletServices';
import { CpController } from './CpController';
import { cpApplyListPath, cpIndexPath, treeDetailPath, treeListPath } from './cpPaths';
import { cpUpdateId } from './model/cpModels';
import { cpProp, cpSlot, fakeCouple, homeReply, levels, tree, treeList } from './testing/fakeCouple';

type Answers = Record<string, FakeAnswer>;

/**
 * Subscribes before initialising, so no announced update is missed, and copies each id list so
 * that later changes to it cannot alter the record. The first load is left to `ready`.
 */
function setUp(answers: Answers, options: Parameters<typeof fakeCouple>[1] = {}) {
  const fake = fakeCouple(answers, options);
  const controller = new CpController(fake.services, fake.prompts);
  const updates: string[][] = [];
  controller.subscribe((ids) => updates.push([...(ids ?? [])]));
  initController(controller);
  return { ...fake, controller, net: controller.net, updates, ready: () => readyController(controller) };
}

/**
 * Advancing by zero lets pending promise chains finish without moving the clock, so the 200 ms
 * offer timer stays pending after it.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CpController home load', () => {
  it('selects the first relation, loads its trees and levels, and keeps the partner across reloads', async () => {
    // Reassigned below: the index answer is a function, so each load reads the current value. A
    // uid of 0 stands for an open slot.
    let slots = [cpSlot(31), cpSlot(0), cpSlot(32)];
    const home = setUp({
      [cpIndexPath]: () => homeReply(slots),
      [cpApplyListPath]: { data: { data: [] } },
      [treeListPath]: treeList([tree(5), tree(6, 0, 2)]),
      [treeDetailPath]: levels(1, 0, -1),
    });
    home.ready();
    await settle();
    expect(home.net.selectedCpIndex).toBe(0);
    expect(home.net.selectedCp?.relUid).toBe(31);
    // No trees were shown before, so the first list leads to one detail request, for position 0
    // (tree 5), and none for tree 6. Ids travel as text.
    expect(home.paramsOf(treeDetailPath)).toEqual([{ rel_uid: '31', tree_buy_id: '5' }]);
    expect(home.net.firstTreeDetail?.treeDetail).toHaveLength(3);

    // The same partner now stands last. The selection is matched by uid, so the index moves from 0
    // to 2 and the selected object becomes the newly decoded one.
    slots = [cpSlot(32), cpSlot(0), cpSlot(31)];
    await home.net.getCpHomeInfo();
    await settle();
    expect(home.net.selectedCpIndex).toBe(2);
    expect(home.net.selectedCp).toBe(home.net.cpList[2]);
    expect(home.paramsOf(treeListPath)).toEqual([{ rel_uid: '31' }, { rel_uid: '31' }]);
  });

  // Only the first slot is considered on a first load: in the second case relation 31 stands at
  // position 1 and is still not selected, so no tree list is requested.
  it.each([
    ['an empty slot list', []],
    ['an open first slot', [cpSlot(0), cpSlot(31)]],
  ])('selects nothing for %s', async (_, slots) => {
    const home = setUp({ [cpIndexPath]: homeReply(slots), [cpApplyListPath]: { data: { data: [] } } });
    home.ready();
    await settle();
    expect([home.net.selectedCp, home.net.selectedCpIndex, home.net.cpTreeModel]).toEqual([null, -1, null]);
    expect(home.paramsOf(treeListPath)).toEqual([]);
  });

  it('asks once for a retry of the failed home tapped twice, and for no retry once it is shown', async () => {
    // The first load fails and the retry is held open, so the second tap falls while the first
    // retry is still in flight.
    const replies: FakeReply[] = [{ code: 500, msg: '服务繁忙' }, 'hold'];
    const home = setUp({
      [cpIndexPath]: () => replies.shift() ?? homeReply([cpSlot(31)]),
      [cpApplyListPath]: { data: { data: [] } },
      [treeListPath]: treeList([]),
    });
    home.ready();
    await settle();
    expect(home.net.homeFailed).toBe(true);
    void home.net.retryHome();
    void home.net.retryHome();
    await settle();
    // The failed load plus one retry: the retrying flag is set before the first await, so the
    // second tap returns at once.
    expect(home.paramsOf(cpIndexPath)).toHaveLength(2);
    home.held.find((request) => request.path === cpIndexPath)?.succeed(homeReply([cpSlot(31)]).data);
    await settle();
    expect(home.net.homeFailed).toBe(false);
    // With a home shown the failure flag is down, so this returns without a request and the count
    // stays at 2.
    await home.net.retryHome();
    expect(home.paramsOf(cpIndexPath)).toHaveLength(2);
  });

  it('changes nothing when a reload fails or does not decode', async () => {
    const errors = vi.spyOn(console, 'error');
    const traces = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    let reply: FakeAnswer = homeReply([cpSlot(31)], { lv_prop_list: [cpProp()] });
    const home = setUp({
      [cpIndexPath]: () => (typeof reply === 'function' ? reply({}) : reply),
      [cpApplyListPath]: { data: { data: [] } },
      [treeListPath]: treeList([]),
    });
    home.ready();
    await settle();
    const shown = [home.net.cpList, home.net.allPropList];
    // The slots decode here, but the text price makes the prop fail. The lists are swapped only
    // together, so relation 32 must not appear either.
    reply = homeReply([cpSlot(32)], { lv_prop_list: [cpProp({ price: '520' })] });
    await home.net.getCpHomeInfo();
    // This failure carries a message and is toasted; the undecodable reply before it was only
    // traced, hence the single toast expected below.
    reply = { code: -1, msg: '网络错误' };
    await home.net.getCpHomeInfo();
    expect([home.net.cpList, home.net.allPropList]).toEqual(shown);
    expect(home.toasts).toEqual(['网络错误']);
    // A reply that does not decode is the server's fault: a trace line, no error.
    expect(traces).toHaveBeenCalledWith(expect.stringContaining('PropModel not decoded'));
    expect(errors).not.toHaveBeenCalled();
  });

  it('keeps the applications shown when a later reply is empty, and rebuilds by id', async () => {
    let applications: unknown[] = [
      { nickname: 'a', avatar: '', cp_name: '密友', status: 0, cp_uid: 1, cp_config_id: 1 },
    ];
    // The loader is called directly, without `ready`, so the recorded updates come from the
    // applications alone.
    const home = setUp({ [cpApplyListPath]: () => ({ data: { data: applications } }) });
    await home.net.getCpApplyListInfo();
    applications = [];
    await home.net.getCpApplyListInfo();
    expect(home.net.sqList.map((entry) => entry.nickname)).toEqual(['a']);
    // The empty reply keeps the old list but still announces an update, so two are expected.
    expect(home.updates).toEqual([[cpUpdateId('sqList')], [cpUpdateId('sqList')]]);
  });
});

describe('CpController selection and trees', () => {
  async function loaded(detail: FakeAnswer = levels(1, 1)) {
    const home = setUp({
      [cpIndexPath]: homeReply([cpSlot(31), cpSlot(32)]),
      [cpApplyListPath]: { data: { data: [] } },
      // Answers by relation, so a switch of relation shows in the tree ids: 5 and 6 for 31, 8 for
      // 32.
      [treeListPath]: (params) => treeList(params.rel_uid === '31' ? [tree(5), tree(6, 0, 2)] : [tree(8)]),
      [treeDetailPath]: detail,
    });
    home.ready();
    await settle();
    return home;
  }

  it('sends nothing for a tap on the selected relation, and switches to another', async () => {
    const home = await loaded();
    const sent = home.sent.length;
    home.net.selectMyWithModelAndIndex(home.net.cpList[0]!, 0);
    expect(home.sent.length).toBe(sent);
    home.net.selectMyWithModelAndIndex(home.net.cpList[1]!, 1);
    // The old trees are cleared synchronously, before the new list arrives, so the previous
    // partner's trees are never shown under the new one.
    expect(home.net.cpTreeModel?.treeList).toEqual([]);
    await settle();
    expect(home.net.cpTreeModel?.treeList?.map((entry) => entry.treeBuyId)).toEqual([8]);
  });

  it('drops a tree reply for a relation no longer selected', async () => {
    // The tree list has no answer here, so its requests stay held and the test picks the order of
    // the replies.
    const home = setUp({
      [cpIndexPath]: homeReply([cpSlot(31), cpSlot(32)]),
      [cpApplyListPath]: { data: { data: [] } },
    });
    home.ready();
    await settle();
    home.net.selectMyWithModelAndIndex(home.net.cpList[1]!, 1);
    // Held in sending order: the first is for relation 31, the second for 32. Answering 32 first
    // makes the reply for 31 arrive last, where it would overwrite tree 8 if the uid were not
    // compared with the selection.
    const [first, second] = home.held.filter((request) => request.path === treeListPath);
    second!.succeed(treeList([tree(8)]).data);
    first!.succeed(treeList([tree(5)]).data);
    await settle();
    expect(home.net.cpTreeModel?.treeList?.map((entry) => entry.treeBuyId)).toEqual([8]);
  });

  it('prompts once to buy an unbought tree with a reached level, never for a text "0"', async () => {
    const home = await loaded(levels(1, 0));
    // Paging asks for the prompt once the levels arrive; the initial load of position 0 does not.
    // Going away and back reloads the levels, but the once-per-home flag is already spent.
    home.net.selectTreeIndex(1);
    await settle();
    home.net.selectTreeIndex(0);
    await settle();
    home.net.selectTreeIndex(1);
    await settle();
    expect(home.prompts.showBoxReceive).toHaveBeenCalledTimes(1);
    expect(home.prompts.showBoxReceive.mock.calls[0]?.[1].treeBuyId).toBe(6);

    // The same levels with the 0 as text: it does not count as a claimable level, so the same page
    // change prompts nothing.
    const textual = await loaded(levels(1, '0'));
    textual.net.selectTreeIndex(1);
    await settle();
    expect(textual.prompts.showBoxReceive).not.toHaveBeenCalled();
  });
});

describe('CpController relation offer and lifecycle', () => {
  const answers = (): Answers => ({
    [cpIndexPath]: homeReply([], { lv_prop_list: [cpProp()] }),
    [cpApplyListPath]: { data: { data: [] } },
  });

  it('offers the close-friend relation once for another user, 200 ms after the load', async () => {
    const home = setUp(answers());
    // Set before `ready`, because the offer reads the target when the home arrives.
    Object.assign(home.net, { targetUid: '777', targetName: '小七', targetAvatar: 'https://img.test/7.png' });
    home.ready();
    await settle();
    expect(home.prompts.showReach).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    // A second load finds the close-friend prop again, but the flag was cleared when the first
    // offer was scheduled, so no second timer starts.
    await home.net.getCpHomeInfo();
    await vi.advanceTimersByTimeAsync(200);
    expect(home.prompts.showReach).toHaveBeenCalledTimes(1);
    const [prop, users] = home.prompts.showReach.mock.calls[0]!;
    expect([prop.cpName, users.map((user: CPPickModel) => [user.uid, user.nickname, user.cpValue])]).toEqual([
      '密友',
      [['777', '小七', '']],
    ]);
  });

  it.each([
    ['the signed-in user', '100001'],
    ['nobody', null],
  ])('offers nothing when the home names %s', async (_, uid) => {
    const home = setUp(answers());
    home.net.targetUid = uid;
    home.ready();
    // Well past the 200 ms delay, so an offer that had been scheduled would have shown by now.
    await vi.advanceTimersByTimeAsync(500);
    expect(home.prompts.showReach).not.toHaveBeenCalled();
  });

  it('reloads on a formed relation, and on close empties the slot it still holds and prompts no more', async () => {
    const home = setUp(answers());
    home.net.targetUid = '777';
    home.ready();
    await settle();
    const loads = home.paramsOf(cpIndexPath).length;
    home.slot.llUpdateCpSuccBlock?.();
    await settle();
    expect(home.paramsOf(cpIndexPath).length).toBe(loads + 1);
    // The offer is scheduled but its 200 ms have not passed, so closing must cancel the timer as
    // well as empty the slot.
    closeController(home.controller);
    await vi.advanceTimersByTimeAsync(500);
    expect(home.slot.llUpdateCpSuccBlock).toBeUndefined();
    expect(home.prompts.showReach).not.toHaveBeenCalled();

    const newer = setUp(answers());
    newer.slot.llUpdateCpSuccBlock = () => undefined;
    const theirs = newer.slot.llUpdateCpSuccBlock;
    closeController(newer.controller);
    expect(newer.slot.llUpdateCpSuccBlock).toBe(theirs);
  });
});
