/*
 * Walks through the family pages as its head and as ordinary users: inviting, granting rights,
 * leaving, withdrawing, room and member statistics, exchange and recharge. Expected names, fees,
 * codes and balances are mostly read from the family and room fixtures, so those can change
 * without the tests. Pages are opened either by touch through the phone's own tab or by openRoute,
 * which does not wait, so each test then waits for something on the page. Where a change made on
 * one side must show elsewhere, the test reopens the page or pulls the list down to have it read
 * again.
 */
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import family from '../devhost/fixtures/family.json' with { type: 'json' };
import {
  assertUntroubled,
  frameInView,
  slidIntoPlace,
  startModule,
  standInForFile,
  type ModuleWindow,
  hostScreenButton,
} from './harness';
import { startTouchPhone, swipe, tapIntoWebView } from './touch';

const run = standInForFile();
/** Set to redraw the family pictures of the docs. */
const drawPictures = process.env.UPDATE_FAMILY_SCREENSHOTS === '1';

async function picture(phone: ModuleWindow, name: string): Promise<void> {
  if (!drawPictures) return;
  // A page that has just opened is still sliding in; the picture shows it in place.
  await slidIntoPlace(phone);
  // The shot is cut to the phone element, and the path is taken from the process's working
  // directory, so the tests must be started from the folder that holds docs.
  await phone.host.page.getByTestId('phone').screenshot({ path: resolve(`docs/${name}.png`) });
}
/**
 * The uid and the name below belong to the same fixture user: tests type one and expect the other.
 */
const memberUid = '100002';
const memberName = '小雨';

/**
 * Callers get nothing to await and must wait for the page's content themselves. The catch is
 * needed because a page still open when the browser closes rejects the evaluation, which would
 * otherwise go unhandled. A failed push is silent too and shows up as a timeout in the caller's
 * next wait.
 */
function openRoute(phone: ModuleWindow, name: string): void {
  // The push completes only when the page closes.
  phone.frame.evaluate((route) => window.moduleInspector?.push(route), name).catch(() => undefined);
}

describe('the family', () => {
  it('lets the head invite a user by ID, while that user, in no family yet, is told so on the family home', async () => {
    // Two phones run at once on one service, the head's being started with the default user.
    const invitee = await startTouchPhone(run, { uid: '100005' });
    const head = await startTouchPhone(run);
    for (const phone of [invitee, head])
      await phone.host.page.getByTestId('phone').getByRole('tab', { name: '我的' }).tap();

    const none = await tapIntoWebView(invitee, '我的家族');
    // Above the retry, where the page stands empty, not only in the toast.
    const retry = none.getByRole('button', { name: '重试' });
    // The xpath step goes up to the button's parent, so the text counts only inside the element
    // that holds the retry.
    await retry.locator('xpath=..').getByText('您还没有加入家族').waitFor();

    const home = await tapIntoWebView(head, '我的家族');
    // The tap is passed as a callback, and the helper returns the web view that it brings up; the
    // list opens in a view separate from the home.
    const invites = await frameInView(head, () => home.getByText('邀约列表').tap());
    await invites.getByText('邀约成员').waitFor();
    // Names match by substring unless exact is set, and longer labels such as 邀约列表 contain this
    // one.
    await invites.getByRole('button', { name: '邀约', exact: true }).tap();
    const field = invites.getByPlaceholder('请输入用户的UID');
    await field.tap();
    await field.pressSequentially('100005');
    await invites.getByRole('button', { name: '搜索' }).tap();
    await invites.getByRole('button', { name: '邀请加入家族' }).tap();
    await invites.getByText('邀请已发送').waitFor();
    // The list is read again on a pull, under the dialog once it is closed by a tap beside it.
    await head.host.page.touchscreen.tap(200, 800);
    await invites.getByRole('dialog').waitFor({ state: 'detached' });
    // The finger travels 350 px down to pull the list. The dialog must be gone by then, or it
    // would take the gesture.
    await swipe(head, { x: 200, y: 300 }, { x: 200, y: 650 }, 500);
    await invites.getByText('甜心小鹿').waitFor();
    assertUntroubled(invitee);
    assertUntroubled(head);
  });

  it('lets the head make a member an administrator with every right, and the member then manages', async () => {
    const head = await startModule(run);
    const member = await startModule(run, { uid: memberUid });
    await head.host.page.setViewportSize({ width: 1280, height: 960 });
    await member.host.page.setViewportSize({ width: 1280, height: 960 });

    // The member's home is opened before the rights are granted, so the later visit has to show
    // something new.
    openRoute(member, 'myFamilyPage');
    const memberMenu = member.frame.getByRole('navigation', { name: '家族菜单' });
    await memberMenu.getByRole('button', { name: '家族记录' }).waitFor();

    openRoute(head, 'myFamilyMemberPage');
    await head.frame
      .getByRole('button', { name: new RegExp(memberName) })
      .first()
      .click();
    const card = head.frame.getByRole('region', { name: '成员资料' });
    // The ID confirms that the card is that of the intended member before any rights are changed.
    await card.getByText(`ID:${memberUid}`).waitFor();
    await picture(head, 'family-member-card');
    await card.getByRole('button', { name: '管理' }).click();
    const manage = head.frame.getByRole('region', { name: '成员管理' });
    await manage.getByRole('button', { name: /家族身份/ }).click();
    await head.frame.getByRole('button', { name: '确定' }).click();

    const rights = head.frame.getByRole('region', { name: '管理员权限' });
    const all = rights.getByRole('switch', { name: '全部权限' });
    await all.waitFor();
    // One switch is meant to turn on the others; the waits below check a particular right as well,
    // not just that something is on.
    await all.click();
    await rights.locator('[role="switch"][aria-checked="true"]').first().waitFor();
    // The two locators are combined on one element: the switch for the invitation list must itself
    // be checked. Waiting here also keeps the member's home from being reopened before the right
    // is granted.
    await rights
      .getByRole('switch', { name: '查看邀约列表' })
      .and(rights.locator('[aria-checked="true"]'))
      .waitFor();

    // The member's home reloads when its page opens again.
    openRoute(member, 'myFamilyPage');
    // The first home was never closed, so the same button may exist twice; last() takes the one
    // later in the document, from the newly opened page.
    await member.frame.getByRole('button', { name: '邀约列表' }).last().waitFor();
    await member.frame.getByRole('button', { name: '聊天室统计' }).last().waitFor();
    await picture(member, 'family-home');
  });

  it('shows a member the fee of leaving and opens the rules of leaving', async () => {
    const member = await startModule(run, { uid: memberUid });
    await member.host.page.setViewportSize({ width: 1280, height: 960 });
    openRoute(member, 'myFamilyMemberPage');
    await member.frame.getByRole('button', { name: '退出家族' }).click();
    const leave = member.frame.getByRole('dialog', { name: '退出家族' });
    // The fee comes from the fixture, so changing it there keeps the test valid.
    await leave.getByText(`需要缴纳${family.union.quit_money}金币的退会费`).waitFor();
    // The rules open in a web view of their own over the family's.
    const rules = await frameInView(member, () =>
      leave.getByRole('button', { name: /退出家族规则/ }).click(),
    );
    await rules
      .frameLocator('iframe[title="退出家族规则"]')
      .getByText(/退会费/)
      .first()
      .waitFor();
    assertUntroubled(member);
  });

  it('lets the head withdraw with the SMS code, and a pull-down shows the withdrawal under review', async () => {
    const head = await startModule(run);
    // The whole phone in view, so that the sheet's lower controls can be tapped.
    await head.host.page.setViewportSize({ width: 1280, height: 960 });
    openRoute(head, 'myFamilyIncomePage');
    const account = head.frame.getByRole('region', { name: '家族账户' });
    await account.getByRole('button', { name: '提现' }).click();
    const sheet = head.frame.getByRole('region', { name: '家族账户提现' });
    await sheet.getByPlaceholder('余额满50可领').fill('100');
    await sheet.getByRole('button', { name: '获取验证码' }).click();
    // The resend countdown has just begun at 59. The label changes as it counts down, so this wait
    // belongs directly after the click.
    await sheet.getByRole('button', { name: '59s重发' }).waitFor();
    await sheet.getByPlaceholder('请输入短信验证码').fill(family.union.sms_code);
    // The button repeats the amount typed above, so finding it by this name also checks that the
    // input was taken over.
    await sheet.getByRole('button', { name: '确定提现100元' }).click();
    await sheet.waitFor({ state: 'detached' });

    const list = head.frame.getByTestId('refresh-list');
    const box = await list.boundingBox();
    assert.ok(box, 'the ledger is on screen');
    // The new withdrawal must not be listed yet; otherwise its appearance after the pull would
    // prove nothing.
    await head.frame.getByText('审核中').waitFor({ state: 'detached' });
    const mouse = head.host.page.mouse;
    await mouse.move(box.x + box.width / 2, box.y + 20);
    await mouse.down();
    // The pull runs from 20 to 200 px below the list's top, 180 px in all. Ten steps produce a
    // series of move events, as a dragging hand would, instead of a single jump.
    await mouse.move(box.x + box.width / 2, box.y + 200, { steps: 10 });
    await mouse.up();
    await head.frame.getByText('审核中').waitFor();
    await picture(head, 'family-ledger');
  });

  it('lets the head pick a range in the room statistics and enter a room from it', async () => {
    const head = await startModule(run);
    await head.host.page.setViewportSize({ width: 1280, height: 960 });
    openRoute(head, 'myFamilyChatroomStatisticsPage');
    const [first] = family.rooms;
    assert.ok(first, 'the family has a room');
    // This is the total for today and the base of the figure expected after the range changes.
    await head.frame.getByText('25.00').waitFor();

    await head.frame.getByRole('button', { name: '日期 今天' }).click();
    // The stand-in's date page: success picks the last seven days.
    await hostScreenButton(head.host.page, 'host decision', 'success').click();
    // The label must now show two dates as month and day, such as 日期 05-01 - 05-07.
    await head.frame.getByRole('button', { name: /^日期 \d\d-\d\d - \d\d-\d\d$/ }).waitFor();
    // Seven days at 25.00 each make 175.00, so the figures were read again for the new range.
    await head.frame.getByText('175.00').waitFor();

    // The two fixtures are joined by room_id, as the button is found by the room's name.
    const name = rooms.find((room) => room.room_id === first.room_id)?.room_name ?? '';
    await head.frame.getByRole('button', { name: new RegExp(name) }).click();
    await head.frame.getByRole('group', { name: '麦位' }).waitFor();
  });

  it('lets the head exchange income to a user and recharge gold coins for a user from the home', async () => {
    const head = await startModule(run);
    await head.host.page.setViewportSize({ width: 1280, height: 960 });
    openRoute(head, 'myFamilyIncomePage');
    await head.frame.getByRole('region', { name: '家族账户' }).getByRole('button', { name: '兑换' }).click();
    const sheet = head.frame.getByRole('region', { name: '兑换' });
    await sheet.getByPlaceholder('请输入用户ID').fill('99');
    // Moving on to the currency sets off the lookup of the typed ID. 99 belongs to nobody, so the
    // notice appears; the same click with a known ID shows the user's name instead.
    await sheet.getByText('请选择要兑换的货币').click();
    await sheet.getByText('未查询到此用户ID，请重新输入').waitFor();
    await sheet.getByPlaceholder('请输入用户ID').fill(memberUid);
    await sheet.getByText('请选择要兑换的货币').click();
    await sheet.getByRole('group', { name: '兑换用户' }).getByText(memberName).waitFor();
    await sheet.getByRole('button', { name: '钻石' }).click();
    await sheet.getByPlaceholder('请输入您要兑换的金额').fill('100');
    await sheet.getByRole('button', { name: '获取验证码' }).click();
    await sheet.getByRole('button', { name: '59s重发' }).waitFor();
    await sheet.getByPlaceholder('请输入短信验证码').fill(family.union.sms_code);
    await sheet.getByRole('button', { name: '立即兑换100元' }).click();
    await sheet.waitFor({ state: 'detached' });

    openRoute(head, 'myFamilyPage');
    await head.frame.getByRole('button', { name: '代充' }).click();
    const balance = head.frame.getByRole('region', { name: '工会余额' });
    // The wallet still holds the fixture's amount after the exchange above, which therefore draws
    // on a different account. The later check relies on this starting value.
    await balance.getByText(family.union.wallet_diamond).waitFor();
    await head.frame.getByPlaceholder('请输入充值金额').fill('300');
    await head.frame.getByPlaceholder('请输入用户ID').fill(memberUid);
    // The keyboard's toolbar stands over the button until "完成" closes it.
    await head.frame.getByRole('button', { name: '完成' }).click();
    await head.frame.getByRole('button', { name: '充值', exact: true }).click();
    const confirm = head.frame.getByRole('dialog', { name: '充值确认' });
    await confirm
      .getByText(`您确定为昵称：${memberName} (ID:${memberUid}) 充值300金币，确认继续充值？`)
      .waitFor();
    await confirm.getByRole('button', { name: '确认' }).click();
    // The balance falls by exactly the recharge: a wallet of 1000 would show 700.
    await balance.getByText(String(Number(family.union.wallet_diamond) - 300)).waitFor();
    // inputValue is read once without retrying, so it has to follow the wait for the new balance.
    assert.equal(await head.frame.getByPlaceholder('请输入充值金额').inputValue(), '');
  });

  it('lets the head sort the member statistics and read the assessment with its rules', async () => {
    const head = await startModule(run);
    await head.host.page.setViewportSize({ width: 1280, height: 960 });
    openRoute(head, 'myFamilyStatisticsPage');
    const list = head.frame.getByTestId('refresh-list');
    await list.getByText(memberName).waitFor();
    await head.frame.getByRole('button', { name: /排序选择/ }).click();
    await head.frame
      .getByRole('region', { name: '排序选择' })
      .getByRole('button', { name: '订单金额升序' })
      .click();
    // The button takes the name of the chosen order, which shows that the choice was accepted
    // before the first row is read.
    await head.frame.getByRole('button', { name: /订单金额升序/ }).waitFor();
    // The expected order is worked out from the fixture. Dropping the point turns 12.50 into 1250,
    // so amounts compare as whole hundredths. This needs the same number of decimals throughout:
    // 12.5 would become 125. The sort works on the mapped copy and leaves the fixture in its own
    // order.
    const names = family.statistics
      .map((one) => ({ uid: one.uid, money: Number(one.money.replace('.', '')) }))
      .sort((a, b) => a.money - b.money)
      .map((one) => family.members.find((person) => person.uid === one.uid)?.nickname ?? '');
    const [lowest] = names;
    // An empty fixture gives undefined and an unknown member an empty name; both stop here, as an
    // empty text would match any row.
    assert.ok(lowest, 'the fixture has statistics');
    await list.locator('[data-index="0"]').getByText(lowest).waitFor();

    openRoute(head, 'myFamilyAssessmentPage');
    // The filter accepts digits alone, so the test waits until the countdown has a real number of
    // days.
    await head.frame.getByTestId('countdown-天').filter({ hasText: /^\d+$/ }).waitFor();
    await head.frame.getByRole('button', { name: '考核规则' }).click();
    const rules = head.frame.getByRole('dialog', { name: '考核规则' });
    // Each level in the fixture needs a region of its own in the rules, so a level added there is
    // checked as well.
    for (const level of family.assessment.cashback_cfg) {
      await rules.getByRole('region', { name: `${level.level_name}等级` }).waitFor();
    }
  });
});
