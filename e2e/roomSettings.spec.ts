import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';
import type { Frame } from 'playwright-core';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import {
  joinRoomScreen,
  pickCroppedPhoto,
  renameRoomInSettings,
  startModule,
  standInForFile,
  type ModuleWindow,
} from './harness';

// The owner runs the room from its settings while a manager on a second phone watches the room.

const run = standInForFile();
const room = rooms.find((candidate) => candidate.owner_uid === user.uid && candidate.managers.length > 0);
const managerUid = room?.managers[0] ?? '';
const screenshots = process.env.UPDATE_ROOM_SETTINGS_SCREENSHOTS === '1' ? resolve('docs') : undefined;

async function shoot(phone: ModuleWindow, name: string): Promise<void> {
  if (screenshots === undefined) return;
  await mkdir(screenshots, { recursive: true });
  await phone.host.page.getByTestId('phone').screenshot({ path: resolve(screenshots, name) });
}

/** Opens the room settings from the more menu of the room's foot bar. */
async function openSettings(frame: Frame): Promise<void> {
  await frame.getByTestId('room-foot-bar').getByRole('button', { name: '更多' }).click();
  await frame.getByRole('dialog', { name: '更多' }).getByRole('menuitem', { name: '房间设置' }).click();
  await frame.getByText('房间设置').waitFor();
}

async function back(frame: Frame): Promise<void> {
  await frame.getByRole('button', { name: '返回' }).last().click();
}

describe('the room settings on two phones', () => {
  it('renames the room, applies a background, mutes everyone and grants a right, and the other phone follows', async () => {
    assert.ok(room, 'the fixtures have a room of the fixture user with a manager');
    const owner = await startModule(run);
    const manager = await startModule(run, { uid: managerUid });
    await joinRoomScreen(owner, room.room_id);
    await joinRoomScreen(manager, room.room_id);

    await openSettings(owner.frame);
    await shoot(owner, 'room-settings.png');

    // The name.
    await renameRoomInSettings(owner, '改名后的娱乐厅');
    await manager.frame.getByTestId('room-head-bar').getByText('改名后的娱乐厅').waitFor();

    // The avatar: the picture the owner picks shows in its row, and as the room's cover on the other phone.
    const avatarRow = owner.frame.getByRole('button', { name: /房间头像/ });
    await avatarRow.click();
    await owner.frame.getByRole('button', { name: '从相册选择' }).click();
    await pickCroppedPhoto(owner.host.page);
    await owner.frame.getByText('修改成功').waitFor();
    await avatarRow.locator('img[src*="/media/upload/"]').waitFor();
    await manager.frame.getByTestId('room-head-bar').locator('img[src*="/media/upload/"]').waitFor();
    await back(owner.frame);

    // The background.
    await owner.frame.getByRole('button', { name: /设置房间背景/ }).click();
    await owner.frame.getByRole('button', { name: /海岸/ }).click();
    await owner.frame.getByRole('button', { name: '立即装扮' }).click();
    for (const phone of [owner, manager]) {
      await phone.frame.waitForFunction(() =>
        (document.querySelector('[data-testid="room-background"] img')?.getAttribute('src') ?? '').includes(
          'bg-32',
        ),
      );
    }
    await back(owner.frame);

    // Everyone muted.
    await owner.frame.getByRole('button', { name: /卡顿优化/ }).click();
    await owner.frame.getByRole('switch', { name: '全员禁言' }).click();
    await manager.frame.getByTestId('room-foot-bar').getByText('禁言中').waitFor();
    await back(owner.frame);

    // A right for the manager, granted while the manager's settings are open.
    await openSettings(manager.frame);
    assert.equal(await manager.frame.getByRole('button', { name: /房间数据/ }).count(), 0);
    await owner.frame.getByRole('button', { name: /设置管理员/ }).click();
    await owner.frame.getByRole('button', { name: new RegExp(`ID:${managerUid}`) }).click();
    const rights = owner.frame.getByRole('switch', { name: '查看房间数据' });
    await rights.click();
    await owner.frame.getByRole('switch', { name: '查看房间数据', checked: true }).waitFor();
    await shoot(owner, 'room-manager-rights.png');
    // The right reaches the manager's phone with the room's push, and the open list follows it.
    await manager.frame.getByRole('button', { name: /房间数据/ }).click();
    await manager.frame.getByText('注：房间付费人数仅支持7日查询，其他数据仅支持14日查询').waitFor();
  });
});
