/*
 * Checks the device channel from two sides and then the settings behind it. The first test goes
 * through the module's own DeviceHelper, joined to the channel by an in-memory port; the table
 * tests call the channel directly. The last group holds the settings to their rules: a bad patch
 * changes nothing, and listeners hear of changes until they leave.
 */
import { describe, expect, it } from 'vitest';
import { DeviceHelper } from '../../../src/bridge/DeviceHelper';
import type { ChannelPort } from '../../../src/bridge/HostChannelWrapper';
import type { HostContext } from './ChannelHandler';
import { DEVICE_CHANNEL, deviceChannel } from './device';
import { DeviceSettings } from './deviceSettings';

/**
 * The cast hides that only containerId is set. The methods called here read nothing else; a test
 * of one that uses the panels or the service needs a fuller context.
 */
const context = { containerId: 'container-1' } as HostContext;

/** The module's own wrapper, answered by the stand-in's channel with values as JSON carries them. */
function moduleSide(settings: DeviceSettings): DeviceHelper {
  const channel = deviceChannel(settings);
  const port: ChannelPort = {
    name: DEVICE_CHANNEL,
    // The round trip through JSON gives the module what a real bridge could carry. The inner
    // fallback to null is needed because JSON.stringify(undefined) is no text that JSON.parse
    // could read.
    invokeMethod: async (method, args) =>
      JSON.parse(JSON.stringify((await channel.answer(method, args ?? null, context)) ?? null)) as unknown,
    setMethodCallHandler: () => {},
  };
  return new DeviceHelper(port);
}

describe('the device channel', () => {
  it('answers what the settings say, as the module reads it', async () => {
    const settings = new DeviceSettings();
    const device = moduleSide(settings);
    // The patch names only videos, and the expectation below shows that photos keeps its earlier
    // value of true.
    settings.update({ network: 'mobile', permissions: { videos: false }, sdkLevel: 29 });
    await expect(device.checkNetwork()).resolves.toBe('mobile');
    await expect(device.requestPermission(['photos', 'videos'])).resolves.toEqual({
      photos: true,
      videos: false,
    });
    await expect(device.sdkLevel()).resolves.toBe(29);
    // The channel answers null for an unset level, and the wrapper turns that into undefined.
    settings.update({ sdkLevel: null });
    await expect(device.sdkLevel()).resolves.toBeUndefined();
  });

  it.each([
    [
      'a permission the phone does not know',
      { permissions: ['photos', 'bluetooth'] },
      { photos: true, bluetooth: false },
    ],
    ['nothing', { permissions: [] }, {}],
  ])('answers a request for %s', (_name, args, granted) => {
    expect(deviceChannel(new DeviceSettings()).answer('requestPermission', args, context)).toEqual({
      granted,
    });
  });

  it.each([
    ['no map', ['photos']],
    ['no list', { permissions: 'photos' }],
    ['a list with other things than texts', { permissions: ['photos', 1] }],
  ])('refuses a permission request with %s', (_name, args) => {
    // The handler throws at once and returns no promise, hence the wrapping function instead of
    // rejects. The error is matched by its code, so its wording may change freely.
    expect(() => deviceChannel(new DeviceSettings()).answer('requestPermission', args, context)).toThrow(
      expect.objectContaining({ code: 'invalidArguments' }) as Error,
    );
  });
});

describe('DeviceSettings', () => {
  it.each([
    ['a network kind that does not exist', { network: 'satellite' }],
    ['an SDK level that is not whole', { sdkLevel: 30.5 }],
    ['an SDK level out of range', { sdkLevel: 0 }],
    ['an SDK level as text', { sdkLevel: '33' }],
    ['a permission that does not exist', { permissions: { bluetooth: true } }],
    ['a permission choice that is not a flag', { permissions: { photos: 'yes' } }],
    ['permissions that are not a map', { permissions: ['photos'] }],
    ['one bad member among good ones', { network: 'none', sdkLevel: -1 }],
  ])('refuses %s and changes nothing', (_name, patch) => {
    const settings = new DeviceSettings();
    const before = settings.state;
    expect(() => settings.update(patch)).toThrow(TypeError);
    // toBe compares identity: a refused patch must leave the very same state object, not an equal
    // copy. In the last row network is valid, yet the bad sdkLevel must stop it from being
    // applied.
    expect(settings.state).toBe(before);
  });

  it('tells its listeners of a change until they leave', () => {
    const settings = new DeviceSettings();
    const seen: string[] = [];
    // The listener reads the state when it is called, so the new state must be in place before
    // listeners are told.
    const leave = settings.subscribe(() => seen.push(settings.state.network));
    settings.update({ network: 'none' });
    leave();
    settings.update({ network: 'vpn' });
    expect(seen).toEqual(['none']);
  });
});
