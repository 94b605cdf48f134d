/*
 * Renders the composer page in a test DOM and works it through roles and labels, then checks what
 * is shown, which toasts were asked for and which calls were made. Network replies come from one
 * shared mock that is set afresh before each test, while device answers come from hand-built fakes
 * registered with put before the tap that needs them. Each test enters through opened(), which can
 * override the page's arguments. Taps that start promise work sit in an async act, so the
 * resulting state changes land before the next query. The voice clip test also switches to fake
 * timers once its page is open, and must switch back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceService, type DevicePermission } from '../../base/deviceChecks';
import { ToastCenter } from '../../base/ToastCenter';
import { AppChannelController } from '../../bridge/AppChannelController';
import { put } from '../../platform/services';
import { renderInPage } from '../../widgets/testing/pageHarness';
import { TestOverlay, setUpWidgetTests } from '../../widgets/testing/widgetServices';
import type * as FeedRequestModule from '../feedRequest';
import type { FeedReply } from '../feedRequest';
import { FabuDynamicVC, type ComposerArguments } from './FabuDynamicVC';

// The Lottie player needs a canvas, which the test page lacks.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../widgets/testing/lottieStub'));

/**
 * vi.mock factories are hoisted above ordinary declarations, so a plain const would not be
 * initialised yet when the factory below reads it. vi.hoisted lifts the mock to the same place.
 */
const request = vi.hoisted(() =>
  vi.fn<(path: string, params: Record<string, unknown>) => Promise<FeedReply>>(),
);
// Spreading the real module keeps its other exports working; feedRequest alone is swapped for the
// mock.
vi.mock('../feedRequest', async (original) => ({
  ...(await original<typeof FeedRequestModule>()),
  feedRequest: request,
}));

setUpWidgetTests();
beforeEach(() => {
  request.mockReset();
  // mockReset also drops any reply set by an earlier test, so the default has to be given again.
  // The same object answers whatever path is asked; read as a topic list, it yields the quick pick
  // "旅行" that the topic test taps.
  request.mockResolvedValue({ ok: true, message: '', data: { data: [{ id: 7, topic_name: '旅行' }] } });
  vi.spyOn(ToastCenter, 'llShowToast').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The defaults describe an empty composer: no type, no photos, no topic. Await the returned
 * promise before querying the page.
 */
function opened(changes: Partial<ComposerArguments> = {}): ReturnType<typeof renderInPage> {
  render(<TestOverlay />);
  return renderInPage(() => <FabuDynamicVC type="" list={[]} topic_id="" name="" {...changes} />);
}

describe('the composer page', () => {
  it('asks before dropping a written post, and "继续编辑" keeps it', async () => {
    await opened();
    const field = await screen.findByRole('textbox', { name: '动态内容' });
    fireEvent.change(field, { target: { value: '你 好' } });
    // "你 好" is three UTF-16 units and the counter trims the ends only, so the expected 2 means the
    // inner space was already dropped on input.
    expect(screen.getByText('2/300')).toBeTruthy();
    // The publish button is marked with aria-disabled rather than disabled, so the tests read that
    // attribute.
    expect(screen.getByRole('button', { name: /发布/ }).getAttribute('aria-disabled')).toBe('false');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    await screen.findByRole('dialog', { name: '取消动态发布' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '继续编辑' })));
    expect(screen.getByRole('textbox', { name: '动态内容' })).toBeTruthy();
  });

  it('shows the photos handed over and the given topic, and a quick pick replaces the topic', async () => {
    await opened({ type: '2', list: ['/a.png', '/b.png'], topic_id: '3', name: '晚霞' });
    // Only the photos carry the listitem role. The tile for adding another one is a plain button
    // in the same row and does not count.
    expect(await screen.findAllByRole('listitem')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '移除话题晚霞' })).toBeTruthy();
    // This pick comes from the mocked reply. It takes the place of "晚霞", since the composer holds
    // one topic at a time.
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '旅行' })));
    expect(screen.getByRole('button', { name: '移除话题旅行' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '移除话题旅行' })));
    expect(screen.queryByRole('button', { name: /移除话题/ })).toBeNull();
  });

  // The limit counts UTF-16 units, and 😀 takes two. 300 emoji are 600 units, so 150 of them fit
  // exactly. 299 letters and one emoji make 301 units; a cut at 300 would leave half a surrogate
  // pair, so the whole emoji goes and 299 units remain.
  it.each([
    ['300 emoji', '😀'.repeat(300), '😀'.repeat(150)],
    ['299 letters and an emoji across the cut', `${'a'.repeat(299)}😀`, 'a'.repeat(299)],
  ])('cuts %s to 300 UTF-16 units with a toast', async (_case, typed, kept) => {
    await opened();
    const field = screen.getByRole<HTMLTextAreaElement>('textbox', { name: '动态内容' });
    fireEvent.change(field, { target: { value: typed } });
    expect(field.value).toBe(kept);
    expect(screen.getByText(`${kept.length}/300`)).toBeTruthy();
    expect(ToastCenter.llShowToast).toHaveBeenCalledWith('动态最多输入300字');
  });

  it('opened with a topic id but no name preselects nothing', async () => {
    await opened({ topic_id: '3' });
    await screen.findByRole('textbox', { name: '动态内容' });
    expect(screen.queryByRole('button', { name: /移除话题/ })).toBeNull();
  });
});

describe('the composer voice and location', () => {
  // Both permission methods answer from the granted map, and a permission left out counts as
  // refused because the value is compared with true.
  function fakeDevice(granted: Partial<Record<DevicePermission, boolean>>) {
    const device = {
      requestPermission: vi.fn(async (asked: readonly DevicePermission[]) =>
        Object.fromEntries(asked.map((name) => [name, granted[name] === true])),
      ),
      permissionStatus: vi.fn(async (name: DevicePermission) =>
        granted[name] === true ? 'granted' : 'denied',
      ),
      openAppSettings: vi.fn(async () => undefined),
    };
    // Calling fakeDevice again replaces the registered service, which lets a test change the
    // answer between two taps on the same open page. The cast is needed because the fake has just
    // the methods these tests reach.
    put(DeviceService, device as unknown as DeviceService);
    return device;
  }

  it('a refused microphone asks for the settings; a granted one opens the panel and loads the skins', async () => {
    const device = fakeDevice({ microphone: false });
    await opened();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '录音' })));
    await screen.findByRole('dialog', { name: '麦克风权限未开启' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '去设置' })));
    expect(device.openAppSettings).toHaveBeenCalled();

    fakeDevice({ microphone: true });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '录音' })));
    // Opening the panel is what triggers this request for the skins, with no parameters.
    expect(request).toHaveBeenCalledWith('/pw/app/api/v4/snsAudioConfig.json', {});
    // The shade named "关闭录音" is rendered only while the recorder is open, so its presence or
    // absence tells the panel's state.
    expect(screen.getByRole('button', { name: '关闭录音' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '点击开始' })).toBeTruthy();
    // An idle panel closes on the next tap of the recording button.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '录音' })));
    expect(screen.queryByRole('button', { name: '关闭录音' })).toBeNull();
  });

  it('a refused location asks for the settings; a found one shows the province and city', async () => {
    fakeDevice({ location: false });
    const channels = put(AppChannelController, new AppChannelController());
    const reply = vi.spyOn(channels.locationButton, 'getLocationData');
    // The host answers with a JSON string, not an object. It is prepared up front, but the shown
    // place appears after the second tap, once permission is granted; province and city are joined
    // without a separator.
    reply.mockResolvedValue(JSON.stringify({ lat: 30.2, lng: 120.1, province: '浙江省', city: '杭州市' }));
    await opened();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '获取定位' })));
    await screen.findByRole('dialog', { name: '定位权限未开启' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));

    fakeDevice({ location: true });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '获取定位' })));
    expect(await screen.findByRole('button', { name: '浙江省杭州市' })).toBeTruthy();
  });
});

describe('the composer pictures', () => {
  it('logs a pick whose permission check the host fails, adding nothing', async () => {
    // Silences the expected log line and records it for the check below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    put(DeviceService, {
      sdkLevel: vi.fn(() => Promise.reject(new Error('gone'))),
    } as unknown as DeviceService);
    await opened();
    // Two buttons share this name: the tile in the photo row and the icon in the footer. The tile
    // comes first in the document, so index 0 picks it.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '添加图片' })[0]!));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '从相册选择' })));
    // The menu hands the choice on once it has closed.
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    // Comparing the whole array also proves that exactly one line was logged.
    expect(errors.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringContaining('media not picked'),
    ]);
    expect(screen.queryAllByRole('button', { name: '查看图片' })).toEqual([]);
    errors.mockRestore();
  });
});

describe('the composer voice clip', () => {
  it('takes a finished take over as a chip of its whole seconds, plays it, and deletes it after asking', async () => {
    // Progress reports and the final stop both read this object, so moving one number keeps them
    // in agreement.
    const clock = { seconds: 0 };
    const device = {
      requestPermission: vi.fn(async (asked: readonly DevicePermission[]) =>
        Object.fromEntries(asked.map((name) => [name, true])),
      ),
      startRecording: vi.fn(async () => undefined),
      recordingProgress: vi.fn(async () => ({ seconds: clock.seconds, level: 0 })),
      stopRecording: vi.fn(async () => ({ path: '/media/device/1/take.wav', seconds: clock.seconds })),
      fileExists: vi.fn(async () => true),
    };
    put(DeviceService, device as unknown as DeviceService);
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    // Replies depend on the path here: the recorder's settings get a 60-second maximum, and other
    // requests get an empty list, so no quick picks appear.
    request.mockImplementation(async (path) =>
      path === '/pw/app/api/v4/snsAudioConfig.json'
        ? {
            ok: true,
            message: '',
            data: { audio_max_time: 60, audio_status: 1, sns_privilege_list: [], resource_list: [] },
          }
        : { ok: true, message: '', data: { data: [] } },
    );
    await opened();
    // The page opens on real timers first. shouldAdvanceTime lets the fake clock follow real time
    // as well, so awaited work does not stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '录音' })));
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '点击开始' })));
      // 12.4 seconds clears the recorder's five-second minimum and shows up as 12' on the chip,
      // the fraction being dropped.
      clock.seconds = 12.4;
      await act(async () => vi.advanceTimersByTimeAsync(500));
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '点击结束录音' })));
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '完成' })));
      // Finishing waits on a timer before the take is handed over, so the clock must move before
      // the chip can appear.
      await act(async () => vi.advanceTimersByTimeAsync(400));
      expect(screen.getByText("12'")).toBeTruthy();
      expect(screen.queryByRole('button', { name: '关闭录音' })).toBeNull();
      // A clip without any text is enough to publish.
      expect(screen.getByRole('button', { name: /发布/ }).getAttribute('aria-disabled')).toBe('false');

      await act(async () => fireEvent.click(screen.getByRole('button', { name: '录音' })));
      // With a clip already held, the recording button answers with a toast instead of opening the
      // panel.
      expect(ToastCenter.llShowToast).toHaveBeenCalledWith('最多添加1个音频哦~');
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '播放录音' })));
      expect(play).toHaveBeenCalled();
      expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy();

      await act(async () => fireEvent.click(screen.getByRole('button', { name: '删除音频' })));
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })));
      expect(screen.queryByText("12'")).toBeNull();
      // With neither text nor media left, publishing is off again.
      expect(screen.getByRole('button', { name: /发布/ }).getAttribute('aria-disabled')).toBe('true');
    } finally {
      // Runs even when an expectation fails; otherwise the fake clock would leak into later tests.
      vi.useRealTimers();
    }
  });
});
