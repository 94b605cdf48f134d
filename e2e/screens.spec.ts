/*
 * Drives touch phones through the module's screens by taps and opened routes, and hands each
 * chosen screen to a walk of checkers. A step first waits for something the screen shows once its
 * data has come, then looks, then leaves the screen for the next one. Looking collects findings
 * without failing, so a case ends by calling assertNothingFound on its walks; a walk without that
 * call would find faults in silence. Several cases keep a second, strict walk for tap targets on
 * selected screens, and the room cases seat a guest from a second module first.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import feed from '../devhost/fixtures/feed.json' with { type: 'json' };
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import users from '../devhost/fixtures/users.json' with { type: 'json' };
import {
  assertUntroubled,
  frameInView,
  joinRoomScreen,
  openRoute,
  seatOf,
  standInForFile,
  startModule,
  takeSeat,
  tapAbove,
  tapMainTab,
  topPage,
} from './harness';
import { pictureCutter } from './pictureCuts';
import { screenReader } from './screenReader';
import { screenWalk } from './screenWalk';
import { fingertip } from './tapTargets';
import { contrastReader } from './textContrast';
import { closeWebView, startTouchPhone, tapIntoWebView, type TouchPhone } from './touch';

/**
 * The phones and the guests' modules start from this one run, which is how a guest seated through
 * one shows up in the other.
 */
const run = standInForFile();
/**
 * find gives undefined when no fixture matches. The cases assert the entries they need before
 * starting anything, which also narrows their types.
 */
const room = rooms.find((candidate) => candidate.room_id === '200001');
/** A room of the fixture user's, whose more menu holds the owner's tiles. */
const ownRoom = rooms.find((candidate) => candidate.room_id === '200007');
const guest = users.find((candidate) => candidate.nickname === '小雨');
const post = feed.feed.find((entry) => entry.recommend_type === 'sns');

/**
 * The checkers of a phone's screen: whole pictures, a fingertip's, a screen reader's and a reader's
 * eye, which judges each text on what really lies under it.
 */
function everyChecker(phone: TouchPhone) {
  // A new walk gets new checkers, so findings are not carried from one phone to the next.
  return screenWalk(phone, [pictureCutter(), fingertip(), screenReader(phone), contrastReader(phone)]);
}

describe('the main screens on a phone, walked by taps: no cut picture, no missed tap, no critical or serious finding of axe, no text under 4.5:1 (3:1 when large) on what it stands on', () => {
  it('on the home tab, the feed, a post and the leaderboard', async () => {
    assert.ok(post, 'the fixtures have a post');
    const phone = await startTouchPhone(run, { cpuSlowdown: 1 });
    // The walk's methods close over the phone and the checkers and do not use this, so they can be
    // taken out of the object.
    const { look, assertNothingFound } = everyChecker(phone);
    // The feed's rows hold a topic just above the action bar, whose squares must split the space.
    const strictly = screenWalk(phone, [fingertip({ strict: true })]);
    const { frame } = phone;
    await look('the home tab', frame);
    await strictly.look('the home tab', frame);
    await frame.getByRole('tab', { name: '动态' }).tap();
    const categories = frame.getByRole('tablist', { name: '动态分类' });
    await categories.getByRole('tab', { name: '推荐' }).tap();
    // Bound to the active slide and looked up anew at each use, so the same locator finds the post
    // again after the tabs have moved away and back.
    const cell = frame.locator('.swiper-slide-active').getByRole('article', { name: `动态 ${post.id}` });
    await cell.getByText('今天的晚霞好美').waitFor();
    await look('the feed', frame);
    await strictly.look('the feed', frame);
    // The latest posts' authors get a follow button, between their names and the more button.
    await categories.getByRole('tab', { name: '最新' }).tap();
    // exact keeps out buttons whose longer name merely contains 关注, such as 互相关注; a substring
    // match would accept them.
    await frame
      .locator('.swiper-slide-active')
      .getByRole('button', { name: '关注', exact: true })
      .first()
      .waitFor();
    await strictly.look('the latest posts', frame);
    // The post's cell is sought in the active slide, so 推荐 has to be showing again before the tap
    // below.
    await categories.getByRole('tab', { name: '推荐' }).tap();
    // The tap is handed over for frameInView to run, and the detail is the frame it returns. Until
    // closeWebView the looks go to that frame, not to the home one.
    const detail = await frameInView(phone, () => cell.getByText('今天的晚霞好美').tap());
    await detail.getByRole('button', { name: '写评论' }).waitFor();
    await look("a post's detail", detail);
    await detail.getByRole('button', { name: '写评论' }).tap();
    const commentInput = detail.getByRole('dialog', { name: '评论输入' });
    await commentInput.getByRole('textbox', { name: '评论内容' }).waitFor();
    await strictly.look("a post's comment bar", detail);
    await commentInput.getByRole('button', { name: '表情' }).tap();
    // The send button shows that the emoji view of the bar has come; looking straight after the
    // tap could judge the bar as it was before.
    await commentInput.getByRole('button', { name: '发送' }).waitFor();
    await strictly.look("a post's comment emoji", detail);
    await closeWebView(phone);
    // The picture waterfall's columns stand a few pixels apart: a card's like button and the next
    // column's avatar face each other across that gap, and must split it.
    await categories.getByRole('tab', { name: '图片' }).tap();
    // nth(1) is the second avatar, so the look waits until at least two cards stand; a single card
    // would have no neighbour to share a gap with.
    await frame.locator('.swiper-slide-active').getByRole('button', { name: '头像' }).nth(1).waitFor();
    await strictly.look('the picture feed', frame);
    await openRoute(phone, 'homeRankListPage', { type: 1 });
    await frame.getByTestId('own-row').waitFor();
    await look('the leaderboard', frame);
    await strictly.look('the leaderboard', frame);
    // The true-love board lays every gift line on one picture: under white words in its head, under
    // dark words in its white rows. The charm board's podium names are dark, as the glory board's.
    await openRoute(phone, 'homeRankListPage', { type: 0 });
    await frame.getByText('添加表白语').waitFor();
    await look('the true-love board', frame);
    await openRoute(phone, 'homeRankListPage', { type: 2 });
    // The type 1 board shows this text too, so the wait is confined to the top page, lest a board
    // beneath it answer.
    await topPage(frame).getByText('距离上一名差').waitFor();
    await look('the charm board', frame);
    assertNothingFound();
    strictly.assertNothingFound();
    assertUntroubled(phone);
  });

  it('in a room with a guest seated, its gift sheet, the dress-up sheet and its preview, the more menu and the red-packet form', async () => {
    assert.ok(room && guest, 'the fixtures have the room and a guest');
    // The guest joins and sits down before the phone starts, so the phone enters a room whose
    // first seat is already taken.
    const seated = await startModule(run, { uid: guest.uid });
    await joinRoomScreen(seated, room.room_id, room.room_type);
    await takeSeat(seated, '3');
    await seatOf(seated, '1', guest.nickname).waitFor();
    const phone = await startTouchPhone(run, { cpuSlowdown: 1 });
    const { look, assertNothingFound } = everyChecker(phone);
    const { frame } = phone;
    await frame.getByTestId('hot-room-cell').filter({ hasText: room.room_name }).first().tap();
    // The room's parts are sought only after its loading layer has left, and the guest's name on
    // the seat then shows that the room's state has arrived.
    await frame.getByTestId('room-loading-layer').waitFor({ state: 'detached' });
    await seatOf(phone, '1', guest.nickname).waitFor();
    await look('the room', frame);

    const footBar = frame.getByTestId('room-foot-bar');
    await footBar.getByRole('button', { name: '礼物' }).tap();
    const giftSheet = frame.getByTestId('gift-sheet');
    await giftSheet.getByTestId('gift-balance').waitFor();
    await look('the gift sheet', frame);
    await giftSheet.getByRole('button', { name: '装扮' }).tap();
    // The dress-up sheet takes the gift sheet's place. Waiting for the old one to leave keeps its
    // buttons and pictures out of the next look.
    await giftSheet.waitFor({ state: 'detached' });
    await frame.getByRole('tab', { name: '头像框' }).waitFor();
    await look("the room's dress-up sheet", frame);
    await frame.getByRole('button', { name: '星河头像框' }).tap();
    await frame.getByRole('dialog', { name: '购买装扮' }).getByRole('button', { name: '立即支付' }).waitFor();
    await look('the dress-up preview', frame);
    // Two layers are open here, the purchase dialog over the dress-up sheet, and each takes a tap
    // of its own. Without the wait between them the second tap could still meet the dialog, and
    // the sheet would stay open.
    await tapAbove(phone);
    await frame.getByRole('dialog', { name: '购买装扮' }).waitFor({ state: 'detached' });
    await tapAbove(phone);
    await frame.getByRole('tab', { name: '头像框' }).waitFor({ state: 'detached' });

    await footBar.getByRole('button', { name: '更多' }).tap();
    const more = frame.getByRole('dialog', { name: '更多' });
    await more.getByRole('menuitem', { name: '发红包' }).waitFor();
    await look('the more menu', frame);
    await more.getByRole('menuitem', { name: '发红包' }).tap();
    await frame.getByRole('dialog', { name: '发红包' }).getByTestId('red-packet-balance').first().waitFor();
    await look('the red-packet form', frame);
    // A walk judges just the screens it is shown, so strict spacing is asked of the red-packet
    // form alone in this case.
    const strictly = screenWalk(phone, [fingertip({ strict: true })]);
    await strictly.look('the red-packet form', frame);
    assertNothingFound();
    strictly.assertNothingFound();
    assertUntroubled(phone);
    assertUntroubled(seated);
  });

  it("on the Me tab's pages: wallet, recharge, homepage, family, dress-up shop, VIP and account safety", async () => {
    const phone = await startTouchPhone(run, { cpuSlowdown: 1 });
    const { look, assertNothingFound } = everyChecker(phone);
    // judged narrows this walk to the buttons of a toolbar, so the rest of the form it looks at
    // later is not measured strictly.
    const strictly = screenWalk(phone, [fingertip({ strict: true, judged: '[role=toolbar] button' })]);
    await tapMainTab(phone, '我的');
    const wallet = await tapIntoWebView(phone, '我的钱包');
    await wallet.getByRole('region', { name: '我的余额' }).waitFor();
    await look('the wallet', wallet);
    // This tap is aimed at a button inside the wallet's own frame, so recharge opens over the
    // wallet. Two web views are then open, and the two closes below take them off, the upper one
    // first.
    const recharge = await tapIntoWebView(phone, wallet.getByRole('button', { name: '钻石充值' }));
    await recharge.getByTestId('recharge-balance').waitFor();
    await look('the recharge page', recharge);
    await closeWebView(phone);
    await closeWebView(phone);
    // Each page is looked at once what it is for has come: a look at a page still loading finds nothing.
    const pages = [
      ['我的主页', '礼物墙'],
      ['我的家族', '家族成员'],
      ['装扮商城', '星河头像框'],
      ['VIP会员', '立即开通'],
      ['账号与安全', '更换手机号'],
    ] as const;
    for (const [entry, shown] of pages) {
      const page = await tapIntoWebView(phone, entry);
      // exact and first together accept a text that appears several times on a page, but not a
      // longer one that merely contains it.
      await page.getByText(shown, { exact: true }).first().waitFor();
      await look(entry, page);
      await closeWebView(phone);
    }
    // The keyboard toolbar of the family's withdrawal form lies at the screen's foot, over the
    // page's scroller: its 完成 takes a whole square there.
    const family = await tapIntoWebView(phone, '我的家族');
    await family.getByRole('button', { name: '提现', exact: true }).tap();
    // The form opens as a page within the family's frame, hence topPage. The tap puts the focus in
    // the amount field, and the toolbar is waited for before the look.
    await topPage(family).getByPlaceholder('请输入提现金额').tap();
    await topPage(family).getByRole('button', { name: '完成' }).waitFor();
    await strictly.look("the family's withdrawal form with its keyboard toolbar", family);
    await closeWebView(phone);
    // The family account's white title, caption and balance on the picture across its top.
    const accountHead = screenWalk(phone, [contrastReader(phone, '[data-testid="family-account-head"]')]);
    // The account is opened as a route in the main frame, not in a web view, so the look below
    // goes to phone.frame.
    await tapMainTab(phone, '首页');
    await openRoute(phone, 'myFamilyIncomePage');
    await topPage(phone.frame).getByRole('region', { name: '家族账户' }).getByText('总金额').waitFor();
    await accountHead.look("the family account's head", phone.frame);
    // This walk reads contrast within the account's head alone and keeps its own findings, so it
    // needs its own assertion beside the two below.
    accountHead.assertNothingFound();
    assertNothingFound();
    strictly.assertNothingFound();
    assertUntroubled(phone);
  });
});

describe('the further screens on a phone: no missed tap, judged strictly, no cut picture', () => {
  /** A route opened as the host opens it, with a text it shows once it has loaded. */
  const pages: [route: string, args: Record<string, unknown>, shown: string][] = [
    ['userhomepage', { uid: '100002', isChat: '0' }, 'IP归属地:上海'],
    ['homeRankListPage', { type: 1 }, '距离上一名差'],
    ['homeRankListPage', { type: 2 }, '距离上一名差'],
    ['cpHomePage', {}, '立即领取奖励'],
    ['cpRankListPage', {}, '52000亲密值'],
    ['yearCelebrationPage', { type: '0', showType: '', relatedid: '' }, '心动相亲角'],
    ['myFamilyMemberPage', {}, 'ID：100002'],
    ['myFamilySetPage', {}, '星河家族'],
    ['myFamilyIncomePage', {}, '1288.50元'],
    ['myFamilyRecordPage', {}, '没有更多了'],
    ['dressupMyPage', {}, '贵族头像框'],
    ['dressupRecordPage', {}, '暂无数据~'],
    ['VipFAQPage', { uiMark: 0 }, '贵族常见问题解答'],
    ['messageRemind', {}, '新消息提醒'],
    ['officialTipsList', {}, '平台周年庆活动开启'],
    ['flashOrderList', {}, '立即抢单'],
    ['teenOpenPage', {}, '《青少年守护计划》'],
    ['myGiftPage', {}, '玫瑰x1'],
    ['cardVoucherPage', {}, '开通公爵可用'],
    ['fans', {}, '用户0014'],
    ['focus', {}, '互相关注'],
    ['report', { source: 6, sns_id: '88', uid: '100002' }, '请描述您的问题'],
    ['payOrderList', {}, 'R2026000001'],
    ['SearchPage', {}, '为你推荐'],
    ['fabudynamicvc', {}, '获取定位'],
  ];

  it("on another's homepage, the leaderboards, the couple home and board, the anniversary event, the family's, dress-up's and VIP's own pages, the messages' pages, the Me tab's lists, search and the composer", async () => {
    const phone = await startTouchPhone(run, { cpuSlowdown: 1 });
    // Strict spacing is asked of the whole walk here, so one walk is enough; contrast and axe's
    // rules are not judged in this case.
    const { look, assertNothingFound } = screenWalk(phone, [pictureCutter(), fingertip({ strict: true })]);
    const { frame } = phone;
    for (const [route, args, shown] of pages) {
      await openRoute(phone, route, args);
      // The loop closes no page itself, so the text is sought in the top page, where one left
      // beneath cannot answer for it.
      await topPage(frame).getByText(shown).first().waitFor();
      // The arguments go into the name to tell visits of one route apart: the leaderboards are
      // reported as homeRankListPage {"type":1} and homeRankListPage {"type":2}.
      await look(`${route} ${JSON.stringify(args)}`, frame);
    }
    // Search with a keyword typed: the field's clear mark beside the text, and 取消.
    await openRoute(phone, 'SearchPage', {});
    // Taken after the route is opened again, so the keyword goes into the new page's field.
    const search = topPage(frame);
    await search.getByRole('searchbox', { name: '搜索' }).fill('星空');
    await search.getByRole('button', { name: '清除' }).waitFor();
    await look('SearchPage with a keyword', frame);
    // The couple home scrolled to its props, under the tab bar that stops below the app bar.
    await openRoute(phone, 'cpHomePage', {});
    const couple = topPage(frame).getByTestId('cp-home-scroll');
    await couple.getByText('挚友手链').waitFor();
    // The browser caps the offset at the end of the content: 2000 pixels in a box of 700 stop at
    // 1300. The wait above comes first, since content arriving after the scroll would leave the
    // props short of the view.
    await couple.evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
    await look("the couple home's props", frame);
    assertNothingFound();
    assertUntroubled(phone);
  });

  it("in a room of one's own: the seat menu, the user card, the games sheet, the vote, the PK panel, the luck box and the settings", async () => {
    assert.ok(ownRoom && guest, 'the fixtures have the room and a guest');
    const seated = await startModule(run, { uid: guest.uid });
    await joinRoomScreen(seated, ownRoom.room_id, ownRoom.room_type);
    const phone = await startTouchPhone(run, { cpuSlowdown: 1 });
    // The broad walk judges tap targets without strict here, and the strict one beside it is
    // called for chosen screens; both must be asserted at the end.
    const { look, assertNothingFound } = screenWalk(phone, [pictureCutter(), fingertip()]);
    // The user card's corners, and a sheet's form fields, which take taps over their rows.
    const strictly = screenWalk(phone, [fingertip({ strict: true })]);
    const { frame } = phone;
    await joinRoomScreen(phone, ownRoom.room_id, ownRoom.room_type);
    // The owner holds the guest up onto the first seat, as the room's own pick of a user does.
    await frame.evaluate(([id, uid]) => window.moduleInspector?.room.operate('holdUserUpMic', uid, id, '1'), [
      ownRoom.room_id,
      guest.uid,
    ] as const);
    // The call above goes through optional chaining, so without an inspector it does nothing and
    // no error is thrown there. This wait is what proves that the guest was seated.
    await seatOf(phone, '1', guest.nickname).waitFor();

    await frame.locator('[data-seat-key="5"]').tap();
    await frame.getByRole('menuitem', { name: '上麦', exact: true }).waitFor();
    await look('the seat menu', frame);
    await tapAbove(phone);
    // The menu has to be gone before the next tap, or that tap could land on it or its mask
    // instead of on the guest's seat.
    await frame.getByRole('menuitem', { name: '上麦', exact: true }).waitFor({ state: 'detached' });

    await seatOf(phone, '1', guest.nickname).tap();
    const card = frame.getByRole('region', { name: '用户资料卡' });
    await card.getByText(guest.nickname, { exact: true }).waitFor();
    await look('the user card', frame);
    await strictly.look('the user card', frame);
    await tapAbove(phone);
    await card.waitFor({ state: 'detached' });

    // These locators are made before their sheets exist, which works because a locator is resolved
    // when it is waited for, not when it is built.
    const sheets: [tile: string, shown: Locator][] = [
      ['游戏管理', frame.getByRole('dialog', { name: '编辑玩法' }).getByRole('listitem').first()],
      ['互动投票', frame.getByRole('dialog', { name: '互动投票' }).getByRole('button').first()],
      ['PK', frame.getByRole('dialog', { name: 'PK' }).getByRole('button', { name: 'PK记录' })],
      ['幸运宝箱', frame.getByRole('dialog', { name: '幸运宝箱' }).getByRole('button', { name: '奖池' })],
    ];
    const footBar = frame.getByTestId('room-foot-bar');
    for (const [tile, shown] of sheets) {
      // Each round starts from the foot bar again, so the sheet before must have left the screen;
      // the wait at the loop's end sees to that.
      await footBar.getByRole('button', { name: '更多' }).tap();
      await frame.getByRole('dialog', { name: '更多' }).getByRole('menuitem', { name: tile }).tap();
      await shown.waitFor();
      await look(tile, frame);
      await strictly.look(tile, frame);
      // The PK dialog has a second tab with a form of its own, which the look above did not see.
      // It is judged by the strict walk only.
      if (tile === 'PK') {
        await frame.getByRole('dialog', { name: 'PK' }).getByRole('tab', { name: '团战PK' }).tap();
        await frame.getByTestId('team-pk-set-up').getByRole('textbox', { name: 'PK互动' }).waitFor();
        await strictly.look('团战PK', frame);
      }
      await tapAbove(phone);
      await shown.waitFor({ state: 'detached' });
    }
    await footBar.getByRole('button', { name: '更多' }).tap();
    await frame.getByRole('dialog', { name: '更多' }).getByRole('menuitem', { name: '房间设置' }).tap();
    // The settings open as a page over the room, hence topPage. The patterns here have no anchors,
    // so they match buttons whose name holds more than the title.
    await topPage(frame)
      .getByRole('button', { name: /房间信息/ })
      .waitFor();
    await look('the room settings', frame);
    await topPage(frame)
      .getByRole('button', { name: /主持操作记录/ })
      .tap();
    // The start-time button belongs to the record page, so waiting for it keeps the look from
    // judging the settings page once more.
    await topPage(frame).getByRole('button', { name: '开始时间' }).waitFor();
    await strictly.look("the hosts' record", frame);
    assertNothingFound();
    strictly.assertNothingFound();
    assertUntroubled(phone);
    // The guest's module is checked as well, since trouble there would not show on the owner's
    // phone.
    assertUntroubled(seated);
  });
});
