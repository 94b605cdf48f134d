/*
 * Follows a usage record from the room's state to the channel. The first group runs
 * `AliyunLogHelper` on a `FakeChannel` and looks at the call it makes and at how it treats the
 * answer. The second gives `LogRoomManager` a fixed room and a mocked logger, so the note is seen
 * as an object before it becomes text. The last test joins both classes and checks the text that
 * reaches the channel.
 */
import { describe, expect, it, vi } from 'vitest';
import { AliyunLogHelper, aliyunLogHelperMethods, LogActionEnum, LogModeEnum } from './AliyunLogHelper';
import { LogRoomManager } from './LogRoomManager';
import { FakeChannel, flushMicrotasks } from './testing/fakeChannel';
import { callsOn, expectDocumentedExactly } from './testing/documentedMethods';

describe('AliyunLogHelper', () => {
  it('hands the record over with the title equal to the action and the note as a JSON text', () => {
    const channel = new FakeChannel('dev.iv/log').answering('{}');
    new AliyunLogHelper(channel).logReport(LogModeEnum.exposure, LogActionEnum.hoom_room_page_exposure, {
      action: 'M2003',
      number: '2',
    });
    // The call is looked at without awaiting anything, so `logReport` has to reach the channel
    // before it returns. The note must be a string, not a nested map.
    expect(channel.calls).toEqual([
      {
        method: 'logReport',
        args: {
          mode: 'exposure',
          action: 'hoom_room_page_exposure',
          title: 'hoom_room_page_exposure',
          note: '{"action":"M2003","number":"2"}',
        },
      },
    ]);
    // Fails in both directions: when the helper calls a method its table lacks, and when the table
    // has a module→host row this call did not use.
    expectDocumentedExactly(aliyunLogHelperMethods, 'module→host', callsOn(channel));
  });

  it.each([
    ['a channel failure', new Error('notImplemented')],
    ['an answer of the wrong form', 7],
  ])('ignores %s of a report', async (_name, answer) => {
    const channel = new FakeChannel('dev.iv/log').answering(answer);
    // The report returns undefined rather than a promise, so a caller has nothing to await or
    // catch.
    expect(
      new AliyunLogHelper(channel).logReport(LogModeEnum.stats, LogActionEnum.room_general, {}),
    ).toBeUndefined();
    // The fake's answer settles after `logReport` has returned. Running the promise chains on
    // gives a rejection nobody handled the time to surface in the run, and the check below then
    // shows that no second report was sent.
    await flushMicrotasks();
    expect(channel.methods).toEqual(['logReport']);
  });

  it('returns the decoded answer when a caller waits for it', async () => {
    const helper = new AliyunLogHelper(new FakeChannel('dev.iv/log').answering('{"ok":true}'));
    const record = {
      mode: LogModeEnum.log,
      action: LogActionEnum.send_gift,
      title: LogActionEnum.send_gift,
      note: '{}',
    };
    // Unlike `logReport`, this path hands the reply back: the text '{"ok":true}' arrives as a map.
    expect(await helper.invokeMethod(record)).toEqual({ ok: true });
  });
});

describe('LogRoomManager', () => {
  // Builds a manager over a fixed room. Without `hostUid` there is no `presideInfo` at all, which
  // stands for an empty host seat, while an empty text keeps the seat and empties only its uid.
  function logging(hostUid?: unknown) {
    const roomManager = { roomFrom1: '首页-派对', roomFrom2: '顶部推荐', roomType: '3', roomId: '88' };
    const roomTimer = { roomStayTime: 42 };
    const dataManager = {
      presideInfo: hostUid === undefined ? undefined : { uid: hostUid },
    };
    const logReport = vi.fn();
    const logs = new LogRoomManager({
      room: () => ({ roomManager, roomTimer, dataManager }),
      logger: () => ({ logReport }),
    });
    return { logs, logReport };
  }

  // The room fields expected in a note, all as text: the number 42 in `roomTimer` becomes "42",
  // and the uid 123 given by the test becomes "123". Their order here is the order the note must
  // have.
  const roomFields = {
    room_from_1: '首页-派对',
    room_from_2: '顶部推荐',
    room_type: '3',
    room_id: '88',
    room_stay_time: '42',
    host_uid: '123',
  };

  it.each([
    ['an integer', 123, '123'],
    ['a text', '123', '123'],
    ['an empty text', '', '0'],
    ['an empty host seat', undefined, '0'],
  ])('logs the host uid given as %s as "%s"', (_name, uid, expected) => {
    expect(logging(uid).logs.llLogRoomBaseData().host_uid).toBe(expected);
  });

  // Details given as empty text must vanish from the note instead of being sent empty: `adId`,
  // `giftPrice` and `gameName` have no member in the expected notes. The keys are compared
  // exactly, including the capital in "Location_number" and the apostrophes in the PK members.
  it.each([
    [
      'a plain room event',
      (l: LogRoomManager) => l.llLogChatRoomNormalAction('M4001'),
      'room_general',
      { ...roomFields, action: 'M4001' },
    ],
    [
      'a seat tap with its target',
      (l: LogRoomManager) => l.llLogChatRoomNormalAction('M4006', { targetUid: '9', adId: '' }),
      'room_general',
      { ...roomFields, action: 'M4006', target_uid: '9' },
    ],
    [
      'a gift event, empty details left out',
      (l: LogRoomManager) =>
        l.llLogChatRoomSendGiftAction('M1008', '500', '1', 'room', {
          giftId: '31',
          giftPrice: '',
          giftQty: '2',
          locationNumber: '3',
        }),
      'send_gift',
      {
        ...roomFields,
        action: 'M1008',
        init_gems: '500',
        gift_type: '1',
        scene: 'room',
        gift_id: '31',
        gift_per_qty: '2',
        Location_number: '3',
      },
    ],
    [
      'a PK event',
      (l: LogRoomManager) =>
        l.llLogChatRoomPkAction('M9001', {
          pKTime: '5',
          rivalRoomId: '90',
          rivalRoomType: '3',
          gameName: '',
        }),
      'PK_half',
      { ...roomFields, action: 'M9001', PK_time: '5', "rival's_room_id": '90', "rival's_room_type": '3' },
    ],
    [
      'a week-star event, without room fields',
      (l: LogRoomManager) => l.llLogChatRoomWeekStarAction('rank_tap'),
      'room_weekstar',
      { action: 'rank_tap' },
    ],
  ])('logs %s as "stats" with exactly its members, in order', (_name, run, family, note) => {
    const { logs, logReport } = logging(123);
    run(logs);
    expect(logReport).toHaveBeenCalledExactlyOnceWith('stats', family, note);
    const [, , sent] = logReport.mock.calls[0] as [string, string, object];
    // The call matcher ignores member order and members whose value is undefined. Comparing the
    // key lists catches both, such as a `gift_price` present but undefined.
    expect(Object.keys(sent)).toEqual(Object.keys(note));
  });

  it("keeps a web page's action text inside the note, whatever it holds", () => {
    const channel = new FakeChannel('dev.iv/log').answering('{}');
    const helper = new AliyunLogHelper(channel);
    // The room lookup returns undefined, so this event has to be logged without reading any room
    // field.
    const logs = new LogRoomManager({ room: vi.fn(), logger: () => helper });
    // Pasted between quotes, this text would end the action early and add "mode" and "title"
    // members of its own. Escaped as JSON it remains one string, and the outer mode stays "stats".
    const pageText = '","mode":"error","title":"x\n';
    logs.llLogChatRoomWeekStarAction(pageText);
    expect(channel.calls[0]?.args).toEqual({
      mode: 'stats',
      action: 'room_weekstar',
      title: 'room_weekstar',
      note: JSON.stringify({ action: pageText }),
    });
  });
});
