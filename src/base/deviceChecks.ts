import { find, isRegistered, put } from '../platform/services';
import type { NetReachabilityResult } from './netReachabilityResult';

/** The system permissions the screens read and ask for, by name. */
export const devicePermissions = [
  'photos',
  'videos',
  'storage',
  'location',
  'notifications',
  'camera',
  'microphone',
] as const;
export type DevicePermission = (typeof devicePermissions)[number];

/**
 * A permission's state. A permanently denied one no longer prompts; only the system settings change
 * it. A restricted one is barred by a device policy; a limited one is granted in part (iOS).
 */
export const permissionStatuses = [
  'granted',
  'denied',
  'restricted',
  'limited',
  'permanentlyDenied',
] as const;
export type PermissionStatus = (typeof permissionStatuses)[number];

export const mediaKinds = ['image', 'video', 'audio'] as const;
export type MediaKind = (typeof mediaKinds)[number];

/** What to pick; the host answers at most `maxCount` items, in the order the user chose them. */
export interface MediaPickRequest {
  /** The kinds offered together in one pick. */
  kinds: readonly MediaKind[];
  source: 'gallery' | 'camera';
  /** Default 1. */
  maxCount?: number;
  /** The longest video or recording the picker accepts, in seconds. */
  maxSeconds?: number;
  /** The largest file accepted, in bytes; the kind's limit (`pickedFileMaxBytes`) when absent. */
  maxBytes?: number;
  /** A rectangular crop step after an image is picked or taken. */
  crop?: boolean;
}

/** A page of the system settings: the app's own, or the system's location settings. */
export type SettingsPage = 'app' | 'location';

/** The recorder's report while it records: seconds since the start and the input level, 0 to 1. */
export interface RecordingProgress {
  seconds: number;
  level: number;
}

/** A finished take: the host's local path of its WAV file and its length. */
export interface RecordedTake {
  path: string;
  seconds: number;
}

export interface PackageInfo {
  appName: string;
  version: string;
}

/** One picked file: the host's local path, which the upload methods take unchanged. */
export interface PickedMedia {
  kind: MediaKind;
  path: string;
  /** A local path of a still picture of it (for an image, the image itself). */
  thumbnail: string;
  /** The length of a video or recording; 0 for an image. */
  seconds: number;
  /** The file's size in bytes, as the picker answered it; unknown for a file handed over otherwise. */
  bytes?: number;
}

/** The file types the module takes from the picker, by kind: those its uploads and players handle. */
export const pickedFileTypes: Readonly<Record<MediaKind, readonly string[]>> = {
  image: ['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'heif', 'bmp'],
  video: ['mp4', 'mov', 'm4v'],
  audio: ['wav', 'mp3', 'm4a', 'aac'],
};

/** The largest picked file of each kind, unless a pick asks for less. */
export const pickedFileMaxBytes: Readonly<Record<MediaKind, number>> = {
  image: 20 * 1024 * 1024,
  video: 200 * 1024 * 1024,
  audio: 20 * 1024 * 1024,
};

/** The lower-case extension of a local path's file name ("mkv"), or "" without one. */
export function fileTypeOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The toast of a picked file of a kind or type the pick does not take. */
export const unsupportedFileText = '不支持该文件格式';
/** The toast of a picked file over the size limit, or of unknown size. */
export const fileTooLargeText = '文件过大';

/** The toast of a pick that holds more items than were asked for. */
export function tooManyPickedText(maxCount: number): string {
  return `最多选择${maxCount}个`;
}

/**
 * Why a picked item is refused, as the toast to show, or undefined when it is taken: a kind the
 * pick did not ask for, a file type the module does not handle, a length over the asked maximum,
 * or a size over the limit (an unknown size cannot be held to it).
 */
export function pickedRefusal(item: PickedMedia, request: MediaPickRequest): string | undefined {
  if (!request.kinds.includes(item.kind)) return unsupportedFileText;
  if (!pickedFileTypes[item.kind].includes(fileTypeOf(item.path))) return unsupportedFileText;
  const maxSeconds = request.maxSeconds;
  if (item.kind !== 'image' && maxSeconds !== undefined && item.seconds > maxSeconds) {
    return `${item.kind === 'video' ? '视频' : '录音'}时长不能超过${maxSeconds}秒`;
  }
  const maxBytes = Math.min(request.maxBytes ?? Infinity, pickedFileMaxBytes[item.kind]);
  if (item.bytes === undefined || item.bytes > maxBytes) return fileTooLargeText;
  return undefined;
}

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
  /** A permission's state, without prompting. */
  abstract permissionStatus(permission: DevicePermission): Promise<PermissionStatus>;
  /** Opens the app's own page in the system settings, or the system's location settings. */
  abstract openAppSettings(page?: SettingsPage): Promise<void>;
  /** The running app's display name and version name. */
  abstract packageInfo(): Promise<PackageInfo>;
  /**
   * Lets the user pick or take media; an empty list when they cancelled. What the picker answers
   * is checked again here: an item of a type, length or size not asked for is refused with a toast.
   */
  abstract pickMedia(request: MediaPickRequest): Promise<PickedMedia[]>;
  /** Whether the host holds a file at this local path. */
  abstract fileExists(path: string): Promise<boolean>;
  /** Starts a voice take into a WAV file the host names: 16-bit PCM, mono, 8,000 samples a second. */
  abstract startRecording(): Promise<void>;
  /** Where the running take stands; the recorder page asks every 500 ms. */
  abstract recordingProgress(): Promise<RecordingProgress>;
  /** Ends the running take and answers its file. */
  abstract stopRecording(): Promise<RecordedTake>;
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
