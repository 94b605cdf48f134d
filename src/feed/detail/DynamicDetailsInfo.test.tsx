/*
 * Renders the whole detail page against scripted server replies and checks three things: that a
 * comment sheet opened without a tap still meets the phone check, that the page's bar and the
 * sheet's bar clear the same space at the foot, and that the heart and the likes count change
 * together. Page and assertions share one mocked request function, which both answers by path and
 * records the calls. In the cases here the account is set with signedIn before the page renders,
 * and TestOverlay is rendered beside the page to hold the sheets and prompts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetResolver } from '../../base/AssetResolver';
import { ToastCenter } from '../../base/ToastCenter';
import { AppChannelController } from '../../bridge/AppChannelController';
import { UserInfoModel } from '../../bridge/UserInfoModel';
import { BindMobileDialog } from '../../bridge/userChecks';
import { Utils } from '../../base/Utils';
import { find, put } from '../../platform/services';
import { renderInPage } from '../../widgets/testing/pageHarness';
import { TestOverlay, setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { feedPaths, type FeedReply } from '../feedRequest';
import type * as FeedRequestModule from '../feedRequest';
import { FaceEmojiManager } from '../FaceEmojiManager';
import { PostCounts } from '../model/postCounts';
import { SoundPlayManager } from '../SoundPlayManager';
import { DynamicDetailsInfo } from './DynamicDetailsInfo';

// The Lottie player needs a canvas, which the test page lacks.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../widgets/testing/lottieStub'));

/**
 * Vitest lifts vi.mock calls above the imports, so the factory below could run before an ordinary
 * constant is initialised. vi.hoisted creates the function early enough for it.
 */
const request = vi.hoisted(() =>
  vi.fn<(path: string, params: Record<string, unknown>) => Promise<FeedReply>>(),
);
// Only feedRequest is replaced. The paths and toastFailure stay real, so a scripted reply passes
// through the same success check as a server's.
vi.mock('../feedRequest', async (original) => ({
  ...(await original<typeof FeedRequestModule>()),
  feedRequest: request,
}));

/** A post as the detail reply gives it: the members every detail holds, and a few to show. */
const post = {
  id: 7,
  pw_uid: 300,
  nickname: '作者',
  content: '晚霞',
  sp_nickname: {},
  sns_praise: [],
  is_own: false,
  is_praise: false,
  is_follow: false,
  img_path_list: [],
  imgs_path: [],
  service: [],
  room_info_list: [],
  user_picked_info: { red_info: {}, pick_lists: [] },
  diamondRedPacketInfo: {},
  sns_medal: [],
};

/**
 * Renders just a labelled dialog, so a case can tell by role and name whether the prompt is up.
 */
class PromptedBinding extends BindMobileDialog {
  build(): React.ReactNode {
    return <div role="dialog" aria-label="绑定手机号" />;
  }
}

// Hooks run in the order they are registered, so this shared setup comes before the hook below,
// which already looks up the AssetResolver.
setUpWidgetTests();
beforeEach(() => {
  put(PostCounts, new PostCounts());
  put(SoundPlayManager, new SoundPlayManager());
  put(FaceEmojiManager, new FaceEmojiManager(find(AssetResolver)));
  put(BindMobileDialog, new PromptedBinding());
  // Drops the calls recorded by the previous case; the assertions count requests.
  request.mockReset();
  request.mockImplementation(async (path) => {
    if (path === feedPaths.detail) return { ok: true, message: '', data: post };
    if (path === feedPaths.comment) return { ok: true, message: '评论成功', data: null };
    // Any other path, the lists and the like request included, succeeds with an empty array.
    return { ok: true, message: '', data: [] };
  });
  vi.spyOn(ToastCenter, 'llShowToast').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The uid 9 differs from the post's pw_uid 300, so the reader is not the author. An empty mobile
 * is the account without a bound phone.
 */
function signedIn(mobile: string): void {
  const channels = put(AppChannelController, new AppChannelController());
  vi.spyOn(channels.userInfoHelper, 'allUserInfo').mockResolvedValue(
    UserInfoModel.fromJson({ uid: '9', mobile }),
  );
}

describe('the comment sheet the post detail opens by itself', () => {
  it.each([
    ['an account without a bound phone is shown the binding prompt and sends nothing', '', false],
    ['an account with a bound phone sends the comment', '13800000000', true],
  ])('%s', async (_case, mobile, sends) => {
    signedIn(mobile);
    render(<TestOverlay />);
    await renderInPage(() => <DynamicDetailsInfo id="7" currentPage="" enter />);
    // The sheet opens 500 ms after mount, so the wait is given more room than the library's usual
    // second.
    const sheet = await screen.findByRole('dialog', { name: '评论输入' }, { timeout: 2000 });
    fireEvent.change(screen.getByRole('textbox', { name: '评论内容' }), { target: { value: '好看' } });
    await act(async () =>
      fireEvent.keyDown(screen.getByRole('textbox', { name: '评论内容' }), { key: 'Enter' }),
    );
    // The sheet closes in both cases; only what follows depends on the phone.
    expect(sheet.isConnected).toBe(false);

    // The same mock also records the detail and list requests, hence the filter by path.
    const commented = (): unknown[] => request.mock.calls.filter(([path]) => path === feedPaths.comment);
    if (sends) {
      await vi.waitFor(() =>
        expect(commented()).toEqual([
          [feedPaths.comment, expect.objectContaining({ reply_content: '好看' })],
        ]),
      );
      expect(screen.queryByRole('dialog', { name: '绑定手机号' })).toBeNull();
    } else {
      await screen.findByRole('dialog', { name: '绑定手机号' });
      // Checked only once the prompt is visible. Any earlier, an empty list could just mean that
      // the phone check was still pending.
      expect(commented()).toEqual([]);
      // What was written stays for the send after binding.
      expect(screen.getByRole('button', { name: '写评论：好看' }).textContent).toBe('好看');
    }
  });
});

describe('the comment bar over the foot of the phone', () => {
  const ownHeight = window.innerHeight;
  afterEach(() => {
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: ownHeight });
    window.dispatchEvent(new Event('resize'));
  });

  // The comment sheet's bar lies over the page's own at the same height: where the page's bar
  // stood higher, its like and chat buttons showed above the sheet's.
  it.each([
    ['with no keyboard, both clear the bottom inset', 0, '42px', '34px'],
    ['in a web view that shrinks above the keyboard, both sit at its foot', 300, '8px', '0px'],
  ])('%s', async (_case, shrunkBy, pagePad, sheetLift) => {
    signedIn('13800000000');
    // The full height is recorded as the host's, so a window 300 px shorter counts as shrunk. At
    // full height the inset is 34 and the page's bar pads 8 + 34 = 42px; shrunk, the inset is 0
    // and the padding 8 + 0 = 8px.
    find(Utils).hostScreenHeight = ownHeight;
    find(Utils).hostBottomInset = 34;
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: ownHeight - shrunkBy });
    // Redefining the property fires no event, so listeners are told by hand.
    window.dispatchEvent(new Event('resize'));
    render(<TestOverlay />);
    await renderInPage(() => <DynamicDetailsInfo id="7" currentPage="" enter={false} />);
    const bar = (await screen.findByRole('button', { name: /^写评论/ })).closest('[style]');
    expect((bar as HTMLElement).style.paddingBottom).toBe(pagePad);
    fireEvent.click(screen.getByRole('button', { name: /^写评论/ }));
    const field = await screen.findByRole('textbox', { name: '评论内容' });
    const sheetBar = field.closest('label')?.parentElement as HTMLElement;
    expect(sheetBar.style.marginBottom).toBe(sheetLift);
  });
});

describe("the comment bar's heart", () => {
  it("turns red with the likes tab's count when its animation ends, liking once for three taps", async () => {
    // The fake clock also advances with real time; otherwise the polling of the find queries could
    // stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      signedIn('13800000000');
      render(<TestOverlay />);
      await renderInPage(() => <DynamicDetailsInfo id="7" currentPage="" enter={false} />);
      const heart = await screen.findByRole('button', { name: '喜欢', pressed: false });
      const count = () => screen.getByRole('tab', { name: /^赞/ }).textContent;
      const liked = () => heart.querySelector('img[src$="new_like.png"]') !== null;
      const praised = () => request.mock.calls.filter(([path]) => path === feedPaths.praise);
      expect(count()).toBe('赞 ');
      for (let tap = 0; tap < 3; tap += 1) fireEvent.click(heart);
      // While the animation plays neither the heart nor the count has changed.
      await act(() => vi.advanceTimersByTimeAsync(1500));
      expect([liked(), heart.getAttribute('aria-pressed'), count()]).toEqual([false, 'false', '赞 ']);
      expect(praised()).toEqual([]);
      // The stub player never reports its end: the guard ends the play, and both change together.
      await act(() => vi.advanceTimersByTimeAsync(1600));
      expect([liked(), heart.getAttribute('aria-pressed'), count()]).toEqual([true, 'true', '赞 1']);
      // Three taps led to a single request, and none had gone out while the animation played.
      await vi.waitFor(() => expect(praised()).toHaveLength(1));
    } finally {
      // Restored even when an assertion fails, so that no later case inherits the fake clock.
      vi.useRealTimers();
    }
  });
});
