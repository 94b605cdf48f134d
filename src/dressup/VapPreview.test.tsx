/*
 * Tests the animation preview opened from the purchase sheet, with a fake host standing in for the
 * native player. openSheet shows the sheet with a chosen resolver and profile, tapPreview starts
 * the preview, and createNativeView answers the host's create call, which must come before any
 * play command. The tests then send playback events from the host and check the dialog, the toasts
 * and the recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppChannelController } from '../bridge/AppChannelController';
import { AnimationResourceError, notFound, type VideoResource } from '../gift/animation/AnimationParse';
import { fakeWallet } from '../me/wallet/testing/fakeWalletServices';
import { TestHost } from '../platform/channel/testing/testHost';
import { put } from '../platform/services';
import { platformViewChannelName } from '../widgets/platformView/PlatformViewHost';
import { TestOverlay, setUpWidgetTests } from '../widgets/testing/widgetServices';
import { DulData } from './model/PersonalizedDressUpListModel';
import { showPurchaseSheet } from './purchaseSheet';
import type { ResolveAnimation } from './VapPreview';
import { userInfoPath } from './shopRequests';

let host: TestHost;

setUpWidgetTests();
// A new channel controller and host for each test, so recorded calls do not carry over.
beforeEach(() => {
  put(AppChannelController, new AppChannelController());
  host = new TestHost();
});
afterEach(() => {
  host.dispose();
});

/**
 * Holds more than a preview needs: mobile and token must not show up in the play command. Numbers
 * are used on purpose, as the player expects text.
 */
const user = {
  uid: '1',
  nickname: '小鹿',
  avatar: 'https://img.example/a.png',
  noble_level: 12,
  vip_info: { vip_id: 3 },
  mobile: '13800000000',
  token: 'secret',
};

const item = (kind: string) =>
  DulData.fromJson({
    id: 9,
    title: '流光',
    alias: 'mount_glow',
    prop_type: kind,
    channel_type: 'diamond',
    channel_price: '100',
    is_special: '0',
    channel_day: '7天',
  });

const resource = (videoPath: string): VideoResource => ({ videoPath, vapType: 'big', vapY: 0, vapHeight: 0 });

/**
 * The profile can be swapped to test missing fields. The wallet is returned so that tests can read
 * its toasts.
 */
async function openSheet(kind: string, resolve: ResolveAnimation, userData: unknown = user) {
  const wallet = fakeWallet({ [userInfoPath]: { data: userData } });
  render(<TestOverlay />);
  await act(async () =>
    showPurchaseSheet({
      item: item(kind),
      roomId: '0',
      halfMode: 0,
      isSpecialOffer: false,
      services: wallet.services,
      resolveAnimation: resolve,
    }),
  );
  return wallet;
}

/**
 * The async act lets the resolver's promise and the dialog that follows settle before the next
 * assertion.
 */
const tapPreview = () =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '预览动画' }));
  });

async function createNativeView(): Promise<void> {
  // Takes the first create call the host has recorded; answering it is what makes the view exist
  // and triggers play.
  const [create] = host.calls(platformViewChannelName, 'create');
  if (!create) throw new Error('no native view was asked for');
  await act(async () => host.answer(create));
}

describe('the animation preview of the purchase sheet', () => {
  // Mounts play in the 'mount' view and the homepage kind in the 'normal' one; the player's id
  // follows the view type.
  it.each([
    ['mounts', 'mount', 'mount/decorate'],
    ['homepage', 'normal', 'normal/decorate'],
  ])(
    'plays a %s item in the %s view once it exists, and closes when playback stops',
    async (kind, viewType, id) => {
      const resolve = vi.fn<ResolveAnimation>(async () => resource('/data/GiftVideo/mount_glow.mp4'));
      await openSheet(kind, resolve);
      await tapPreview();
      // The item's alias is what gets resolved; the address stays empty.
      expect(resolve).toHaveBeenCalledWith('mount_glow', '');
      expect(host.calls(platformViewChannelName, 'create')[0]?.args).toMatchObject({
        viewType,
        params: {
          uniqueId: id,
          repeatCount: 0,
          vapContentMode: 1,
          vapName: '',
          autoDestroyAfterFinish: true,
        },
      });
      await createNativeView();
      // An exact match, so an extra profile field would fail the test. Numbers arrive as text:
      // level 12 as '12', vip_id 3 as '3'.
      expect(host.calls(id, 'play')[0]?.args).toEqual({
        type: 'decorate',
        videoPath: '/data/GiftVideo/mount_glow.mp4',
        nickname: '小鹿',
        avatar: 'https://img.example/a.png',
        nobilityId: '3',
        nobleLevel: '12',
      });
      host.callIn(id, 'viewDidStopPlayMP4');
      // Gives the handler of the host's event a turn to close the dialog.
      await act(async () => Promise.resolve());
      expect(screen.queryByRole('button', { name: '关闭预览' })).toBeNull();
      expect(host.calls(id).map((call) => call.method)).toContain('destroyed');
      // The end of playback closes the preview alone; the purchase sheet beneath it stays open.
      expect(screen.getByRole('dialog', { name: '购买装扮' })).toBeTruthy();
    },
  );

  it('shows "播放失败" and closes its dialog when playback fails; a tap closes it too', async () => {
    // An empty profile must give empty texts in the play command, not 'undefined' or 'null'.
    const wallet = await openSheet('mounts', async () => resource('/data/m.mp4'), {});
    await tapPreview();
    await createNativeView();
    expect(host.calls('mount/decorate', 'play')[0]?.args).toMatchObject({
      nickname: '',
      nobilityId: '',
      nobleLevel: '',
    });
    host.callIn('mount/decorate', 'viewDidFailPlay');
    await act(async () => Promise.resolve());
    expect(wallet.toasts).toEqual(['播放失败']);
    expect(screen.queryByRole('button', { name: '关闭预览' })).toBeNull();

    // The second preview is closed by a tap while its native view has not been answered, so
    // closing does not depend on playback.
    await tapPreview();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭预览' })));
    expect(screen.queryByRole('button', { name: '关闭预览' })).toBeNull();
  });

  // Both cases show the same toast, but a rejected resolver is logged once, while an empty path
  // raises no error and logs nothing.
  it.each([
    ['an unresolved alias', () => Promise.reject(new AnimationResourceError(notFound)), 1],
    ['an empty path', async () => resource(''), 0],
  ])('shows "播放失败" and opens no dialog for %s', async (_case, resolve: ResolveAnimation, logged) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const wallet = await openSheet('mounts', resolve);
    await tapPreview();
    expect(wallet.toasts).toEqual(['播放失败']);
    expect(screen.queryByRole('button', { name: '关闭预览' })).toBeNull();
    // Counts just the preview's own log line, so unrelated console errors do not affect the
    // result.
    expect(
      errors.mock.calls.filter(([line]) => String(line).includes('preview animation not resolved')),
    ).toHaveLength(logged);
  });

  it('offers no preview for other kinds', async () => {
    // A frame is not among the animated kinds, so the sheet has no preview button and the resolver
    // is a mere placeholder.
    await openSheet('avatar_frame', vi.fn());
    expect(screen.queryByRole('button', { name: '预览动画' })).toBeNull();
  });
});
