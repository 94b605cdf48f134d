import type { JsonMap } from '../../base/codec';
import { request, type MeServices } from '../meServices';

export const editInfoPath = '/pw/app/api/v2/editInfo.json';
export const setIntroPath = '/pw/app/api/v3/set_intro.json';
export const professionalPath = '/pw/app/api/v2/professional.json';
export const userMediaInfoPath = '/pw/app/api/v1/userMediainfo.json';
export const delMediaPath = '/pw/app/api/v1/delMedia.json';
export const uploadPhotosPath = '/pw/app/api/v2/uploadPhotos.json';
export const uploadAudioPath = '/pw/app/api/v2/uploadAudio.json';

/**
 * One save under the 5-second navigation lock: nothing is sent while an earlier save holds it (the
 * lock shows its own toast). A refusal toasts the server's message. Answers whether it was saved.
 */
export async function lockedSave(services: MeServices, path: string, params: JsonMap): Promise<boolean> {
  const lock = services.acquireLock();
  if (lock === undefined) return false;
  try {
    return (await request(services, path, params, () => undefined)).ok;
  } finally {
    lock.release();
  }
}
