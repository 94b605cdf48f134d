import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import home from '../devhost/fixtures/home.json' with { type: 'json' };
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import {
  joinRoomScreen,
  openRoute,
  savePhonePicture,
  standInForFile,
  startModule,
  type ModuleWindow,
} from './harness';

/**
 * The getters of `run` throw until the file's `before` hook has started the servers, so it may be
 * made here but read only inside a test.
 */
const run = standInForFile();
const guestUid = '100005';
const screenshots = process.env.UPDATE_HOME_SCREENSHOTS === '1';
/**
 * Undefined when the fixtures list is empty; the first test asserts it before use.
 */
const firstRoom = rooms[0];

async function screenshot(phone: ModuleWindow, name: string): Promise<void> {
  if (!screenshots) return;
  await savePhonePicture(phone, `docs/${name}.png`);
}

/** Waits until the phone's module frame shows a room screen. */
async function roomScreenShown(phone: ModuleWindow): Promise<void> {
  await phone.frame.getByRole('group', { name: '麦位' }).waitFor();
}

describe('the home tab', () => {
  it('opens on the hot page, keeps the back-to-top button in step and enters a choice room', async () => {
    assert.ok(firstRoom, 'the fixtures have rooms');
    const guest = await startModule(run, { uid: guestUid });
    // The guest sits in the room before the other phone enters, so that its screen can witness the
    // arrival.
    await joinRoomScreen(guest, firstRoom.room_id, firstRoom.room_type);
    const phone = await startModule(run);
    await openRoute(phone, 'homePage');
    const { frame, host } = phone;
    await frame.getByText('精选房间').waitFor();
    await frame.getByText('交友', { exact: true }).first().waitFor();
    await screenshot(phone, 'home-hot');

    const list = frame.getByTestId('refresh-list').first();
    await list.evaluate((element) => element.scrollBy(0, 400));
    await frame.getByTestId('pinned-tags').waitFor();
    // `window.standIn` belongs to the host page, not the module's frame, so the wait runs there.
    // The arguments are matched as JSON text: the value must be the string "1", a number 1 would
    // not match.
    await host.page.waitForFunction(() =>
      window.standIn
        ?.calls()
        .some(
          (call) =>
            call.method === 'showScrollTop' && JSON.stringify(call.args).includes('"showBackTop":"1"'),
        ),
    );
    await list.evaluate((element) => element.scrollTo(0, 0));

    await frame.getByTestId('hot-room-cell').filter({ hasText: firstRoom.room_name }).first().click();
    // The newcomer's name on the guest's phone shows that the entry reached the service and the
    // others in the room, not just the own screen.
    await guest.frame.getByText(user.nickname).first().waitFor();
    await roomScreenShown(phone);
  });

  it('switches party tags, searches a room and enters it', async () => {
    const phone = await startModule(run);
    await openRoute(phone, 'DynamicMainPage');
    const { frame } = phone;
    await frame.getByText('派对', { exact: true }).waitFor();
    const tags = frame.getByRole('tablist');
    await tags.getByRole('tab', { selected: true }).waitFor();
    const singing = rooms.find((room) => room.room_type === '6');
    assert.ok(singing);
    await tags.getByRole('tab', { name: '点唱' }).click();
    await frame.getByTestId('hot-room-cell').filter({ hasText: singing.room_name }).first().waitFor();
    await screenshot(phone, 'home-party');
    // The followed rooms' page in view: a followed singing room, and no other singing room.
    const followedSinging = rooms.find(
      (room) => room.room_type === '6' && home.followed.includes(room.room_id),
    );
    const otherSinging = rooms.find(
      (room) => room.room_type === '6' && !home.followed.includes(room.room_id),
    );
    assert.ok(followedSinging && otherSinging);
    await tags.getByRole('tab', { name: '收藏' }).click();
    // The function runs inside the frame and cannot see the test's variables, hence the names
    // passed as an argument. It is polled until it holds.
    await frame.waitForFunction(
      ({ shown, hidden }) => {
        const inView = [...document.querySelectorAll('[data-testid="hot-room-cell"]')]
          .filter((cell) => {
            // Only cells wholly within the frame's width count: in a frame 375 wide, a cell from 0
            // to 375 is in view, one from 375 to 750 is not. Height above 0 drops undrawn cells;
            // the vertical position is not looked at.
            const box = cell.getBoundingClientRect();
            return box.left >= 0 && box.right <= window.innerWidth && box.height > 0;
          })
          .map((cell) => cell.textContent);
        return inView.some((text) => text.includes(shown)) && !inView.some((text) => text.includes(hidden));
      },
      { shown: followedSinging.room_name, hidden: otherSinging.room_name },
    );

    await openRoute(phone, 'SearchPage');
    await frame.getByText('热门房间').waitFor();
    const field = frame.getByRole('searchbox', { name: '搜索' });
    // The service refuses the first search: the tab says so, keeps the keyword and asks again.
    const searchPath = '**/pw/app/api/v5/search.json';
    // The refusal is in the reply's envelope: the HTTP status stays 200.
    await phone.host.page.route(searchPath, (route) =>
      route.fulfill({ json: { code: 500, msg: '服务器异常' } }),
    );
    await field.fill('星空');
    await field.press('Enter');
    const retry = frame.getByRole('button', { name: '加载失败,点击重试' });
    await retry.waitFor();
    assert.equal(await field.inputValue(), '星空');
    // Lifted before the retry, which would otherwise meet the same refusal.
    await phone.host.page.unroute(searchPath);
    await retry.click();
    await frame.getByText('相关聊天室').waitFor();
    await frame.getByText('最近搜索').count();
    await screenshot(phone, 'home-search');
    await frame.getByTestId('search-room-card').filter({ hasText: '星空娱乐厅' }).click();
    await roomScreenShown(phone);
  });

  it('opens the glory week board and its rules, and the pinned sender writes a confession', async () => {
    const phone = await startModule(run);
    await openRoute(phone, 'homeRankListPage', { type: 'x' });
    const { frame } = phone;
    await frame.getByRole('tab', { name: '荣耀榜', selected: true }).waitFor();
    await frame.getByTestId('own-row').waitFor();
    // The rows come below the head (the halves' switch and the podium), not under it.
    const switchBox = await frame.getByRole('button', { name: '日榜' }).boundingBox();
    // `boundingBox` answers null for an element that is not visible, which the next assertion
    // catches.
    const firstRow = await frame.getByTestId('board-row').first().boundingBox();
    assert.ok(switchBox && firstRow, 'the switch and a row are drawn');
    // With the switch at y 100 and 30 high, the row must start below 230.
    assert.ok(firstRow.y > switchBox.y + switchBox.height + 100, 'the first row is below the podium');
    await frame.getByRole('button', { name: '周榜' }).click();
    await frame.getByRole('button', { name: '周榜', pressed: true }).waitFor();
    await screenshot(phone, 'home-leaderboard');
    await frame.getByRole('button', { name: '规则' }).click();
    await frame
      .getByRole('dialog', { name: '荣耀榜规则' })
      .getByText('荣耀榜中贡献值等于送出礼物钻石数；')
      .waitFor();
    await frame.getByRole('dialog', { name: '荣耀榜规则' }).getByRole('button', { name: '关闭' }).click();

    await frame.getByRole('tab', { name: '真爱见证' }).click();
    await frame.getByRole('button', { name: '添加表白语' }).click();
    // The dialog bears the name of the button that opens it; the role tells them apart.
    const editor = frame.getByRole('dialog', { name: '添加表白语' });
    await editor.getByRole('textbox').fill('一直在你身边');
    await editor.getByRole('button', { name: '确定' }).click();
    await frame.getByText('表白语：一直在你身边').waitFor();
  });
});
