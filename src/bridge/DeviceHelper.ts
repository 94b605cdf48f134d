/*
 * Turns calls for device facts, permissions, files, media picks and recordings into host calls on
 * one channel, and checks the untyped answers before callers see them. A method usually sends its
 * arguments, has the answer confirmed as a map, then reads single members from it. A member the
 * caller cannot do without fails the call with an error naming channel and method, while a less
 * important one falls back to false, zero or undefined. Picked media gets a second check against
 * the request, with refusals told by toast. The helper holds no answers between calls; the table
 * of method rows describes the same calls in words and has to change with them.
 */
import {
  devicePermissions,
  mediaKinds,
  permissionStatuses,
  type DevicePermission,
  type DeviceService,
  type MediaPickRequest,
  type PackageInfo,
  type PermissionAnswer,
  type PermissionStatus,
  type PickedMedia,
  pickedRefusal,
  type RecordedTake,
  tooManyPickedText,
  unsupportedFileText,
  type RecordingProgress,
  type SettingsPage,
} from '../base/deviceChecks';
import {
  isNetReachabilityResult,
  netReachabilityResults,
  type NetReachabilityResult,
} from '../base/netReachabilityResult';
import { HostChannelWrapper, type ChannelPort } from './HostChannelWrapper';
import { describeKind, isJsonMap, mapAnswer, memberOf } from './hostAnswer';
import { methodRows } from './hostMethodDoc';
import { ToastCenter } from '../base/ToastCenter';
import { logError } from '../platform/trace';

/** A file the host holds: the status of its fetch or look-up, and its local path when it holds one. */
export interface SavedFile {
  /**
   * Any integer is let through, so a resolved call does not yet mean success: a 404 arrives here
   * like a 200, and the caller has to look.
   */
  status: number;
  /**
   * Undefined when the host sent no path, null or an empty text, so callers have one case to test
   * for.
   */
  path: string | undefined;
}

/** The module's own channel for what only the phone knows. */
export const deviceChannelName = 'module/device';

const permissionNames: readonly DevicePermission[] = devicePermissions;
/**
 * Used by the table and by error messages alike: the names a and b come out as "a", "b" in one
 * string.
 */
const quoted = (names: readonly string[]): string => names.map((name) => `"${name}"`).join(', ');

/**
 * One row for each method: its name, the arguments sent and the answer expected. The kinds,
 * permissions and statuses are filled in from the same lists the checks use, so those parts follow
 * a change by themselves. The rest is prose and must be edited by hand together with the method; a
 * test compares the rows with the calls the helper makes.
 */
export const deviceHelperMethods = methodRows(deviceChannelName, 'module→host', [
  [
    'checkNetwork',
    '`null`',
    `the connection kind: one of ${netReachabilityResults.map((kind) => `"${kind}"`).join(', ')}`,
  ],
  [
    'requestPermission',
    `\`{"permissions": [...]}\`, each one of ${permissionNames.map((name) => `"${name}"`).join(', ')}; prompts for those never decided`,
    '`{"granted": {<permission>: true | false}}`; a permission left out is not granted',
  ],
  ['sdkLevel', '`null`', 'the Android SDK level (an integer), `null` on another system'],
  [
    'permissionStatus',
    '`{"permission": <permission>}`; never prompts',
    `\`{"status": …}\`, one of ${quoted(permissionStatuses)}`,
  ],
  [
    'packageInfo',
    '`null`',
    '`{"appName": text, "version": text}`: the running app\'s display name and version name',
  ],
  [
    'openAppSettings',
    '`null` for the app\'s own page of the system settings; `{"page": "location"}` for the system\'s location settings',
    '`null`, once the settings page is open',
  ],
  [
    'saveFile',
    '`{"name", "address"?, "bytes"?}`: a relative file name such as "GiftVideo/rose.mp4"; with an address the host fetches it into that file, keeping it only on status 200; with bytes (a captured picture, say) it writes them into a new file of that name in its temporary folder; with neither, it looks the name up',
    '`{"status", "path"}`: the HTTP status (200 for a file it holds), the local path or `null`',
  ],
  [
    'pickMedia',
    '`{"kinds": ["image" | "video" | "audio", ...], "source": "gallery" | "camera", "maxCount", "maxSeconds"?, "crop"?: true}`',
    '`[{"kind", "path", "thumbnail", "seconds", "size"}]`, local paths (their names ending in the file type) in the order picked, at most "maxCount", "size" in bytes; `[]` when cancelled; a video or recording longer than "maxSeconds" is refused by the picker. The module checks each item again and refuses, with a toast, one of a kind not asked for, of a file type it does not handle, longer than asked, too large or without its size, and keeps the first "maxCount" of a longer answer, telling the limit with a toast',
  ],
  [
    'saveToGallery',
    '`{"kind": "image" | "video", "address": http(s) address}`: the host fetches the picture or video and stores it in the phone\'s gallery',
    '`{"saved": true | false}`; false when the user or the gallery refused it or the fetch failed',
  ],
  ['fileExists', '`{"path": local path}`', '`{"exists": true | false}`'],
  [
    'startRecording',
    '`{"format": "wav", "sampleRate": 8000, "channels": 1}`: 16-bit PCM into a file the host names; a take already running is ended first',
    '`null` once recording; an error when the microphone cannot record',
  ],
  [
    'recordingProgress',
    '`null`; the module asks every 500 ms while it records',
    '`{"seconds", "level"}`: seconds since the take started (a real number) and the input level from 0 to 1',
  ],
  [
    'stopRecording',
    '`null`',
    '`{"path", "seconds"}`: the take\'s local WAV path and its length; an error when nothing records',
  ],
]);

/**
 * Builds the error without throwing it, so that the throw stays visible at the call site and
 * TypeScript can narrow the checked value after it. A message reads like "module/device sdkLevel:
 * expected an integer or null, got ...", and tests match on that beginning.
 */
function formError(method: string, detail: string): TypeError {
  return new TypeError(`${deviceChannelName} ${method}: ${detail}`);
}

/**
 * The device facts on the module's own channel. Answers are JSON values, not JSON texts; one of
 * another form fails the caller with a TypeError.
 */
export class DeviceHelper extends HostChannelWrapper implements DeviceService {
  /**
   * The channel can be handed in, which is how the tests put a fake in place of the host.
   */
  constructor(channel?: ChannelPort) {
    super(deviceChannelName, channel);
  }

  async checkNetwork(): Promise<NetReachabilityResult> {
    const answer = await this.invoke('checkNetwork', null);
    if (!isNetReachabilityResult(answer)) {
      // An unexpected text is quoted in full, since "5g" tells more than its type would; other
      // values are only described by kind.
      const got = typeof answer === 'string' ? `"${answer}"` : describeKind(answer);
      throw formError('checkNetwork', `expected a connection kind, got ${got}`);
    }
    return answer;
  }

  /**
   * The result is built from the permissions asked, not from the host's map. Asking for photos and
   * videos and receiving {photos: true, storage: true} gives {photos: true, videos: false}: every
   * permission asked has an entry, and nothing else gets in.
   */
  async requestPermission(permissions: readonly DevicePermission[]): Promise<PermissionAnswer> {
    const method = 'requestPermission';
    const answer = mapAnswer(deviceChannelName, method, await this.invoke(method, { permissions }));
    const granted = memberOf(answer, 'granted');
    if (!isJsonMap(granted)) throw formError(method, `"granted" must be a map, got ${describeKind(granted)}`);
    // Only a plain true grants: anything else the host might send leaves the permission refused.
    return Object.fromEntries(
      permissions.map((permission) => [permission, memberOf(granted, permission) === true]),
    );
  }

  async permissionStatus(permission: DevicePermission): Promise<PermissionStatus> {
    const method = 'permissionStatus';
    const answer = mapAnswer(deviceChannelName, method, await this.invoke(method, { permission }));
    const status = memberOf(answer, 'status');
    // Returning the list's own entry gives the value its precise type without a cast. Unlike the
    // grants above, an unknown word has no fallback here and fails the call.
    const known = permissionStatuses.find((candidate) => candidate === status);
    if (known === undefined) throw formError(method, `"status" must be one of ${quoted(permissionStatuses)}`);
    return known;
  }

  async packageInfo(): Promise<PackageInfo> {
    const method = 'packageInfo';
    const answer = mapAnswer(deviceChannelName, method, await this.invoke(method, null));
    const appName = memberOf(answer, 'appName');
    const version = memberOf(answer, 'version');
    // Both texts are required, so one missing member fails the whole answer. An empty text still
    // passes.
    if (typeof appName !== 'string' || typeof version !== 'string') {
      throw formError(method, '"appName" and "version" must be texts');
    }
    return { appName, version };
  }

  async openAppSettings(page: SettingsPage = 'app'): Promise<void> {
    // The app's own page is the absence of a page for the host, so 'app' is sent as null and never
    // as a name. The answer is awaited but not read: the promise settles when the host replies.
    await this.invoke('openAppSettings', page === 'app' ? null : { page });
  }

  async fileExists(path: string): Promise<boolean> {
    const method = 'fileExists';
    const answer = mapAnswer(deviceChannelName, method, await this.invoke(method, { path }));
    // A missing or non-boolean member reads as "not there", so false does not prove that the host
    // understood the question. An answer that is not a map still rejects.
    return memberOf(answer, 'exists') === true;
  }

  async startRecording(): Promise<void> {
    // The table row for this method states the same format, rate and channel count, so a change
    // here has to be made there too.
    await this.invoke('startRecording', { format: 'wav', sampleRate: 8000, channels: 1 });
  }

  async recordingProgress(): Promise<RecordingProgress> {
    const method = 'recordingProgress';
    const answer = mapAnswer(deviceChannelName, method, await this.invoke(method, null));
    const seconds = memberOf(answer, 'seconds');
    const level = memberOf(answer, 'level');
    // Without the elapsed time the progress is of no use, so this fails. The level has a harmless
    // default and is not checked as strictly.
    if (!isFiniteNumber(seconds))
      throw formError(method, `"seconds" must be a number, got ${describeKind(seconds)}`);
    // Both values are forced into range: a level of 1.7 becomes 1, one of -0.2 becomes 0, and
    // negative seconds become 0. A missing or non-finite level counts as silence.
    return {
      seconds: Math.max(0, seconds),
      level: isFiniteNumber(level) ? Math.min(1, Math.max(0, level)) : 0,
    };
  }

  async stopRecording(): Promise<RecordedTake> {
    const method = 'stopRecording';
    const answer = mapAnswer(deviceChannelName, method, await this.invoke(method, null));
    const path = memberOf(answer, 'path');
    const seconds = memberOf(answer, 'seconds');
    // Here it is the other way round from recordingProgress: a take without a path cannot be used
    // and fails, while a missing, negative or non-finite length only becomes 0.
    if (typeof path !== 'string' || path === '') throw formError(method, '"path" must be a local path');
    return { path, seconds: isFiniteNumber(seconds) && seconds > 0 ? seconds : 0 };
  }

  async pickMedia(request: MediaPickRequest): Promise<PickedMedia[]> {
    const method = 'pickMedia';
    // The same number goes to the host and limits the result at the end, so the default of 1 holds
    // even when the host returns more.
    const maxCount = request.maxCount ?? 1;
    // maxSeconds is always present, as null when there is no limit, but crop appears only when it
    // is true. A maxBytes in the request is not sent; it only plays a part in the check after the
    // answer.
    const args = {
      kinds: request.kinds,
      source: request.source,
      maxCount,
      maxSeconds: request.maxSeconds ?? null,
      ...(request.crop === true ? { crop: true } : {}),
    };
    const answer = await this.invoke(method, args);
    if (!Array.isArray(answer)) throw formError(method, `expected a list, got ${describeKind(answer)}`);
    // The host's picker may not hold to what was asked: each item is checked again here, and one
    // that is refused is told with a toast, never dropped without a word.
    const checked = answer.map((item: unknown) => {
      // A bad item does not throw. It becomes undefined, is logged by its kind alone and gets the
      // unsupported-file text, so the other items of the pick survive.
      const picked = pickedItem(item);
      if (picked === undefined) logError('pickMedia: an item of another form', describeKind(item));
      return { picked, refusal: picked === undefined ? unsupportedFileText : pickedRefusal(picked, request) };
    });
    const taken = checked.flatMap(({ picked, refusal }) =>
      picked !== undefined && refusal === undefined ? [picked] : [],
    );
    // At most one toast is shown for a pick: the first refusal in the answer's order wins over the
    // count message. The count is taken after refusals. With maxCount 2 and three items of which
    // one is refused, two remain and the limit is not mentioned.
    const refusal =
      checked.find((each) => each.refusal !== undefined)?.refusal ??
      (taken.length > maxCount ? tooManyPickedText(maxCount) : undefined);
    if (refusal !== undefined) {
      // The toast is not awaited, so the caller gets the items without waiting for it. The catch
      // is needed because nobody else holds this promise, and a failed toast would otherwise be an
      // unhandled rejection.
      ToastCenter.llShowToast(refusal).catch((error: unknown) => logError('pick refusal not shown', error));
    }
    return taken.slice(0, maxCount);
  }

  /** Has the host store a picture or video of the network in the phone's gallery; true once saved. */
  async saveToGallery(request: { kind: 'image' | 'video'; address: string }): Promise<boolean> {
    const method = 'saveToGallery';
    const answer = mapAnswer(deviceChannelName, method, await this.invoke(method, request));
    // False covers a refusal and a failed fetch alike, so the caller cannot tell them apart. Only
    // an answer that is not a map, or a failing host call, rejects.
    return memberOf(answer, 'saved') === true;
  }

  /**
   * Has the host fetch an address into a named file of its own, write given bytes into one, or
   * look up a name it holds.
   */
  async saveFile(request: { name: string; address?: string; bytes?: Uint8Array }): Promise<SavedFile> {
    const method = 'saveFile';
    // The request goes out as the caller built it, so leaving out both address and bytes is what
    // makes it a look-up.
    const answer = mapAnswer(deviceChannelName, method, await this.invoke(method, request));
    const status = memberOf(answer, 'status');
    const path = memberOf(answer, 'path');
    // The text "200" and 200.5 are refused, because callers compare the status as a number.
    if (typeof status !== 'number' || !Number.isInteger(status)) {
      throw formError(method, `"status" must be an integer, got ${describeKind(status)}`);
    }
    // The path is read independently of the status: a 200 without a usable path still resolves,
    // with undefined.
    return { status, path: typeof path === 'string' && path !== '' ? path : undefined };
  }

  async sdkLevel(): Promise<number | undefined> {
    const answer = await this.invoke('sdkLevel', null);
    // This has to come before the integer check, which would turn the valid "no such level" answer
    // into an error.
    if (answer === null || answer === undefined) return undefined;
    if (typeof answer !== 'number' || !Number.isInteger(answer)) {
      throw formError('sdkLevel', `expected an integer or null, got ${describeKind(answer)}`);
    }
    return answer;
  }
}

/**
 * The type test alone would let NaN through, and Math.max and Math.min pass NaN on instead of
 * limiting it.
 */
function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A picked item as the host answered it; none for an item without a known kind or a path. */
function pickedItem(item: unknown): PickedMedia | undefined {
  // Must come before the destructuring, which would throw on null and lose the whole pick for one
  // bad item.
  if (!isJsonMap(item)) return undefined;
  const { kind, path, thumbnail, seconds, size } = item;
  const knownKind = mediaKinds.find((candidate) => candidate === kind);
  if (knownKind === undefined || typeof path !== 'string' || path === '') return undefined;
  // The optional details are filled in rather than refused: a missing thumbnail becomes the item's
  // own path, and a missing or negative length becomes 0, as is usual for a picture.
  return {
    kind: knownKind,
    path,
    thumbnail: typeof thumbnail === 'string' && thumbnail !== '' ? thumbnail : path,
    seconds: typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : 0,
    // A size of another form is unknown, and the size check refuses the item.
    ...(typeof size === 'number' && Number.isInteger(size) && size >= 0 ? { bytes: size } : {}),
  };
}
