/*
 * Compares the built route table with a handwritten list of names and see-through kinds, then
 * checks what single rows make of an argument map. A route added to the table needs its name here
 * as well, and its kind unless it is a plain page. The argument checks look a row up by name, run
 * its readInput and compare the input, or a marker standing for a refusal, with the expected
 * value. The recharge checks also call the onDismiss that the input carries and look for the
 * message on a test host.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppChannelController } from '../../bridge/AppChannelController';
import type { RouteKind } from '../../platform/navigation';
import { put, removeAll } from '../../platform/services';
import { TestHost } from '../../platform/channel/testing/testHost';
import { routerMap } from '../Routes';
import { builtRoutes } from './builtRoutes';
import type { RouteRow } from './routeRow';

/** Every route name the host may open, as the host knows them. */
const allRouteNames = [
  'lifecyclePage',
  'webView',
  'chooseFriendController',
  'chatRoom',
  'LogoutTransitionPage',
  'roomScanBgmPage',
  'roomSetPage',
  'roomNicknameSetPage',
  'roomTagsSetPage',
  'roomBorderSetPage',
  'roomBackgroundSetPage',
  'roomManagerSetPage',
  'roomNoticeSetPage',
  'roomWelcomeInfoSetPage',
  'setHostPage',
  'hostHandleListPage',
  'roomInfoSetPage',
  'roomCatonOptimizePage',
  'roomBlacklistPage',
  'roomDataPage',
  'roomBlacklistRecordPage',
  'hostHandleSearch',
  'roomHostAssistantPage',
  'roomHostSetWelcomePage',
  'roomPkRank',
  'gameWebview',
  'plwallManagerMainPage',
  'plwallManagerCreatEditPage',
  'PLWallPhotoListPage',
  'homePage',
  'SearchPage',
  'homeRankListPage',
  'fans',
  'focus',
  'blacklist',
  'messageRemind',
  'userLevel',
  'versioninfo',
  'myGiftPage',
  'editUserInfoPage',
  'editUserNickname',
  'meLookPage',
  'mePricacyPage',
  'mePrivilegePage',
  'mePremiereNoticePage',
  'meCustomSettingPage',
  'userLevelHintPage',
  'flashOrderList',
  'officialTipsList',
  'flashOrderSettings',
  'cardVoucherPage',
  'meAristocracyPage',
  'RealnameDialog',
  'userhomepage',
  'editInfoPage',
  'editInfoNicknamePage',
  'editInfoQqPage',
  'editInfoProfessionPage',
  'editInfoInterestPage',
  'userGuardianPage',
  'riskControlSheet',
  'giftWallPage',
  'medalWallPage',
  'medalDetailPage',
  'medalRankPage',
  'tuJianDetailsPage',
  'giftRankTabPage',
  'giftLevelPage',
  'moneyPageVC',
  'moneyProfitList',
  'incomeExchangePage',
  'incomePromptlyExchangePage',
  'incomePromptlyExchangeDiamondPage',
  'rechargePage',
  'rechargePayWayPage',
  'assetsMXList',
  'payOrderList',
  'rechargeViewPage',
  'rechargePayViewPage',
  'RechargeGuildPage',
  'rechargeScorePage',
  'scoreMXList',
  'IncomeWithdrawalExchangePage',
  'helpFeedback',
  'feedback',
  'report',
  'authpage',
  'securitySetPage',
  'verifyMobilePhone',
  'replaceMobilePhone',
  'resetPassPage',
  'cancelAccountPage',
  'cancelAccountAgreement',
  'cancelAccountVerify',
  'teenOpenPage',
  'teenSetPasswordPage',
  'teenSnsCodePage',
  'teenVideoListPage',
  'teenVideoPlayerPage',
  'teenMinuteLockPage',
  'teenNightLockPage',
  'bindMobilePage',
  'DynamicMainPage',
  'dynamicTopicDetailPage',
  'photopreview',
  'dynamicdetailsinfo',
  'dynamicVideoDetails',
  'dynamicImagsDetailPage',
  'fabudynamicvc',
  'TopicListPage',
  'topicVideoPreviewPage',
  'myFamilyPage',
  'myFamilySetPage',
  'myFamilySetNoticePage',
  'myFamilyReleaseNoticePage',
  'myFamilyManagepage',
  'myFamilyHomeownerPage',
  'myFamilyMemberPage',
  'myFamilyChatroomPage',
  'myFamilyInvitePage',
  'myFamilyRecordPage',
  'myFamilyStatisticsPage',
  'myFamilyAssessmentPage',
  'myFamilyChatroomStatisticsPage',
  'myFamilyIncomePage',
  'FamilyRechargePage',
  'cpHomePage',
  'cpRankListPage',
  'personalizedDressUpPage',
  'dressupMyPage',
  'dressupRecordPage',
  'dressupBlankRewordPage',
  'vipPage',
  'VipFAQPage',
  'playRewardAndRule',
  'yearCelebrationPage',
  'cpinviteSuc',
  'loveUnbindPage',
  'loveWitnessPage',
  'cpInvite',
];

/** The see-through routes; every other route is an opaque full-screen page. */
const seeThroughKinds: Readonly<Record<string, RouteKind>> = {
  RealnameDialog: 'fadeBarrier',
  bindMobilePage: 'instantBarrier',
  riskControlSheet: 'transparentBarrier',
  rechargeViewPage: 'transparentBarrier',
  rechargePayViewPage: 'transparentBarrier',
};

/**
 * Typed as plain RouteRow, so rows with different page inputs fit in one list; a test that needs
 * the fields of an input has to cast it.
 */
const allRows: readonly RouteRow[] = builtRoutes.map((entry) => entry.row);

/** A row of the table. */
function tableRow(name: string): RouteRow {
  // Gives the first match only; that a name has no second row is checked by the first test of the
  // table.
  const found = allRows.find((candidate) => candidate.name === name);
  // A plain Error, not a TypeError, so inputOf passes it on: a misspelled route name fails its
  // case and cannot pass as a refused argument map.
  if (!found) throw new Error(`no route "${name}"`);
  return found;
}

/**
 * A symbol equals nothing but itself, so no input a row returns can be mistaken for a refusal.
 */
const cannotBeBuilt = Symbol('the page cannot be built');

/**
 * Turns a refusal into a value, so that accepted and refused argument maps can stand in one table
 * of cases and share one assertion.
 */
function inputOf(name: string, pageArguments: Record<string, unknown>): unknown {
  try {
    return tableRow(name).readInput(pageArguments);
  } catch (error) {
    // Only a TypeError counts as the row refusing its arguments. Other errors are thrown again and
    // fail the case with their own message.
    if (error instanceof TypeError) return cannotBeBuilt;
    throw error;
  }
}

describe('the route table', () => {
  it('has every route name once', () => {
    // Both lists are sorted because only membership matters here, the handwritten one as a copy
    // since sort works in place. Duplicates stay in the arrays, so a name with two rows makes the
    // lists differ in length and fails.
    expect(allRows.map((row) => row.name).sort()).toEqual([...allRouteNames].sort());
  });

  it('gives each route its presentation', () => {
    const kinds = Object.fromEntries(allRows.map((row) => [row.name, row.kind]));
    // A name without an entry in seeThroughKinds is expected to be 'page': RealnameDialog gives
    // 'fadeBarrier', homePage gives 'page'. A new see-through route therefore fails here until it
    // is entered there.
    const expected = Object.fromEntries(allRouteNames.map((name) => [name, seeThroughKinds[name] ?? 'page']));
    expect(kinds).toEqual(expected);
  });

  it('answers a route for every row, in the order of the table', () => {
    // A Map yields its keys in the order they were inserted, so comparing arrays checks the order
    // as well as the names.
    expect([...routerMap.keys()]).toEqual(builtRoutes.map((entry) => entry.row.name));
  });
});

// Forms differ from route to route and from key to key, so a value accepted in one place may be
// refused in another. vipPage turns the text '7' into the number 7 but refuses the number 7, while
// dynamicdetailsinfo turns the id 5 into '5' yet refuses the number 2 as currentPage.
describe('the rows read their arguments as the host sends them', () => {
  // Each case is a route name, the argument map as passed, and the input expected from it or
  // cannotBeBuilt. Several cases for one route walk through its fallbacks: homeRankListPage reads
  // '3' as 3, and falls back to 1 for a missing key, for null and for 'week'. Keys that a row does
  // not read, such as disablePopGesture for chatRoom, must not turn up in the result. For webView
  // a filled question_id makes the url come out empty, even where that url would be refused
  // without it.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['homeRankListPage', {}, { type: 1 }],
    ['homeRankListPage', { type: '3' }, { type: 3 }],
    ['homeRankListPage', { type: 2 }, { type: 2 }],
    ['homeRankListPage', { type: null }, { type: 1 }],
    ['homeRankListPage', { type: 'week' }, { type: 1 }],
    ['dynamicImagsDetailPage', { id: '88' }, { id: '88', index: 0 }],
    ['dynamicImagsDetailPage', { id: '88', index: '2' }, { id: '88', index: 2 }],
    ['dynamicImagsDetailPage', { id: '88', index: 'x' }, { id: '88', index: 0 }],
    ['dynamicImagsDetailPage', { index: 1 }, cannotBeBuilt],
    [
      'chatRoom',
      { roomId: '1001', showLoading: true },
      { roomId: '1001', roomType: '', teamJoin: '0', showLoading: true },
    ],
    [
      'chatRoom',
      { roomId: '1001', roomType: 2, teamJoin: '1', showLoading: false, disablePopGesture: true },
      { roomId: '1001', roomType: '2', teamJoin: '1', showLoading: false },
    ],
    ['chatRoom', { roomId: 1001, showLoading: true }, cannotBeBuilt],
    ['chatRoom', { roomId: '1001' }, cannotBeBuilt],
    ['dynamicdetailsinfo', { id: 5 }, { id: '5', currentPage: '1', enter: false }],
    ['dynamicdetailsinfo', { id: '5', currentPage: 2 }, cannotBeBuilt],
    ['userhomepage', {}, { uid: '', isChat: '', isFlollow: undefined }],
    // A missing or null text argument reaches the page empty, for it to show its own blank.
    ['securitySetPage', {}, { phoneStr: '', phoneCode: '', bingApple: '' }],
    ['securitySetPage', { phoneStr: null, phoneCode: '' }, { phoneStr: '', phoneCode: '', bingApple: '' }],
    [
      'securitySetPage',
      { phoneStr: 13800000001, phoneCode: 86, bingApple: false },
      { phoneStr: '13800000001', phoneCode: '86', bingApple: 'false' },
    ],
    ['editInfoNicknamePage', {}, { nickname: '' }],
    ['editInfoNicknamePage', { nickname: 7 }, { nickname: '7' }],
    ['vipPage', {}, { uiMark: 0, vipId: 0, roomId: 0, offerAsked: true }],
    ['vipPage', { vipId: '7' }, { uiMark: 0, vipId: 7, roomId: 0, offerAsked: true }],
    ['vipPage', { vipId: 7 }, cannotBeBuilt],
    ['fabudynamicvc', {}, { type: '', list: [], topic_id: '', name: '' }],
    ['fabudynamicvc', { type: '3', isPresent: true }, { type: '3', list: [], topic_id: '', name: '' }],
    ['feedback', { title: 'x' }, { feedbackType: 1 }],
    ['moneyPageVC', {}, {}],
    ['RealnameDialog', {}, { routeForm: true }],
    ['bindMobilePage', { isHiddenNavi: true }, { routeForm: true }],
    [
      'webView',
      { url: 'https://h5.example.com/help' },
      { url: 'https://h5.example.com/help', title: undefined, question_id: undefined },
    ],
    ['webView', { url: 'javascript:alert(document.cookie)' }, cannotBeBuilt],
    // A help answer names its question and loads no address.
    [
      'webView',
      { url: '', title: '忘记登录密码怎么办', question_id: '1' },
      { url: '', title: '忘记登录密码怎么办', question_id: '1' },
    ],
    [
      'webView',
      { url: 'javascript:alert(1)', question_id: '1' },
      { url: '', title: undefined, question_id: '1' },
    ],
    ['webView', { url: '', question_id: '' }, cannotBeBuilt],
    ['gameWebview', { url: 'file:///data/app.db' }, cannotBeBuilt],
    ['gameWebview', { url: '\u00a0https://h5.example.com/game' }, { url: 'https://h5.example.com/game' }],
    [
      'webView',
      { url: ' https://h5.example.com/help\u00a0' },
      { url: 'https://h5.example.com/help', title: undefined, question_id: undefined },
    ],
    ['medalWallPage', { userInfo: { uid: '1' } }, cannotBeBuilt],
    ['dressupBlankRewordPage', { fromType: 1 }, cannotBeBuilt],
  ])('%s with %o', (name, pageArguments, expected) => {
    // toEqual treats a key holding undefined like an absent one, so `title: undefined` in a case
    // documents the key without requiring it to be present. An extra key with a real value still
    // fails.
    expect(inputOf(name, pageArguments)).toEqual(expected);
  });

  // The counterpart of the rows above that pick their keys: bindMobilePage drops isHiddenNavi,
  // whereas here it has to arrive with the rest of the map.
  it('hands "editUserInfoPage" the argument map itself', () => {
    const pageArguments = { nickname: 'n', isHiddenNavi: true };
    expect(tableRow('editUserInfoPage').readInput(pageArguments)).toEqual({ arguments: pageArguments });
  });
});

// These inputs carry a callback, which a table of plain values cannot compare, so the test calls
// it and looks at what reached the host.
describe('the recharge sheets', () => {
  // Takes down the controller that a case registered, so that the next case starts without it and
  // puts its own.
  afterEach(() => removeAll());

  // The last value of a case is the backdrop flag expected in the input: true for
  // rechargeViewPage, false for rechargePayViewPage.
  it.each([
    ['rechargeViewPage', { type: '1', position: 'room' }, true],
    [
      'rechargePayViewPage',
      { type: '1', position: 'room', selectMoney: '6', showMoney: '6', androidMoney: '6' },
      false,
    ],
  ])('%s tells the host when it is dismissed', (name, pageArguments, backdrop) => {
    const host = new TestHost();
    put(AppChannelController, new AppChannelController());
    // The lookup knows the input only as an object; the cast names the two fields this test uses
    // and checks nothing at run time.
    const input = tableRow(name).readInput(pageArguments) as {
      backdrop: boolean;
      onDismiss: (value: unknown) => void;
    };
    expect(input.backdrop).toBe(backdrop);

    // The callback hands back undefined rather than a promise, and the next assertion follows
    // without an await, so the message must have been recorded by the time the call returns.
    expect(input.onDismiss('closed')).toBeUndefined();
    // Comparing the whole list demands exactly one call carrying the dismiss value unchanged; no
    // call or a second one would fail.
    expect(host.calls('dev.iv/homePageChannel', 'imRechargeViewPageDis').map((call) => call.args)).toEqual([
      'closed',
    ]);
    host.dispose();
  });
});
