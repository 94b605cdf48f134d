import { find, isRegistered, put } from '../platform/services';
import type { NetReachabilityResult } from './NetReachability';

/** The permissions the screens ask for before they pick or save photos and videos. */
export type DevicePermission = 'photos' | 'videos' | 'storage';

/** True for each permission granted. */
export type PermissionAnswer = Readonly<Partial<Record<DevicePermission, boolean>>>;

/**
 * The facts only the phone knows. In the phone the host answers them on the module's device
 * channel; register the implementation with `put(DeviceService, …)` at start-up.
 */
export abstract class DeviceService {
  /** The current connection kind. */
  abstract checkNetwork(): Promise<NetReachabilityResult>;
  /**
   * Asks for the permissions together: the system prompts for those never decided and answers the
   * others from the user's earlier choice. A permission missing from the answer is not granted.
   */
  abstract requestPermission(permissions: readonly DevicePermission[]): Promise<PermissionAnswer>;
  /** The Android system version (SDK level), or undefined on another system. */
  abstract sdkLevel(): Promise<number | undefined>;
}

export function deviceService(): DeviceService {
  return find(DeviceService);
}

/** The last accepted tap, shared by every button of the module. */
export class TimeData {
  /** `performance.now()` of the last accepted tap: a clock the user cannot set back. */
  lastAcceptedTap: number | undefined = undefined;
}

function timeData(): TimeData {
  return isRegistered(TimeData) ? find(TimeData) : put(TimeData, new TimeData());
}

/**
 * True when this tap comes within `milliseconds` of the last accepted tap of any button, and is
 * to be ignored. An ignored tap does not move the window: it keeps counting from the accepted one.
 */
export function doubleClick(milliseconds: number): boolean {
  const record = timeData();
  const now = performance.now();
  if (record.lastAcceptedTap !== undefined && now - record.lastAcceptedTap <= milliseconds) return true;
  record.lastAcceptedTap = now;
  return false;
}
