/*
 * Checks the profile's video tile through the rendered page, with a fake server, device and
 * uploader in place of the real ones. One test follows a video from picking through upload to
 * registration, the other follows an existing video from its badge to deletion. Each waits with
 * settle after a click, because the handlers work asynchronously and the next button may not be
 * drawn before that.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { removeWidgetServices } from '../../widgets/testing/widgetServices';
import { fakeMeServices, ok, paramsOf } from '../testing/fakeMeServices';
import { renderMePage, settle } from '../testing/renderMePage';
import { EditInfoAudioPage, hasVideo } from './EditInfoAudioPage';
import { PwAudio } from './editInfoModels';
import { delMediaPath, uploadAudioPath } from './editInfoRequests';

// Unmounts the tree before the widget services go, so no mounted component is left using them.
afterEach(() => {
  cleanup();
  removeWidgetServices();
});

describe('the profile video tile', () => {
  // A record alone is not enough: an empty id and the non-numeric "x" both count as no video,
  // while the number 3 does.
  it.each([
    [undefined, false],
    [{ id: '' }, false],
    [{ id: 'x' }, false],
    [{ id: 3 }, true],
  ])('record %j has a video: %s', (json, present) => {
    expect(hasVideo(json === undefined ? undefined : PwAudio.fromJson(json))).toBe(present);
  });

  it('uploads a picked video and registers its first path; an answer without paths sends nothing', async () => {
    const fake = fakeMeServices({ [uploadAudioPath]: () => ok() }, { permissions: { videos: 'granted' } });
    vi.mocked(fake.device.pickMedia).mockResolvedValue([{ kind: 'video', path: '/local/v.mp4' }] as never);
    const refresh = vi.fn();
    // The two answers are used up in order, one for each round of the loop below: first a reply
    // with a path, then one without paths.
    const uploadVideo = vi
      .fn()
      .mockResolvedValueOnce({ paths: ['/media/v.mp4'] })
      .mockResolvedValueOnce({ w: 1 });
    await renderMePage(() => (
      <EditInfoAudioPage
        pwAudio={undefined}
        refreshHandle={refresh}
        services={fake.services}
        uploadVideo={uploadVideo}
      />
    ));
    // Both rounds run on the same mounted page. The pwAudio prop stays undefined throughout, so
    // the add button is still there for the second round.
    for (let round = 0; round < 2; round++) {
      fireEvent.click(screen.getByRole('button', { name: '添加视频' }));
      await settle();
      fireEvent.click(screen.getByRole('button', { name: '从相册选' }));
      await settle();
    }
    expect(fake.device.pickMedia).toHaveBeenCalledWith({
      kinds: ['video'],
      source: 'gallery',
      maxCount: 1,
      maxSeconds: 30,
    });
    expect(uploadVideo).toHaveBeenCalledWith('/local/v.mp4');
    // One entry after two rounds proves that the second upload, which gave no path, registered
    // nothing.
    expect(paramsOf(fake.sent, uploadAudioPath)).toEqual([{ video_path: '/media/v.mp4' }]);
    expect(refresh).toHaveBeenCalledOnce();
    // The single toast belongs to the second round; the successful first one adds none.
    expect(fake.toasts).toEqual(['上传失败']);
  });

  it('shows the review badge and deletes with type "2" after a long press', async () => {
    const fake = fakeMeServices({ [delMediaPath]: () => ok() });
    const refresh = vi.fn();
    // Status "0" is the review state still pending, which is what brings up the badge checked
    // below.
    const video = PwAudio.fromJson({
      id: 5,
      status: '0',
      path: 'https://img.test/v.mp4',
      thumb: 'https://img.test/v.png',
    });
    await renderMePage(() => (
      <EditInfoAudioPage
        pwAudio={video}
        refreshHandle={refresh}
        services={fake.services}
        uploadVideo={vi.fn()}
      />
    ));
    expect(screen.getByText('审核中')).toBeTruthy();
    // The contextmenu event is how the test triggers the long press.
    fireEvent.contextMenu(screen.getByRole('button', { name: '播放视频' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    // The record's numeric id 5 goes out as the text "5".
    expect(paramsOf(fake.sent, delMediaPath)).toEqual([{ id: '5', type: '2' }]);
    expect(refresh).toHaveBeenCalledOnce();
  });
});
