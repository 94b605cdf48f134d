/*
 * Checks that a MethodChannel adds its own name to calls in both directions and otherwise leaves
 * the work to a bridge. The bridge is either passed in, as with FakeHost here, or looked up among
 * the installed ones at each call, which the last test covers.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeHost } from './FakeHost';
import { installBridge } from './installBridge';
import { MethodChannel } from './MethodChannel';
import { PlatformException } from './PlatformException';

describe('MethodChannel', () => {
  it('calls the host under its own name and rejects with the host error', async () => {
    const host = new FakeHost();
    // Echoes the arguments inside the result, so the expected value proves that they made the
    // trip.
    host.respond('dev.iv/purchase', 'pay', (args) => ({ result: { paid: args } }));
    host.respond('dev.iv/purchase', 'refund', { error: { code: 'denied', message: 'no refunds' } });
    const channel = new MethodChannel('dev.iv/purchase', host.bridge);

    await expect(channel.invokeMethod('pay', 6)).resolves.toEqual({ paid: 6 });
    await expect(channel.invokeMethod('refund')).rejects.toEqual(
      new PlatformException('denied', 'no refunds'),
    );
  });

  it('receives host calls of its own name only', async () => {
    const host = new FakeHost();
    const handler = vi.fn(() => 'mine');
    new MethodChannel('dev.iv/audio', host.bridge).setMethodCallHandler(handler);

    await expect(host.call('dev.iv/audio', 'onSpeak', [1])).resolves.toMatchObject({ result: 'mine' });
    // The handler is set on another channel's name, so this call finds none and the bridge answers
    // it alone.
    await expect(host.call('dev.iv/socket', 'onSpeak')).resolves.toMatchObject({
      error: { code: 'notImplemented' },
    });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('uses the bridge current at call time, and rejects rather than throws before there is one', async () => {
    // Created without a bridge and before any is installed. The lookup throws inside invokeMethod,
    // which must turn that into a rejection.
    const channel = new MethodChannel('dev.iv/log');
    await expect(channel.invokeMethod('report')).rejects.toThrow('not installed');

    const postMessage = vi.fn();
    window.hostBridge = { postMessage };
    const bridge = installBridge();
    try {
      // Nothing answers this call; dispose rejects it below, and the catch keeps that from
      // surfacing as an unhandled rejection.
      channel.invokeMethod('report', 'line').catch(() => undefined);
      expect(postMessage).toHaveBeenCalledWith(
        '{"id":1,"channel":"dev.iv/log","method":"report","args":"line"}',
      );
    } finally {
      bridge.dispose();
      delete window.hostBridge;
    }
  });
});
