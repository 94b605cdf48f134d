/*
 * Tests the sheet that previews a privilege's effect, from the five texts describing it to the
 * "play" call the host receives. A table first checks how getUrlForSpecialEffects picks those
 * texts out of a level. The sheet tests then open the alert over a TestOverlay, answer the native
 * view's "create" call themselves and inspect the play arguments, or the toast and log when
 * playing fails. The last test goes the whole way, from a wallet reply through VIPMainView's grid
 * to an opened and closed sheet.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppChannelController } from '../bridge/AppChannelController';
import { UserInfoModel } from '../bridge/UserInfoModel';
import { AnimationResourceError, notFound, type VideoResource } from '../gift/animation/AnimationParse';
import type { ResolveAnimation } from '../dressup/VapPreview';
import { fakeWallet } from '../me/wallet/testing/fakeWalletServices';
import { TestHost } from '../platform/channel/testing/testHost';
import { put } from '../platform/services';
import { platformViewChannelName } from '../widgets/platformView/PlatformViewHost';
import { settleStart } from '../widgets/testing/startStub';
import { TestOverlay, setUpWidgetTests } from '../widgets/testing/widgetServices';
import { vipConfigListPath } from './vipRequests';
import { getUrlForSpecialEffects } from './vipEffects';
import { VIPMainView } from './VIPMainView';
import { effectViewId, showSpecialEffectsAlert } from './VipSpecialEffectsAlert';

vi.mock('lottie-web/build/player/lottie_light', () => import('../widgets/testing/lottieStub'));
// Vitest hoists these mocks above the imports, so the views load with the stubs. settleStart comes
// from the same stub module that replaces the idle one.
vi.mock('../platform/idle', () => import('../widgets/testing/startStub'));

let host: TestHost;
setUpWidgetTests();
// The level cards' players come with their carousel, once the start has settled.
beforeAll(() => settleStart());
beforeEach(() => {
  put(AppChannelController, new AppChannelController());
  host = new TestHost();
});
afterEach(() => {
  host.dispose();
});

/**
 * Each field holds a different value, so an expected tuple shows which field every text was taken
 * from.
 */
const level = {
  data_card_pic: 'card.png',
  data_card_desc: '卡片说明',
  mounts_alias: 'mount_meteor',
  mounts_desc: '坐骑说明',
  img_mp: 'https://cdn.test/medal.mp4',
  medal_desc: '勋章说明',
  vip_gift_pic: 'gift.png',
  exclusive_pic2: 'power.png',
  exclusive_desc1: '专属一',
  exclusive_desc2: '专属二',
  title: '进场座驾',
};

describe('privilege effect texts', () => {
  // Kind 3 looks up a grid privilege by its key and takes the level's title. Kinds 1 and 2 find
  // the resource by the displayed name, use that name as the title and differ in the description:
  // exclusive_desc1 or exclusive_desc2. An unknown name keeps its title and loses the resource,
  // and kind 4 gives empty texts. The fourth text is "2" for a mount alias, "1" for the medal's
  // address and "0" in the other rows.
  it.each([
    [3, 'auth_card', ['card.png', '进场座驾', '卡片说明', '0', '0']],
    [3, 'auth_enter', ['mount_meteor', '进场座驾', '坐骑说明', '2', '1']],
    [3, 'auth_vip_medal', ['https://cdn.test/medal.mp4', '进场座驾', '勋章说明', '1', '0']],
    [3, 'auth_barrage', ['', '进场座驾', '', '0', '0']],
    [1, '霸权横幅', ['power.png', '霸权横幅', '专属一', '0', '0']],
    [2, '霸权横幅', ['power.png', '霸权横幅', '专属二', '0', '0']],
    [1, '礼物勋章', ['gift.png', '礼物勋章', '专属一', '0', '0']],
    [2, '专属坐骑', ['mount_meteor', '专属坐骑', '专属二', '2', '1']],
    [2, '神秘特权', ['', '神秘特权', '专属二', '0', '0']],
    [4, 'auth_card', ['', '', '', '0', '0']],
  ])('kind %i, %s', (kind, name, texts) => {
    expect(getUrlForSpecialEffects(kind, name, level)).toEqual(texts);
  });
});

/**
 * The "big" type does not reach the host as one fixed number: the mount test expects it as vapType
 * 2, the medal test as 0.
 */
const resource = (videoPath: string): VideoResource => ({
  videoPath,
  vapType: 'big',
  vapY: 10,
  vapHeight: 600,
});

/**
 * Answers the first "create" on record only, and throws when there is none, so that a sheet that
 * never asked for a view fails here with a clear message. A test opening a second sheet has to
 * pick the later call itself.
 */
async function createNativeView(): Promise<void> {
  const [create] = host.calls(platformViewChannelName, 'create');
  if (!create) throw new Error('no native view was asked for');
  await act(async () => host.answer(create));
}

describe('the privilege effect sheet', () => {
  it('plays a mount by alias in the mounts view with the four profile texts, repeating', async () => {
    const wallet = fakeWallet();
    // The profile's numbers reach the host as texts: vip_info's vip_id 4 becomes nobilityId "4"
    // and noble_level 7 becomes nobleLevel "7".
    wallet.services.userInfo.allUserInfo = vi.fn(async () =>
      UserInfoModel.fromJson({
        uid: '5',
        nickname: '阿星',
        avatar: 'a.png',
        noble_level: 7,
        vip_info: { vip_id: 4 },
        token: 't',
      }),
    );
    const resolve = vi.fn<ResolveAnimation>(async () => resource('/files/m.mp4'));
    render(<TestOverlay />);
    await act(async () => {
      // Not awaited, so that the test can go on to answer the host while the sheet is open.
      void showSpecialEffectsAlert(wallet.services, ['mount_meteor', '座驾', '说明', '2', '1'], resolve);
    });
    expect(host.calls(platformViewChannelName, 'create')[0]?.args).toMatchObject({
      viewType: 'mount',
      params: { uniqueId: effectViewId, repeatCount: 9999999, vapContentMode: 1, vapName: '' },
    });
    await createNativeView();
    // Gives the promises still pending after the answer another turn to settle before the play
    // call is checked.
    await act(async () => Promise.resolve());
    // A mount goes to the resolver as a name with an empty address; the medal below goes the other
    // way round.
    expect(resolve).toHaveBeenCalledWith('mount_meteor', '');
    // The whole message is compared. It differs from the "create" parameters: vapContentMode is
    // null here but 1 there, and repeatCount has eight nines here but seven there.
    expect(host.calls(effectViewId, 'play')[0]?.args).toEqual({
      videoPath: '/files/m.mp4',
      repeatCount: 99999999,
      vapContentMode: null,
      vapType: 2,
      vapY: 10,
      vapHeight: 600,
      nickname: '阿星',
      avatar: 'a.png',
      nobilityId: '4',
      nobleLevel: '7',
    });
  });

  it('plays a medal by address with empty profile texts; a failed resolve shows its message', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const wallet = fakeWallet();
    // The first sheet gets a playable medal and the second a rejection, so the order in which the
    // sheets open matters.
    const resolve = vi
      .fn<ResolveAnimation>()
      .mockResolvedValueOnce(resource('/files/medal.mp4'))
      .mockRejectedValueOnce(new AnimationResourceError(notFound));
    render(<TestOverlay />);
    await act(async () => {
      void showSpecialEffectsAlert(
        wallet.services,
        ['https://cdn.test/medal.mp4', '勋章', '', '1', '0'],
        resolve,
      );
    });
    expect(host.calls(platformViewChannelName, 'create')[0]?.args).toMatchObject({ viewType: 'normal' });
    await createNativeView();
    await act(async () => Promise.resolve());
    expect(resolve).toHaveBeenCalledWith('', 'https://cdn.test/medal.mp4');
    expect(host.calls(effectViewId, 'play')[0]?.args).toMatchObject({ nickname: '', avatar: '', vapType: 0 });
    // Only a mount needs the user's profile; for a medal the host is not asked, and the profile
    // texts go out empty.
    expect(wallet.services.userInfo.allUserInfo).not.toHaveBeenCalled();
    // The first sheet is closed before the next opens, so the dialog found at the end is the
    // second one.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));

    await act(async () => {
      void showSpecialEffectsAlert(wallet.services, ['x', '勋章', '', '1', '0'], resolve);
    });
    // The record still holds the first sheet's "create", so the second sheet's call is the next
    // entry.
    const [, create] = host.calls(platformViewChannelName, 'create');
    if (create) await act(async () => host.answer(create));
    await act(async () => Promise.resolve());
    expect(wallet.toasts).toEqual([notFound]);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('privilege effect not played'));
    // The failure is toasted and logged, but the sheet stays open with its title.
    expect(screen.getByRole('dialog', { name: '勋章' })).toBeTruthy();
  });

  it('shows "播放失败" for a mount when the host gives no profile, and plays nothing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const wallet = fakeWallet();
    // The resource itself resolves in this test, so the missing profile is the only thing that can
    // stop the mount.
    wallet.services.userInfo.allUserInfo = vi.fn(async () => {
      throw new Error('dev.iv/userInfo allUserInfo: no answer from the host to 2 asks');
    });
    render(<TestOverlay />);
    await act(async () => {
      void showSpecialEffectsAlert(wallet.services, ['mount_meteor', '座驾', '说明', '2', '1'], async () =>
        resource('/files/m.mp4'),
      );
    });
    await createNativeView();
    await act(async () => Promise.resolve());
    // The user sees the general text; the host's own message goes to the log alone.
    expect(wallet.toasts).toEqual(['播放失败']);
    expect(host.calls(effectViewId, 'play')).toEqual([]);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('no answer from the host'));
  });

  it('opens from a lit or previewable grid cell, stays on a barrier tap and closes by its button', async () => {
    // The four values cover the grid's cases: 1 is lit, 2 is unlit at full strength, 0 is faded,
    // and auth_barrage is lit but has no preview. The list is nested because the reply's "data" is
    // itself a map, with the levels under its own "data".
    const wallet = fakeWallet({
      [vipConfigListPath]: {
        data: {
          data: [
            {
              id: 1,
              vip_name: '骑士',
              auth_num: 2,
              auth_card: 1,
              auth_enter: 2,
              auth_vip_medal: 0,
              auth_barrage: 1,
              data_card_pic: 'card.png',
              data_card_desc: '卡片说明',
            },
            // The last level is the guardian, whose page has no grid.
            { id: 9, vip_name: '守护神' },
          ],
          vip_permission_data: [
            { title: '资料卡', name: 'auth_card', desc_1: '炫彩资料卡' },
            { title: '进场座驾', name: 'auth_enter' },
            { title: '贵族勋章', name: 'auth_vip_medal' },
            { title: '弹幕', name: 'auth_barrage' },
          ],
        },
      },
    });
    render(<TestOverlay />);
    render(<VIPMainView vipId={1} roomId={0} services={wallet.services} />);
    await act(async () => undefined);
    await screen.findByTestId('vip-cards');
    // The still cards hold no native view, so the first one to appear shows that the carousel has
    // taken their place.
    await waitFor(() => expect(document.querySelector('[data-platform-view]')).not.toBeNull());
    // Only auth_card and auth_enter become buttons. The second label ends after the title because
    // that privilege has no desc_1.
    expect(
      screen.getAllByRole('button', { name: /^预览/ }).map((button) => button.getAttribute('aria-label')),
    ).toEqual(['预览资料卡 炫彩资料卡', '预览进场座驾']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^预览资料卡/ })));
    const sheet = screen.getByRole('dialog', { name: '资料卡' });
    expect(sheet.textContent).toContain('卡片说明');
    // The host lays its native views over the page: the chosen card's animation hides while the
    // sheet is open.
    const cardHidden = () =>
      screen
        .getAllByTestId('vip-card')
        .map((card) => card.querySelector<HTMLElement>('[data-platform-view]')?.hidden);
    // A tap on the mask must leave the sheet open; only its close button may end it.
    await act(async () => fireEvent.click(screen.getByTestId('overlay-mask')));
    expect(screen.getByRole('dialog', { name: '资料卡' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(screen.queryByRole('dialog', { name: '资料卡' })).toBeNull();
    // False means the chosen card's native view is showing again; undefined means the guardian's
    // card, which is not chosen, has no such view at all.
    expect(cardHidden()).toEqual([false, undefined]);
  });
});
