/*
 * Checks the event's plain functions and decoders directly, without rendering pages: value
 * readers, bus signals, room stages, resizing, couple records, texts and reward replies. Most
 * cases are tables of inputs and results that fix how missing or mistyped server data is read. Two
 * outcomes recur and must not be confused: some readers fall back to a default, others throw so
 * that the caller can drop the whole reply. The bus cases depend on the order of subscribing and
 * emitting, and the resize cases on start, drag and end following one another.
 */
import { describe, expect, it, vi } from 'vitest';
import { currentStage, roomRankOf } from './battle/battleModels';
import { endResize, initialBox, resizeBy, startResize, type SquareAlignment } from './battle/resizeRules';
import { valueBarTarget } from './cp/ZXCpTrueLovePage';
import { cpIndexParams } from './cp/cpPageStates';
import { ZXCpIndexModel } from './cp/cpModels';
import { acceptQuestion, inviteQuestion, unbindQuestion } from './cp/inviteDialogs';
import { cutMessage, messageCounter } from './cp/messageLimit';
import { unbindButtonText, unbindViewOf } from './cp/ZXCpLoveUnbindPage';
import { giftRecordOf } from './cp/cpPageStates';
import { bus } from '../base/EventBus';
import { refreshCpDataKey, refreshCpTitleKey } from '../base/eventKeys';
import { textForm, valueToInt, valueToString } from './eventReaders';
import { SafeMap } from '../base/SafeMap';
import { ZXHonorRankModel } from './honour/honorRankModel';
import { ZXBlindGiftModel } from './boxes/boxModels';
import { getRankIcon } from './rewards/rewardBlocks';
import { TextWidthHeightTool } from './textWidth';

describe("the event's readers", () => {
  // The two integer readers disagree on purpose-made inputs: for '12' intValue is null but
  // valueToInt gives 12, while for 7.9 intValue truncates to 7 and valueToInt gives 0. Zero,
  // false, empty text, an empty map and an empty list all count as empty.
  it.each([
    // value, intValue, isEmpty, valueToInt, valueToString
    [null, null, true, 0, ''],
    ['12', null, false, 12, '12'],
    ['-3', null, false, -3, '-3'],
    ['abc', null, false, 0, 'abc'],
    ['', null, true, 0, ''],
    ['1.5', null, false, 0, '1.5'],
    [2.5, 2, false, 0, ''],
    [7.9, 7, false, 0, ''],
    [3.0, 3, false, 3, '3'],
    [0, 0, true, 0, '0'],
    [true, null, false, 0, ''],
    [false, null, true, 0, ''],
    [{}, null, true, 0, ''],
    [[], null, true, 0, ''],
    [[1], null, false, 0, ''],
    ['x', null, false, 0, 'x'],
  ])('read %j', (value, intValue, empty, int, text) => {
    const reader = new SafeMap(value);
    expect([reader.intValue, reader.isEmpty(), valueToInt(value), valueToString(value)]).toEqual([
      intValue,
      empty,
      int,
      text,
    ]);
  });

  it('chain lookups through missing and mistyped levels', () => {
    expect(new SafeMap({ a: { b: 5 } }).get('a').get('b').intValue).toBe(5);
    // Looking a key up in a number yields an empty reader rather than an error, so a chain can run
    // on through a wrong level. A list is not searched by a text index either, as the next case
    // shows.
    expect(new SafeMap({ a: 5 }).get('a').get('b').value).toBeNull();
    expect(new SafeMap([10, 20]).get('1').value).toBeNull();
    expect(new SafeMap(null).get('x').isEmpty()).toBe(true);
    expect(String(new SafeMap({ a: 1 }))).toBe('<SafeMap:{"a":1}>');
    expect(String(new SafeMap(null))).toBe('<SafeMap:null>');
    expect([textForm(120), textForm(null), textForm('房')]).toEqual(['120', '', '房']);
  });
});

describe("the couple pages' signals", () => {
  it('hand a signal to the listeners of its key subscribed at that moment, and to no later one', () => {
    const events = bus();
    expect(bus()).toBe(events);
    const reload = vi.fn();
    const title = vi.fn();
    const stop = events.listen(refreshCpDataKey, reload);
    // Subscribes and cancels in one go, so the title listener must stay at zero calls when its key
    // is emitted below.
    events.listen(refreshCpTitleKey, title)();
    events.llEmit(refreshCpDataKey);
    events.llEmit(refreshCpTitleKey);
    const late = vi.fn();
    // Joins after the first emission and must not receive it. The second emission then reaches
    // this listener and not the stopped one, which leaves both counts at 1.
    const stopLate = events.listen(refreshCpDataKey, late);
    stop();
    expect([reload.mock.calls.length, title.mock.calls.length, late.mock.calls.length]).toEqual([1, 0, 0]);
    events.llEmit(refreshCpDataKey);
    expect([reload.mock.calls.length, late.mock.calls.length]).toEqual([1, 1]);
    stopLate();
  });
});

describe("the event's helpers", () => {
  it('measures one line no wider than its limit', () => {
    const short = TextWidthHeightTool.calculateTextWidth('金牌', 13, 1000);
    expect(short).toBeGreaterThan(0);
    // The text is repeated ten times to exceed the limit, so the result is the limit itself, 200.
    expect(TextWidthHeightTool.calculateTextWidth('金牌主持排行榜前3名可获得奖励'.repeat(10), 13, 200)).toBe(
      200,
    );
  });
});

describe('the room rank', () => {
  // Promotion counts only while the audition status is 2: then promotion 1 opens stage 1 and
  // promotion 2 opens stage 2, but audition 1 or 3 with promotion 2 stays at stage 0. A promotion
  // of 3 falls back to stage 1.
  it.each([
    [0, 0, 0],
    [2, 1, 1],
    [2, 2, 2],
    [1, 2, 0],
    [3, 2, 0],
    [2, 3, 1],
  ])('with audition %i and promotion %i opens stage %i', (audition, promote, stage) => {
    expect(currentStage(audition, promote)).toBe(stage);
  });

  it('reads a missing stage, or one with a rank element of another kind, as not started without rooms', () => {
    // A null element in the rank list becomes a room with default values, whereas the text 'x' in
    // the promotion list discards that stage as a whole, including its status 1 and its valid
    // first room.
    const rank = roomRankOf({
      audition: { status: '2', rank: [{ room_name: 5, room_score: '120', blind_task_status: 1 }, null] },
      promote: { status: 1, rank: [{ room_score: 120.5 }, 'x'] },
    });
    expect(rank.audition.status).toBe(2);
    expect(rank.audition.rooms.map((room) => [room.roomName, room.roomScore, room.blindTaskStatus])).toEqual([
      ['5', 120, 1],
      ['', 0, 0],
    ]);
    expect(rank.promote).toEqual({ status: 0, rooms: [] });
    expect(rank.final).toEqual({ status: 0, rooms: [] });
    expect(roomRankOf('not a map').audition).toEqual({ status: 0, rooms: [] });
  });
});

describe('the resizable box', () => {
  it('starts at 200 × 200 without a height', () => {
    // The given width of 88 is dropped along with the missing height, so the default size applies
    // to both sides.
    expect([initialBox(88, 0).width, initialBox(88, 0).height]).toEqual([200, 200]);
  });

  // Dragging a left handle by -30 widens the box to 130 and moves left to -30, so the right edge
  // stays at -30 + 130 = 100. A right handle leaves left at 0.
  it.each<[SquareAlignment, number, number, number]>([
    ['centerRight', 30, 130, 0],
    ['centerLeft', -30, 130, -30],
    ['topRight', 30, 130, 0],
    ['bottomLeft', -30, 130, -30],
  ])('widens by a drag of %s by %i', (alignment, dx, width, left) => {
    const box = resizeBy(startResize(initialBox(100, 100)), alignment, { x: dx, y: 0 });
    expect([box.width, box.left]).toEqual([width, left]);
  });

  it('holds a side at 40 while the pointer stays on the shrinking side, corners included', () => {
    let box = startResize(initialBox(100, 100));
    // The first offset alone would leave 100 - 70 = 30, below the minimum, so the side is held at
    // 40. The further offsets must not shrink it any more or make it jump.
    for (const x of [70, 80, 90, 95]) box = resizeBy(box, 'bottomRight', { x: -x, y: -x });
    expect([box.width, box.height]).toEqual([40, 40]);
    // Ending the drag clears both held flags, so that a hold does not carry over into the next
    // one.
    box = endResize(box);
    expect([box.widthHeld, box.heightHeld]).toEqual([false, false]);
  });
});

describe('the CP records', () => {
  it('decode scalars by their readers, and absent parts as absent', () => {
    // The text '5' is read as 5, but the score 3.5 becomes 0, because this reader takes whole
    // numbers and does not truncate.
    const index = ZXCpIndexModel.fromJson({ status: '5', status_txt: '未绑定CP', score: 3.5 });
    expect([
      index.status,
      index.statusTxt,
      index.activityStatus,
      index.score,
      index.opUid,
      index.rId,
      index.tipContent,
    ]).toEqual([5, '未绑定CP', 0, 0, 0, 0, '']);
    expect([index.userInfo, index.cpInfo, index.rankList, index.partnerUid]).toEqual([
      undefined,
      undefined,
      undefined,
      0,
    ]);
    // An empty ranking stays an empty list, distinct from the undefined of a reply that has none.
    expect(ZXCpIndexModel.fromJson({ rank_list: [] }).rankList).toEqual([]);
    const row = ZXCpIndexModel.fromJson({ rank_list: [{ rank: 7, score: 10 }], cp_info: { uid: '123' } });
    expect([row.rankList?.[0]?.score, row.rankList?.[0]?.userInfo, row.partnerUid]).toEqual([
      10,
      undefined,
      123,
    ]);
    expect(ZXCpIndexModel.fromJson({ cp_info: { uid: 0 } }).cpInfo?.nickname).toBe('');
  });

  // Absent parts are accepted, but a part that is present with the wrong kind makes the decoding
  // throw. The true-love tab relies on this to keep its old content when a reply is broken.
  it.each([
    ['a user that is no map', { user_info: 'x' }],
    ['a partner that is no map', { cp_info: [] }],
    ['a ranking that is no list', { rank_list: {} }],
    ['a ranking element that is no map', { rank_list: [3] }],
  ])('refuse %s', (_name, json) => {
    expect(() => ZXCpIndexModel.fromJson(json)).toThrow();
  });

  it('take the gift record from its "data" list only', () => {
    expect(
      giftRecordOf({ data: [{ gift_num: 3, gift_name: '玫瑰', score: 520 }, {}] }).map((gift) => [
        gift.giftNum,
        gift.giftName,
        gift.score,
      ]),
    ).toEqual([
      [3, '玫瑰', 520],
      [0, '', 0],
    ]);
    // Unlike the index record, the gift record does not throw: a bare list, a missing "data" and a
    // list holding a number all give an empty result.
    expect([giftRecordOf([{}]), giftRecordOf({}), giftRecordOf({ data: [1] })]).toEqual([[], [], []]);
  });

  // Without a show type the related id is dropped even when it is set; with one it is sent even
  // when it is empty.
  it('send the index parameters only with a show type', () => {
    expect(cpIndexParams('', '88')).toEqual({});
    expect(cpIndexParams('2', '88')).toEqual({ msg_show_type: '2', relatedid: '88' });
    expect(cpIndexParams('2', '')).toEqual({ msg_show_type: '2', relatedid: '' });
  });

  // An activity of 0 leads nowhere, even with partner 5. Otherwise a partner decides: uid 7 or 9
  // opens the witness page, and uid 0 the invite page.
  it.each([
    [0, 5, undefined],
    [1, 0, 'cpInvite'],
    [2, 0, 'cpInvite'],
    [3, 7, 'loveWitnessPage'],
    [1, 9, 'loveWitnessPage'],
  ])('with activity %i and partner %i lead the value bar to %s', (activity, partner, target) => {
    expect(
      valueBarTarget(ZXCpIndexModel.fromJson({ activity_status: activity, cp_info: { uid: partner } })),
    ).toBe(target);
  });

  it('read a missing partner as no partner', () => {
    expect(valueBarTarget(ZXCpIndexModel.fromJson({ activity_status: 1 }))).toBe('cpInvite');
  });
});

describe('the CP texts', () => {
  it('cut the message at 30 units, never inside a surrogate pair', () => {
    expect(cutMessage('a'.repeat(30))).toHaveLength(30);
    expect(cutMessage('a'.repeat(31))).toBe('a'.repeat(30));
    // The emoji takes two units, so after 29 letters a cut at 30 would keep half of it; the result
    // is shortened to 29. After 28 letters it ends exactly at 30 and is kept.
    expect(cutMessage(`${'a'.repeat(29)}😀b`)).toBe('a'.repeat(29));
    expect(cutMessage(`${'a'.repeat(28)}😀b`)).toBe(`${'a'.repeat(28)}😀`);
    expect(messageCounter('a'.repeat(30))).toBe(' 30/30');
  });

  it('ask with the full-width question mark only before an invitation', () => {
    // An unknown nickname simply leaves a gap before the id.
    expect(inviteQuestion('', '7')).toBe('是否确认向(ID:7) 发送CP邀请？');
    expect(acceptQuestion('甲', '8')).toBe('是否确认与甲(ID:8) 组成真爱CP?');
    expect(unbindQuestion('乙', '9')).toBe('是否确认与乙(ID:9) 解除CP绑定?');
  });

  it('choose the unbind view once both the record and the own id are known', () => {
    const waiting = ZXCpIndexModel.fromJson({ status: 4, op_uid: 100001 });
    const asked = ZXCpIndexModel.fromJson({ status: 4, op_uid: 100002 });
    const bound = ZXCpIndexModel.fromJson({ status: 2 });
    // The view name 'waiting' means that the record or the own id is not loaded yet. It has
    // nothing to do with the record called waiting, which leads to 'main'.
    expect([unbindViewOf(asked, undefined), unbindViewOf(undefined, '100001')]).toEqual([
      'waiting',
      'waiting',
    ]);
    // With status 4 the op_uid decides: the user's own id keeps the main view, whose button then
    // reads 等待对方同意, and another id asks for an answer.
    expect([
      unbindViewOf(waiting, '100001'),
      unbindViewOf(asked, '100001'),
      unbindViewOf(bound, '100001'),
    ]).toEqual(['main', 'answer', 'main']);
    expect([
      unbindButtonText(bound, '1'),
      unbindButtonText(waiting, '100001'),
      unbindButtonText(ZXCpIndexModel.fromJson({ status: 3 }), '1'),
    ]).toEqual(['确认解绑', '等待对方同意', '']);
  });
});

describe('the box and rank replies', () => {
  it('refuse a blind box without its lists, and read its numbers by truncation', () => {
    // This reply has no rewards list. The decoder refuses it instead of assuming an empty one.
    expect(() => ZXBlindGiftModel.fromJson({ gifts: [] })).toThrow();
    expect(() => ZXBlindGiftModel.fromJson({ gifts: ['x'], rewards: [] })).toThrow();
    const box = ZXBlindGiftModel.fromJson({
      gifts: [{ send_gift_num: '3' }, { send_gift_num: 3.0 }],
      rewards: [],
      room_id: 9.7,
    });
    // Text is not parsed here, so '3' gives 0, and 9.7 is cut to 9. valueToInt does the opposite
    // in both cases.
    expect([box.gifts.map((gift) => gift.sendGiftNum), box.roomId]).toEqual([[0, 3], 9]);
  });

  it('keep the own rank text as the server sends it, and refuse a reply without its parts', () => {
    const rank = ZXHonorRankModel.fromJson({ list: [], my_info: { rank: '100+', score: 12.9 } });
    // The rank has to stay text, since a value such as '100+' is no number. A numeric rank is not
    // converted and reads as empty.
    expect([rank.myInfo.rank, rank.myInfo.score, rank.activityStatusTxt]).toEqual(['100+', 12, '']);
    expect(ZXHonorRankModel.fromJson({ list: [], my_info: { rank: 5, score: '12' } }).myInfo).toMatchObject({
      rank: '',
      score: 0,
    });
    for (const json of [
      { my_info: {} },
      { list: {}, my_info: {} },
      { list: [], my_info: null },
      { list: [1], my_info: {} },
    ])
      expect(() => ZXHonorRankModel.fromJson(json)).toThrow();
  });

  // A row without a badge of its own, here 5, falls back to the first one. At row 1 the promotion
  // flag selects another picture.
  it.each([
    [0, false, 'reward_rank1.png'],
    [1, false, 'reward_rank2.png'],
    [1, true, 'reward_rank24.png'],
    [2, true, 'reward_rank3.png'],
    [5, false, 'reward_rank1.png'],
  ])('badge row %i (promotion %s) with %s', (row, promotion, file) => {
    expect(getRankIcon(row, promotion)).toBe(`lib/page/year_celebration/images/play_reward/${file}`);
  });
});
