import { uploadedPicturesText } from '../../bridge/uploadedFiles';
import type { AccountServices } from '../safety/accountServices';

/**
 * Uploads the picked files with the indicator shown; the "img_urls" text the report and feedback
 * requests send (the empty text when there is nothing to upload), or undefined when the
 * submission ends here: a failure the upload showed itself, an empty result, or one that holds no
 * addresses or sizes of their form ("上传失败").
 */
export async function uploadPictures(
  services: AccountServices,
  paths: readonly string[],
): Promise<string | undefined> {
  if (paths.length === 0) return '';
  services.loading('图片上传中...');
  let reply;
  try {
    reply = await services.upImages(paths);
  } catch (error) {
    services.dismissLoading();
    services.toast('上传失败');
    throw error;
  }
  if (reply === undefined) return undefined;
  services.dismissLoading();
  if (Object.keys(reply).length === 0) return undefined;
  const pictures = uploadedPicturesText(reply);
  if (pictures === undefined) services.toast('上传失败');
  return pictures;
}
