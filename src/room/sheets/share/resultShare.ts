import { withTimeout } from '../../../base/withTimeout';
import { toBlob } from 'html-to-image';
import { ToastCenter } from '../../../base/ToastCenter';
import { channelManager } from '../../../bridge/AppChannelController';
import { DeviceHelper } from '../../../bridge/DeviceHelper';
import { uploadedReply } from '../../../bridge/serverReply';
import { firstUploaded } from '../../../bridge/uploadedFiles';
import { NavigationContainer } from '../../../platform/navigation';
import { find } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { exactWebAddress } from '../../../platform/webAddress';
import type { ResultShareServices } from './ResultShareState';

const blankPixel = 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==';
/** A capture that has not finished by then has failed. */
const captureTimeoutMs = 10_000;

/**
 * Draws every loaded picture of the element into a data address, as the page decoded it, so
 * the capture needs no second fetch (whose answer may name another type than it holds); the
 * returned function puts the addresses back. A picture the page may not read stays as it is.
 */
function inlinePictures(element: HTMLElement): () => void {
  const changed: [HTMLImageElement, string][] = [];
  for (const picture of element.querySelectorAll('img')) {
    if (!picture.complete || picture.naturalWidth === 0 || picture.src.startsWith('data:')) continue;
    try {
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      canvas.getContext('2d')?.drawImage(picture, 0, 0);
      const address = canvas.toDataURL('image/png');
      changed.push([picture, picture.src]);
      picture.src = address;
    } catch {
      // Another origin's picture: the capture fetches it, or leaves it blank.
    }
  }
  return () => {
    for (const [picture, src] of changed) picture.src = src;
  };
}

/** The uploaded picture's address, the first of the upload answer's "allPaths", or undefined. */
export function firstPath(answer: Record<string, unknown>): string | undefined {
  return firstUploaded(answer, 'allPaths', exactWebAddress);
}

/** The share view's picture taking and handing on, over the host channels. */
export function hostShareServices(devices = new DeviceHelper()): ResultShareServices {
  return {
    capture: async (element) => {
      const restore = inlinePictures(element);
      const blob = await withTimeout(
        toBlob(element, {
          pixelRatio: globalThis.devicePixelRatio || 1,
          skipFonts: true,
          // A picture that cannot be read (another origin without CORS) is left blank, not fatal.
          imagePlaceholder: blankPixel,
          // A picture that did not load would break the whole drawing: it is left out.
          filter: (node) => !(node instanceof HTMLImageElement) || (node.complete && node.naturalWidth > 0),
        }),
        captureTimeoutMs,
        'the capture took too long',
      ).finally(restore);
      if (blob === null) return new Uint8Array();
      return new Uint8Array(await blob.arrayBuffer());
    },
    upload: async (bytes) =>
      firstPath(uploadedReply(await channelManager().uploads.uploadImageBytes(bytes)) ?? {}),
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
