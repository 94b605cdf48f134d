import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import { joinRoomScreen, seatOf, standInForFile, startModule, tapAbove, type ModuleWindow } from './harness';

const run = standInForFile();
// A recreation room the fixture user owns, without other managers.
const roomId = '200007';
const guestUid = '100002';
const guestName = '小雨';
/** Her pretty number, which her user card shows in place of her uid. */
const guestPrettyId = '8888';
const screenshots = process.env.UPDATE_ROOM_SHEET_SCREENSHOTS === '1' ? resolve('docs') : undefined;

async function picture(phone: ModuleWindow, name: string): Promise<void> {
  if (screenshots === undefined) return;
  await mkdir(screenshots, { recursive: true });
  await phone.host.page.getByTestId('phone').screenshot({ path: resolve(screenshots, name) });
}

/** A tap on the barrier over the room. */
function seatHolds({ frame }: ModuleWindow, seatKey: string, uid: string | null) {
  return frame.waitForFunction(
    ([key, wanted]) => window.moduleInspector?.room.state().seats[key] === wanted,
    [seatKey, uid] as const,
  );
}

function hostIs({ frame }: ModuleWindow, uid: string) {
  return frame.waitForFunction((wanted) => window.moduleInspector?.room.state().hostUid === wanted, uid);
}

async function usageCodes(phone: ModuleWindow): Promise<string> {
  const calls = await phone.host.calls();
  return calls
    .filter((call) => call.channel === 'dev.iv/log' && call.method === 'logReport')
    .map((call) => JSON.stringify(call.args))
    .join('\n');
}

describe('a room’s mic queue and sheets on two phones', () => {
  it('seats a queued user from the host’s picker, counts down on the seat, and manages play modes', async () => {
    const host = await startModule(run);
    const guest = await startModule(run, { uid: guestUid });
    await joinRoomScreen(host, roomId);
    await joinRoomScreen(guest, roomId);
    await host.frame.evaluate((id) => window.moduleInspector?.room.operate('hostUpMic', id), roomId);
    await hostIs(host, user.uid);
    await hostIs(guest, user.uid);

    // The guest applies for a seat and reads its place.
    const guestBar = guest.frame.getByTestId('room-foot-bar');
    await guestBar.getByText('上麦', { exact: true }).click();
    await guest.frame
      .getByRole('dialog', { name: '麦序列表' })
      .getByRole('button', { name: '申请上麦' })
      .click();
    const place = guest.frame.getByRole('dialog', { name: '排麦' }).getByRole('heading');
    await place.filter({ hasText: '当前在队列的位置: 1' }).waitFor();

    // The host takes the guest from the queue to seat 3.
    const hostBar = host.frame.getByTestId('room-foot-bar');
    await hostBar.getByText('排麦', { exact: true }).click();
    const picker = host.frame.getByRole('dialog', { name: '麦序列表' });
    await picker.getByText(guestName).waitFor();
    await picker.getByRole('button', { name: '抱上麦' }).click();
    const chooser = host.frame.getByRole('dialog', { name: '选择麦位' });
    await chooser.getByRole('button', { name: '16号麦' }).waitFor();
    await chooser.getByRole('button', { name: '3号麦', exact: true }).click();
    await seatHolds(host, '3', guestUid);
    await seatHolds(guest, '3', guestUid);
    // Seated, the guest has left the queue, and the room closes its tagged position sheet.
    await guest.frame.getByRole('dialog', { name: '排麦' }).waitFor({ state: 'detached' });

    // A 30-second count-down on the guest's seat, on both phones. The tap waits for the seat to
    // show the guest: the screen redraws the seats a moment after the room state has them.
    await seatOf(host, '3', guestName).click();
    const card = host.frame.getByRole('region', { name: '用户资料卡' });
    await card.getByRole('button', { name: '管理' }).click();
    await host.frame.getByRole('dialog', { name: '管理' }).getByRole('menuitem', { name: '倒计时' }).click();
    const countdown = host.frame.getByRole('dialog', { name: '倒计时' });
    await countdown.getByPlaceholder('请输入计时时间,单位:秒').fill('30');
    await countdown.getByRole('button', { name: '确定' }).click();
    for (const phone of [host, guest]) {
      await phone.frame
        .locator('[data-seat-key="3"]')
        .getByText(/^(30|29|28)s$/)
        .waitFor();
    }

    // The member list opens a member's card; the notice and the rank sheet open from the head bar.
    const headBar = host.frame.getByTestId('room-head-bar');
    await headBar.getByTestId('member-count').click();
    const members = host.frame.getByTestId('member-list-sheet');
    await members.getByTestId('member-row').filter({ hasText: guestName }).click();
    await members.waitFor({ state: 'detached' });
    await host.frame.getByRole('region', { name: '用户资料卡' }).getByText(`ID:${guestPrettyId}`).waitFor();
    await tapAbove(host);

    await headBar.getByTestId('room-notice').click();
    await host.frame.getByTestId('room-notice-sheet').getByText('房间详情').waitFor();
    await tapAbove(host);

    await host.frame.getByTestId('room-rank').click();
    const ranks = host.frame.getByTestId('rank-sheet');
    // The countdown ticks: wait for its next second (the page's clock runs late on a loaded machine).
    const rankCountdown = ranks.getByTestId('rank-countdown').first();
    await rankCountdown.filter({ hasText: /\d/ }).waitFor();
    const firstCount = await rankCountdown.textContent();
    assert.ok(firstCount, 'the countdown shows a time');
    await rankCountdown.filter({ hasNotText: firstCount }).waitFor();
    await tapAbove(host);

    // The host creates a play mode from the more menu; the list shows it waiting for review.
    await hostBar.getByRole('button', { name: '更多' }).click();
    const menu = host.frame.getByRole('dialog', { name: '更多' });
    await menu.getByRole('menuitem', { name: '游戏管理' }).waitFor();
    await picture(host, 'room-more-menu.png');
    await menu.getByRole('menuitem', { name: '游戏管理' }).click();
    const list = host.frame.getByRole('dialog', { name: '编辑玩法' });
    await list.getByText('真心话大冒险').waitFor();
    await list.getByRole('button', { name: /自定义玩法/ }).click();
    const editor = host.frame.getByRole('dialog', { name: '自定义玩法' });
    await editor.getByPlaceholder('请输入玩法标题').fill('接歌龙');
    await editor.getByPlaceholder('请输入玩法描述').fill('上一位唱完最后一个字，下一位接着唱。');
    await editor.getByRole('button', { name: '提交' }).click();
    const created = host.frame
      .getByRole('dialog', { name: '编辑玩法' })
      .getByRole('listitem')
      .filter({ hasText: '接歌龙' });
    await created.getByText('待审核').waitFor();

    const hostCodes = await usageCodes(host);
    for (const code of ['M4012', 'M4017', 'M3000', 'M4018', 'M4005', 'M4019'])
      assert.match(hostCodes, new RegExp(code));
    assert.match(hostCodes, /room_more_opt/);
    assert.match(await usageCodes(guest), /M4011/);
  });
});
