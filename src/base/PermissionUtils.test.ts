/*
 * Checks which system permissions are requested for a given SDK level and how the answers become a
 * single yes or no. A fake device supplies the level and the grants and records the requests, so
 * each row verifies the question asked as well as the result.
 */
import { describe, expect, it } from 'vitest';
import { DeviceService, type DevicePermission, type PermissionAnswer } from './deviceChecks';
import { PermissionUtils } from './PermissionUtils';

/**
 * Answers just the two operations the checks need; the others throw, so a check that strays to
 * another device call fails its test.
 */
class FakeDevice extends DeviceService {
  /**
   * One entry per call, holding the permissions asked together, so two separate prompts differ
   * from one joint prompt.
   */
  readonly requests: (readonly DevicePermission[])[] = [];

  constructor(
    private readonly level: number | undefined,
    private readonly grants: PermissionAnswer,
  ) {
    super();
  }

  override checkNetwork(): never {
    throw new Error('not asked here');
  }

  override permissionStatus(): never {
    throw new Error('not asked here');
  }

  override openAppSettings(): never {
    throw new Error('not asked here');
  }

  override packageInfo(): never {
    throw new Error('not asked here');
  }

  override pickMedia(): never {
    throw new Error('not asked here');
  }

  override fileExists(): never {
    throw new Error('not asked here');
  }

  override startRecording(): never {
    throw new Error('not asked here');
  }

  override recordingProgress(): never {
    throw new Error('not asked here');
  }

  override stopRecording(): never {
    throw new Error('not asked here');
  }

  override async requestPermission(permissions: readonly DevicePermission[]): Promise<PermissionAnswer> {
    this.requests.push(permissions);
    // The answer covers the requested permissions alone, and one without a grant counts as
    // refused. With grants of `videos` and a request for `storage`, it is { storage: false }.
    return Object.fromEntries(
      permissions.map((permission) => [permission, this.grants[permission] ?? false]),
    );
  }

  override async sdkLevel(): Promise<number | undefined> {
    return this.level;
  }
}

/**
 * These are names of static methods, used below to pick the check by index.
 */
type Check =
  | 'checkPhotoPermission'
  | 'checkVideoPermission'
  | 'checkPhotoAndVideoPermission'
  | 'checkMicrophonePermission';

describe('PermissionUtils', () => {
  // Levels 32 and 33 stand on either side of the switch from `storage` to the separate media
  // permissions, and an unknown level is treated like an old one. Several rows grant a permission
  // that is not the one asked for, to show that it has no influence.
  it.each<[Check, number | undefined, PermissionAnswer, DevicePermission[], boolean]>([
    ['checkPhotoPermission', 33, { photos: true }, ['photos'], true],
    ['checkPhotoPermission', 33, { photos: false, storage: true }, ['photos'], false],
    ['checkPhotoPermission', 32, { storage: true, photos: false }, ['storage'], true],
    ['checkPhotoPermission', undefined, { storage: false }, ['storage'], false],
    ['checkVideoPermission', 34, { videos: true }, ['videos'], true],
    ['checkVideoPermission', 30, { videos: true }, ['storage'], false],
    ['checkPhotoAndVideoPermission', 33, { photos: false, videos: true }, ['photos', 'videos'], false],
    ['checkPhotoAndVideoPermission', 33, { photos: true, videos: false }, ['photos', 'videos'], false],
    ['checkPhotoAndVideoPermission', 33, { photos: true, videos: true }, ['photos', 'videos'], true],
    ['checkPhotoAndVideoPermission', 32, { storage: true }, ['storage'], true],
    ['checkPhotoAndVideoPermission', undefined, { photos: true, videos: true }, ['storage'], false],
    ['checkMicrophonePermission', 33, { microphone: true }, ['microphone'], true],
    ['checkMicrophonePermission', undefined, { microphone: false }, ['microphone'], false],
  ])('%s at SDK level %s with %o asks for %o and answers %s', async (check, level, grants, asked, answer) => {
    const device = new FakeDevice(level, grants);
    expect(await PermissionUtils[check](device)).toBe(answer);
    // The outer list demands exactly one request, so photos and videos must be asked for in the
    // same call.
    expect(device.requests).toEqual([asked]);
  });

  it('counts a microphone request the host fails to answer as refused', async () => {
    // Rejects instead of answering; the microphone check catches this and turns it into false,
    // whereas the photo and video checks have no such catch.
    class FailingDevice extends FakeDevice {
      override requestPermission(): Promise<PermissionAnswer> {
        return Promise.reject(new Error('"granted" must be a map, got a text'));
      }
    }
    expect(await PermissionUtils.checkMicrophonePermission(new FailingDevice(33, {}))).toBe(false);
  });
});
