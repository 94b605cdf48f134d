import { logError } from '../platform/trace';
import { deviceService, type DevicePermission, type DeviceService } from './deviceChecks';

/** From this SDK level on, Android grants photos and videos apart and no longer has a storage permission for them. */
const firstMediaPermissionLevel = 33;

async function hasMediaPermissions(device: DeviceService): Promise<boolean> {
  const level = await device.sdkLevel();
  return level !== undefined && level >= firstMediaPermissionLevel;
}

async function granted(device: DeviceService, permission: DevicePermission): Promise<boolean> {
  const answer = await device.requestPermission([permission]);
  return answer[permission] === true;
}

/**
 * The checks the screens run before they pick or save photos and videos; each shows the system
 * prompt for a permission never decided. On false the screen stops with its own message.
 */
export class PermissionUtils {
  static async checkPhotoPermission(device: DeviceService = deviceService()): Promise<boolean> {
    return granted(device, (await hasMediaPermissions(device)) ? 'photos' : 'storage');
  }

  static async checkVideoPermission(device: DeviceService = deviceService()): Promise<boolean> {
    return granted(device, (await hasMediaPermissions(device)) ? 'videos' : 'storage');
  }

  static checkCameraPermission(device: DeviceService = deviceService()): Promise<boolean> {
    return granted(device, 'camera');
  }

  /**
   * The app's microphone permission, as the host holds it: the host carries the room's voice and
   * the recordings, so the web view's own media permission says nothing about it. A host that
   * cannot answer counts as a refusal, which the caller's own message then explains.
   */
  static async checkMicrophonePermission(device: DeviceService = deviceService()): Promise<boolean> {
    try {
      return await granted(device, 'microphone');
    } catch (error) {
      logError('microphone permission not answered', error);
      return false;
    }
  }

  static async checkPhotoAndVideoPermission(device: DeviceService = deviceService()): Promise<boolean> {
    if (!(await hasMediaPermissions(device))) return granted(device, 'storage');
    const answer = await device.requestPermission(['photos', 'videos']);
    return answer.photos === true && answer.videos === true;
  }
}
