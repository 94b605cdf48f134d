/*
 * Checks that the network query hands on the platform's answer, traces it, and lets a platform
 * failure through. The device is injected as a function, so no service has to be registered.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DeviceService } from './deviceChecks';
import { NetReachability } from './NetReachability';
import { netReachabilityResults, type NetReachabilityResult } from './netReachabilityResult';

/**
 * Builds a device whose network answer is chosen by the test; its other operations reject, so an
 * unexpected call surfaces as an error rather than a plausible value.
 */
function device(checkNetwork: () => Promise<NetReachabilityResult>): DeviceService {
  return {
    checkNetwork,
    requestPermission: () => Promise.reject(new Error('not asked here')),
    sdkLevel: () => Promise.reject(new Error('not asked here')),
    permissionStatus: () => Promise.reject(new Error('not asked here')),
    openAppSettings: () => Promise.reject(new Error('not asked here')),
    pickMedia: () => Promise.reject(new Error('not asked here')),
    packageInfo: () => Promise.reject(new Error('not asked here')),
    fileExists: () => Promise.reject(new Error('not asked here')),
    startRecording: () => Promise.reject(new Error('not asked here')),
    recordingProgress: () => Promise.reject(new Error('not asked here')),
    stopRecording: () => Promise.reject(new Error('not asked here')),
  };
}

describe('NetReachability', () => {
  it.each(netReachabilityResults)('answers the platform kind %s and traces it', async (kind) => {
    // The spy keeps the trace off the test output and captures its text.
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    expect(await new NetReachability(() => device(() => Promise.resolve(kind))).llCheckNetwork()).toBe(kind);
    // The leading '>>> ' is not in the message `llCheckNetwork` builds; it is added on the way to
    // the console.
    expect(info).toHaveBeenCalledWith(`>>> checkNetwork = NetReachabilityResult.${kind}`);
  });

  it('fails with the device when the platform cannot answer', async () => {
    // The rejection leaves the `await` in `llCheckNetwork` before anything is traced, and reaches
    // the caller unchanged.
    const offline = device(() => Promise.reject(new Error('no host')));
    await expect(new NetReachability(() => offline).llCheckNetwork()).rejects.toThrow('no host');
  });
});
