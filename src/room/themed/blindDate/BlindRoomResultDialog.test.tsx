/*
 * Checks the pairing result dialog: how the level selects a video and the pair's position, and how
 * the dialog follows the native player from start to close. The tests render the dialog, answer
 * the host's request to create the native view, and then look for the resolved video, the overlay
 * and the `close` call. The video resolver is a mock, so success and failure are chosen per test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppChannelController } from '../../../bridge/AppChannelController';
import { TestHost } from '../../../platform/channel/testing/testHost';
import { put } from '../../../platform/services';
import { AnimationResources } from '../../../widgets/animation/animationResources';
import { platformViewChannelName } from '../../../widgets/platformView/PlatformViewHost';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { RoomDateModel } from './RoomDateModel';
import { RoomUserInfo } from '../../model/RoomUserInfo';
import { resultVideoViewId } from '../ResultVideo';
import type { BlindRoomController } from './BlindRoomController';
import { BlindRoomResultDialog, pairingVideo, pairPlace, pairResultTimes } from './blindDateSheets';

let host: TestHost;
let resolveVap: ReturnType<typeof vi.fn<(alias: string, url: string) => Promise<string>>>;

setUpWidgetTests();
beforeEach(() => {
  put(AppChannelController, new AppChannelController());
  resolveVap = vi.fn(() => Promise.resolve('/files/xd.mp4'));
  const resources = new AnimationResources();
  // The same mock stays reachable through `resolveVap`, so a test can make it reject before it
  // opens the dialog.
  resources.resolveVap = resolveVap;
  put(AnimationResources, resources);
  host = new TestHost();
});
afterEach(() => {
  host.dispose();
});

describe('the pairing animation by level', () => {
  // Level '9' stands for an unlisted level. It falls back to the video of level '1' but not to its
  // position: 0.12 instead of -0.1.
  it.each([
    ['1', 'xd', -0.1],
    ['2', 'xd2', 0.12],
    ['3', 'xd3', 0.15],
    ['4', 'xd4', 0.12],
    ['9', 'xd', 0.12],
  ])('level %s plays %s with the pair at %d', (level, video, place) => {
    expect(pairingVideo(level)).toBe(video);
    expect(pairPlace(level)).toBe(place);
  });
});

function openDialog(scene: unknown) {
  const users: Record<string, RoomUserInfo> = {
    '1': RoomUserInfo.fromJson({ uid: '1', nickname: 'Ann' }),
    '2': RoomUserInfo.fromJson({ uid: '2', nickname: 'Bo' }),
  };
  // Only `seatUser` is supplied, and the cast hides the rest. If the dialog starts to use another
  // member of the room, this stub must grow with it.
  const blindRoom = { seatUser: (uid: unknown) => users[String(uid)] } as unknown as BlindRoomController;
  const close = vi.fn();
  const showToast = vi.fn();
  render(
    <BlindRoomResultDialog
      blindRoom={blindRoom}
      model={RoomDateModel.fromJson({ op_uid: '1', to_uid: '2', cp_scene: scene })}
      roomNumber="88"
      close={close}
      showToast={showToast}
    />,
  );
  return { close, showToast };
}

/**
 * Plays the native side: it answers the pending create call with a view id. The async `act` lets
 * the promises and state updates that follow settle before the test goes on.
 */
async function createNativeView(): Promise<void> {
  const [create] = host.calls(platformViewChannelName, 'create');
  if (!create) throw new Error('no native view was asked for');
  await act(async () => host.answer(create, 1));
}

describe('the pairing result', () => {
  it("plays the level's video, shows the pair 1.4 s after, and closes 3 s after the video ends", async () => {
    vi.useFakeTimers();
    // The level is passed as a number here and as text in the closing test; 3 must still resolve
    // to 'xd3'.
    const { close } = openDialog(3);
    await createNativeView();
    expect(resolveVap).toHaveBeenCalledWith('xd3', '');
    expect(host.calls(resultVideoViewId, 'play')).toHaveLength(1);
    // One millisecond short of the overlay delay the pair must still be hidden.
    act(() => vi.advanceTimersByTime(pairResultTimes.overlayAfterMs - 1));
    expect(screen.queryByTestId('pair-overlay')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('我们在Velora聊天室ID：88牵手成功')).toBeTruthy();
    await act(async () => {
      // Delivers the player's stop event as the JSON text the bridge receives. The channel must be
      // the result video's own id for the dialog to react.
      window.moduleBridge?.receive(
        JSON.stringify({ id: 'h1', channel: resultVideoViewId, method: 'viewDidStopPlayMP4', args: null }),
      );
    });
    // The closing delay counts from the stop event, not from the start of the video or from the
    // overlay.
    act(() => vi.advanceTimersByTime(pairResultTimes.closeAfterStopMs - 1));
    expect(close).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(close).toHaveBeenCalledOnce();
  });

  it('says "资源下载失败" and closes when the video cannot be had', async () => {
    // Keeps the expected error out of the test output and records it for the last assertion.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    resolveVap.mockRejectedValue(new Error('no file'));
    // Without a scene the level falls back to the video 'xd'.
    const { close, showToast } = openDialog(undefined);
    await createNativeView();
    expect(resolveVap).toHaveBeenCalledWith('xd', '');
    expect(showToast).toHaveBeenCalledWith('资源下载失败');
    expect(close).toHaveBeenCalledOnce();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('not resolved'));
  });

  // The native view is never answered here, so the button has to work even before the player
  // exists.
  it('closes by its button before the video ends', async () => {
    const { close } = openDialog('1');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(close).toHaveBeenCalledOnce();
  });
});
