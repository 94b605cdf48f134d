import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dispatchChannelMessage } from './halfWebViewChannels';
import { fakeHalfPage } from './testing/fakeHalfPage';
import { fakeWebPage, testToken, type FakeWebPage } from './testing/fakeWebPageServices';

let fake: FakeWebPage;

beforeEach(() => {
  fake = fakeWebPage();
});

async function post(channel: string, message: string, options: { content?: boolean } = {}) {
  const page = fakeHalfPage(fake, options);
  await dispatchChannelMessage(channel, message, page);
  return page;
}

const joinMessage = JSON.stringify({ roomId: '200002', followUid: '100005', type: 'pw_page' });
const roomAction = JSON.stringify({ room_id: '200003', room_type: '4', type: '2' });

describe('the page channels', () => {
  it.each([
    ['openPerson', '100002', 'userhomepage', { isHiddenNavi: true, uid: '100002' }, false],
    ['openPerson', '', 'userhomepage', { isHiddenNavi: true, uid: '' }, false],
    ['jsCallOCWithShowPwDetails', '100002', 'userhomepage', { isHiddenNavi: true, uid: '100002' }, false],
    ['jsCallOCWithNobleHome', '', 'vipPage', { roomId: '200001', vipId: '0' }, false],
    ['toNobelActivity', '', 'vipPage', { roomId: '200001', vipId: '0' }, false],
    ['jsCallOCWithJumpRecharge', '', 'moneyPageVC', {}, true],
    ['jsCallOCWithJumpRecharge', '{"jump_type":"money"}', 'rechargePage', { type: '1', position: '0' }, true],
    [
      'jsCallOCWithJumpRecharge',
      '{"jump_type":"diamond"}',
      'rechargePage',
      { type: '2', position: '0' },
      true,
    ],
    ['toMyWallet', '', 'moneyPageVC', {}, false],
    ['rechargeDiamond', '', 'rechargePage', { type: '2', position: '0' }, true],
    ['rechargeBalance', '', 'rechargePage', { type: '1', position: '0' }, true],
    ['jsCallOCWithJoinDressUp', '', 'personalizedDressUpPage', {}, true],
    ['jsCallWithPersonalityDressUp', '', 'personalizedDressUpPage', {}, true],
    ['jsCallOCWithCPHome', '', 'cpHomePage', {}, true],
    ['toFriendsActivity', '', 'cpHomePage', {}, true],
    ['openChatting', '100002', 'ConversionDetail', { userId: '100002' }, false],
    ['openChatActivity', '100002', 'ConversionDetail', { userId: '100002' }, false],
    ['jsCallWithJumpPwMyGift', '', 'myGiftPage', {}, true],
    ['jsCallOCWithJumpMessageSetting', '', 'messageRemind', {}, true],
    ['jsCallWithJumpPwWatchMe', '', 'meLookPage', {}, true],
    ['jsCallOCWithJumpPwEditionMyInfo', '', 'editInfoPage', {}, true],
    ['jsCallWithJumpRealName', '', 'authpage', {}, true],
    ['jsCallOCWithFansUnition', '', 'liveFansClubListPage', { isAnchor: true }, true],
    ['jsCallWithJumpLiveRoomList', '', 'liverRoomManagePage', { room_id: '200001' }, true],
    [
      'openDynamicDetail',
      '{"type":"3","id":"9"}',
      'dynamicVideoDetails',
      { tagId: '2', videoId: '9', redirect_type: '2', currentPage: 1 },
      true,
    ],
    ['openDynamicDetail', '{"type":"2","id":"9"}', 'dynamicImagsDetailPage', { id: '9', index: 0 }, true],
    ['openDynamicDetail', '{"type":1,"id":9}', 'dynamicdetailsinfo', { isHiddenNavi: true, id: '9' }, true],
    [
      'openDynamicDetail',
      '{"type":"4","id":"9"}',
      'dynamicdetailsinfo',
      { isHiddenNavi: true, id: '9' },
      true,
    ],
    ['openDynamicDetail', '{"type":"5","id":"9"}', 'dynamicTopicDetailPage', { id: '9' }, true],
    ['openTopic', '7', 'dynamicTopicDetailPage', { id: '7' }, false],
    ['jsCallOCWithReleaseDynamic', '', 'fabudynamicvc', {}, false],
    ['jsCallWithJumpPwSendDynamic', '', 'fabudynamicvc', {}, false],
  ])('%s "%s" opens %s', async (channel, message, route, args, newContainer) => {
    await post(channel, message);
    expect(fake.pushes).toEqual([{ name: route, arguments: args, withContainer: newContainer }]);
  });

  it('opens the VIP page with room "0" outside a room', async () => {
    fake.room.roomManager.roomId = '';
    await post('toNobelActivity', '');
    expect(fake.pushes[0]?.arguments).toEqual({ roomId: '0', vipId: '0' });
  });

  it.each([
    ['openDynamicDetail', '{"type":"6","id":"9"}', 1],
    ['openDynamicDetail', 'not json', 0],
    ['jsCallOCWithJumpRecharge', '[1]', 0],
    ['jsCallWithJumpLive', '', 0],
    ['openChatting', '', 0],
    ['toLiveRoomPage', '', 0],
  ])('%s "%s" opens nothing', async (channel, message, closes) => {
    const page = await post(channel, message);
    expect(fake.pushes).toEqual([]);
    expect(page.closes).toBe(closes);
  });

  it.each([
    ['jsCallOCWithJoinChatRoom', '200002', ['200002', '', undefined]],
    ['openChatRoomWithoutCloseH5', '200002', ['200002', '', undefined]],
    ['openChatRoom', '200002', ['200002', '', undefined]],
    ['JoinChatRoom', joinMessage, ['200002', '', { followUid: '100005', followType: 'pw_page' }]],
    ['jsCallOCWithFollowJoinChatRoom', '{}', ['', '', { followUid: '', followType: '' }]],
    [
      'jsCallOCWithRoomAction',
      roomAction,
      ['200003', '4', { jumpAction: 'jsCallOCWithRoomAction', jumpType: '2' }],
    ],
    ['openBagDialog', roomAction, ['200003', '4', { jumpAction: 'openBagDialog', jumpType: '2' }]],
    [
      'jsCallOCWithRoomActivy',
      roomAction,
      ['200003', '4', { jumpAction: 'jsCallOCWithRoomActivy', jumpType: '2' }],
    ],
    ['openRoomGame', roomAction, ['200003', '4', { jumpAction: 'openRoomGame', jumpType: '2' }]],
  ])('%s closes the page and enters the room', async (channel, message, entry) => {
    const page = await post(channel, message);
    expect(page.closes).toBe(1);
    expect(fake.room.roomManager.llCheckChatRoomWithRoomId).toHaveBeenCalledWith(...entry);
  });

  it.each([
    'jsCallOCWithGetToken',
    'jsCallOCWithGetAppAndVer',
    'jsCallWithGetLocation',
    'app_noble_limit_pay',
    'jsCallOCWithChatOne',
    'jsCallOCWithChatOneSource',
    'openChatting',
    'openChatActivity',
    'jsCallOCWithJoinChatRoom',
    'openChatRoomWithoutCloseH5',
    'openChatRoom',
    'JoinChatRoom',
    'jsCallOCWithFollowJoinChatRoom',
    'jsCallOCWithRoomAction',
    'openBagDialog',
    'jsCallOCWithRoomActivy',
    'openRoomGame',
    'jsCallOCWithJumpRecharge',
    'toMyWallet',
    'rechargeDiamond',
    'rechargeBalance',
    'jsCallOCWithJumpRealName',
    'jsCallWithJumpRealName',
  ])('%s does nothing for a page of another origin', async (channel) => {
    const messages: Record<string, string> = {
      app_noble_limit_pay: '{"vip_id":"3"}',
      jsCallOCWithJumpRecharge: '{"jump_type":"diamond"}',
    };
    const message =
      messages[channel] ??
      (channel.includes('Room') ? roomAction : channel.includes('Recharge') ? '' : '100002');
    const page = await post(channel, message, { content: false });
    expect(page.calls).toEqual([]);
    expect(page.closes).toBe(0);
    expect(fake.pushes).toEqual([]);
    expect(fake.room.roomManager.llCheckChatRoomWithRoomId).not.toHaveBeenCalled();
    expect(fake.homePage.invokeMethod).not.toHaveBeenCalled();
    expect(fake.links.locate).not.toHaveBeenCalled();
    expect(fake.links.showVipPaySheet).not.toHaveBeenCalled();
  });

  it('hands the token, the room id and the default parameters to the page as texts', async () => {
    const page = await post('jsCallOCWithGetToken', '');
    await dispatchChannelMessage('jsCallOCWithRoomId', '', page);
    await dispatchChannelMessage('jsCallOCWithGetAppAndVer', '', page);
    expect(page.calls).toEqual([
      ['getOCTokenValue', testToken],
      ['getOCRoomIdValue', '200001'],
      ['nativeCallJsWithGame', JSON.stringify(fake.defaults)],
    ]);
  });

  it('asks the host for private chat only with a user id', async () => {
    await post('jsCallOCWithChatOne', '');
    await post('jsCallOCWithChatOneSource', '100002');
    expect(fake.homePage.invokeMethod.mock.calls).toEqual([['jumpChatOne', { uid: '100002' }]]);
  });

  it.each([
    ['privacy_agreement', 'https://content.test/mobile/agreement/me_yszc', '隐私政策'],
    ['user_agreement', 'https://content.test/mobile/agreement/me_yyxy', '用户协议'],
    ['', 'https://content.test/mobile/agreement/me_yyxy', '用户协议'],
    ['third_party_agreement', 'https://content.test/mobile/agreement/me_sdk', '三方SDK'],
  ])('open_url "%s" shows the agreement in the host web view', async (message, address, title) => {
    await post('open_url', message);
    expect(fake.openWebView).toHaveBeenCalledWith(address, title);
  });

  it.each(['toString', 'other'])('open_url "%s" shows nothing', async (message) => {
    await post('open_url', message);
    expect(fake.openWebView).not.toHaveBeenCalled();
  });

  it.each([
    ['setBack', []],
    ['goRoomFragment', [['jumpToHomeRoomList', { tag_id: '5' }]]],
    ['jsCallWithDynamicList', [['jumpToTopicList']]],
    ['jsCallOCWithDynamicList', [['jumpToTopicList']]],
  ])('%s closes the page, then runs its follow-up', async (channel, followUps) => {
    const page = await post(channel, '5');
    expect(page.closes).toBe(1);
    const ran = [
      ...fake.links.jumpToHomeRoomList.mock.calls.map((args) => ['jumpToHomeRoomList', ...args]),
      ...fake.links.jumpToTopicList.mock.calls.map(() => ['jumpToTopicList']),
    ];
    expect(ran).toEqual(followUps);
  });

  it('marks the sign-in and opens customer service', async () => {
    await post('signedInToday', '');
    await post('jsCallWithJumpCustomer', '');
    expect(fake.signedIn).toHaveBeenCalledOnce();
    expect(fake.homePage.jumpQYHelpController).toHaveBeenCalledOnce();
  });

  it.each([
    ['jsCallOCWithBuryPointManager', { event_name: 'room_weekstar', data: { action: 'X1X' } }, ['M1M']],
    ['jsCallAndroidWithBuryPointManager', { event_name: 'room_weekstar', data: { action: 'X7' } }, ['M7']],
    ['jsCallOCWithBuryPointManager', { event_name: 'room_weekstar', data: { action: 'A1' } }, []],
    ['jsCallOCWithBuryPointManager', { event_name: 'other', data: { action: 'X1' } }, []],
    ['jsCallOCWithBuryPointManager', { event_name: 'room_weekstar' }, []],
  ])('%s %j logs %j', async (channel, message, logged) => {
    await post(channel, JSON.stringify(message));
    expect(fake.weekStar.mock.calls.map(([action]) => action)).toEqual(logged);
  });
});

describe('the location channel', () => {
  it('sends the position as decimal texts', async () => {
    fake.links.locate.mockResolvedValue({ position: { longitude: 120, latitude: 30.25 } });
    const page = await post('jsCallWithGetLocation', '');
    expect(page.calls).toEqual([['getOCLocationValue', '{"long":"120.0","lat":"30.25"}']]);
  });

  it('shows the error in a room and still answers without a position', async () => {
    fake.links.locate.mockResolvedValue({ error: '位置信息权限未开启' });
    const page = await post('jsCallWithGetLocation', '');
    expect(fake.toasts).toEqual(['位置信息权限未开启']);
    expect(page.calls).toEqual([['getOCLocationValue', '{"long":"","lat":""}']]);
  });

  it('asks for the settings instead when the permission is refused for good', async () => {
    fake.links.isLocationPermanentlyDenied.mockResolvedValue(true);
    const page = await post('jsCallWithGetLocation', '');
    expect(page.calls).toEqual([]);
    const [[alert]] = fake.alerts.showCupertinoAlert.mock.calls as [
      [{ title: string; tag: string; sureHandle: () => void }],
    ];
    expect(alert).toMatchObject({ title: '定位失败，请开启定位服务', tag: 'AlertManagerLocation' });
    alert.sureHandle();
    expect(fake.links.openAppSettings).toHaveBeenCalledOnce();
  });
});

describe('the VIP pay channel', () => {
  it('opens the pay sheet with the texts the page gave and reloads the page once paid', async () => {
    fake.links.showVipPaySheet.mockResolvedValue(1);
    const page = await post(
      'app_noble_limit_pay',
      JSON.stringify({ vip_id: 3, money: '30', coupons_log_id: '8' }),
    );
    expect(fake.links.showVipPaySheet).toHaveBeenCalledWith(
      { info: { vip_id: '3', coupons_log_id: '8', pay_num: '30' }, room_name: "星空'厅" },
      200001,
    );
    expect(page.reloads).toBe(1);
  });

  it('refuses a pay request without a VIP id inside a room', async () => {
    await post('app_noble_limit_pay', '{"money":"30"}');
    expect(fake.toasts).toEqual(['数据异常']);
    expect(fake.links.showVipPaySheet).not.toHaveBeenCalled();
  });

  it('opens the sheet for room 0 outside a room, and keeps the page when the sheet was left', async () => {
    fake.room.roomManager = { ...fake.room.roomManager, roomId: '', isInRoom: false };
    fake.room.dataManager.roomModel = undefined;
    const page = await post('app_noble_limit_pay', '{"money":"30"}');
    expect(fake.links.showVipPaySheet).toHaveBeenCalledWith(
      { info: { vip_id: '', coupons_log_id: '', pay_num: '30' }, room_name: '' },
      0,
    );
    expect(page.reloads).toBe(0);
  });
});

it('logs a failing action instead of throwing it at the page', async () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  fake.services.userInfo.getUserToken = () => Promise.reject(new Error('host went away'));
  const page = await post('jsCallOCWithGetToken', '');
  expect(page.calls).toEqual([]);
  expect(error).toHaveBeenCalledOnce();
});
