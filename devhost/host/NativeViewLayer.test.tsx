/*
 * Renders the layer over a real NativeViews with faked frame positions, and checks where native
 * views are drawn, which are hidden, and what their playback reports to the module. Tests act as
 * the module would, through create, move, dispose and the function that channelOf returns, then
 * find the drawn element by its data-native-view attribute. The callModule mock collects what goes
 * back to the module. Changes to the views run inside act, so that React has rendered them before
 * the DOM is read.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NativeViewLayer, visibleContainers } from './NativeViewLayer';
import { NativeViews, type NativeViewsOptions } from './nativeViews/NativeViews';

const SERVICE = 'http://127.0.0.1:5180';

/**
 * Containers are listed from the bottom one to the top one, the order in which visibleContainers
 * reads them.
 */
function setUp(containers: { id: string; opaque: boolean }[]) {
  const callModule = vi.fn<NativeViewsOptions['callModule']>();
  const views = new NativeViews({ serviceUrl: SERVICE, callModule });
  // Each module frame sits 20 px lower than the one before, so that offsets are told apart.
  vi.spyOn(HTMLIFrameElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLIFrameElement,
  ) {
    // The first container's frame gets top 20 and the second's top 40, both with left 8. Only
    // iframes are faked: the layer's root keeps the rectangle the test DOM gives it, and the
    // expected positions below count on that being at 0, 0.
    const index = containers.findIndex((container) => container.id === this.dataset.container);
    return new DOMRect(8, 20 * (index + 1), 390, 844);
  });
  const rendered = render(
    <NativeViewLayer views={views} containers={containers}>
      {containers.map(({ id }) => (
        <iframe key={id} data-container={id} title={id} srcDoc="" />
      ))}
    </NativeViewLayer>,
  );
  // Queries again on each call, so it shows the latest render and gives null once the view is
  // disposed.
  const drawn = (viewId: string) =>
    rendered.container.querySelector<HTMLElement>(`[data-native-view="${viewId}"]`);
  return { views, callModule, drawn };
}

const createVap = (
  views: NativeViews,
  containerId: string,
  viewId: string,
  rect = { left: 10, top: 100, width: 200, height: 150 },
) =>
  act(() => {
    // The uniqueId is the channel name by which the tests reach the view afterwards: viewId 'v1'
    // answers at 'normal/v1'.
    views.create(containerId, { viewId, viewType: 'normal', params: { uniqueId: `normal/${viewId}` }, rect });
  });

describe('NativeViewLayer', () => {
  it("draws a view at its rectangle inside its module's frame, and follows its moves", () => {
    const { views, drawn } = setUp([{ id: 'container-1', opaque: true }]);
    createVap(views, 'container-1', 'v1');
    // The frame's offset plus the module's rectangle: left 8 + 10 = 18, top 20 + 100 = 120. The
    // size is taken over unchanged.
    expect(drawn('v1')?.style).toMatchObject({ left: '18px', top: '120px', width: '200px', height: '150px' });
    act(() => {
      views.move('container-1', { viewId: 'v1', rect: { left: 0, top: 0, width: 390, height: 300 } });
    });
    // A move replaces the rectangle but the frame's offset still applies, so a view at 0, 0 is
    // drawn at 8, 20.
    expect(drawn('v1')?.style).toMatchObject({ left: '8px', top: '20px', width: '390px' });
    act(() => {
      views.dispose('container-1', { viewId: 'v1' });
    });
    expect(drawn('v1')).toBeNull();
  });

  it('hides a view of no size and the views under an opaque container', () => {
    // Both containers are opaque, so the upper one hides all views of the lower one, whatever
    // their size. 'empty' is in the visible container and is hidden only for its zero width and
    // height.
    const { views, drawn } = setUp([
      { id: 'container-1', opaque: true },
      { id: 'container-2', opaque: true },
    ]);
    createVap(views, 'container-1', 'covered');
    createVap(views, 'container-2', 'empty', { left: 0, top: 0, width: 0, height: 0 });
    createVap(views, 'container-2', 'seen');
    expect([drawn('covered')?.hidden, drawn('empty')?.hidden, drawn('seen')?.hidden]).toEqual([
      true,
      true,
      false,
    ]);
    // The second container's frame is at top 40, so the default top of 100 becomes 140. An offset
    // taken from the first frame would give 120.
    expect(drawn('seen')?.style.top).toBe('140px');
  });

  it("plays a VAP view's video and tells the module what the video does", () => {
    const { views, callModule, drawn } = setUp([{ id: 'container-1', opaque: true }]);
    createVap(views, 'container-1', 'v1');
    // Creating a view plays nothing; the video element appears only after a play call.
    expect(drawn('v1')?.querySelector('video')).toBeNull();
    const play = views.channelOf('container-1', 'normal/v1');
    act(() => {
      play?.('play', { videoPath: '/media/device/1/gift.mp4', repeatCount: 0, nickname: '小鱼' });
    });
    const video = drawn('v1')?.querySelector('video');
    // The module sends a bare path, which is resolved against the service's address.
    expect(video?.getAttribute('src')).toBe(`${SERVICE}/media/device/1/gift.mp4`);
    expect(video?.muted).toBe(true);
    expect(drawn('v1')?.textContent).toBe('小鱼');

    fireEvent.playing(video as HTMLVideoElement);
    act(() => {
      fireEvent.ended(video as HTMLVideoElement);
    });
    // The order matters here: one start, then finish before stop. With repeatCount 0 a single
    // ended event completes the play, so both closing calls follow from it.
    expect(callModule.mock.calls.map(([, channel, method]) => `${channel} ${method}`)).toEqual([
      'normal/v1 viewshouldStartPlay',
      'normal/v1 viewDidFinishPlay',
      'normal/v1 viewDidStopPlayMP4',
    ]);
  });

  // The view is 150 high. 20 + 100 = 120 fits, so the placement is kept. A top of 267 lies wholly
  // below the view, so the video fills it from 0 to 150. 100 + 80 = 180 overshoots by 30, so the
  // top moves up to 70 and the height stays. With no placement the video takes the full height.
  it.each([
    ['inside the view', { vapY: 20, vapHeight: 100 }, ['20px', '100px']],
    ['below a card-sized view', { vapY: 267, vapHeight: 260 }, ['0px', '150px']],
    ['reaching past its foot', { vapY: 100, vapHeight: 80 }, ['70px', '80px']],
    ['not placed', {}, ['0px', '100%']],
  ])('draws a video placed %s inside the view', (_case, placement, [top, height]) => {
    const { views, drawn } = setUp([{ id: 'container-1', opaque: true }]);
    createVap(views, 'container-1', 'v1');
    act(() => {
      views.channelOf('container-1', 'normal/v1')?.('play', {
        videoPath: '/media/device/1/gift.mp4',
        repeatCount: 0,
        ...placement,
      });
    });
    const video = drawn('v1')?.querySelector('video');
    expect([video?.style.top, video?.style.height]).toEqual([top, height]);
  });

  it('reports a video that fails to load as a failed play', () => {
    const { views, callModule, drawn } = setUp([{ id: 'container-1', opaque: true }]);
    createVap(views, 'container-1', 'v1');
    act(() => {
      views.channelOf('container-1', 'normal/v1')?.('play', {
        videoPath: '/media/device/1/gift.mp4',
        repeatCount: 0,
      });
    });
    act(() => {
      fireEvent.error(drawn('v1')?.querySelector('video') as HTMLVideoElement);
    });
    // Only the last call is compared, so reports made earlier in the play do not matter to this
    // test.
    expect(callModule).toHaveBeenLastCalledWith('container-1', 'normal/v1', 'viewDidFailPlay', null);
  });

  it('flies each plane of the barrage as a band until it has crossed the view', () => {
    const { views, drawn } = setUp([{ id: 'container-1', opaque: true }]);
    act(() => {
      views.create('container-1', {
        viewId: 'p1',
        viewType: 'planeBarrage',
        params: {},
        rect: { left: 0, top: 54, width: 390, height: 84 },
      });
    });
    // Unlike the video views, the barrage is reached by a fixed channel name that does not contain
    // its viewId.
    const barrage = views.channelOf('container-1', 'dev.iv/planeBarrage');
    act(() => {
      barrage?.('sendGiftFjEvent', { fjType: 'gift', nickname: '小鱼' });
      barrage?.('sendGiftFjEvent', { fjType: 'wishing', nickname: '月亮' });
    });
    // Both events were sent, yet only the first plane is drawn: the second waits until the first
    // one's animation ends.
    expect(drawn('p1')?.textContent).toBe('✈ 小鱼 送出 礼物');
    act(() => {
      fireEvent.animationEnd(drawn('p1')?.querySelector('[data-plane]') as HTMLElement);
    });
    expect(drawn('p1')?.textContent).toBe('✈ 月亮 许愿成功');
  });
});

describe('visibleContainers', () => {
  it.each([
    ['one container', [{ id: 'a', opaque: true }], ['a']],
    [
      'a see-through container over others',
      [
        { id: 'a', opaque: true },
        { id: 'b', opaque: true },
        { id: 'c', opaque: false },
      ],
      ['c', 'b'],
    ],
    ['no container', [], []],
  ])('with %s', (_name, containers, visible) => {
    // Spreading a Set keeps insertion order, so this also checks the walk from the top down. 'c'
    // is see-through and lets the walk go on, 'b' is opaque and ends it, and 'a' is never reached.
    expect([...visibleContainers(containers)]).toEqual(visible);
  });
});
