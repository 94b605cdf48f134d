import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '../../../base/EventBus';
import { loadingBlockKey } from '../../../base/eventKeys';
import { put } from '../../../platform/services';
import { renderInPage, type PageHarness } from '../../../widgets/testing/pageHarness';
import { TestOverlay, setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { AppRoomController } from '../../state/AppRoomController';
import { RoomType } from '../../state/manager/CheckRoomType';
import { LoadingStatus } from '../../state/manager/loadingStatus';
import { ChatRoomPrepare, warmRoomPage, type ChatRoomPrepareProps } from './ChatRoomPrepare';
import { roomHubPorts, silentRoomOutlets } from '../../state/roomHubPorts';
import { fillRoomKinds, roomHubFeatures } from '../../roomFeatures';
import { lazyRoomPagePlugin, RoomPagePlugins, type RoomPagePlugin } from '../room/roomPagePlugins';

const screenWarmUp = vi.hoisted(() => ({
  pictures: vi.fn(() => Promise.resolve()),
  laterViews: vi.fn(() => Promise.resolve()),
}));

/** While `until` is pending, the room screen's render waits for it, as a slow render takes its time. */
const screenRender = vi.hoisted(() => ({ until: undefined as Promise<void> | undefined }));

vi.mock('../room/ChatRoom', async () => {
  const { use } = await import('react');
  return {
    ChatRoom: ({ roomId, roomType }: { roomId: string; roomType: string }) => {
      if (screenRender.until !== undefined) use(screenRender.until);
      return <p>{`room screen ${roomId} ${roomType}`}</p>;
    },
    preloadRoomScreenPictures: screenWarmUp.pictures,
    preloadRoomScreen: screenWarmUp.laterViews,
  };
});

vi.mock('../../../widgets/animation/SVGAView', () => ({
  SVGAView: ({ resource, paused }: { resource: string; paused?: boolean }) => (
    <div data-testid="animation" data-paused={String(paused === true)}>
      {resource}
    </div>
  ),
}));

const loadingAnimation = 'assets/room/base/Loading.svga';

let hub: AppRoomController;
let popRoom: ReturnType<typeof vi.fn>;
let reloadRoom: ReturnType<typeof vi.fn>;
let checkPassword: ReturnType<typeof vi.fn>;

setUpWidgetTests();
beforeEach(() => {
  fillRoomKinds();
  screenRender.until = undefined;
  hub = put(AppRoomController, new AppRoomController(roomHubPorts(silentRoomOutlets, roomHubFeatures)));
  hub.roomManager.roomId = '200001';
  popRoom = vi.spyOn(hub.roomManager, 'popRoom').mockImplementation(() => undefined);
  reloadRoom = vi.spyOn(hub.roomManager, 'reloadRoom').mockImplementation(() => undefined);
  checkPassword = vi.spyOn(hub.roomManager, 'llCheckPassword').mockImplementation(() => undefined);
  render(<TestOverlay />);
});

function openPage(props: Partial<ChatRoomPrepareProps> = {}): Promise<PageHarness> {
  return renderInPage(() => (
    <ChatRoomPrepare roomId="200001" teamJoin="0" roomType="3" showLoading {...props} />
  ));
}

/** What the join reports, as the room manager reports it. */
async function report(status: number, message = '', roomType: RoomType = RoomType.recreation): Promise<void> {
  await act(async () =>
    hub.roomManager.updateLoadingViewInvoke(status as LoadingStatus, roomType, { message }),
  );
}

const loadingLayer = () => screen.queryByTestId('room-loading-layer');

describe('the room-entry page', () => {
  it('loads with the animation until the room may be shown, then shows the room screen alone', async () => {
    await openPage();
    expect(within(loadingLayer() as HTMLElement).getByTestId('animation').textContent).toBe(loadingAnimation);
    expect(screen.queryByText(/room screen/)).toBeNull();

    await report(LoadingStatus.showRoom);
    expect(loadingLayer()).toBeNull();
    expect(screen.getByText('room screen 200001 recreation')).toBeTruthy();
  });

  it('holds its animation on its frame while the room screen renders under it', async () => {
    let rendered: () => void = () => undefined;
    screenRender.until = new Promise((resolve) => (rendered = resolve));
    await openPage();
    const animation = () => within(loadingLayer() as HTMLElement).getByTestId('animation');
    expect(animation().dataset['paused']).toBe('false');

    await report(LoadingStatus.showRoom);
    expect(animation().dataset['paused']).toBe('true');
    expect(screen.queryByText(/room screen/)).toBeNull();

    await act(async () => rendered());
    await waitFor(() => expect(loadingLayer()).toBeNull());
    expect(screen.getByText('room screen 200001 recreation')).toBeTruthy();
  });

  it.each([
    ['has come', true],
    ['failed to come', false],
  ])(
    "keeps the loading layer until the room screen's plug-in code %s, so that the screen shows with them",
    async (_case, loaded) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      let settle: (loaded: boolean) => void = () => undefined;
      const code = new Promise<RoomPagePlugin>((resolve, reject) => {
        settle = (loaded) => (loaded ? resolve(() => () => undefined) : reject(new Error('chunk gone')));
      });
      put(RoomPagePlugins, new RoomPagePlugins([lazyRoomPagePlugin('held plug-in', () => code)]));
      await openPage();
      await report(LoadingStatus.showRoom);
      expect(loadingLayer()).not.toBeNull();
      expect(screen.queryByText(/room screen/)).toBeNull();

      await act(async () => settle(loaded));
      expect(loadingLayer()).toBeNull();
      expect(screen.getByText('room screen 200001 recreation')).toBeTruthy();
    },
  );

  it('starts where the join is when it is built after the join moved on', async () => {
    await report(LoadingStatus.showRoom);
    await openPage();
    expect(loadingLayer()).toBeNull();
    expect(screen.getByText('room screen 200001 recreation')).toBeTruthy();
  });

  it.each([
    ['the check again', LoadingStatus.loadingAgain],
    ['a status no reporter uses', 5],
  ])('keeps the loading animation for %s', async (_case, status) => {
    await openPage();
    await report(LoadingStatus.failed, '出错了');
    await report(status);
    expect(screen.getByTestId('animation').textContent).toBe(loadingAnimation);
  });

  it('shows the room screen at once for a room already joined', async () => {
    await openPage({ showLoading: false });
    expect(loadingLayer()).toBeNull();
    expect(screen.getByText('room screen 200001 recreation')).toBeTruthy();
  });

  it('starts an unnamed kind as unknown and shows the kind the first status brings', async () => {
    await openPage({ roomType: '' });
    await report(LoadingStatus.showRoom, '', RoomType.playMate);
    expect(screen.getByText('room screen 200001 playMate')).toBeTruthy();
  });

  it('shows an empty page for a kind without a room screen', async () => {
    const page = await openPage({ roomType: '5' });
    await report(LoadingStatus.showRoom, '', RoomType.radio);
    expect(loadingLayer()).toBeNull();
    expect(page.view.container.textContent).toBe('');
  });

  it('tells the bus every status', async () => {
    const statuses = vi.fn();
    bus().llOn(loadingBlockKey, statuses);
    await openPage();
    await report(LoadingStatus.failed);
    await report(LoadingStatus.showRoom);
    expect(statuses.mock.calls).toEqual([[LoadingStatus.failed], [LoadingStatus.showRoom]]);
  });
});

describe('a failed join', () => {
  it('shows the reason, the latest one, with a way back and a way to try again', async () => {
    await openPage();
    await report(LoadingStatus.failed, '房间不存在');
    await report(LoadingStatus.failed, '密码错误');
    expect(screen.getByText('聊天室加载失败')).toBeTruthy();
    expect(screen.getByText('密码错误')).toBeTruthy();
    expect(screen.queryByText('房间不存在')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(reloadRoom).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(popRoom).toHaveBeenCalledOnce();
  });

  it('asks to check the network when the failure has no message', async () => {
    await openPage();
    await report(LoadingStatus.failed);
    expect(screen.getByText('请检查您的手机是否联网')).toBeTruthy();
  });

  it('covers a room already shown again', async () => {
    await openPage({ showLoading: false });
    await report(LoadingStatus.failed, '网络断开');
    expect(within(loadingLayer() as HTMLElement).getByText('网络断开')).toBeTruthy();
  });
});

describe('a refused entry', () => {
  it('shows the reason and only the way back', async () => {
    await openPage();
    await report(LoadingStatus.refused, '被限制加入房间');
    const layer = loadingLayer() as HTMLElement;
    expect(within(layer).getByText('被限制加入房间')).toBeTruthy();
    expect(
      within(layer)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['返回']);
    await userEvent.click(within(layer).getByRole('button', { name: '返回' }));
    expect(popRoom).toHaveBeenCalledOnce();
  });
});

describe('a locked room', () => {
  it('checks a four-digit PIN and refuses anything else', async () => {
    await openPage();
    await report(LoadingStatus.needsPassword);
    expect(screen.getByText('请输入房间密码')).toBeTruthy();
    expect(screen.getByTestId('animation')).toBeTruthy();

    const field = screen.getByLabelText('房间密码');
    await userEvent.type(field, '12a');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('请输入4位数字密码')).toBeTruthy();
    expect(checkPassword).not.toHaveBeenCalled();

    await userEvent.type(field, '45');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(checkPassword).toHaveBeenCalledWith('1245');
    expect(screen.queryByText('请输入房间密码')).toBeNull();
  });

  it('leaves the room when the PIN dialog is closed, and not on a tap beside it', async () => {
    await openPage();
    await report(LoadingStatus.needsPassword);
    await userEvent.click(screen.getByTestId('overlay-mask'));
    expect(screen.getByText('请输入房间密码')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(popRoom).toHaveBeenCalledOnce();
    expect(checkPassword).not.toHaveBeenCalled();
  });
});

describe('the loading-status hook', () => {
  it('belongs to the entry page that became ready last, even after an older one closes', async () => {
    const older = await openPage({ roomId: '1' });
    const newer = await openPage({ roomId: '2' });
    const hook = hub.roomManager.loadingViewInvoke;
    expect(hook).toBeDefined();

    older.view.unmount();
    expect(hub.roomManager.loadingViewInvoke).toBe(hook);
    newer.view.unmount();
    expect(hub.roomManager.loadingViewInvoke).toBeUndefined();
  });
});

describe('the room page warmed before any room is entered', () => {
  it("makes the first frame's pictures ready and leaves the later views to the room screen", async () => {
    screenWarmUp.pictures.mockClear();
    screenWarmUp.laterViews.mockClear();
    await warmRoomPage();
    expect(screenWarmUp.pictures).toHaveBeenCalledOnce();
    expect(screenWarmUp.laterViews).not.toHaveBeenCalled();
  });
});
