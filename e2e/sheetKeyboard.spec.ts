import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import {
  assertUntroubled,
  closeByTapAbove,
  joinRoomScreen,
  phoneAtRest,
  pickMoreMenu,
  savePhonePicture,
  standInForFile,
  startInRoom,
  startOnHome,
  takeHostSeat,
  tapIntoRoom,
  type ModuleWindow,
} from './harness';
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import { PHONE, PHONES } from '../devhost/host/phone';
import { room } from './journeyRoomSteps';
import { cutBehind, hiddenWhy, keyboardHeight, lowerKeyboard, raiseKeyboard } from './keyboard';

const run = standInForFile();

/** A room's sheet with a text field: how it opens, its field, and the button that sends it. */
interface FieldSheet {
  name: string;
  open: (phone: ModuleWindow) => Promise<Locator>;
  field: (sheet: Locator) => Locator;
  button: (sheet: Locator) => Locator;
}

/**
 * Opens each sheet in turn, focuses its field and raises the keyboard: what of each is out of
 * sight or covered, by the sheet's name.
 */
async function hiddenParts(
  phone: ModuleWindow,
  sheets: readonly FieldSheet[],
): Promise<Record<string, string>> {
  const found: Record<string, string> = {};
  for (const [index, { name, open, field, button }] of sheets.entries()) {
    const sheet = await open(phone);
    await sheet.waitFor();
    await field(sheet).click();
    await raiseKeyboard(phone, keyboardHeight);
    // The sheet is judged once it rendered at the window's new height.
    await phone.frame.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    for (const [what, target] of [
      ['field', field(sheet)],
      ['button', button(sheet)],
    ] as const) {
      const why = await hiddenWhy(target);
      if (why !== undefined) found[`${name} ${what}`] = why;
    }
    // The sheet's head (its tabs, its title) stays below the status bar.
    const top = await phone.frame.evaluate(
      () => [...document.querySelectorAll('[data-testid=bottom-sheet]')].at(-1)?.getBoundingClientRect().top,
    );
    if (top !== undefined && top < PHONE.statusBarHeight - 0.5)
      found[`${name} head`] = `the sheet starts at ${top}, under the status bar`;
    const focused = await field(sheet).evaluate((element) => document.activeElement === element);
    if (!focused) found[`${name} focus`] = 'the field lost its focus';
    await lowerKeyboard(phone);
    if (index === sheets.length - 1) break;
    await closeByTapAbove(phone);
  }
  return found;
}

/** The recreation room's sheets. */
const roomSheets: readonly FieldSheet[] = [
  {
    name: '互动投票',
    open: async (phone) => {
      await pickMoreMenu(phone, '互动投票');
      return phone.frame.getByRole('dialog', { name: '互动投票' });
    },
    field: (sheet) => sheet.getByRole('textbox', { name: '选项2' }),
    button: (sheet) => sheet.getByRole('button', { name: '开始投票' }),
  },
  {
    name: '发红包',
    open: async (phone) => {
      await pickMoreMenu(phone, '发红包');
      const form = phone.frame
        .getByRole('dialog', { name: '发红包' })
        .getByRole('tabpanel', { name: '手气红包' });
      // The chat-line condition shows the form's lowest field.
      await form.getByRole('radio', { name: /公屏消息/ }).click();
      return form;
    },
    field: (form) => form.getByLabel('指定公屏消息'),
    button: (form) => form.getByRole('button', { name: '发送红包' }),
  },
  {
    name: 'PK',
    open: async (phone) => {
      await pickMoreMenu(phone, /PK/);
      return phone.frame.getByTestId('pk-invite-view');
    },
    field: (sheet) => sheet.getByRole('textbox', { name: '房间ID' }),
    button: (sheet) => sheet.getByRole('button', { name: '邀请PK' }),
  },
  {
    name: '聊聊',
    open: async ({ frame }) => {
      await frame.getByTestId('room-foot-bar').getByRole('button', { name: /聊聊…/ }).click();
      return frame.getByTestId('room-input-page');
    },
    field: (page) => page.getByRole('textbox'),
    button: (page) => page.getByRole('button', { name: '发送' }),
  },
];

/** The K-song room's singer search, which its owner opens from the room's members. */
const singerSearch: FieldSheet = {
  name: '添加歌手',
  open: async ({ frame }) => {
    await frame.getByTestId('member-count').click();
    const members = frame.getByRole('dialog', { name: '房间人员' });
    await members.getByRole('tab', { name: '本厅歌手' }).click();
    await members.getByRole('button', { name: '新增' }).click();
    return frame.getByRole('dialog', { name: '添加歌手' });
  },
  field: (sheet) => sheet.getByRole('textbox', { name: '请输入用户的UID' }),
  button: (sheet) => sheet.getByRole('button', { name: '搜索' }),
};

/** The auction setup, which the user on the auction seat opens from the auction panel. */
const auctionSetup: FieldSheet = {
  name: '拍卖设置',
  open: async ({ frame }) => {
    await frame.getByRole('button', { name: '拍卖设置', exact: true }).click();
    return frame.getByRole('dialog', { name: '拍卖设置' });
  },
  field: (sheet) => sheet.getByRole('textbox', { name: '拍卖小时' }),
  button: (sheet) => sheet.getByRole('button', { name: '开始拍卖' }),
};

/**
 * Where each of `texts` shows among the chat's lines: wholly in sight above `edge` inside the
 * boxes that clip it (undefined), or why not.
 */
function linesHiddenWhy(
  chat: Locator,
  texts: readonly string[],
  edge: number,
): Promise<(string | undefined)[]> {
  return chat.evaluate(
    (list, [wanted, foot]) =>
      wanted.map((text) => {
        const element = [...list.querySelectorAll('*')].find(
          (part) => part.childElementCount === 0 && part.textContent?.includes(text),
        );
        if (element === undefined) return 'it is not drawn';
        const box = element.getBoundingClientRect();
        if (box.top < 0 || box.bottom > foot + 0.5) return `it spans ${box.top}–${box.bottom}, above ${foot}`;
        for (let outer = element.parentElement; outer !== null; outer = outer.parentElement) {
          if (getComputedStyle(outer).overflowY === 'visible') continue;
          const clip = outer.getBoundingClientRect();
          if (box.top < clip.top - 0.5 || box.bottom > clip.bottom + 0.5)
            return `it spans ${box.top}–${box.bottom} in a box clipped to ${clip.top}–${clip.bottom}`;
        }
        return undefined;
      }),
    [texts, edge] as const,
  );
}

/** How many of the nine points over the 44 × 44 square around `control`'s middle a tap there gives it. */
function squarePointsTaken(control: Locator): Promise<number> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    // A pixel inside the square's edge, where the page rounds a fractional edge either way.
    const offsets = [-21, 0, 21];
    return offsets
      .flatMap((down) => offsets.map((across) => document.elementFromPoint(x + across, y + down)))
      .filter((hit) => hit !== null && element.contains(hit)).length;
  });
}

/**
 * How each seat shows, by its key: 'whole' below the status bar, 'hidden' wholly, or where it
 * shows under the status bar or is cut. A seat shows at a point of its middle column where the
 * page's hit test finds it, under whatever lies over it there: what hides it from the eye (the
 * window's edge, a clip) hides it from the hit test too.
 */
function seatsShown(frame: ModuleWindow['frame'], statusBar: number): Promise<Record<string, string>> {
  return frame.evaluate((bar) => {
    const found: Record<string, string> = {};
    for (const seat of document.querySelectorAll('[data-seat-key]')) {
      const box = seat.getBoundingClientRect();
      const across = box.left + box.width / 2;
      const shows: number[] = [];
      const hidden: number[] = [];
      // A pixel inside its edges, where the page rounds a fractional edge either way.
      for (let y = Math.max(0, box.top + 1); y <= Math.min(window.innerHeight, box.bottom - 1); y += 2) {
        const drawn = document.elementsFromPoint(across, y).some((hit) => seat.contains(hit));
        (drawn ? shows : hidden).push(Math.round(y));
      }
      const key = seat.getAttribute('data-seat-key') ?? '';
      const [first] = shows;
      if (first === undefined) found[key] = 'hidden';
      else if (first < bar) found[key] = `it shows at ${first}, under the status bar`;
      else if (hidden.length > 0 || box.top < 0)
        found[key] =
          `it is cut: it shows at ${first}–${shows.at(-1)}, not at ${hidden[0] ?? Math.round(box.top)}`;
      else found[key] = 'whole';
    }
    return found;
  }, statusBar);
}

/** The keys of the host seat (9) and the eight guest seats. */
const seatKeys = ['1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

/** The seats in `shown` whole, the others hidden. */
function onlyWhole(shown: readonly string[]): Record<string, string> {
  return Object.fromEntries(seatKeys.map((key) => [key, shown.includes(key) ? 'whole' : 'hidden']));
}

describe("the room's chat input while the keyboard is up", () => {
  // What shows of the seats while typing: a row that rises under the status bar is hidden whole,
  // those below it stay whole, and a picture between two rows (the blind-date room's heart) hides
  // neither.
  const cases = [
    { phoneName: 'standard', roomName: room?.room_name, seats: ['5', '6', '7', '8'], picture: 'party' },
    { phoneName: 'smallest', roomName: room?.room_name, seats: [], picture: 'party' },
    { phoneName: 'standard', roomName: '心动相亲角', seats: ['3', '4', '7', '8'], picture: 'blind-date' },
  ] as const;
  for (const { phoneName, roomName, seats, picture } of cases) {
    it(`in ${roomName} on the ${phoneName} phone: the last chat lines above the input bar, each seat whole below the status bar or hidden, nothing cut behind the bar, 发送 whole with its square`, async () => {
      assert.ok(roomName !== undefined, 'the fixtures have the room');
      const phone = await startOnHome(run, { phone: phoneName });
      await tapIntoRoom(phone, roomName);
      const { frame } = phone;
      const chat = frame.getByTestId('public-chat-all');
      const input = frame.getByTestId('room-input-page');
      const screen = frame.locator('[data-room-id]');
      const send = input.getByRole('button', { name: '发送' });
      /** Taps 聊聊… and raises the keyboard over its field once the field has the focus. */
      const startTyping = async (): Promise<void> => {
        await frame.getByTestId('room-foot-bar').getByRole('button', { name: /聊聊…/ }).click();
        await input.getByRole('textbox').click();
        await raiseKeyboard(phone, keyboardHeight);
        await phoneAtRest(phone);
      };
      // Lines of one's own, each typed and sent with the keyboard up.
      const lines = ['第一句话', '第二句话', '第三句话'];
      for (const line of lines) {
        await startTyping();
        await input.getByRole('textbox').pressSequentially(line);
        await send.click();
        await lowerKeyboard(phone);
        await chat.getByText(line).waitFor();
      }

      await startTyping();
      const barTop = await input.locator('form').evaluate((bar) => bar.getBoundingClientRect().top);
      const statusBar = PHONES[phoneName].statusBarHeight;
      assert.deepEqual(
        {
          lines: await linesHiddenWhy(chat, lines.slice(-2), barTop),
          seats: await seatsShown(frame, statusBar),
          cut: await cutBehind(input, '[data-room-id]'),
          send: await hiddenWhy(send),
          square: await squarePointsTaken(send),
        },
        { lines: [undefined, undefined], seats: onlyWhole(seats), cut: [], send: undefined, square: 9 },
      );
      await savePhonePicture(phone, `test-results/room-chat-typing-${picture}-${phoneName}.png`);

      // Once the input closes and the keyboard goes, the room stands where it stood, whole.
      await closeByTapAbove(phone);
      await lowerKeyboard(phone);
      await phoneAtRest(phone);
      assert.deepEqual(
        await screen.evaluate((box) => [box.getBoundingClientRect().top, box.getBoundingClientRect().bottom]),
        [0, await frame.evaluate(() => window.innerHeight)],
      );
      assert.deepEqual(await seatsShown(frame, statusBar), onlyWhole(seatKeys));
      assertUntroubled(phone);
    });
  }
});

describe("the room's sheets with a text field while the keyboard is up", () => {
  it('keep the focused field and the sheet button in sight, uncovered, in a web view the keyboard shortened', async () => {
    const phone = await startInRoom(run, '200007');
    assert.deepEqual(await hiddenParts(phone, roomSheets), {});
    assertUntroubled(phone);
  });

  it("keep the K-song room's singer search in sight", async () => {
    const phone = await startInRoom(run, '200005', '6');
    // The host seat's holder manages the room's singers.
    await phone.frame.evaluate(() => window.moduleInspector?.room.operate('hostUpMic', '200005'));
    await phone.frame.waitForFunction(() => window.moduleInspector?.room.state().hostUid !== undefined);
    assert.deepEqual(await hiddenParts(phone, [singerSearch]), {});
    assertUntroubled(phone);
  });

  // Last in the file: the room stays in the auction mode.
  it('keep the auction setup in sight', async () => {
    const host = await startInRoom(run, '200007');
    await takeHostSeat(host, user.nickname);
    await pickMoreMenu(host, '拍卖切换');
    await host.frame.getByRole('button', { name: '确定' }).click();
    // The switch has landed on the server once the host's own room shows it: a phone that asked
    // for the room before then would enter a room of seats, and its socket joins too late for
    // the switch's push.
    await host.frame.getByTestId('auction-area').waitFor();
    const auctioneer = '100006';
    const phone = await startOnHome(run, { uid: auctioneer });
    // The room is in the auction mode by now: the auction's area stands in place of its seats.
    await joinRoomScreen(phone, '200007', '3', (frame) => frame.getByTestId('auction-area'));
    await host.frame.evaluate(
      ([uid]) =>
        (window.moduleInspector?.room.operate as (...args: string[]) => void)('holdBossUpMic', uid, '200007'),
      [auctioneer] as const,
    );
    assert.deepEqual(await hiddenParts(phone, [auctionSetup]), {});
    assertUntroubled(phone);
  });
});
