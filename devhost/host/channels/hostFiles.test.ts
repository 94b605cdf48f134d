import { describe, expect, it } from 'vitest';
import { DeviceHelper } from '../../../src/bridge/DeviceHelper';
import type { ChannelPort } from '../../../src/bridge/HostChannelWrapper';
import { AnimationParse } from '../../../src/gift/animation/AnimationParse';
import { hostResourceFiles } from '../../../src/gift/animation/hostResources';
import type { HostContext } from './ChannelHandler';
import { DEVICE_CHANNEL, deviceChannel } from './device';
import { DeviceSettings } from './deviceSettings';
import { HostFiles, animationRecord } from './hostFiles';

/**
 * Nothing has to listen at this address, because the context's fetch is faked.
 */
const serviceUrl = 'http://127.0.0.1:5180';

/** The stand-in's device channel with a service that serves every sample but the missing one. */
function standIn(): { device: DeviceHelper; files: HostFiles } {
  const files = new HostFiles();
  const channel = deviceChannel(new DeviceSettings(), undefined, files);
  // Holds just the members these tests supply, hence the cast through unknown.
  const context = {
    containerId: 'container-1',
    serviceUrl,
    // The address alone decides the outcome: one containing "missing" gets a 404, any other an
    // empty 200.
    fetch: (address: string) =>
      Promise.resolve(new Response('', { status: address.includes('missing') ? 404 : 200 })),
  } as unknown as HostContext;
  const port: ChannelPort = {
    name: DEVICE_CHANNEL,
    invokeMethod: async (method, args) =>
      JSON.parse(JSON.stringify((await channel.answer(method, args ?? null, context)) ?? null)) as unknown,
    setMethodCallHandler: () => {},
  };
  return { device: new DeviceHelper(port), files };
}

function parse(device: DeviceHelper): AnimationParse {
  return new AnimationParse(
    (alias) => Promise.resolve(animationRecord(alias, serviceUrl)),
    hostResourceFiles((request) => device.saveFile(request)),
    () => ({ width: 375, height: 812, scale: 1 }),
  );
}

describe('the stand-in host files', () => {
  it('fetch an alias once and play it from the service', async () => {
    const { device, files } = standIn();
    const resolver = parse(device);
    const first = await resolver.llParseVapWithName('rose', '');
    const again = await resolver.llParseVapWithName('rose', '');
    expect(first.videoPath).toBe(`${serviceUrl}/media/samples/gift_rose.mp4`);
    expect([again.videoPath, again.vapType]).toEqual([first.videoPath, 'big']);
    // Two resolves but one recorded fetch: the second was met from the store.
    expect(files.fetched).toHaveLength(1);
  });

  it('keep nothing of a failed fetch, fail unknown aliases, and fetch only from the service', async () => {
    const { device } = standIn();
    const resolver = parse(device);
    await expect(resolver.llParseVapWithName('broken', '')).rejects.toThrow('下载失败');
    // Without an address the call can only ask for a file already kept, so the 404 shows that the
    // failed download left nothing behind. toEqual treats an undefined path and an absent one
    // alike.
    await expect(device.saveFile({ name: 'GiftVideo/broken.mp4' })).resolves.toEqual({
      status: 404,
      path: undefined,
    });
    await expect(resolver.llParseVapWithName('nobody', '')).rejects.toThrow('根据别名没有找到相关资源');
    // A foreign origin, and below it a name that climbs out of its folder, reject outright instead
    // of resolving with a status.
    await expect(
      device.saveFile({ name: 'x.mp4', address: 'https://elsewhere.test/x.mp4' }),
    ).rejects.toThrow();
    await expect(device.saveFile({ name: '../x.mp4', address: `${serviceUrl}/x.mp4` })).rejects.toThrow();
  });
});
