/*
 * Feeds pushes to the web-game receivers through the play-mode harness and checks where they leave
 * a trace: events on the bus, lines in the chat buffer, banners and the wishing slots. A fresh
 * harness per case means these records start empty and can be compared whole. Room information is
 * absent until a case calls holdRoomInfo, and the lines that depend on switches need it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlaneType } from '../model/PlaneType';
import { RoomMessageType } from '../model/RoomMessageType';
import type { PlayModeReceiver } from './PlayModeRoom';
import { playModeHarness, type PlayModeHarness } from './testing/playModeHarness';
import {
  beatsMonstersSocketResponse,
  forestTeaPartySocketResponse,
  roomRabbitSocketResponse,
  waterMalonBattleSocketResponse,
  wishingLightsSocketResponse,
} from './webGameReceivers';

let harness: PlayModeHarness;

// The harness owns the recorded events, lines and banners, so a shared one would let the pushes of
// one case count in the next.
beforeEach(() => {
  harness = playModeHarness();
});

describe('pushes the web page follows', () => {
  // The third column is the bus key, which is not always the push name: the water-melon and
  // tea-party keys carry a prefix, the rabbit's does not. The action inside the message stays the
  // bare push name in all rows.
  it.each([
    [waterMalonBattleSocketResponse, 'update_general_ci', 'waterMalonBattle_update_general_ci'],
    [waterMalonBattleSocketResponse, 'wish_bottle', 'waterMalonBattle_wish_bottle'],
    [waterMalonBattleSocketResponse, 'change_wishing_mode', 'waterMalonBattle_change_wishing_mode'],
    [forestTeaPartySocketResponse, 'forest_screening_window', 'forestTeaparty_forest_screening_window'],
    [forestTeaPartySocketResponse, 'forest_screening_result', 'forestTeaparty_forest_screening_result'],
    [roomRabbitSocketResponse, 'rabbit_award_update', 'rabbit_award_update'],
  ] as [PlayModeReceiver, string, string][])(
    '"%s" goes to the page as its name and body',
    (receiver, name, key) => {
      harness.push(receiver, name, { round: 3 });
      // Comparing the whole list also proves that the push was emitted once and under no second
      // key.
      expect(harness.emitted()).toEqual([[key, { action: name, data: { round: 3 } }]]);
    },
  );

  it.each([['quiz_screening_window'], ['quiz_screening_result']])(
    '"%s" goes to the beats-monsters page as JSON text',
    (name) => {
      harness.push(beatsMonstersSocketResponse, name, { boss: 1 });
      // The [] default keeps the destructuring from throwing when nothing was emitted; the key
      // check below then fails with a readable undefined.
      const [[key, text] = []] = harness.emitted();
      expect(key).toBe('bus_beatsMonsters_onMsg');
      // This page gets a string, unlike the others, so it is parsed back before comparing and the
      // order of its keys doesn't matter.
      expect(JSON.parse(String(text))).toEqual({ action: name, data: { boss: 1 } });
    },
  );

  // The names include near misses: a longer one (wish_bottle_x), shorter ones (quiz_screening,
  // wishingbottle) and names that belong to other receivers. forest_boss_persent90 counts as a
  // child action under user_defined, so as a push name even the tea party must ignore it.
  it.each([
    [waterMalonBattleSocketResponse, ['wish_bottle_x', 'user_defined', 'rabbit_award_update']],
    [beatsMonstersSocketResponse, ['forest_screening_window', 'quiz_screening']],
    [forestTeaPartySocketResponse, ['quiz_screening_window', 'forest_boss_persent90']],
    [roomRabbitSocketResponse, ['wish_bottle', 'user_defined']],
    [wishingLightsSocketResponse, ['wishingbottle', 'user_defined']],
  ] as [PlayModeReceiver, string[]][])('a receiver ignores the pushes of others', (receiver, names) => {
    for (const name of names)
      harness.push(receiver, name, { child_action: 'forest_boss_persent90', awardType: 2 });
    expect([harness.emitted(), harness.lines(), harness.planes]).toEqual([[], [], []]);
  });
});

describe('the water-melon battle and its wishing bottle', () => {
  // The award kind may come as a number or as text, and both 2 and '2' must count as the grand
  // prize. The banner receives the push body unchanged, with awardType still in its original form.
  it.each([
    ['a number', 2, true],
    ['a text', '2', true],
    ['another award', '1', false],
  ])('shows the bottle banner for a grand prize given as %s', (_case, awardType, shown) => {
    harness.push(waterMalonBattleSocketResponse, 'wish_bottle', { awardType, nickname: 'a' });
    expect(harness.planes.map(({ planeType, body }) => [planeType, body])).toEqual(
      shown ? [[PlaneType.nomalBottole, { awardType, nickname: 'a' }]] : [],
    );
  });

  // The columns are push name, body, dream bottle switch, expected lines and number of bus events.
  // Mode 4 with the switch on adds the line; switch '0' or mode '3' drops the line but still
  // forwards the push. The "soon" push adds its line at most and forwards nothing, hence its 0.
  it.each([
    ['change_wishing_mode', { type: '4' }, '1', ['系统提示：梦幻许愿瓶已经开启，超级奖励等你来赢！'], 1],
    ['change_wishing_mode', { type: 4 }, '0', [], 1],
    ['change_wishing_mode', { type: '3' }, '1', [], 1],
    ['soon_change_wishing_mode', {}, '1', ['系统提示：梦幻许愿瓶即将开启，快来围观！'], 0],
    ['soon_change_wishing_mode', {}, 0, [], 0],
  ])('"%s" %o with the dream bottle switch %o', (name, body, status, added, forwards) => {
    // The room information must be in place first, because the receiver reads the switch at the
    // moment the push arrives.
    harness.holdRoomInfo({ new_wishing_status: status });
    harness.push(waterMalonBattleSocketResponse, name, body);
    expect(harness.lines()).toEqual(added.map((message) => [RoomMessageType.system, message]));
    expect(harness.emitted()).toHaveLength(forwards);
  });

  // With no room information the switch has no value, which must count as off and not throw.
  it('adds no line without room information', () => {
    harness.push(waterMalonBattleSocketResponse, 'soon_change_wishing_mode', {});
    expect(harness.lines()).toEqual([]);
  });
});

describe('beats monsters', () => {
  // Just one child action adds a line; the two result actions are dropped. None of them reaches
  // the bus, even when a line is added.
  it.each([
    ['quiz_boss_persent90', [[RoomMessageType.beatBoss90, '打怪兽']]],
    ['quiz_boss_result', []],
    ['quiz_monster_result', []],
  ])('"user_defined" "%s"', (action, added) => {
    harness.push(beatsMonstersSocketResponse, 'user_defined', { child_action: action });
    expect([harness.lines(), harness.emitted()]).toEqual([added, []]);
  });
});

describe('the forest tea party', () => {
  // Numbers and texts are mixed on purpose: forest_status is 1 while the others are '1', and both
  // forms must count as on.
  const allOn = {
    forest_game_switch: '1',
    forest_status: 1,
    forest_user_status: '1',
    forest_game_android_switch: '1',
  };
  // uid and awardNum are numbers here, while the chat line is expected to hold '5' and '2'. There
  // is no awardType, so this prize alone shows no banner.
  const prize = {
    child_action: 'forest_monster_result',
    uid: 5,
    nickName: '小明',
    awardNum: 2,
    awardName: '茶杯',
  };

  it('adds the prize line with the winner and the prize while the game is on', () => {
    harness.holdRoomInfo(allOn);
    harness.push(forestTeaPartySocketResponse, 'user_defined', prize);
    const [line] = harness.data.messageBuffer;
    expect([line?.messageType, line?.uid, line?.nickname, line?.giftNumbers, line?.giftName]).toEqual([
      RoomMessageType.forestTeaPartyGift,
      '5',
      '小明',
      '2',
      '茶杯',
    ]);
    expect(harness.planes).toEqual([]);
  });

  it('shows the grand-prize banner in a live room but adds no line there', () => {
    // The type is set on the harness's room, which the receiver asks at each push. The switches
    // are all on, so it is the room type alone that keeps the line out.
    harness.room.roomType = '108';
    harness.holdRoomInfo(allOn);
    harness.push(forestTeaPartySocketResponse, 'user_defined', { ...prize, awardType: '2' });
    // The banner's body has a planeType, which the push lacks: it comes from the plane's own JSON,
    // not from the push.
    expect(harness.planes.map(({ planeType, body }) => [planeType, body['planeType']])).toEqual([
      [PlaneType.beatBeats, 'beatBeats'],
    ]);
    expect(harness.lines()).toEqual([]);
  });

  // Each row lays its changes over allOn, so one switch that is off or null is enough to silence
  // the party.
  it.each([
    ['every switch on', {}, 1],
    ['this platform’s switch off', { forest_game_android_switch: '0' }, 0],
    ['the user’s switch off', { forest_user_status: '0' }, 0],
    ['the room’s switch absent', { forest_game_switch: null }, 0],
  ])('the boss line shows with %s', (_case, switches, added) => {
    harness.holdRoomInfo({ ...allOn, ...switches });
    // Both pushes depend on the same switches, so the two lines appear together, in the order of
    // the pushes, or not at all.
    harness.push(forestTeaPartySocketResponse, 'user_defined', { child_action: 'forest_boss_persent90' });
    harness.push(forestTeaPartySocketResponse, 'user_defined', prize);
    expect(harness.data.messageBuffer.map((line) => line.messageType)).toEqual(
      added === 1 ? [RoomMessageType.forestTeaParty90, RoomMessageType.forestTeaPartyGift] : [],
    );
  });
});

describe('the wishing lights', () => {
  it('hand their pushes to the two wishing slots', () => {
    const turn = vi.fn();
    const process = vi.fn();
    harness.data.wishingLights.llChangeWishingBlock = turn;
    harness.data.wishingLights.llChangeWishingProcessBlock = process;
    harness.push(wishingLightsSocketResponse, 'wishingbottle_turn', { id: 1 });
    harness.push(wishingLightsSocketResponse, 'wishingbottle_process', { id: 2 });
    // The outer lists are calls and the inner ones their arguments: each slot was called once,
    // with its own push's body and nothing else.
    expect([turn.mock.calls, process.mock.calls]).toEqual([[[{ id: 1 }]], [[{ id: 2 }]]]);
  });
});
