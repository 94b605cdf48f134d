/*
 * Renders the bottom bar over a seat harness and a real FootBarFeature, with a fake port in place
 * of the overlays, the usage log and the microphone permission, then checks what the bar draws and
 * what its taps cause. Cases build their room through renderBar, which fills in the room state
 * before the render because the bar reads that state while building. A later change to the state
 * stays off the screen until the controller announces an update. Taps finish their work in
 * promises, so a case flushes these before it looks at the effects.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../base/codec';
import { UpWidgetType } from '../UpWidgetType';
import { seatHarness, selfUid, type SeatRoomSetup } from '../seats/testing/seatHarness';
import { FootBarFeature, footBarTexts, type FootBarPort } from './FootBarFeature';
import { footBarAssets, RoomFootView } from './RoomFootView';
import type { ChatInputCallback } from '../../chat/input/RoomInputPage';
import { NewMicMember } from '../../model/NewMicMember';
import { RoomType } from '../../state/manager/CheckRoomType';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';

// The seat harness loads the room's animation players, which need a canvas.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: vi.fn() } }));

/**
 * The order of the uids is the order of the queue, and the queue's length is what the labels and
 * badges show.
 */
const queued = (...uids: string[]): JsonMap[] => uids.map((uid) => ({ uid }));

/**
 * A port that grants the microphone and records its calls. The chat input never appears: the
 * callback it would have received is kept in sendFromInput, and a test calls that to play the
 * user's send.
 */
function fakePort(): FootBarPort & { sendFromInput: ChatInputCallback | undefined } {
  const port = {
    sendFromInput: undefined as ChatInputCallback | undefined,
    log: vi.fn(),
    requestMicrophone: vi.fn(() => Promise.resolve(true)),
    showToast: vi.fn(),
    openChatInput: vi.fn((onSend: ChatInputCallback) => {
      // Written to the same object that is returned, so a test that reads port.sendFromInput after
      // the tap finds the callback; on a copy it would still be undefined.
      port.sendFromInput = onSend;
      return Promise.resolve();
    }),
  };
  return port;
}

/**
 * Builds a room, its foot bar and the rendered view. Chat is allowed unless speak is 'disable',
 * there are no unread messages and the own microphone is off, so a case names just what differs.
 */
function renderBar(setup: SeatRoomSetup & { speak?: string; unread?: number; micOpen?: boolean } = {}) {
  const room = seatHarness(setup);
  const vfx = room.state.roomEnterModel?.vfxData;
  // The speak flag lives in the data of entering the room, which can be absent or null; then there
  // is nothing to set and the setup's speak has no effect.
  if (vfx !== undefined && vfx !== null) vfx.speak = setup.speak ?? 'enable';
  room.state.imUnreadCount = setup.unread ?? 0;
  room.state.memberInfo.micOpen = setup.micOpen ?? false;
  const port = fakePort();
  const footBar = new FootBarFeature(room.controller, room.micSeat, port);
  footBar.onReady();
  render(<RoomFootView controller={room.controller} footBar={footBar} />);
  const bar = screen.getByTestId('room-foot-bar');
  return { room, port, footBar, bar };
}

/** The mic button is the bar's last tappable button. */
function micButton(bar: HTMLElement): HTMLElement {
  const buttons = within(bar).getAllByRole('button');
  // The unread badge is a real button as well, told apart by its test id. The queue badge is drawn
  // as a span, so the role query does not find it even though it follows the mic button.
  const last = buttons.filter((button) => button.dataset.testid !== 'foot-badge').at(-1);
  if (last === undefined) throw new Error('no mic button');
  return last;
}

/**
 * Gives the promises started by a tap a turn to run, and lets React apply the updates they cause,
 * before the expectations read the result.
 */
const flush = () => act(() => Promise.resolve());

setUpWidgetTests();
// Forgets the recorded calls but keeps the mocked implementations, so counts start at zero in the
// next case and the animation player stays replaced.
afterEach(() => {
  vi.clearAllMocks();
});

describe('RoomFootView mic button', () => {
  // The host gets the queue label with the queue's length as a badge; the others get a label for
  // their own standing and no badge. In the queued row the user is second of five and the label
  // reads 5, so it is the length of the queue and not the user's place in it.
  it.each<{ name: string; setup: SeatRoomSetup; label: string; badge: string | undefined; image: boolean }>([
    {
      name: 'the host with three queued users',
      setup: { host: { uid: selfUid }, queue: queued('21', '22', '23') },
      label: '排麦',
      badge: '3',
      image: false,
    },
    {
      name: 'the host with an empty queue',
      setup: { host: { uid: selfUid } },
      label: '排麦',
      badge: undefined,
      image: false,
    },
    {
      name: 'a guest while another user hosts',
      setup: { host: { uid: '30' }, seats: { '2': { uid: selfUid } }, queue: queued('21') },
      label: '下麦',
      badge: undefined,
      image: true,
    },
    {
      name: 'a seated user while no host is known',
      setup: { seats: { '1': { uid: selfUid } } },
      label: '下麦',
      badge: undefined,
      image: true,
    },
    {
      name: 'a queued user',
      setup: { queue: queued('21', selfUid, '23', '24', '25') },
      label: '5',
      badge: undefined,
      image: true,
    },
    {
      name: 'a user off the seats',
      setup: { queue: queued('21') },
      label: '上麦',
      badge: undefined,
      image: true,
    },
  ])('shows $label for $name', ({ setup, label, badge, image }) => {
    const { bar } = renderBar(setup);
    const button = micButton(bar);
    expect(button.textContent).toBe(label);
    // The background image belongs to the labels other than the host's, so its absence is checked
    // as strictly as its presence.
    expect(button.style.backgroundImage.includes(footBarAssets.micButton)).toBe(image);
    // Searched from the mic button's own wrapper, which keeps the unread badge of the messages
    // button out of the result.
    const badges = within(button.parentElement ?? bar).queryAllByTestId('foot-badge');
    // An empty queue must draw no badge at all; a badge reading 0 would fail here.
    expect(badges.map((element) => element.textContent)).toEqual(badge === undefined ? [] : [badge]);
  });

  it('hands on the state of the last build, not the state at the tap', async () => {
    const { room, bar } = renderBar({});
    // Without a bound number the tap would stop early and the case would prove nothing about the
    // status handed on.
    room.bindMobile();
    room.state.presideInfo = undefined;
    room.state.newAuditionMember = [];
    // The user takes a seat, but the bar is not rebuilt before the tap.
    room.state.memberInfo.uid = selfUid;
    // From here the room has the user on seat 1, while the button on screen still carries the
    // status of a user off the seats.
    room.state.newMicMember = NewMicMember.fromJson({
      '1': { location: '1', uid: selfUid },
    });
    fireEvent.click(micButton(bar));
    await flush();
    // Applying for a seat is the action of the label that was drawn. Had the tap read the room
    // afresh, it would have found the user seated and there would be no queueApply.
    expect(room.logs.map(({ code }) => code)).toContain('M4011');
    expect(room.last('queueApply')).toBeDefined();
  });

  it('rebuilds with the bottom-bar update', () => {
    const { room, bar } = renderBar({});
    room.state.newAuditionMember = [];
    room.state.presideInfo = undefined;
    expect(micButton(bar).textContent).toBe('上麦');
    // Makes the user the host by putting the own member data in the host's place; the drawn label
    // stays as it was until the update on the next line.
    room.state.presideInfo = room.state.memberInfo;
    act(() => room.controller.update([UpWidgetType.bottomRoomInfo]));
    expect(micButton(bar).textContent).toBe('排麦');
  });

  it('tells the user to allow the microphone and leaves the seats alone when it is refused', async () => {
    const { room, port, bar } = renderBar({});
    room.bindMobile();
    // Refuses this one request; the fake port's default answer is yes.
    vi.mocked(port.requestMicrophone).mockResolvedValueOnce(false);
    fireEvent.click(micButton(bar));
    await flush();
    expect(port.showToast).toHaveBeenCalledWith(footBarTexts.noMicrophone);
    // The refusal must end the tap before anything is opened, not merely add a toast to it.
    expect(room.opened).toEqual([]);
  });

  it('does nothing without a bound mobile number', async () => {
    const { room, port, bar } = renderBar({});
    fireEvent.click(micButton(bar));
    await flush();
    // The mobile number is checked ahead of the permission, so a user without one is never asked
    // for the microphone.
    expect(port.requestMicrophone).not.toHaveBeenCalled();
    expect(room.opened).toEqual([]);
  });
});

describe('RoomFootView buttons and badges', () => {
  // Both rows seat the user, since the switch is not drawn off the seats; the icon then depends on
  // the mic flag alone.
  it.each([
    { micOpen: true, icon: footBarAssets.micOn },
    { micOpen: false, icon: footBarAssets.micOff },
  ])('shows the own mic switch by the mic flag ($micOpen) on a seat', ({ micOpen, icon }) => {
    const { bar } = renderBar({ seats: { '3': { uid: selfUid } }, micOpen });
    const toggle = within(bar).getByRole('button', { name: '麦克风' });
    expect(toggle.querySelector('img')?.getAttribute('src')).toContain(icon);
  });

  it('shows no mic switch off the seats', () => {
    const { bar } = renderBar({});
    expect(within(bar).queryByRole('button', { name: '麦克风' })).toBeNull();
  });

  // Zero unread messages means no badge element, not an empty one or one that reads 0.
  it.each([
    { unread: 0, badge: [] },
    { unread: 12, badge: ['12'] },
  ])('shows the unread badge for $unread', ({ unread, badge }) => {
    const { bar } = renderBar({ unread });
    // The badge is a sibling of the button rather than its child, so the search starts at the
    // wrapper they share.
    const messages = within(bar).getByRole('button', { name: '私信' }).parentElement ?? bar;
    expect(
      within(messages)
        .queryAllByTestId('foot-badge')
        .map((b) => b.textContent),
    ).toEqual(badge);
  });

  it('orders its buttons chat, messages, more, play, gift and the mic button last', () => {
    const { bar } = renderBar();
    const names = within(bar)
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label') ?? button.textContent);
    // The first name is dropped because the chat entry has no aria-label and would be listed by
    // its hint text. The mic button is listed by its visible label for the same reason.
    expect(names.slice(1)).toEqual(['私信', '更多', '游戏', '礼物', '上麦']);
  });

  // Light blue behind the play-mate and order rooms' icon, pink behind every other kind's.
  const blue = '#a8bdff4d';
  const pink = '#ffa8f44d';
  // The tag note decides the icon in a recreation room only: the play-mate row carries 蓝颜 and
  // still gets the game icon. When a note names both, the 蓝颜 icon wins, whatever the order of the
  // words. Fill and icon vary separately, as the dating and auction rows pair the game icon with
  // pink.
  it.each<{ name: string; roomType: RoomType; tagNote?: string; icon: string; fill: string }>([
    {
      name: 'a 蓝颜 recreation room',
      roomType: RoomType.recreation,
      tagNote: '蓝颜知己',
      icon: 'icon_tab_man',
      fill: pink,
    },
    {
      name: 'a 红颜 recreation room',
      roomType: RoomType.recreation,
      tagNote: '红颜',
      icon: 'icon_tab_woman',
      fill: pink,
    },
    {
      name: 'a room naming both',
      roomType: RoomType.recreation,
      tagNote: '红颜蓝颜',
      icon: 'icon_tab_man',
      fill: pink,
    },
    { name: 'another recreation room', roomType: RoomType.recreation, icon: 'icon_tab_cartoon', fill: pink },
    {
      name: 'a play-mate room',
      roomType: RoomType.playMate,
      tagNote: '蓝颜',
      icon: 'icon_tab_game',
      fill: blue,
    },
    { name: 'an order room', roomType: RoomType.order, icon: 'icon_tab_game', fill: blue },
    {
      name: 'a dating room, whose heart comes with its feature',
      roomType: RoomType.dating,
      icon: 'icon_tab_game',
      fill: pink,
    },
    { name: 'an auction room', roomType: RoomType.auction, icon: 'icon_tab_game', fill: pink },
  ])('draws the play button of $name with its kind’s icon and fill', ({ roomType, tagNote, icon, fill }) => {
    const { bar } = renderBar({ roomType, roomInfo: tagNote === undefined ? {} : { tag_note: tagNote } });
    const play = within(bar).getByRole('button', { name: '游戏' });
    // The dot after the icon's name ends the match there, so an asset whose name merely begins the
    // same way does not pass.
    expect(play.querySelector('img')?.getAttribute('src')).toContain(`assets/room/base/${icon}.`);
    expect(play.style.backgroundColor).toBe(fill);
  });

  it('logs the gift tap and opens the gift sheet once a mobile number is bound, in a room with one', async () => {
    const { room, bar, footBar, port } = renderBar();
    const gift = within(bar).getByRole('button', { name: '礼物' });
    const open = vi.fn();
    // The sheet is plugged in through a field that may be undefined, which the last part of this
    // case relies on.
    footBar.openGiftPanel = open;
    fireEvent.click(gift);
    await flush();
    expect(port.log).toHaveBeenCalledWith('M4015');
    // The tap is logged before the mobile number is checked, so this first tap counts in the log
    // although it opens nothing.
    expect(open).not.toHaveBeenCalled();
    room.bindMobile();
    fireEvent.click(gift);
    await flush();
    expect(open).toHaveBeenCalledTimes(1);
    footBar.openGiftPanel = undefined;
    fireEvent.click(gift);
    await flush();
    // Three taps give three log entries but a single opened sheet: the first lacked a number, the
    // second opened it, and the third found no sheet to open.
    expect(port.log).toHaveBeenCalledTimes(3);
  });

  it('opens private messages from the unread badge as from its button', async () => {
    const { room, port, bar } = renderBar({ unread: 4 });
    room.bindMobile();
    const sendEvent = vi.spyOn(room.host.chatRoom, 'invokeMethod');
    // The badge lies outside the messages button, so a tap on it has to carry its own handler.
    fireEvent.click(within(bar).getByTestId('foot-badge'));
    await flush();
    expect(port.log).toHaveBeenCalledWith('M4016');
    // Looks for the event name anywhere in the call, so the case does not depend on how the
    // arguments are nested.
    expect(sendEvent.mock.calls.some((call) => JSON.stringify(call).includes('oneChat'))).toBe(true);
  });
});

describe('RoomFootView chat entry', () => {
  it('reads "禁言中" at half opacity and ignores taps while the room is muted', async () => {
    const { room, port, bar } = renderBar({ speak: 'disable' });
    // With a number bound, the mute is the one thing left that can hold the tap back.
    room.bindMobile();
    const entry = within(bar).getByRole('button', { name: /禁言中/ });
    expect(entry.style.opacity).toBe('0.5');
    fireEvent.click(entry);
    await flush();
    expect(port.openChatInput).not.toHaveBeenCalled();
  });

  // Blankness is judged on the trimmed text, but what is sent is the text as typed: three spaces
  // give a toast and no message, while ' 你好😀 ' goes out with both of its spaces.
  it.each([
    { text: '   ', sent: undefined, toast: true },
    { text: ' 你好😀 ', sent: ' 你好😀 ', toast: false },
  ])('sends "$text" untrimmed unless it is blank', async ({ text, sent, toast }) => {
    const { room, port, bar } = renderBar({});
    room.bindMobile();
    fireEvent.click(within(bar).getByRole('button', { name: /聊聊…/ }));
    await flush();
    // Plays the user's send through the callback that the opened input received.
    act(() => port.sendFromInput?.(text, 'text'));
    const chats = room.sent.filter(({ action }) => action === 'chat').map(({ data }) => data.message);
    expect(chats).toEqual(sent === undefined ? [] : [sent]);
    expect(vi.mocked(port.showToast).mock.calls.length > 0).toBe(toast);
  });

  it('opens no input without a bound mobile number', async () => {
    const { port, bar } = renderBar({});
    fireEvent.click(within(bar).getByRole('button', { name: /聊聊…/ }));
    await flush();
    expect(port.openChatInput).not.toHaveBeenCalled();
  });

  it('drops a send that comes after the room closed', async () => {
    const { room, port, footBar, bar } = renderBar({});
    room.bindMobile();
    fireEvent.click(within(bar).getByRole('button', { name: /聊聊…/ }));
    await flush();
    // The input can outlive the room, so its callback is still callable here; closing the feature
    // is what has to stop the message.
    footBar.onClose();
    port.sendFromInput?.('你好', 'text');
    expect(room.sent.filter(({ action }) => action === 'chat')).toEqual([]);
  });
});
