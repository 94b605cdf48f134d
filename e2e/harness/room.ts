// A person's moves in a room: entering it, its seats, its menus and drawer, its gift sheet, a PK
// invitation, a vote and a room game.
import assert from 'node:assert/strict';
import type { Frame, Locator } from 'playwright-core';
import { closeHostPops } from './hostPage';
import { startOnHome, waitInView, type ModuleWindow } from './phone';
import type { TestRun } from './standIn';

/**
 * A room entered anywhere shows in the home tab's web view, which holds the room: that web view is
 * in view, and no close mark of a web view beneath it shows through (a tap where a mark sits lands
 * on the room).
 */
export async function assertRoomInMainView(phone: ModuleWindow): Promise<void> {
  await waitInView(phone, phone.frame);
  const marks = await phone.host.page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="phone"] iframe[data-container] + button')].flatMap(
      (mark) => {
        const box = mark.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && mark.contains(hit)
          ? [mark.previousElementSibling?.getAttribute('data-container')]
          : [];
      },
    ),
  );
  assert.deepEqual(marks, [], 'no close mark of another web view over the room');
}

/** The normal seats of a room screen. */
const roomSeats = (frame: Frame): Locator => frame.getByRole('group', { name: '麦位' });

/**
 * Enters a room as the host does when the person taps one (the host's "joinRoom" call), and waits
 * until the room screen has replaced its loading layer and shows its seats (`seats`: a room in a
 * mode with seats of its own, such as the auction, shows those). The whole phone is in view, since
 * the room's sheets open at its foot.
 */
export async function joinRoomScreen(
  phone: ModuleWindow,
  roomId: string,
  roomType = '3',
  seats: (frame: Frame) => Locator = roomSeats,
): Promise<void> {
  await phone.host.page.setViewportSize({ width: 1280, height: 960 });
  await phone.host.page.evaluate(
    ([id, kind]) =>
      window.standIn?.pushToModule('dev.iv/chatRoom', 'joinRoom', { roomId: id, roomType: kind }),
    [roomId, roomType] as const,
  );
  await seats(phone.frame).waitFor();
  await phone.frame.getByTestId('room-loading-layer').waitFor({ state: 'detached' });
}

/** Starts a phone on the home tab and enters a room from there, as the host opens one (above). */
export async function startInRoom(run: TestRun, roomId: string, roomType = '3'): Promise<ModuleWindow> {
  const phone = await startOnHome(run);
  await joinRoomScreen(phone, roomId, roomType);
  return phone;
}

/**
 * Taps a room of the home tab's hot page and waits until its room screen is up. The home's pops
 * are closed first, as a person closes what covers the phone before tapping: the home asks for them
 * anew each time it shows again (back from a room, say), and one that reaches the host's screen as
 * the tap lands takes the tap, which a loaded machine's late clock makes likely.
 */
export async function tapIntoRoom(phone: ModuleWindow, roomName: string): Promise<void> {
  await closeHostPops(phone.host.page);
  await phone.frame.getByTestId('hot-room-cell').filter({ hasText: roomName }).first().click();
  await phone.frame.getByRole('group', { name: '麦位' }).waitFor();
  await phone.frame.getByTestId('room-loading-layer').waitFor({ state: 'detached' });
}

/**
 * Two phones start on the home tab, the fixture user's first and then `guestUid`'s, and each taps
 * into the room named `roomName` in that order (the guest into `guestRoomName` where it is another
 * room): answers them as [the fixture user's, the guest's].
 */
export async function twoPhonesInRoom(
  run: TestRun,
  roomName: string,
  guestUid: string,
  guestRoomName = roomName,
): Promise<[ModuleWindow, ModuleWindow]> {
  const own = await startOnHome(run);
  const guest = await startOnHome(run, { uid: guestUid });
  await tapIntoRoom(own, roomName);
  await tapIntoRoom(guest, guestRoomName);
  return [own, guest];
}

/**
 * The room's end drawer (opened by the head bar's "更多"), once its action cells take taps: they
 * do a moment after it opened, by the page's clock, which a loaded machine runs late.
 */
export async function settledDrawer(frame: Frame): Promise<Locator> {
  const drawer = frame.getByTestId('room-end-drawer');
  await frame.locator('[data-testid="room-end-drawer"][data-settled="true"]').waitFor();
  return drawer;
}

/** Shrinks the room to the host's floating window by the side drawer's "收起房间". */
export async function minimiseRoom(phone: ModuleWindow): Promise<void> {
  await closeHostPops(phone.host.page);
  await phone.frame.getByTestId('room-head-bar').getByRole('button', { name: '更多' }).click();
  await (await settledDrawer(phone.frame)).getByRole('button', { name: '收起房间' }).click();
  await phone.frame.getByRole('group', { name: '麦位' }).waitFor({ state: 'detached' });
}

/** Taps the host's floating window, and the room's screen comes back with its seats. */
export async function backFromFloatingRoom(phone: ModuleWindow): Promise<void> {
  await phone.host.page.getByTestId('floating-room').click();
  await phone.frame.getByRole('group', { name: '麦位' }).waitFor();
  await phone.frame.getByTestId('room-loading-layer').waitFor({ state: 'detached' });
}

/** Opens the room's foot-bar "更多" and taps the tile `tile` of its menu. */
export async function pickMoreMenu(phone: ModuleWindow, tile: string | RegExp): Promise<void> {
  await closeHostPops(phone.host.page);
  await phone.frame.getByTestId('room-foot-bar').getByRole('button', { name: '更多' }).click();
  await phone.frame.getByRole('dialog', { name: '更多' }).getByRole('menuitem', { name: tile }).click();
}

/**
 * From the room settings' page, the owner renames the room by taps: 房间信息 → 房间昵称, the new
 * name, 完成, until the settings list shows it.
 */
export async function renameRoomInSettings(owner: ModuleWindow, name: string): Promise<void> {
  await owner.frame.getByRole('button', { name: /房间信息/ }).click();
  await owner.frame.getByRole('button', { name: /房间昵称/ }).click();
  await owner.frame.getByLabel('房间昵称').fill(name);
  await owner.frame.getByRole('button', { name: '完成' }).click();
  await owner.frame.getByRole('button', { name: new RegExp(`房间昵称.*${name}`) }).waitFor();
}

/**
 * The seat `seatKey` as the phone shows it, taken by the user named `nickname`: named as it reads,
 * by its number and the nickname ("1 小雨"), or by the nickname alone where it shows no number (the
 * host seat, the boss seat).
 */
export function seatOf(phone: ModuleWindow, seatKey: string, nickname: string): Locator {
  return seatIn(phone.frame, seatKey, nickname);
}

/** The seat `seatKey` of the room in `frame`, taken by the user named `nickname` (as `seatOf`). */
export function seatIn(frame: Frame, seatKey: string, nickname: string): Locator {
  const escaped = nickname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return frame
    .locator(`[data-seat-key="${seatKey}"]`)
    .and(frame.getByRole('button', { name: new RegExp(`^(?:${seatKey} )?${escaped}$`) }));
}

/** Taps an empty guest seat and picks "上麦" of the seat menu that staff get. */
export async function takeSeat(phone: ModuleWindow, tapped: string): Promise<void> {
  await phone.frame.locator(`[data-seat-key="${tapped}"]`).click();
  await phone.frame.getByRole('menuitem', { name: '上麦', exact: true }).click();
}

/** Taps the empty host seat and takes it by the "上主持麦" sheet's "上麦", until `nickname` sits there. */
export async function takeHostSeat(phone: ModuleWindow, nickname: string): Promise<void> {
  await phone.frame.locator('[data-seat-key="9"]').click();
  const sheet = phone.frame.getByRole('dialog').filter({ hasText: '上主持麦' });
  await sheet.getByRole('button', { name: '上麦', exact: true }).click();
  await seatOf(phone, '9', nickname).waitFor();
}

/** Opens the gift sheet from the room's foot bar. */
export async function openGiftSheet(phone: ModuleWindow): Promise<Locator> {
  await phone.frame.getByTestId('room-foot-bar').getByRole('button', { name: '礼物' }).click();
  const sheet = phone.frame.getByTestId('gift-sheet');
  await sheet.waitFor();
  return sheet;
}

/** Opens the dress-up shop's half sheet from the gift sheet's 装扮, once the gift sheet has gone. */
export async function openDressUpHalfSheet(phone: ModuleWindow): Promise<void> {
  const gifts = await openGiftSheet(phone);
  await gifts.getByRole('button', { name: '装扮' }).click();
  await gifts.waitFor({ state: 'detached' });
}

/**
 * Closes the open gift sheet by a tap on its dismiss area, the room above it: the tap waits until
 * nothing (a banner flying over the room, a toast) covers the area.
 */
export async function closeGiftSheet(sheet: Locator): Promise<void> {
  await sheet.getByRole('button', { name: '关闭', exact: true }).first().click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * The diamonds the phone's gift sheet shows once it has read the balance (`wanted`, when given;
 * otherwise any balance above zero); the sheet is closed again.
 */
export async function giftSheetDiamonds(phone: ModuleWindow, wanted?: number): Promise<number> {
  const sheet = await openGiftSheet(phone);
  const shown = sheet.getByTestId('gift-balance');
  await shown.filter({ hasText: new RegExp(`^${wanted ?? '[1-9]\\d*'}$`) }).waitFor();
  const diamonds = Number(await shown.textContent());
  await closeGiftSheet(sheet);
  return diamonds;
}

/**
 * On the open gift sheet, sends one rose to the seated user named `recipient` (a tap chooses them
 * unless the sheet kept them chosen from the last send); the sheet closes.
 */
export async function sendRose(sheet: Locator, recipient: string): Promise<void> {
  const person = sheet.getByTestId('gift-recipients').getByRole('button', { name: recipient });
  if ((await person.getAttribute('aria-pressed')) !== 'true') await person.click();
  await sheet.getByTestId('gift-grid-ordinary').locator('[data-gift-id="1"]').click();
  await sheet.getByRole('button', { name: '赠送' }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** From the more menu, the host wishes for ten roses today. */
export async function wishForRoses(phone: ModuleWindow): Promise<void> {
  await pickMoreMenu(phone, '礼物心愿');
  const setting = phone.frame.getByRole('dialog', { name: '今日礼物心愿' });
  await setting.getByRole('button', { name: /添加礼物心愿/ }).click();
  const picker = phone.frame.getByRole('dialog', { name: '心愿设置' });
  await picker.getByTestId('wish-gift-cell').filter({ hasText: '玫瑰' }).click();
  await picker.getByTestId('wish-count').click();
  await phone.frame.getByRole('menuitem', { name: /十全十美/ }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await picker.waitFor({ state: 'detached' });
  await setting.getByRole('button', { name: '确定' }).click();
  await phone.frame.getByRole('button', { name: '确定' }).last().click();
  await setting.waitFor({ state: 'detached' });
}

/**
 * From the more menu's PK tile, invites the room `roomId` to a five-minute PK: the time, the room
 * found by its id, and "邀请PK".
 */
export async function invitePk(phone: ModuleWindow, roomId: string): Promise<void> {
  const { frame } = phone;
  await pickMoreMenu(phone, /PK/);
  await frame.getByTestId('pk-invite-view').waitFor();
  await frame.getByRole('button', { name: /请选择PK时间/ }).click();
  await frame.getByRole('button', { name: '5分钟' }).click();
  await frame.getByLabel('房间ID').fill(roomId);
  await frame.getByRole('button', { name: '搜索' }).click();
  await frame.getByTestId('pk-chosen-room').waitFor();
  await frame.getByRole('button', { name: '邀请PK' }).click();
  await frame.getByTestId('pk-invite-view').waitFor({ state: 'detached' });
}

/**
 * Sets a three-minute public-screen vote up from the more menu's "互动投票" and starts it: each
 * option is a topic and the chat line that votes for it.
 */
export async function startVote(
  phone: ModuleWindow,
  title: string,
  options: readonly (readonly [topic: string, chat: string])[],
): Promise<void> {
  const { frame } = phone;
  await pickMoreMenu(phone, '互动投票');
  const setup = frame.getByRole('dialog', { name: '互动投票' });
  await setup.getByRole('button', { name: /投票主题/ }).click();
  const theme = frame.getByRole('dialog', { name: '投票主题' });
  await theme.getByRole('textbox').fill(title);
  await theme.getByRole('button', { name: '返回' }).click();
  await setup.getByRole('button', { name: /计票时间/ }).click();
  await frame.getByRole('dialog', { name: '计票时间' }).getByRole('button', { name: '3分钟' }).click();
  for (const [index, [topic, chat]] of options.entries()) {
    await setup.getByRole('textbox', { name: `选项${index + 1}` }).fill(topic);
    await setup.getByRole('textbox', { name: `弹幕${index + 1}` }).fill(chat);
  }
  await setup.getByRole('button', { name: '开始投票' }).click();
  await setup.waitFor({ state: 'detached' });
}

/**
 * Starts the vote as `startVote` does, and votes for its first option by that option's chat line,
 * which the start dialog offers to send.
 */
export async function startVoteByChatLine(
  phone: ModuleWindow,
  title: string,
  options: readonly (readonly [topic: string, chat: string])[],
): Promise<void> {
  await startVote(phone, title, options);
  const started = phone.frame.getByRole('dialog', { name: '开始投票' });
  await started.getByRole('button', { name: new RegExp(`弹幕发 ${options[0]?.[1] ?? ''}`) }).click();
  await started.waitFor({ state: 'detached' });
}

/**
 * The owner ends the running vote from its sheet, and every phone's result shows each of the two
 * options with one vote, half of them.
 */
export async function endVoteOfOneEach(
  owner: ModuleWindow,
  phones: readonly ModuleWindow[],
  topics: readonly [string, string],
): Promise<void> {
  await pickMoreMenu(owner, '互动投票');
  const running = owner.frame.getByRole('dialog', { name: '正在投票' });
  await running.getByRole('button', { name: '结束投票' }).click();
  await owner.frame.getByRole('button', { name: '确定' }).click();
  await running.waitFor({ state: 'detached' });
  for (const phone of phones) {
    const result = phone.frame.getByRole('dialog', { name: '投票结果' });
    for (const topic of topics) {
      const row = result.getByText(topic, { exact: true }).locator('xpath=..');
      await row.filter({ hasText: /1\s*50%$/ }).waitFor();
    }
  }
}

/** Opens the foot bar's game item and picks a room game on the interaction sheet's game tab. */
export async function pickRoomGame(phone: ModuleWindow, game: string): Promise<void> {
  await phone.frame.getByRole('button', { name: '游戏', exact: true }).click();
  const sheet = phone.frame.getByTestId('interaction-sheet');
  await sheet.getByRole('tab', { name: '游戏' }).click();
  await sheet.getByRole('button', { name: game }).click();
}

/** Opens the more menu's "发红包" sheet and answers its lucky form. */
export async function openLuckyForm(phone: ModuleWindow): Promise<Locator> {
  await pickMoreMenu(phone, '发红包');
  return phone.frame.getByRole('dialog', { name: '发红包' }).getByRole('tabpanel', { name: '手气红包' });
}

/** Fills the lucky form and sends it; the sheet closes. */
export async function sendLucky(
  phone: ModuleWindow,
  form: Locator,
  diamonds: string,
  packets: string,
): Promise<void> {
  await form.getByLabel('红包金额').fill(diamonds);
  await form.getByLabel('红包数量').fill(packets);
  await form.getByRole('button', { name: '发送红包' }).click();
  await phone.frame.getByRole('dialog', { name: '发红包' }).waitFor({ state: 'detached' });
}

/** The red-packet button in the banner column beside the chat, where every user sees it. */
export function packetButton(phone: ModuleWindow): Locator {
  return phone.frame.getByTestId('banner-column').getByRole('button', { name: '红包', exact: true });
}

/**
 * Closes what pushes opened over the room (invitations, notices), as a person does: a tap on the
 * ground beside the topmost, or its own close, until the room lies open.
 */
export async function closePushedPops(phone: ModuleWindow): Promise<void> {
  const mask = phone.frame.getByTestId('overlay-mask').last();
  const close = phone.frame.getByRole('button', { name: /^(放弃|关闭|取消|知道了|我知道了)$/ }).last();
  for (let round = 0; round < 60 && (await mask.count()) > 0; round += 1) {
    await mask.click({ position: { x: 4, y: 4 }, timeout: 1_000 }).catch(() => undefined);
    if ((await mask.count()) > 0 && (await close.count()) > 0) {
      await close.click({ timeout: 1_000 }).catch(() => undefined);
    }
  }
}

/** Sends a chat line from one phone's input page and waits until the other's chat shows it. */
export async function chatLineSeen(from: ModuleWindow, to: ModuleWindow, text: string): Promise<void> {
  await from.frame.getByTestId('room-foot-bar').getByRole('button', { name: /聊聊…/ }).click();
  await from.frame.getByTestId('room-input-page').waitFor();
  await from.frame.getByRole('textbox').fill(text);
  await from.frame.getByRole('button', { name: '发送' }).click();
  await to.frame.getByTestId('public-chat-all').locator('[data-index]').filter({ hasText: text }).waitFor();
}
