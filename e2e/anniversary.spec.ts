/*
 * Walks the anniversary event in the browser: a couple formed and kept across two phones, a way
 * from a floating room into another one, and the reward page. In the couple test the phones take
 * turns, and what one does becomes visible on the other after it opens or reloads a page. The
 * waits for texts and dialogs therefore set the order: a step on one phone must have shown its
 * result before the other phone looks for it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FrameLocator } from 'playwright-core';
import {
  joinRoomScreen,
  openRoute,
  savePhonePicture,
  startModule,
  standInForFile,
  type ModuleWindow,
  settledDrawer,
} from './harness';

const run = standInForFile();
/** Set to redraw the event's pictures for the docs. */
const screenshots = process.env.UPDATE_ANNIVERSARY_SCREENSHOTS === '1';

async function picture(phone: ModuleWindow, name: string): Promise<void> {
  // Does nothing in an ordinary run, so the calls to it can stay in the middle of the tests.
  if (!screenshots) return;
  await savePhonePicture(phone, `docs/${name}.png`);
}

/** Opens a route as the host does, on its top container, and answers that container's frame. */
async function openEvent(
  phone: ModuleWindow,
  name: string,
  args: Record<string, unknown> = {},
): Promise<FrameLocator> {
  await openRoute(phone, name, args);
  // The locator is resolved anew at each use, so it means whichever container is last at that
  // moment. Once another container is opened on the same phone, an earlier result points to the
  // new one.
  return phone.host.page.frameLocator('iframe[data-container]').last();
}

describe('the anniversary event', () => {
  it('forms an event couple between two phones, refuses an unbind and keeps the pair bound', async () => {
    // A invites and later asks to unbind; B accepts and later refuses. The uid of B is the one A
    // types into the invitation.
    const a = await startModule(run, { uid: '100001' });
    const b = await startModule(run, { uid: '100002' });
    await a.host.page.setViewportSize({ width: 1280, height: 960 });

    const eventA = await openEvent(a, 'yearCelebrationPage', { type: '0', showType: '', relatedid: '' });
    const roomRank = eventA.getByRole('table', { name: '聊天室榜单' });
    await roomRank.getByText('心动相亲角').waitFor();
    // The first three places wear their badges, each a picture of the build.
    for (const place of [1, 2, 3]) await roomRank.getByRole('img', { name: `第${place}名` }).waitFor();
    // The count does not wait, so it comes after the three badges have shown; before that, an
    // empty table would pass too.
    assert.equal(await roomRank.locator('[data-missing-picture]').count(), 0);
    await picture(a, 'anniversary-event');
    await eventA.getByRole('tab', { name: 'CP真爱榜' }).click();
    await eventA.getByTestId('cp-invite-place').getByText('待邀请').waitFor();

    await eventA.getByRole('button', { name: '真爱值' }).click();
    await eventA.getByRole('textbox', { name: '邀请用户ID' }).fill('100002');
    await eventA.getByRole('textbox', { name: '真爱表白' }).fill('一起过年吧');
    // The message typed above has five characters, so the counter reads 5/30.
    await eventA.getByTestId('message-counter').getByText('5/30').waitFor();
    await picture(a, 'anniversary-cp-invite');
    await eventA.getByRole('button', { name: '发送邀请' }).click();
    const confirm = eventA.getByRole('dialog', { name: 'CP邀请' });
    // A typed just the ID; the name in the question shows that the page has found the user behind
    // it.
    await confirm.getByText('是否确认向小雨(ID:100002) 发送CP邀请？').waitFor();
    await confirm.getByRole('button', { name: '确定' }).click();
    // The invitation has to be reported as sent before B opens the page that lists it.
    await eventA.getByText('CP邀请发送成功,等待对方同意').waitFor();

    const inviteB = await openEvent(b, 'cpInvite', { type: '1' });
    const received = inviteB.getByTestId('received-invitations');
    await received.getByText('一起过年吧').waitFor();
    await received.getByRole('button', { name: '接受邀请' }).click();
    await inviteB.getByRole('dialog', { name: 'CP邀请' }).getByRole('button', { name: '确定' }).click();
    // The accepted invitation leaves the list, which tells that the answer went through before B
    // moves on to the event page.
    await received.waitFor({ state: 'hidden' });

    const eventB = await openEvent(b, 'yearCelebrationPage', { type: '1', showType: '', relatedid: '' });
    await eventB.getByTestId('cp-tab').getByText('测试用户').first().waitFor();
    // Back on the event page, a return to the CP tab loads it anew.
    await eventA.getByRole('button', { name: '继续邀请' }).click();
    // Takes the last match, as more than one page with a back button may be in the document.
    await eventA.getByRole('button', { name: '返回' }).last().click();
    await eventA.getByRole('tab', { name: '激战巅峰榜' }).click();
    await eventA.getByRole('tab', { name: 'CP真爱榜' }).click();
    const againA = eventA;
    await againA.getByTestId('cp-tab').getByText('小雨').first().waitFor();

    await againA.getByRole('button', { name: '真爱值' }).click();
    await againA.getByRole('list', { name: '真爱记录' }).getByText('3个玫瑰').waitFor();
    await againA.getByRole('button', { name: '真爱解绑' }).click();
    await againA.getByRole('button', { name: '确认解绑' }).click();
    await againA.getByRole('dialog', { name: '真爱解绑' }).getByRole('button', { name: '确定' }).click();
    // The request alone does not end the bond: A's button now waits for B's consent, which B
    // refuses below.
    await againA.getByRole('button', { name: '等待对方同意' }).waitFor();

    const unbindB = await openEvent(b, 'loveUnbindPage');
    await unbindB.getByText('向你提出解除真爱CP绑定').waitFor();
    await unbindB.getByRole('button', { name: '拒绝' }).click();
    await unbindB.getByText('已拒绝解绑').first().waitFor();

    // Reopened, A's witness page shows the pair still bound.
    await againA.getByRole('button', { name: '返回' }).last().click();
    await againA.getByRole('button', { name: '返回' }).last().click();
    // The old header must be gone before the page is opened again, or the checks below could pass
    // on the stale one.
    await againA.getByTestId('couple-header').waitFor({ state: 'detached' });
    await againA.getByRole('button', { name: '真爱值' }).click();
    const header = againA.getByTestId('couple-header');
    // Matches the end of the badge's address, so the folder or host before the file name does not
    // matter.
    await header.locator('[data-badge$="cp_bdzhong.png"]').waitFor();
    assert.equal(await header.count(), 1);
  });

  it('takes the user from a room in the floating window into the blind box room', async () => {
    const phone = await startModule(run, { uid: '100003' });
    const { frame, host } = phone;
    // A module page under the room, so that the module stays when the room page goes.
    await host.page.evaluate(
      () =>
        void window.standIn?.pushToModule('module/navigation', 'push', {
          name: 'lifecyclePage',
          arguments: {},
        }),
    );
    await joinRoomScreen(phone, '200001');
    await frame.getByTestId('room-head-bar').getByRole('button', { name: '更多' }).click();
    await (await settledDrawer(frame)).getByRole('button', { name: '收起房间' }).click();
    await host.waitForCall('dev.iv/chatRoom', 'showSuspend');
    // Both signs are needed: the host was asked for the floating window, and the seats of the room
    // page have left the document. Otherwise the wait for the seats further down could be met by
    // the first room.
    await frame.getByRole('group', { name: '麦位' }).waitFor({ state: 'detached' });

    // Pushed inside the module's running frame rather than through openEvent, so the steps that
    // follow go on using phone.frame.
    await frame.evaluate(
      () =>
        void window.moduleInspector?.push('yearCelebrationPage', { type: '0', showType: '', relatedid: '' }),
    );
    await frame.getByRole('tab', { name: '盛典盲盒' }).click();
    await frame.getByRole('list', { name: '盛典盲盒礼物' }).getByText('福星').waitFor();
    await frame.getByRole('button', { name: '去赠送' }).click();
    // The room was 200001 until now, so this waits for the actual change of room; the seats and
    // the host page's own text then confirm it.
    await frame.waitForFunction(() => window.moduleInspector?.room.state().roomId === '200002');
    await frame.getByRole('group', { name: '麦位' }).waitFor();
    await host.page.getByText('in room 200002').waitFor();
  });

  it('shows the reward and rule page with its prize cards', async () => {
    const phone = await startModule(run, { uid: '100001' });
    await phone.host.page.setViewportSize({ width: 1280, height: 960 });
    const rewards = await openEvent(phone, 'playRewardAndRule');
    // Several regions may carry this name, and a locator that matches more than one element fails
    // on waitFor, hence first().
    await rewards.getByRole('region', { name: '第1名' }).first().getByText('ipad Air 5').waitFor();
    await picture(phone, 'anniversary-rewards');
    await rewards.getByRole('tab', { name: '规则' }).click();
    await rewards.getByText('各赛段的巅峰值清零重新计算').waitFor();
  });
});
