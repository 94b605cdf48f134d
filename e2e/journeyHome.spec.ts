import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import {
  assertUntroubled,
  frameInView,
  joinRoomScreen,
  standInForFile,
  startModule,
  tapHostBack,
  topPage,
} from './harness';

const run = standInForFile();
const room = rooms[0];

describe('the home tab by taps', () => {
  it('searches, opens the leaderboards, and enters a room from its card where another user is', async () => {
    assert.ok(room, 'the fixtures have rooms');
    const guest = await startModule(run, { uid: '100003' });
    await joinRoomScreen(guest, room.room_id, room.room_type);
    const phone = await startModule(run, { uid: '100002', route: 'homePage' });
    await phone.host.page.setViewportSize({ width: 1280, height: 960 });
    const home = phone.frame;

    // The search icon: the host shows its search screen, the module's search page.
    const search = await frameInView(phone, () => home.getByRole('button', { name: '搜索' }).first().click());
    await search.getByText('热门房间').waitFor();
    const field = search.getByRole('searchbox', { name: '搜索' });
    await field.fill('小雨');
    await field.press('Enter');
    await search.getByText('小雨').first().waitFor();
    await tapHostBack(phone);

    // The leaderboards.
    const boards = await frameInView(phone, () =>
      home.getByRole('button', { name: '排行榜' }).first().click(),
    );
    await boards.getByRole('tab', { name: '荣耀榜', selected: true }).waitFor();
    await tapHostBack(phone);

    // A room card of the hot page, into the room where the guest already is.
    await home.getByTestId('hot-room-cell').filter({ hasText: room.room_name }).first().click();
    await home.getByRole('group', { name: '麦位' }).waitFor();
    await home.getByTestId('room-loading-layer').waitFor({ state: 'detached' });
    await topPage(home).getByText(room.room_name).first().waitFor();
    // The host's tab bar gives way to the room, which covers the whole screen.
    assert.equal(await phone.host.page.getByRole('tablist', { name: 'main tabs', exact: true }).count(), 0);

    assertUntroubled(phone);
  });
});
