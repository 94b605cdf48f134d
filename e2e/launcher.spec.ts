import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import users from '../devhost/fixtures/users.json' with { type: 'json' };
import { startModule, standInForFile, type ModuleWindow } from './harness';

const run = standInForFile();
/**
 * `closed` must be missing or empty here, while the closed room below is marked '1'. `find` gives
 * undefined when no fixture fits, so the test asserts on the result before entering.
 */
const openRoom = rooms.find((room) => room.room_type === '3' && room.password === '' && !room.closed);
const lockedRoom = rooms.find((room) => room.password !== '');
const closedRoom = rooms.find((room) => room.closed === '1');
const [secondUser] = users;

function launcher(page: Page) {
  return page.getByRole('region', { name: 'room launcher' });
}

async function enterFromLauncher(page: Page, roomId: string): Promise<void> {
  // The whole phone in view: the room's sheets open at its foot.
  await page.setViewportSize({ width: 1280, height: 960 });
  await launcher(page).locator(`li[data-room="${roomId}"]`).getByRole('button', { name: 'Enter' }).click();
}

/**
 * The seats come first because `detached` is also met by a layer that hasn't been drawn yet;
 * waiting for that alone could return too early.
 */
async function roomShown(frame: Frame): Promise<void> {
  await frame.getByRole('group', { name: '麦位' }).waitFor();
  await frame.getByTestId('room-loading-layer').waitFor({ state: 'detached' });
}

/** The service's own "no such path" envelope, which the host hands the module as the reply text. */
async function unansweredPaths(phone: ModuleWindow): Promise<string[]> {
  // A call still pending is left out, so the caller has to let the room's loading finish before an
  // empty result means anything. Returning the methods makes a failed comparison name the paths.
  const calls = await phone.host.calls();
  return calls
    .filter(
      ({ channel, outcome }) =>
        channel === 'dev.iv/network' &&
        outcome.state === 'answered' &&
        typeof outcome.result === 'string' &&
        outcome.result.includes('"code":404'),
    )
    .map((call) => call.method);
}

describe('the stand-in host for a newcomer', () => {
  it('lists the fixture rooms, enters one with the host call, and walks the room without a missing path', async () => {
    assert.ok(openRoom && secondUser);
    const phone = await startModule(run);
    const list = launcher(phone.host.page);
    for (const room of rooms) await list.getByText(room.room_name).waitFor();
    await list.locator(`li[data-room="${lockedRoom?.room_id}"]`).getByText('password').waitFor();

    await enterFromLauncher(phone.host.page, openRoom.room_id);
    const joined = await phone.host.waitForCall('dev.iv/chatRoom', 'joinRoom');
    // Strict and deep: a missing or extra argument fails, and so does a room type sent as the
    // number 3 instead of the string '3'.
    assert.deepEqual(joined.args, {
      roomId: openRoom.room_id,
      roomType: openRoom.room_type,
      followUid: '',
      jumpAction: '',
      jumpType: '',
    });
    await roomShown(phone.frame);
    await phone.frame.getByTestId('room-foot-bar').getByRole('button', { name: /聊聊…/ }).click();
    await phone.frame.getByRole('textbox').fill('大家好');
    await phone.frame.getByRole('button', { name: '发送' }).click();
    await phone.frame.getByTestId('public-chat-all').getByText('大家好').waitFor();
    // The room's loaders have all been answered once the last of them is in the log.
    await phone.host.page.waitForFunction(() =>
      window.standIn
        ?.calls()
        .some((call) => call.method.includes('highrank/switch') && call.outcome.state !== 'pending'),
    );

    assert.deepEqual(phone.host.notFound, []);
    assert.deepEqual(await unansweredPaths(phone), []);
    // The matching lines themselves are compared with an empty list, so a failure prints them.
    assert.deepEqual(
      phone.console.filter((line) => /not loaded|not available|wake lock refused/.test(line)),
      [],
    );

    // The second phone: the same page as another fixture user, in the same room.
    const [second] = await Promise.all([
      phone.host.page.context().waitForEvent('page'),
      launcher(phone.host.page)
        .getByRole('link', { name: new RegExp(secondUser.nickname) })
        .click(),
    ]);
    // The wait for the new page began together with the click, so a tab that opens quickly isn't
    // missed.
    assert.equal(new URL(second.url()).searchParams.get('uid'), secondUser.uid);
    // This page came from a link, not from `startModule`, so the module's ready call is awaited
    // here before a room is entered.
    await second.waitForFunction(() =>
      window.standIn?.calls().some((call) => call.channel === 'module/lifecycle' && call.method === 'ready'),
    );
    await enterFromLauncher(second, openRoom.room_id);
    const secondFrame = second.frameLocator('iframe[data-container]');
    await secondFrame.getByRole('group', { name: '麦位' }).waitFor();
    await second.getByTestId('room-socket-state').getByText(`as uid ${secondUser.uid}`).waitFor();
    // The first phone sees the second user come in.
    await phone.frame.getByTestId('public-chat-all').getByText(secondUser.nickname).first().waitFor();
    await second.close();
  });

  it('answers "allUserInfo" with the profile of the phone\'s own user', async () => {
    assert.ok(secondUser);
    // The first round passes no uid and expects the fixture `user`; the second passes the second
    // user's uid and expects that same uid back.
    for (const uid of [undefined, secondUser.uid]) {
      const phone = await startModule(run, uid === undefined ? {} : { uid });
      const [answer] = await phone.host.callFromModule([
        { channel: 'dev.iv/userInfo', method: 'allUserInfo' },
      ]);
      const profile = JSON.parse(String(answer?.result)) as { uid: string; token: string };
      assert.equal(profile.uid, uid ?? user.uid);
      await phone.host.page.close();
    }
  });

  it("shows the module's own refusal for a wrong password and for a closed room", async () => {
    assert.ok(lockedRoom && closedRoom);
    const phone = await startModule(run);
    await enterFromLauncher(phone.host.page, lockedRoom.room_id);
    // Has to differ from the fixture room's password, or no refusal would follow.
    await phone.frame.getByLabel('房间密码').fill('0000');
    await phone.frame.getByRole('button', { name: '确定' }).click();
    await phone.frame.getByText('密码错误').first().waitFor();
    await phone.frame.getByText('聊天室加载失败').waitFor();

    // Goes on with the same phone, so the launcher must still work after the refused entry.
    await enterFromLauncher(phone.host.page, closedRoom.room_id);
    await phone.frame.getByText('房间已关闭').first().waitFor();
  });
});
