import {
  devicePermissions,
  type DevicePermission,
  type PermissionStatus,
} from '../../../src/base/deviceChecks';
import {
  isNetReachabilityResult,
  netReachabilityResults,
  type NetReachabilityResult,
} from '../../../src/base/NetReachability';
import { BridgeError } from '../BridgeError';
import { HOST_APP } from './appConfig';
import { argumentMap, methodChannel, type HostChannel } from './ChannelHandler';
import { HostFiles } from './hostFiles';
import { keepFile, pickMedia, type CropStep } from './mediaPicker';
import { originOf } from './panelMethods';
import { MicrophoneRecorder, type HostRecorder } from './recorder';
import { requestService } from './serviceRequest';
import { isDeviceFilePath } from './uploads';

export const DEVICE_CHANNEL = 'module/device';

export const DEVICE_PERMISSIONS: readonly DevicePermission[] = devicePermissions;

export const NETWORK_KINDS: readonly NetReachabilityResult[] = netReachabilityResults;

export const FACE_PROVIDERS = ['aliyun', 'tencent'] as const;
export type FaceProvider = (typeof FACE_PROVIDERS)[number];

/** What the stand-in phone answers about itself; the person at the screen changes it. */
export interface DeviceState {
  network: NetReachabilityResult;
  permissions: Readonly<Record<DevicePermission, boolean>>;
  /** Refused for good: requests no longer prompt, only the system settings can allow them. */
  blocked: Readonly<Record<DevicePermission, boolean>>;
  /** A status that overrides the user's choice: barred by a device policy, or granted in part. */
  policy: Readonly<Partial<Record<DevicePermission, 'restricted' | 'limited'>>>;
  /** The Android SDK level; null stands for a phone of another system. */
  sdkLevel: number | null;
  /** The face-check provider the host's build carries. */
  faceProvider: FaceProvider;
  /** An emulator cannot run a face check: the host answers "simulator" at once. */
  emulator: boolean;
}

export interface DevicePatch {
  network?: unknown;
  permissions?: unknown;
  blocked?: unknown;
  policy?: unknown;
  sdkLevel?: unknown;
  faceProvider?: unknown;
  emulator?: unknown;
}

export const MAX_SDK_LEVEL = 99;

export function isSdkLevel(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= MAX_SDK_LEVEL;
}

function isPermission(name: unknown): name is DevicePermission {
  return DEVICE_PERMISSIONS.some((permission) => permission === name);
}

function policyOf(value: unknown): DeviceState['policy'] {
  const entries =
    typeof value === 'object' && value !== null && !Array.isArray(value) ? Object.entries(value) : undefined;
  if (
    !entries ||
    !entries.every(
      ([name, status]) => isPermission(name) && (status === 'restricted' || status === 'limited'),
    )
  ) {
    throw new TypeError('the policy must map permissions to "restricted" or "limited"');
  }
  return Object.fromEntries(entries) as DeviceState['policy'];
}

function sdkLevelOf(value: unknown): number | null {
  if (value === null) return null;
  if (isSdkLevel(value)) return value;
  throw new TypeError(`the SDK level must be a whole number from 1 to ${MAX_SDK_LEVEL}, or null`);
}

function permissionsOf(
  value: unknown,
  current: Readonly<Record<DevicePermission, boolean>>,
): Record<DevicePermission, boolean> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('the permissions must be a map of permission to true or false');
  }
  const next = { ...current };
  for (const [name, granted] of Object.entries(value)) {
    if (!isPermission(name) || typeof granted !== 'boolean') {
      throw new TypeError(`"${name}" must be one of ${DEVICE_PERMISSIONS.join(', ')}, set to true or false`);
    }
    next[name] = granted;
  }
  return next;
}

/** The stand-in phone's own facts: connection kind, the user's permission choices, system version. */
export class DeviceSettings {
  private current: DeviceState = {
    network: 'wifi',
    permissions: {
      photos: true,
      videos: true,
      storage: true,
      location: true,
      notifications: true,
      camera: true,
      microphone: true,
    },
    blocked: Object.fromEntries(devicePermissions.map((name) => [name, false])) as Record<
      DevicePermission,
      boolean
    >,
    policy: {},
    sdkLevel: 33,
    faceProvider: 'aliyun',
    emulator: false,
  };
  private readonly listeners = new Set<() => void>();

  get state(): DeviceState {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  permissionStatus(permission: DevicePermission): PermissionStatus {
    const policy = this.current.policy[permission];
    if (policy !== undefined) return policy;
    if (this.current.permissions[permission]) return 'granted';
    return this.current.blocked[permission] ? 'permanentlyDenied' : 'denied';
  }

  /** Changes the members given; a patch with any bad member changes nothing and throws a TypeError. */
  update(patch: DevicePatch): void {
    const { network, permissions, blocked, policy, sdkLevel, faceProvider, emulator } = patch;
    if (network !== undefined && !isNetReachabilityResult(network)) {
      throw new TypeError(`the network must be one of ${NETWORK_KINDS.join(', ')}`);
    }
    const provider = FACE_PROVIDERS.find((name) => name === faceProvider);
    if (faceProvider !== undefined && provider === undefined) {
      throw new TypeError(`the face provider must be one of ${FACE_PROVIDERS.join(', ')}`);
    }
    if (emulator !== undefined && typeof emulator !== 'boolean') {
      throw new TypeError('emulator must be true or false');
    }
    this.current = {
      network: network ?? this.current.network,
      permissions:
        permissions === undefined
          ? this.current.permissions
          : permissionsOf(permissions, this.current.permissions),
      blocked: blocked === undefined ? this.current.blocked : permissionsOf(blocked, this.current.blocked),
      policy: policy === undefined ? this.current.policy : policyOf(policy),
      sdkLevel: sdkLevel === undefined ? this.current.sdkLevel : sdkLevelOf(sdkLevel),
      faceProvider: provider ?? this.current.faceProvider,
      emulator: emulator ?? this.current.emulator,
    };
    for (const listener of this.listeners) listener();
  }
}

/**
 * The module's device channel, answered from the settings. A permission request answers each
 * permission asked for: the user's choice for the ones the phone knows, refused for any other.
 */
/**
 * `cropStep` is the phone's crop screen; without one a crop is skipped and the picture answered
 * whole. The recorder takes voice from the host page's microphone.
 */
export function deviceChannel(
  settings: DeviceSettings,
  cropStep?: CropStep,
  files = new HostFiles(),
  recorder: HostRecorder = new MicrophoneRecorder(),
): HostChannel {
  return methodChannel(DEVICE_CHANNEL, {
    checkNetwork: () => settings.state.network,
    requestPermission: (args) => {
      const asked = argumentMap(args, 'requestPermission').permissions;
      if (!Array.isArray(asked) || !asked.every((name) => typeof name === 'string')) {
        throw new BridgeError(
          'invalidArguments',
          'requestPermission expects "permissions" as a list of texts',
        );
      }
      const { permissions } = settings.state;
      return {
        granted: Object.fromEntries(asked.map((name) => [name, isPermission(name) && permissions[name]])),
      };
    },
    sdkLevel: () => settings.state.sdkLevel,
    permissionStatus: (args) => {
      const { permission } = argumentMap(args, 'permissionStatus');
      if (!isPermission(permission)) {
        throw new BridgeError(
          'invalidArguments',
          `permissionStatus expects one of ${DEVICE_PERMISSIONS.join(', ')}`,
        );
      }
      return { status: settings.permissionStatus(permission) };
    },
    packageInfo: () => ({ appName: HOST_APP.name, version: HOST_APP.version }),
    openAppSettings: (args, context) => {
      const location = args !== null && argumentMap(args, 'openAppSettings').page === 'location';
      context.host.panels.notify(originOf(context, DEVICE_CHANNEL, 'openAppSettings'), {
        title: location
          ? "The real phone would open the system's location settings (change the permissions in the control panel)"
          : "The real phone would open this app's page in the system settings (change the permissions in the control panel)",
      });
      return null;
    },
    pickMedia: (args, context) => pickMedia(args, context, cropStep),
    saveToGallery: async (args, context) => {
      const { kind, address } = argumentMap(args, 'saveToGallery');
      if (
        (kind !== 'image' && kind !== 'video') ||
        typeof address !== 'string' ||
        !/^https?:\/\//i.test(address)
      ) {
        throw new BridgeError(
          'invalidArguments',
          'saveToGallery expects "kind" ("image" or "video") and an http(s) "address"',
        );
      }
      const choice = await context.host.panels.ask(originOf(context, DEVICE_CHANNEL, 'saveToGallery'), {
        screen: '保存到相册',
        title: `真实的手机会在这里把这${kind === 'image' ? '张图片' : '段视频'}保存到相册`,
        detail: { address },
        answers: { success: true, failure: false, cancel: false },
      });
      return { saved: choice };
    },
    saveFile: (args, context) => files.saveFile(args, context),
    fileExists: async (args, context) => {
      const { path } = argumentMap(args, 'fileExists');
      if (typeof path !== 'string') throw new BridgeError('invalidArguments', 'fileExists expects a "path"');
      if (!isDeviceFilePath(path)) return { exists: false };
      try {
        await requestService(context, path);
        return { exists: true };
      } catch {
        return { exists: false };
      }
    },
    startRecording: async (args) => {
      const { sampleRate } = argumentMap(args, 'startRecording');
      await recorder.start(typeof sampleRate === 'number' && sampleRate > 0 ? sampleRate : 8000);
      return null;
    },
    recordingProgress: () => recorder.progress(),
    stopRecording: async (_args, context) => {
      const take = await recorder.stop();
      const name = `${Math.floor(Date.now() / 1000)}.wav`;
      return { path: await keepFile(context, name, take.wav), seconds: take.seconds };
    },
  });
}
