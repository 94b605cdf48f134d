/*
 * Checks what the public chat does with taps, the viewer's uid, clear requests and plugged-in
 * cells. `fakeChat` gives a controller together with its port, whose methods a case can replace or
 * inspect, so requests leaving the chat are read from the port's calls. User cards leave through
 * the `handleCommitInfo` slot instead, which the tests fill themselves. The cell cases construct
 * the controller directly, because they hand it feature cells.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RoomMessageModel } from '../model/RoomMessageModel';
import type { RoomUserInfo } from '../model/RoomUserInfo';
import { PublicChatController } from './PublicChatController';
import { chatLine, fakeChat, fakeChatPort } from './testing/chatTesting';

type Card = Pick<RoomUserInfo, 'uid' | 'nickname' | 'avatar' | 'location'>;
/**
 * Lets one table drive different tap methods through the same test body.
 */
type Tap = (chat: PublicChatController, line: RoomMessageModel) => void;

/**
 * Must run before the tap, since it fills the slot; the returned array is empty at first and grows
 * with each card opened.
 */
function cardsOpened(chat: PublicChatController): [Card, string][] {
  const opened: [Card, string][] = [];
  chat.handleCommitInfo = ({ uid, nickname, avatar, location }, scene) =>
    opened.push([{ uid, nickname, avatar, location }, scene]);
  return opened;
}

/**
 * `receive_nickname` and `relate_name` differ on purpose, so the receiver's card shows which of
 * the two was read.
 */
const namingLine = {
  uid: 7,
  nickname: 'Ann',
  avatar: 'https://cdn.test/a.png',
  receive_uid: 8,
  receive_nickname: 'Bo',
  relate_name: 'Bo (relate)',
};

describe('opening user cards from the chat', () => {
  it('opens the sender card under scene "5", after logging the tap', () => {
    // The log and the card slot write to one array, which makes their relative order testable.
    const order: string[] = [];
    const { chat } = fakeChat({ logRoomAction: (code) => order.push(`log ${code}`) });
    chat.handleCommitInfo = (user, scene) => order.push(`card ${String(user.uid)} ${scene}`);
    chat.clickUserInfoCar(chatLine(namingLine));
    expect(order).toEqual(['log M4008', 'card 7 5']);
  });

  // The line's avatar belongs to its sender, so the other two cards open with an empty one. In the
  // last case the given uid and nickname win over the line's receiver.
  it.each<[string, Tap, Card]>([
    [
      'the sender',
      (chat, line) => chat.clickUserInfoCar(line),
      { uid: '7', nickname: 'Ann', avatar: 'https://cdn.test/a.png', location: '' },
    ],
    [
      'the receiver by default',
      (chat, line) => chat.clickUserInfoCar2(line),
      { uid: '8', nickname: 'Bo (relate)', avatar: '', location: '' },
    ],
    [
      'a named user',
      (chat, line) => chat.clickUserInfoCar2(line, { uid: '9', nickname: 'Cy' }),
      { uid: '9', nickname: 'Cy', avatar: '', location: '' },
    ],
  ])('opens the card of %s', (_case, tap, user) => {
    const { chat } = fakeChat();
    const opened = cardsOpened(chat);
    tap(chat, chatLine(namingLine));
    expect(opened).toEqual([[user, '5']]);
  });

  it('reads missing fields as the room always has: "null"', () => {
    const { chat } = fakeChat();
    const opened = cardsOpened(chat);
    chat.clickUserInfoCar(chatLine({}));
    expect(opened[0]?.[0]).toMatchObject({ uid: 'null', nickname: 'null' });
  });

  it('still logs the tap while no screen has filled the card slot', () => {
    const { chat, port } = fakeChat();
    // The log call comes before the optional slot call, so an unfilled slot loses the card but not
    // the log entry.
    expect(() => chat.clickUserInfoCar(chatLine({ uid: 1 }))).not.toThrow();
    expect(port.logRoomAction).toHaveBeenCalledWith('M4008');
  });
});

describe('the viewer', () => {
  // In the last case both sides are empty text and would compare equal, so the viewer must have a
  // uid before anything can match it.
  it.each([
    ['its own uid as text', '100', '100', true],
    ['its own uid as a number', 100, '100', true],
    ['another uid', '101', '100', false],
    ['a missing uid while the viewer has none', undefined, '', false],
    ['an empty uid while the viewer has none', '', '', false],
  ])('is named by %s', (_case, value, viewerUid, named) => {
    const { chat } = fakeChat({ viewerUid: () => viewerUid });
    expect(chat.isViewer(value)).toBe(named);
  });
});

describe('leaving the chat', () => {
  it('goes to the room of a full-server red packet, and nowhere for a line without one', () => {
    const { chat, port } = fakeChat();
    chat.clickOpenOtherRoom(chatLine({ room_id: 5005 }));
    chat.clickOpenOtherRoom(chatLine({}));
    // The numeric room id reaches the port as text, and the single recorded call shows that the
    // line without a room stopped before `enterRoom`.
    expect(vi.mocked(port.enterRoom).mock.calls).toEqual([['5005']]);
  });

  // A rejected request is turned into an empty domain, so the last two cases open the same bare
  // path.
  it.each([
    ['the domain', () => Promise.resolve('https://h5.test'), 'https://h5.test/mobile/app'],
    ['no domain', () => Promise.resolve(''), '/mobile/app'],
    ['a failed domain request', () => Promise.reject(new TypeError('bad answer')), '/mobile/app'],
  ])('opens the report page in the host web view with %s', async (_case, getAppDomain, start) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { chat, port } = fakeChat({ getAppDomain });
    // The page opens only after the domain request settles, so the check has to wait for it.
    await chat.clickOnTapJbao();
    expect(port.openWebView).toHaveBeenCalledWith(
      `${start}/pages/page/complaintfeedback?report_uid=-1&complaint_id=3&entrance=0`,
      '举报反馈',
    );
  });
});

describe('clearing the chat', () => {
  it("asks the server for the given room, and shows the server's message only when it refuses", async () => {
    const refused = vi.fn((_roomId: string) =>
      Promise.resolve({ ok: false as const, code: 0, message: '没有权限' }),
    );
    const { chat, port } = fakeChat({ clearMessages: refused });
    chat.cleanChatMessage('88');
    // `cleanChatMessage` returns nothing to await; a zero timeout lets the pending promise
    // callbacks run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(refused.mock.calls).toEqual([['88']]);
    expect(port.showToast).toHaveBeenCalledWith('没有权限');

    const cleared = fakeChat();
    cleared.chat.cleanChatMessage('88');
    // Without this wait the check below would pass even if a toast were shown once the reply
    // arrived.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cleared.port.showToast).not.toHaveBeenCalled();
  });
});

describe('feature cells and slots', () => {
  it("lets a screen part take out only the cell it plugged in, and then draws the feature's own again", () => {
    const own = () => 'own';
    const chat = new PublicChatController(fakeChatPort(), { photoWall: own });
    const first = () => 'first';
    const second = () => 'second';
    const detachFirst = chat.attachCell('photoWall', first);
    const detachSecond = chat.attachCell('photoWall', second);
    // The second cell has already replaced the first, so this call must change nothing: a detach
    // function removes its kind only while its own cell is still the one held.
    detachFirst();
    expect(chat.cells.photoWall).toBe(second);
    detachSecond();
    expect(chat.cells.photoWall).toBe(own);
  });

  it("lets every slot and plugged-in cell go when the room screen closes, and keeps the features' own", () => {
    const own = () => null;
    const chat = new PublicChatController(fakeChatPort(), { treasureBox: own });
    chat.handleCommitInfo = () => undefined;
    chat.parseBubbleImage = () => Promise.resolve('');
    chat.attachCell('beatBoss90', () => null);
    chat.close();
    // `beatBoss90` had only a plugged-in cell and ends up undefined, while `treasureBox` comes
    // back from the feature cells when the joined map is rebuilt.
    expect([
      chat.handleCommitInfo,
      chat.parseBubbleImage,
      chat.welcomeGiftPanel,
      chat.cells.beatBoss90,
      chat.cells.treasureBox,
    ]).toEqual([undefined, undefined, undefined, undefined, own]);
  });
});
