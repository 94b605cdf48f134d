/*
 * Feeds ProfileMediaState canned upload answers and checks what then goes to the server: a savable
 * address is sent on unchanged, while the unsavable ones send no request and toast instead. Each
 * test builds its own state with media(), starts an upload, and waits on settle() before reading
 * the recorded requests and toasts.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  savableUploadAnswers,
  unsavableAddressLists,
  unsavableFileAnswers,
} from '../../bridge/testing/uploadAnswers';
import { fakeMeServices, ok, paramsOf } from '../testing/fakeMeServices';
import { settle } from '../testing/renderMePage';
import { uploadAudioPath, uploadPhotosPath } from './editInfoRequests';
import { ProfileMediaState } from './ProfileMediaState';

function media() {
  const fake = fakeMeServices({ [uploadPhotosPath]: () => ok(), [uploadAudioPath]: () => ok() });
  const refresh = vi.fn();
  return { fake, refresh, state: new ProfileMediaState(fake.services, refresh) };
}

const { address, storedPath } = savableUploadAnswers;

describe('the profile media uploads', () => {
  it.each([address, storedPath, `${storedPath},/media/upload/3/b.png`])(
    'registers the photos uploaded as "%s" as they came',
    async (paths) => {
      const { fake, refresh, state } = media();
      state.uploadPhotos(() => Promise.resolve({ paths }), ['/local/a.png']);
      // uploadPhotos returns nothing to await, since its work runs in a promise of its own;
      // without this wait the checks would run before the request is sent.
      await settle();
      expect(paramsOf(fake.sent, uploadPhotosPath)).toEqual([{ imgs_path: paths }]);
      expect(refresh).toHaveBeenCalledOnce();
    },
  );

  it.each([address, storedPath])('registers the video uploaded as "%s" as it came', async (path) => {
    const { fake, state } = media();
    state.uploadVideo(() => Promise.resolve({ paths: [path] }), '/local/v.mp4');
    await settle();
    expect(paramsOf(fake.sent, uploadAudioPath)).toEqual([{ video_path: path }]);
  });

  it.each(unsavableFileAnswers)(
    'registers no photo or video uploaded as %s: 上传失败',
    async (_name, answer) => {
      const { fake, refresh, state } = media();
      state.uploadPhotos(() => Promise.resolve({ paths: answer }), ['/local/a.png']);
      // The same bad answer is wrapped in a list here, because the video reads one address out of
      // the answer while the photos go out as one text.
      state.uploadVideo(() => Promise.resolve({ paths: [answer] }), '/local/v.mp4');
      await settle();
      expect(fake.sent).toEqual([]);
      // One toast for each upload, so neither failure hides the other.
      expect(fake.toasts).toEqual(['上传失败', '上传失败']);
      expect(refresh).not.toHaveBeenCalled();
    },
  );

  it.each(unsavableAddressLists)('registers no photos uploaded as %s: 上传失败', async (_name, paths) => {
    const { fake, state } = media();
    state.uploadPhotos(() => Promise.resolve({ paths }), ['/local/a.png', '/local/b.png']);
    await settle();
    expect(fake.sent).toEqual([]);
    expect(fake.toasts).toEqual(['上传失败']);
  });
});
