/*
 * Checks three parts of the photo wall: the paid unlock of an album, the album record taken from a
 * chat line, and the photo browser. The cases build fake services, mostly with canned replies
 * keyed by request path, and wrap them in a PLWallInfoMixin, so a click runs the wall's own code
 * down to the faked server. Outcomes are read from recorded calls, toasts, bus events and rendered
 * text. That work is asynchronous, so cases that click await flush before they assert its result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { albumChangeCoverKey, albumChangeKey } from '../base/eventKeys';
import type { DialogHandle } from '../platform/overlay';
import { RoomMessageModel } from '../room/model/RoomMessageModel';
import { RoomMessageType } from '../room/model/RoomMessageType';
import { fakeMedia } from '../widgets/testing/fakeMedia';
import { setUpWidgetTests } from '../widgets/testing/widgetServices';
import { PhotoBrowser } from './browser/PhotoBrowser';
import { albumOfLine } from './chat/PhotoWallCall';
import { PLWallPhoto } from './model/photoWallModels';
import { PLWallInfoMixin } from './PLWallInfoMixin';
import { failReply, fakePhotoWallServices, okReply } from './testing/fakePhotoWallServices';
import { ReadyBuyAlert, rechargeDelayMs, startUnlock, type UnlockRequest } from './unlock/ReadyBuyAlert';

/**
 * Waits one timer turn inside act, so that promise chains started by a click settle and React
 * renders their updates before the next assertion.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Holds only close and id; the double cast lets this partial object pass as a DialogHandle, so
 * code reading another member would find it undefined.
 */
const dialog = (): DialogHandle & { close: ReturnType<typeof vi.fn> } =>
  ({ close: vi.fn(), id: 'd' }) as unknown as DialogHandle & { close: ReturnType<typeof vi.fn> };

setUpWidgetTests();

describe('the unlock confirmation', () => {
  const request = (onUnlocked = vi.fn()): UnlockRequest => ({
    albumId: '7',
    lookupMode: 3,
    creatorName: '小雨',
    location: 2,
    onUnlocked,
  });

  // The columns are the server code, the title text, whether onUnlocked runs, whether the dialog
  // closes and whether the recharge page opens. The -2 row therefore reads no, yes, yes.
  it.each([
    [1, 'closes after the unlocked action', true, true, false],
    [-2, 'closes and opens the recharge page 200 ms later', false, true, true],
    [-1, 'stays open', false, false, false],
  ])('a result of %i %s', async (code, _what, unlocked, closed, recharge) => {
    // Fake timers let the recharge delay be skipped, while shouldAdvanceTime keeps the fake clock
    // moving with real time. Without it the setTimeout inside flush would not fire and the case
    // would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const fake = fakePhotoWallServices({
      '/pw/app/api/v5/photoWall/unlockAlbum.json':
        code === 1 ? okReply({}, '解锁成功') : failReply(code, '失败'),
    });
    const wall = new PLWallInfoMixin(fake.services);
    const onUnlocked = vi.fn();
    const handle = dialog();
    render(
      <ReadyBuyAlert
        wall={wall}
        request={request(onUnlocked)}
        price={{ gift_name: '跑车', count_diamond: 120 }}
        dialog={handle}
      />,
    );
    expect(screen.getByText('解锁相册需要赠送给小雨一个跑车,是否确认解锁?')).toBeTruthy();
    expect(screen.getByText('共计消费120钻石')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await flush();
    expect(onUnlocked).toHaveBeenCalledTimes(unlocked ? 1 : 0);
    expect(handle.close).toHaveBeenCalledTimes(closed ? 1 : 0);
    // Passes the recharge delay in every row, so the rows without recharge also prove that no page
    // opens late.
    await act(async () => vi.advanceTimersByTimeAsync(rechargeDelayMs));
    expect(fake.services.open.mock.calls).toEqual(
      recharge ? [['rechargePage', { type: '2', position: '0' }, { withContainer: true }]] : [],
    );
  });

  it('ignores "确认" while its paid unlock runs, and shows empty places for a price without its keys', async () => {
    let answer: (value: ReturnType<typeof okReply>) => void = () => undefined;
    const fake = fakePhotoWallServices();
    // The reply is held back until answer is called, which keeps the first unlock in flight while
    // the second click arrives.
    fake.services.server.request.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(
      <ReadyBuyAlert
        wall={new PLWallInfoMixin(fake.services)}
        request={request()}
        price={{}}
        dialog={dialog()}
      />,
    );
    expect(screen.getByText('解锁相册需要赠送给小雨一个,是否确认解锁?')).toBeTruthy();
    expect(screen.getByText('共计消费钻石')).toBeTruthy();
    const confirm = screen.getByRole('button', { name: '确认' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await flush();
    expect(fake.services.server.request).toHaveBeenCalledTimes(1);
    answer(okReply());
    await flush();
  });

  it('opens no dialog after a failed price request or for a surface that closed meanwhile', async () => {
    const fake = fakePhotoWallServices({
      '/pw/app/api/v5/photoWall/clickUnlockAlbum.json': failReply(-1, '相册不存在'),
    });
    const wall = new PLWallInfoMixin(fake.services);
    await startUnlock(wall, request());
    expect(fake.toasts).toEqual(['相册不存在']);
    expect(fake.services.dismissLoading).toHaveBeenCalled();
    const open = fakePhotoWallServices({
      '/pw/app/api/v5/photoWall/clickUnlockAlbum.json': okReply({ gift_name: 'g' }),
    });
    // The third argument tells whether the asking surface is still open; false must suppress the
    // dialog even though the price request succeeded.
    await startUnlock(new PLWallInfoMixin(open.services), request(), () => false);
    expect(open.services.showCenterDialog).not.toHaveBeenCalled();
  });
});

describe('the chat album card', () => {
  const line = (photoWall: unknown) => {
    const model = new RoomMessageModel();
    model.messageType = RoomMessageType.photoWall;
    model.photoWall = photoWall;
    return model;
  };

  it('takes the unlock status from the viewer own record, and nothing from a line without a map', () => {
    const wall = new PLWallInfoMixin(fakePhotoWallServices().services);
    // Only album 7 is recorded as unlocked. The line for 7 says 0 and yields 1, while the line for
    // 8 says 1 and yields 0, so the status carried by the line does not count.
    wall.addUnlockAlbum(7);
    expect(albumOfLine(line({ album_id: 7, unlock_status: 0, lookup_mode: 1 }), wall)?.unlockStatus).toBe(1);
    expect(albumOfLine(line({ album_id: 8, unlock_status: 1, lookup_mode: 1 }), wall)?.unlockStatus).toBe(0);
    expect(albumOfLine(line('none'), wall)).toBeUndefined();
    expect(albumOfLine(line(undefined), wall)).toBeUndefined();
  });
});

describe('the album browser', () => {
  // Ids run from 1 to count. The first material has a local file path and the others network
  // addresses, which the gallery case depends on.
  const photos = (count: number) =>
    Array.from({ length: count }, (_, index) =>
      PLWallPhoto.fromJson({
        material_id: index + 1,
        material_type: 1,
        status: 1,
        album_id: 9,
        path: index === 0 ? 'file:///sdcard/a.png' : `https://img.test/${index}.png`,
      }),
    );

  function open(count: number, start: number) {
    const fake = fakePhotoWallServices({ '/pw/app/api/v5/photoWall/delMaterial.json': okReply() });
    // Answers a confirmation with its sure action at once, so the delete click goes straight on to
    // the request.
    fake.services.confirm.mockImplementation((options) => options.sureHandle?.());
    const events: string[] = [];
    fake.events.llOn(albumChangeKey, () => events.push('albumChange'));
    fake.events.llOn(albumChangeCoverKey, () => events.push('albumChangeCover'));
    const onClose = vi.fn();
    const onDeleted = vi.fn();
    render(
      <PhotoBrowser
        initialIndex={start}
        photoList={photos(count)}
        showTools
        replaceMode={false}
        onDeleted={onDeleted}
        wall={new PLWallInfoMixin(fake.services)}
        onClose={onClose}
      />,
    );
    return { fake, events, onClose, onDeleted };
  }

  it('shows its place, and after deleting the last material the one before it is current', async () => {
    fakeMedia();
    // Index 2 of three is the last place. After the delete two materials remain and index 2 no
    // longer exists, so the browser has to step back to index 1, shown as "2 / 2".
    const { events, onDeleted } = open(3, 2);
    expect(screen.getByText('3 / 3')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '删除照片' }));
    await flush();
    expect(screen.getByText('2 / 2')).toBeTruthy();
    expect(events).toEqual(['albumChange', 'albumChangeCover']);
    expect(onDeleted).toHaveBeenCalledWith(0);
  });

  it('closes when its only material is deleted', async () => {
    fakeMedia();
    const { onClose } = open(1, 0);
    fireEvent.click(screen.getByRole('button', { name: '删除照片' }));
    await flush();
    expect(onClose).toHaveBeenCalled();
  });

  it('hands the gallery network addresses only', async () => {
    fakeMedia();
    const { fake } = open(2, 0);
    fireEvent.click(screen.getByRole('button', { name: '保存本地' }));
    await flush();
    expect(fake.services.saveToGallery).not.toHaveBeenCalled();
  });
});
