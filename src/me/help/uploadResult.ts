import { llToStringNotNull } from '../../base/Utils';
import type { JsonMap } from '../../bridge/hostAnswer';
import type { AccountServices } from '../safety/accountServices';

/**
 * The upload result as the report and feedback requests send it: the JSON text of one object
 * {"path", "w", "ext", "h"}, the empty text for no result.
 */
export function imgsPathJsonStr(result: JsonMap): string {
  if (Object.keys(result).length === 0) return '';
  const path = llToStringNotNull(result.allPaths);
  const dot = path.lastIndexOf('.');
  const ext = dot < 0 ? path : path.slice(dot + 1);
  return JSON.stringify([{ path, w: llToStringNotNull(result.w), ext, h: llToStringNotNull(result.h) }]);
}

/**
 * Uploads the picked files with the indicator shown; the result map, or undefined when the
 * submission ends here (a failure the upload showed itself, or an empty result).
 */
export async function uploadPictures(
  services: AccountServices,
  paths: readonly string[],
): Promise<JsonMap | undefined> {
  if (paths.length === 0) return {};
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
  return Object.keys(reply).length === 0 ? undefined : reply;
}
