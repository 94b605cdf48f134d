import { describe, it } from 'node:test';
import { startModule, standInForFile, type ModuleWindow } from './harness';

const run = standInForFile();
const memberUid = '100002';
const memberName = '小雨';

function openRoute(phone: ModuleWindow, name: string): void {
  // The push completes only when the page closes.
  phone.frame.evaluate((route) => window.moduleInspector?.push(route), name).catch(() => undefined);
}

describe('the family', () => {
  it('lets the head make a member an administrator with every right, and the member then manages', async () => {
    const head = await startModule(run);
    const member = await startModule(run, { uid: memberUid });

    openRoute(member, 'myFamilyPage');
    const memberMenu = member.frame.getByRole('navigation', { name: '家族菜单' });
    await memberMenu.getByRole('button', { name: '家族记录' }).waitFor();

    openRoute(head, 'myFamilyMemberPage');
    await head.frame.getByRole('button', { name: new RegExp(memberName) }).first().click();
    const card = head.frame.getByRole('region', { name: '成员资料' });
    await card.getByText(`ID:${memberUid}`).waitFor();
    await card.getByRole('button', { name: '管理' }).click();
    const manage = head.frame.getByRole('region', { name: '成员管理' });
    await manage.getByRole('button', { name: /家族身份/ }).click();
    await head.frame.getByRole('button', { name: '确定' }).click();

    const rights = head.frame.getByRole('region', { name: '管理员权限' });
    const all = rights.getByRole('switch', { name: '全部权限' });
    await all.waitFor();
    await all.click();
    await rights.locator('[role="switch"][aria-checked="true"]').first().waitFor();
    await rights.getByRole('switch', { name: '查看邀约列表' }).and(rights.locator('[aria-checked="true"]')).waitFor();

    // The member's home reloads when its page opens again.
    openRoute(member, 'myFamilyPage');
    await member.frame.getByRole('button', { name: '邀约列表' }).last().waitFor();
    await member.frame.getByRole('button', { name: '聊天室统计' }).last().waitFor();

    await head.host.page.close();
    await member.host.page.close();
  });
});
