import { readdirSync, readFileSync } from 'node:fs';
import type { Locator } from 'playwright-core';
import { askServiceOk, topPage, type ModuleWindow } from './harness';
import { settledLayoutFaults, scrollToEnds, type LayoutFaults } from './safeArea';

/** Which browser file opens a route: each file runs on a stand-in of its own, in parallel. */
export type RouteGroup = 'me' | 'places' | 'room';

/** The visits of one browser file. */
export function visitsOf(group: RouteGroup): RouteVisit[] {
  return routeVisits.filter((visit) => visit.group === group);
}

export interface RouteVisit {
  readonly name: string;
  readonly args?: Record<string, unknown>;
  readonly group: RouteGroup;
  /** A viewer or player that covers the whole screen, insets included, as the phone's own do. */
  readonly fullScreen?: true;
  /**
   * A page whose arguments are records its opener holds, not a map the host could send: it is
   * reached by a tap on the page in view after `opener` opened.
   */
  readonly tap?: { readonly opener: RouteVisit; readonly target: (page: Locator) => Promise<Locator> };
  /** What the service must hold for the page to stay open, set up through it before the visit. */
  readonly setUp?: (serviceUrl: string) => Promise<void>;
}

const me = '100001';
const other = '100002';

/**
 * Binds the event couple of the signed-in user and the other user: the love-witness page closes
 * itself, with a toast, for a user without one.
 */
async function bindEventCouple(serviceUrl: string): Promise<void> {
  const run = { standIn: { serviceUrl } };
  const event = (name: string): string => `/pw/app/api/v7/activity_year_end/${name}.json`;
  await askServiceOk(run, me, event('cp_opt'), { opt: 'cp_invite', target_uid: other, message: '' });
  const received = (await askServiceOk(run, other, event('cp_my_received_invitation'), {})) as {
    r_id?: unknown;
  }[];
  await askServiceOk(run, other, event('cp_opt'), {
    opt: 'cp_invite_opt',
    r_id: String(received.at(-1)?.r_id),
    is_agree: '1',
  });
}
const post = '5001';
const giftWall: RouteVisit = { name: 'giftWallPage', args: { uid: me }, group: 'places' };
const ownHomepage: RouteVisit = { name: 'userhomepage', args: { uid: me, isChat: '0' }, group: 'places' };
const medalWall: RouteVisit = {
  name: 'medalWallPage',
  group: 'places',
  tap: { opener: ownHomepage, target: async (page) => page.getByRole('button', { name: '勋章墙' }) },
};

/** Every page of the route table, with the arguments its openers give it. */
export const routeVisits: readonly RouteVisit[] = [
  { name: 'lifecyclePage', group: 'me' },
  { name: 'webView', args: { url: '{service}/h5/bridge.html', title: '活动' }, group: 'me' },
  { name: 'chooseFriendController', args: { type: '' }, group: 'me' },
  { name: 'LogoutTransitionPage', group: 'me', fullScreen: true },
  { name: 'fans', group: 'me' },
  { name: 'focus', group: 'me' },
  { name: 'blacklist', group: 'me' },
  { name: 'messageRemind', group: 'me' },
  { name: 'userLevel', group: 'me' },
  { name: 'versioninfo', group: 'me' },
  { name: 'myGiftPage', group: 'me' },
  { name: 'editUserInfoPage', args: { nickname: '测试用户', avatar: '' }, group: 'me' },
  { name: 'editUserNickname', args: { nickname: '测试用户' }, group: 'me' },
  { name: 'meLookPage', group: 'me' },
  { name: 'mePricacyPage', group: 'me' },
  { name: 'mePrivilegePage', group: 'me' },
  { name: 'mePremiereNoticePage', group: 'me' },
  { name: 'meCustomSettingPage', group: 'me' },
  { name: 'userLevelHintPage', args: { type: '1' }, group: 'me' },
  { name: 'flashOrderList', group: 'me' },
  { name: 'officialTipsList', group: 'me' },
  { name: 'flashOrderSettings', group: 'me' },
  { name: 'cardVoucherPage', group: 'me' },
  { name: 'meAristocracyPage', group: 'me' },
  { name: 'RealnameDialog', group: 'me' },
  { name: 'moneyPageVC', group: 'me' },
  { name: 'moneyProfitList', args: { type: '1' }, group: 'me' },
  { name: 'incomeExchangePage', args: { type: '1' }, group: 'me' },
  { name: 'incomePromptlyExchangePage', args: { type: '1' }, group: 'me' },
  { name: 'incomePromptlyExchangeDiamondPage', args: { type: '1' }, group: 'me' },
  { name: 'rechargePage', args: { type: '2', position: '0' }, group: 'me' },
  {
    name: 'rechargePayWayPage',
    args: { type: '2', androidMoney: '6', selectMoney: '6', showMoney: '60' },
    group: 'me',
  },
  { name: 'assetsMXList', args: { type: '1' }, group: 'me' },
  { name: 'payOrderList', group: 'me' },
  { name: 'rechargeViewPage', args: { type: '2', position: '0' }, group: 'me' },
  {
    name: 'rechargePayViewPage',
    args: { type: '2', position: '0', selectMoney: '6', showMoney: '60', androidMoney: '6' },
    group: 'me',
  },
  { name: 'RechargeGuildPage', group: 'me' },
  { name: 'rechargeScorePage', group: 'me' },
  { name: 'scoreMXList', group: 'me' },
  { name: 'IncomeWithdrawalExchangePage', group: 'me' },
  { name: 'helpFeedback', group: 'me' },
  { name: 'feedback', group: 'me' },
  { name: 'report', args: { source: 6, sns_id: '88', uid: other }, group: 'me' },
  { name: 'authpage', group: 'me' },
  { name: 'securitySetPage', args: { phoneStr: '', phoneCode: '86' }, group: 'me' },
  { name: 'verifyMobilePhone', args: { phoneStr: '138****0001', phoneCode: '86' }, group: 'me' },
  { name: 'replaceMobilePhone', group: 'me' },
  { name: 'resetPassPage', args: { phoneStr: '138****0001', titleStr: '设置密码' }, group: 'me' },
  { name: 'cancelAccountPage', args: { phoneStr: '138****0001', phoneCode: '86' }, group: 'me' },
  {
    name: 'cancelAccountAgreement',
    args: { type: '1', phoneStr: '138****0001', phoneCode: '86' },
    group: 'me',
  },
  { name: 'cancelAccountVerify', group: 'me' },
  { name: 'teenOpenPage', args: { type: '0' }, group: 'me' },
  { name: 'teenSetPasswordPage', args: { type: '0' }, group: 'me' },
  { name: 'teenSnsCodePage', group: 'me' },
  { name: 'teenVideoListPage', group: 'me' },
  {
    name: 'teenVideoPlayerPage',
    args: { videoPath: '{service}/media/samples/sample_vap.mp4', title: '科普' },
    group: 'me',
    fullScreen: true,
  },
  { name: 'teenMinuteLockPage', group: 'me' },
  { name: 'teenNightLockPage', group: 'me' },
  { name: 'bindMobilePage', group: 'me' },
  { name: 'myFamilyPage', group: 'me' },
  { name: 'myFamilyMemberPage', group: 'me' },
  { name: 'myFamilyChatroomPage', group: 'me' },
  { name: 'myFamilyInvitePage', args: { isInvite: '1' }, group: 'me' },
  { name: 'myFamilyIncomePage', group: 'me' },
  { name: 'myFamilySetPage', group: 'me' },
  { name: 'myFamilySetNoticePage', group: 'me' },
  { name: 'myFamilyReleaseNoticePage', group: 'me' },
  { name: 'myFamilyRecordPage', group: 'me' },
  { name: 'myFamilyManagepage', group: 'me' },
  { name: 'myFamilyHomeownerPage', args: { wxStr: 'family_wx' }, group: 'me' },
  { name: 'myFamilyChatroomStatisticsPage', group: 'me' },
  { name: 'myFamilyStatisticsPage', group: 'me' },
  { name: 'myFamilyAssessmentPage', group: 'me' },
  { name: 'FamilyRechargePage', group: 'me' },

  { name: 'homePage', group: 'places' },
  { name: 'DynamicMainPage', group: 'places' },
  { name: 'SearchPage', group: 'places' },
  { name: 'homeRankListPage', args: { type: '1' }, group: 'places' },
  { name: 'dynamicTopicDetailPage', args: { id: '301' }, group: 'places' },
  {
    name: 'photopreview',
    args: { index: 0, imgs: ['{service}/img/feed/banner1.png?w=686&h=180'] },
    group: 'places',
    fullScreen: true,
  },
  { name: 'dynamicdetailsinfo', args: { id: post, currentPage: '1', enter: false }, group: 'places' },
  {
    name: 'dynamicVideoDetails',
    args: { tagId: '1', videoId: '5009', currentPage: '1', redirect_type: '0' },
    group: 'places',
    fullScreen: true,
  },
  { name: 'dynamicImagsDetailPage', args: { id: post, index: '0' }, group: 'places', fullScreen: true },
  { name: 'fabudynamicvc', args: { type: '' }, group: 'places' },
  { name: 'TopicListPage', args: { topics: [] }, group: 'places' },
  {
    name: 'topicVideoPreviewPage',
    args: { videoPath: '{service}/media/samples/sample_vap.mp4' },
    group: 'places',
    fullScreen: true,
  },
  { name: 'userhomepage', args: { uid: other, isChat: '0' }, group: 'places' },
  { name: 'editInfoPage', group: 'places' },
  { name: 'editInfoNicknamePage', args: { nickname: '测试用户' }, group: 'places' },
  { name: 'editInfoQqPage', args: { qq: '' }, group: 'places' },
  { name: 'editInfoProfessionPage', args: { profession: '' }, group: 'places' },
  { name: 'editInfoInterestPage', group: 'places' },
  giftWall,
  {
    name: 'tuJianDetailsPage',
    group: 'places',
    tap: {
      opener: giftWall,
      target: async (page) => {
        await page.getByRole('tab', { name: '礼物图鉴' }).click();
        return page.locator('[class*="seriesCell"]').first();
      },
    },
  },
  medalWall,
  {
    name: 'medalDetailPage',
    group: 'places',
    tap: { opener: medalWall, target: async (page) => page.locator('[class*="grid"] > button').first() },
  },
  { name: 'userGuardianPage', args: { uid: other }, group: 'places' },
  { name: 'medalRankPage', group: 'places' },
  { name: 'giftRankTabPage', args: { uid: other }, group: 'places' },
  { name: 'giftLevelPage', args: { giftType: 1, uid: other }, group: 'places' },
  { name: 'riskControlSheet', group: 'places' },
  { name: 'personalizedDressUpPage', group: 'places' },
  { name: 'dressupMyPage', group: 'places' },
  { name: 'dressupRecordPage', group: 'places' },
  { name: 'dressupBlankRewordPage', args: { limitTimes: '3', fromType: '1' }, group: 'places' },
  { name: 'vipPage', args: { vipId: '1' }, group: 'places' },
  { name: 'VipFAQPage', args: { uiMark: 0 }, group: 'places' },
  { name: 'cpHomePage', group: 'places' },
  { name: 'cpRankListPage', group: 'places' },
  { name: 'playRewardAndRule', group: 'places' },
  { name: 'yearCelebrationPage', args: { type: '0', showType: '', relatedid: '' }, group: 'places' },
  { name: 'cpinviteSuc', group: 'places' },
  { name: 'loveUnbindPage', group: 'places' },
  { name: 'loveWitnessPage', group: 'places', setUp: bindEventCouple },
  { name: 'cpInvite', group: 'places' },

  { name: 'chatRoom', args: { roomId: '200001', roomType: '3', showLoading: true }, group: 'room' },
  { name: 'gameWebview', args: { url: '{service}/h5/game.html' }, group: 'room', fullScreen: true },
  { name: 'roomScanBgmPage', group: 'room' },
  { name: 'roomPkRank', group: 'room' },
  { name: 'roomSetPage', group: 'room' },
  { name: 'roomNicknameSetPage', group: 'room' },
  { name: 'roomTagsSetPage', group: 'room' },
  { name: 'roomBorderSetPage', group: 'room' },
  { name: 'roomBackgroundSetPage', group: 'room' },
  { name: 'roomManagerSetPage', group: 'room' },
  { name: 'roomNoticeSetPage', group: 'room' },
  { name: 'roomWelcomeInfoSetPage', group: 'room' },
  { name: 'setHostPage', group: 'room' },
  { name: 'hostHandleListPage', group: 'room' },
  { name: 'roomInfoSetPage', group: 'room' },
  { name: 'roomCatonOptimizePage', group: 'room' },
  { name: 'roomBlacklistPage', group: 'room' },
  { name: 'roomDataPage', group: 'room' },
  { name: 'roomBlacklistRecordPage', group: 'room' },
  { name: 'hostHandleSearch', group: 'room' },
  { name: 'roomHostAssistantPage', group: 'room' },
  { name: 'roomHostSetWelcomePage', group: 'room' },
  { name: 'plwallManagerMainPage', args: { type: 0, roomId: '200001' }, group: 'room' },
  { name: 'plwallManagerCreatEditPage', args: { isNew: 1 }, group: 'room' },
  {
    name: 'PLWallPhotoListPage',
    args: { albumId: '1', isSelf: 1, roomId: '200001', title: '我们的相册', hasEdit: 1 },
    group: 'room',
  },
];

/** The route names of the module's table, as its source declares them in the route files. */
export function declaredRouteNames(): string[] {
  const folder = new URL('../src/app/routes/', import.meta.url);
  return readdirSync(folder)
    .filter((file) => file.endsWith('Routes.ts'))
    .flatMap((file) => {
      const source = readFileSync(new URL(file, folder), 'utf8');
      return [...source.matchAll(/\b(?:row|wholeMapRow)\(\s*'([A-Za-z0-9_]+)'/g)].map(
        (match) => match[1] ?? '',
      );
    });
}

/** The arguments with the stand-in service's address put in for "{service}". */
function withService(args: Record<string, unknown> | undefined, serviceUrl: string): Record<string, unknown> {
  return JSON.parse(JSON.stringify(args ?? {}).replaceAll('{service}', serviceUrl)) as Record<
    string,
    unknown
  >;
}

/**
 * Opens the visit's page, by the host or by a tap on its opener, and waits until its chunk drew
 * it; answers the pages it opened, or why the page did not open.
 */
async function openVisit(
  phone: ModuleWindow,
  visit: RouteVisit,
  serviceUrl: string,
): Promise<string[] | string> {
  const opened: string[] = [];
  await visit.setUp?.(serviceUrl);
  if (visit.tap) {
    const under = await openVisit(phone, visit.tap.opener, serviceUrl);
    if (typeof under === 'string') return under;
    opened.push(...under);
  }
  const before = (await topPage(phone.frame).getAttribute('data-page')) ?? '';
  const page = phone.frame.locator(`[data-state="top"]:not([data-page="${before}"])`);
  let refusal: Promise<string | undefined>;
  if (visit.tap) {
    await (await visit.tap.target(topPage(phone.frame))).click();
    refusal = new Promise(() => {});
  } else
    refusal = phone.host.page.evaluate(
      ([route, values]) =>
        window.standIn?.openRoute(route, values).then(
          () => undefined,
          (error: unknown) => `the route refused to open: ${String(error)}`,
        ),
      [visit.name, withService(visit.args, serviceUrl)] as const,
    );
  const refused = await Promise.race([page.waitFor().then(() => undefined), refusal]);
  if (refused !== undefined) return refused;
  const uniqueId = await page.getAttribute('data-page');
  if (uniqueId !== null) opened.push(uniqueId);
  // A page is shown once its lazily loaded chunk is in: its content holds the page's own element.
  await phone.frame.waitForFunction(
    (id) => document.querySelector(`[data-page="${id}"]`)?.lastElementChild?.firstElementChild != null,
    uniqueId,
  );
  return opened;
}

/**
 * Opens each route of the group on the phone as the host does, walks its screen as it first shows
 * and again with every list scrolled to its end, and goes back; answers the faults by route.
 */
export async function visitRoutes(
  phone: ModuleWindow,
  visits: readonly RouteVisit[],
  serviceUrl: string,
): Promise<Record<string, LayoutFaults>> {
  const found: Record<string, LayoutFaults> = {};
  for (const visit of visits) {
    const opened = await openVisit(phone, visit, serviceUrl);
    if (typeof opened === 'string') {
      found[visit.name] = [opened];
      continue;
    }
    const first = await settledLayoutFaults(phone);
    await scrollToEnds(phone.frame);
    const scrolled = await settledLayoutFaults(phone, phone.frame, false);
    const faults = [...new Set([...first, ...scrolled])].filter(
      (fault) => !visit.fullScreen || !/status bar|home indicator/.test(fault),
    );
    if (faults.length > 0) found[visit.name] = faults;
    // Back to the start page; a page that already closed itself leaves nothing to close.
    for (const uniqueId of opened.toReversed())
      await phone.host.page.evaluate(
        (id) => window.standIn?.pushToModule('module/navigation', 'pop', { uniqueId: id }).catch(() => null),
        uniqueId,
      );
    await phone.frame
      .locator(opened.map((id) => `[data-page="${id}"]`).join(', '))
      .first()
      .waitFor({ state: 'detached' });
  }
  return found;
}

/**
 * Faults the walk finds that are not mended yet, each named exactly as the walk reports it; every
 * other fault fails the check. Delete a line as its fault is mended.
 */
const notYetMended: Readonly<Record<string, readonly string[]>> = {};

/** The faults found that are not among those still waiting for a mend, by page. */
export function unexpectedFaults(found: Record<string, LayoutFaults>): Record<string, LayoutFaults> {
  const left: Record<string, LayoutFaults> = {};
  for (const [page, faults] of Object.entries(found)) {
    const known = new Set(notYetMended[page] ?? []);
    const unexpected = faults.filter((fault) => !known.has(fault));
    if (unexpected.length > 0) left[page] = unexpected;
  }
  return left;
}
