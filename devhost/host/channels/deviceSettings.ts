import {
  devicePermissions,
  type DevicePermission,
  type PermissionStatus,
} from '../../../src/base/deviceChecks';
import {
  isNetReachabilityResult,
  netReachabilityResults,
  type NetReachabilityResult,
} from '../../../src/base/netReachabilityResult';

export const DEVICE_PERMISSIONS: readonly DevicePermission[] = devicePermissions;

export const NETWORK_KINDS: readonly NetReachabilityResult[] = netReachabilityResults;

/**
 * The type below is derived from this list, so a name added here widens both the type and the
 * check in update.
 */
export const FACE_PROVIDERS = ['aliyun', 'tencent'] as const;
export type FaceProvider = (typeof FACE_PROVIDERS)[number];

/** What the stand-in phone answers about itself; the person at the screen changes it. */
export interface DeviceState {
  network: NetReachabilityResult;
  /**
   * The user's choice; `policy` wins over it, and `blocked` matters only where this is false.
   */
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

/**
 * Unchecked input. A member left undefined keeps its current value, whereas null counts as given:
 * it is a valid SDK level, but the permission maps and the policy refuse it.
 */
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
  // Number.isInteger also turns away NaN, infinities and fractions: 33 passes, while 0, 33.5, 100
  // and the text "33" do not.
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= MAX_SDK_LEVEL;
}

export function isPermission(name: unknown): name is DevicePermission {
  return DEVICE_PERMISSIONS.some((permission) => permission === name);
}

function policyOf(value: unknown): DeviceState['policy'] {
  const entries =
    typeof value === 'object' && value !== null && !Array.isArray(value) ? Object.entries(value) : undefined;
  // Arrays were ruled out above because an empty one would have no entries and pass as an empty
  // policy. An empty map does pass, and clears the policy.
  if (
    !entries ||
    !entries.every(
      ([name, status]) => isPermission(name) && (status === 'restricted' || status === 'limited'),
    )
  ) {
    throw new TypeError('the policy must map permissions to "restricted" or "limited"');
  }
  // The result replaces the old policy whole, unlike permissionsOf, which merges: with photos
  // restricted, a patch of { camera: 'limited' } leaves only the camera entry.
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
  // Working on a copy means a bad entry late in the map cannot leave the current permissions half
  // changed. Names not given keep their value, so { camera: false } touches the camera alone.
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
  /**
   * Replaced as a whole by update and not modified in place. The phone starts with every
   * permission granted, none blocked and no policy.
   */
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
  /**
   * Being a set, it calls a function subscribed twice only once per update, and a single
   * unsubscribe removes it.
   */
  private readonly listeners = new Set<() => void>();

  get state(): DeviceState {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  permissionStatus(permission: DevicePermission): PermissionStatus {
    // The order decides the answer: policy first, then the user's choice, then the block. A camera
    // that is both allowed and blocked still reads "granted"; refused and blocked reads
    // "permanentlyDenied"; refused alone reads "denied".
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
    // The search yields a value of the narrow type. It is undefined both for a bad name and for no
    // name at all, so the check below looks at the input as well.
    const provider = FACE_PROVIDERS.find((name) => name === faceProvider);
    if (faceProvider !== undefined && provider === undefined) {
      throw new TypeError(`the face provider must be one of ${FACE_PROVIDERS.join(', ')}`);
    }
    if (emulator !== undefined && typeof emulator !== 'boolean') {
      throw new TypeError('emulator must be true or false');
    }
    // The literal is evaluated in full before the assignment, so a throw from permissionsOf,
    // policyOf or sdkLevelOf leaves the old state standing. The SDK level is compared with
    // undefined rather than defaulted with `??`, since a given null must replace the current
    // level.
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
    // Runs after the assignment so that listeners read the new state; a patch without members
    // notifies them too.
    for (const listener of this.listeners) listener();
  }
}
