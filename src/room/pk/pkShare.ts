/*
 * Supplies the PK share view with picture taking, upload, saving, navigation, loading and toasts.
 * Capture yields the image bytes that upload and saveFile accept, and each of those yields a path.
 * Failed navigation and toasts are only logged, while a failed capture, upload or save rejects to
 * the caller.
 */
import { toBlob } from 'html-to-image';
import { ToastCenter } from '../../base/ToastCenter';
import { channelManager } from '../../bridge/AppChannelController';
import { DeviceHelper } from '../../bridge/DeviceHelper';
import { NavigationContainer } from '../../platform/navigation';
import { find } from '../../platform/services';
import { logError } from '../../platform/trace';
import type { PkShareServices } from './views/OfficialPkResultShareView';

/** The first text of the upload answer's "allPaths", or undefined. */
export function firstPath(answer: Record<string, unknown>): string | undefined {
  const paths = answer['allPaths'];
  // For allPaths ['a.png', 'b.png'] this is 'a.png'; an empty list or a value that is no list ends
  // as undefined.
  const first: unknown = Array.isArray(paths) ? paths[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/** The share view's picture taking and handing on, over the host channels. */
export function hubPkShareServices(devices = new DeviceHelper()): PkShareServices {
  return {
    capture: async (element) => {
      const blob = await toBlob(element, { pixelRatio: globalThis.devicePixelRatio || 1, cacheBust: true });
      // No picture becomes an empty array instead of a rejection, so a caller can notice it only
      // by the length.
      if (blob === null) return new Uint8Array();
      return new Uint8Array(await blob.arrayBuffer());
    },
    upload: async (bytes) =>
      firstPath(await channelManager().netWorkHelper.upImagesImgData(bytes, () => undefined)),
    saveFile: async (name, bytes) => (await devices.saveFile({ name, bytes })).path,
    open: (route, args) => {
      find(NavigationContainer)
        .push(route, { arguments: args })
        .catch((error: unknown) => logError(`${route} not opened`, error));
    },
    showLoading: () => ToastCenter.llShow(),
    dismissLoading: () => ToastCenter.llDismiss(),
    showToast: (text) => {
      ToastCenter.llShowToast(text).catch((error: unknown) => logError('share toast not shown', error));
    },
  };
}
