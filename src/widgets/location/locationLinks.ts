import { deviceService } from '../../base/deviceChecks';
import { registerWebPageLink } from '../webview/WebPageLinks';
import { location_util } from './location_util';
import type { LocationPorts } from './locationFlow';

/**
 * Registers the web pages' location requests: whether the permission is refused for good, the
 * app's settings, and one position (without an alert of its own). Returns their release.
 */
export function registerLocationLinks(ports?: LocationPorts): () => void {
  const detach = [
    registerWebPageLink(
      'isLocationPermanentlyDenied',
      async () => (await deviceService().permissionStatus('location')) === 'permanentlyDenied',
    ),
    registerWebPageLink(
      'openAppSettings',
      () =>
        void deviceService()
          .openAppSettings()
          .catch(() => undefined),
    ),
    registerWebPageLink(
      'locate',
      () =>
        new Promise((resolve) => {
          void new location_util(ports).locating(false, (_status, model, message) =>
            resolve({
              ...(model === undefined ? {} : { position: { latitude: model.lat, longitude: model.lng } }),
              ...(message === undefined ? {} : { error: message }),
            }),
          );
        }),
    ),
  ];
  return () => detach.forEach((undo) => undo());
}
