/*
 * Stands in for the photo wall's services in tests. Both server entry points share one answer
 * function, which records the call and then looks up the scripted reply by its path. The other
 * calls are spies with fixed default results, so nothing needs a device, a dialog or a network.
 * The spies come back together with the arrays, the device and the event bus behind them, so a
 * test can read what happened or change a single result.
 */
import { vi } from 'vitest';
import { EventBus } from '../../base/EventBus';
import { fakeBalance } from '../../bridge/testing/fakeBalance';
import type { DeviceService } from '../../base/deviceChecks';
import type { JsonMap } from '../../base/codec';
import type { PhotoWallServices, ServerReply } from '../photoWallServices';

/**
 * A function answer gets the params of the call, so one path can reply differently by page or
 * album.
 */
type Answer = ServerReply | ((params: JsonMap) => ServerReply);

/** Photo-wall services with scripted replies by path, and every call recorded. */
export function fakePhotoWallServices(replies: Readonly<Record<string, Answer>> = {}) {
  const requests: { path: string; params: JsonMap }[] = [];
  const toasts: string[] = [];
  const events = new EventBus();
  // Records before it looks up, so a path without a reply still shows in `requests`; such a call
  // resolves to a failed reply with code -1 rather than rejecting.
  const answer = (path: string, params: JsonMap): Promise<ServerReply> => {
    requests.push({ path, params });
    const reply = replies[path];
    if (reply === undefined) return Promise.resolve({ ok: false, code: -1, message: `no reply for ${path}` });
    return Promise.resolve(typeof reply === 'function' ? reply(params) : reply);
  };
  // Returned beside `services` with its own spy types, which the cast to DeviceService hides
  // there; a test changes a permission or the picked media through this object.
  const device = {
    requestPermission: vi.fn((permissions: readonly string[]) =>
      Promise.resolve(Object.fromEntries(permissions.map((name) => [name, true]))),
    ),
    sdkLevel: vi.fn(() => Promise.resolve(33)),
    pickMedia: vi.fn(() => Promise.resolve([] as Awaited<ReturnType<DeviceService['pickMedia']>>)),
  };
  const services = {
    server: { request: vi.fn(answer), poseidonRequest: vi.fn(answer) },
    balance: fakeBalance(),
    uploadAlbumPhotos: vi.fn(() => Promise.resolve([] as unknown[])),
    device: device as unknown as DeviceService,
    saveToGallery: vi.fn(() => Promise.resolve(true)),
    toast: vi.fn((message: string) => {
      // An empty message stays out of `toasts`, though the spy still counts the call.
      if (message !== '') toasts.push(message);
    }),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    confirm: vi.fn(),
    showCenterDialog: vi.fn(() => Promise.resolve(undefined)),
    showSheet: vi.fn(() => Promise.resolve(undefined)),
    showEditorSheet: vi.fn(() => Promise.resolve(undefined)),
    showFullScreen: vi.fn(() => Promise.resolve(undefined)),
    open: vi.fn(() => Promise.resolve(undefined)),
    roomId: () => '200001',
    standing: () => ({ owner: false, manager: false, host: false, union: false }),
    // The same bus for each caller, so a test can emit on `events` and reach the code's listeners.
    bus: () => events,
  } satisfies PhotoWallServices;
  return { services, requests, toasts, device, events };
}

export const okReply = (data: unknown = {}, message = ''): ServerReply => ({ ok: true, message, data });
export const failReply = (code: number, message: string): ServerReply => ({ ok: false, code, message });
