import { llToStringNotNull } from '../../base/Utils';
import { channelManager } from '../../bridge/AppChannelController';
import { uploadedReply } from '../../bridge/serverReply';
import { firstUploaded, uploadedAddresses, uploadedFileAddress } from '../../bridge/uploadedFiles';
import { Controller } from '../../platform/services';
import { logError } from '../../platform/trace';
import { request, type MeServices } from '../meServices';
import { delMediaPath, uploadAudioPath, uploadPhotosPath } from './editInfoRequests';

/** The most photos a profile holds. */
export const maxPhotos = 8;

/** What the photo upload needs of the host: the images' upload, answering its map or none. */
export type UploadImages = (paths: readonly string[]) => Promise<Record<string, unknown> | undefined>;

/** The images' upload by the module's upload port. */
export function hostUploadImages(): UploadImages {
  return async (paths) => uploadedReply(await channelManager().uploads.uploadImages(paths));
}

/** What the video upload needs of the host: the file's upload, answering its map or none. */
export type UploadVideo = (path: string) => Promise<Record<string, unknown> | undefined>;

/** "1" a photo, "2" the video, as the delete request names them. */
type MediaType = '1' | '2';

/**
 * The profile's photos or video: files the host uploads, then registered with the server; a
 * registered or deleted file reloads the edit page.
 */
export class ProfileMediaState extends Controller {
  constructor(
    private readonly services: MeServices,
    private readonly refreshHandle: () => void,
  ) {
    super();
  }

  uploadPhotos(uploadImages: UploadImages, paths: readonly string[]): void {
    this.#run('the photos were not uploaded', async () => {
      const answer = await uploadImages(paths);
      // A failed upload was shown by the host's own message.
      if (answer === undefined) return;
      // The photos' addresses, one text of them all, are registered as they came.
      const uploaded = uploadedAddresses(llToStringNotNull(answer['paths']), uploadedFileAddress);
      if (uploaded === undefined) {
        this.services.toast('上传失败');
        return;
      }
      await this.#register(uploadPhotosPath, { imgs_path: uploaded });
    });
  }

  uploadVideo(uploadVideo: UploadVideo, path: string): void {
    this.#run('the video was not uploaded', async () => {
      const answer = await uploadVideo(path);
      // A failed upload was shown by the host's own message.
      if (answer === undefined) return;
      const uploaded = firstUploaded(answer, 'paths', uploadedFileAddress);
      if (uploaded === undefined) {
        this.services.toast('上传失败');
        return;
      }
      await this.#register(uploadAudioPath, { video_path: uploaded });
    });
  }

  remove(id: unknown, type: MediaType): void {
    void this.#register(delMediaPath, { id: llToStringNotNull(id), type });
  }

  async #register(path: string, params: Record<string, string>): Promise<void> {
    const reply = await request(this.services, path, params, () => undefined);
    if (reply.ok) this.refreshHandle();
  }

  #run(failure: string, step: () => Promise<void>): void {
    step().catch((error: unknown) => logError(failure, error));
  }
}
