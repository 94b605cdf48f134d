/*
 * Builds an in-memory MeServices for page tests. Both server methods run through one `answer`,
 * which logs the request, looks its path up in the handler table and turns the handler's reply
 * into a ServerReply. Requests, toasts, pushes and saved switches land in collections returned
 * next to the services, so a test acts first and reads the effects there. `held` supplies a
 * handler whose replies wait for `release`, which lets a test decide when, and after which other
 * step, an answer arrives.
 */
import { vi } from 'vitest';
import type { DevicePermission, DeviceService, PermissionStatus } from '../../base/deviceChecks';
import type { JsonMap } from '../../bridge/hostAnswer';
import type { ServerReply } from '../../bridge/serverReply';
import { UserInfoModel } from '../../bridge/UserInfoModel';
import type { MeServices } from '../meServices';

/** A server reply: success with data and a message, or a refusal. */
export type FakeReply = { data?: unknown; msg?: string } | { code: number; msg: string };

export type FakeHandler = (params: JsonMap) => FakeReply | Promise<FakeReply>;

export interface SentRequest {
  path: string;
  params: JsonMap;
}

export const ok = (data: unknown = {}, msg = ''): FakeReply => ({ data, msg });
/**
 * The presence of `code`, not its value, marks a refusal in `answer`, so the 0 here still refuses.
 */
export const refused = (msg: string): FakeReply => ({ code: 0, msg });

/** A reply held until the test lets it go. */
export function held(): { handler: FakeHandler; release: (reply: FakeReply) => Promise<void> } {
  // Resolvers of the requests still waiting, oldest first: two requests followed by two releases
  // are answered in the order they were made.
  const waiting: ((reply: FakeReply) => void)[] = [];
  return {
    handler: () => new Promise<FakeReply>((resolve) => waiting.push(resolve)),
    release: async (reply) => {
      const next = waiting.shift();
      // Releasing before the page has asked fails the test here instead of silently losing the
      // reply.
      if (!next) throw new Error('no request is waiting');
      next(reply);
      // A zero timeout fires after the promise callbacks already queued, so the code awaiting the
      // reply gets to run before `release` returns.
      await new Promise((settled) => setTimeout(settled, 0));
    },
  };
}

/**
 * A permission left out counts as denied. For example, 'blocked' is answered with false by a
 * request and 'permanentlyDenied' by the status check, while a missing one gives false and
 * 'denied'.
 */
export interface FakeMeOptions {
  profile?: JsonMap;
  permissions?: Partial<Record<DevicePermission, 'granted' | 'denied' | 'blocked'>>;
}

/** Services that answer from a table of paths; what left the page is recorded. */
export function fakeMeServices(handlers: Record<string, FakeHandler>, options: FakeMeOptions = {}) {
  const sent: SentRequest[] = [];
  const toasts: string[] = [];
  const pushes: { name: string; arguments?: Record<string, unknown>; withContainer?: boolean }[] = [];
  const store = new Map<string, boolean>();
  // A copy, so a test can change the returned `permissions` midway without touching its options;
  // the device methods look the value up at each call.
  const permissions = { ...options.permissions };
  const answer = async (path: string, params: JsonMap): Promise<ServerReply> => {
    // Recorded before the handler runs, so a request that is held, refused or has no handler still
    // shows up in `sent`.
    sent.push({ path, params });
    const handler = handlers[path];
    // Inside an async function this becomes a rejected promise, not a refusal with `ok: false`.
    if (!handler) throw new Error(`no fake reply for ${path}`);
    const reply = await handler(params);
    if ('code' in reply) return { ok: false, code: reply.code, message: reply.msg };
    return { ok: true, message: reply.msg ?? '', data: reply.data };
  };
  const device: DeviceService = {
    checkNetwork: () => Promise.resolve('wifi'),
    sdkLevel: () => Promise.resolve(33),
    requestPermission: vi.fn((asked: readonly DevicePermission[]) =>
      Promise.resolve(Object.fromEntries(asked.map((name) => [name, permissions[name] === 'granted']))),
    ),
    permissionStatus: vi.fn((name: DevicePermission) =>
      Promise.resolve<PermissionStatus>(
        permissions[name] === 'blocked' ? 'permanentlyDenied' : (permissions[name] ?? 'denied'),
      ),
    ),
    openAppSettings: vi.fn(() => Promise.resolve()),
    pickMedia: vi.fn(() => Promise.resolve([])),
    packageInfo: vi.fn(() => Promise.resolve({ appName: 'Velora', version: '2.3.1' })),
    fileExists: vi.fn(() => Promise.resolve(false)),
    startRecording: vi.fn(() => Promise.reject(new Error('no recorder here'))),
    recordingProgress: vi.fn(() => Promise.reject(new Error('no recorder here'))),
    stopRecording: vi.fn(() => Promise.reject(new Error('no recorder here'))),
  };
  const services: MeServices = {
    server: { request: answer, poseidonRequest: (path, params) => answer(path, params) },
    userInfo: {
      allUserInfo: vi.fn(() =>
        Promise.resolve(UserInfoModel.fromJson({ uid: '100001', token: 't0k', ...options.profile })),
      ),
    },
    avatarUpload: vi.fn(() => Promise.resolve('https://img.test/new-avatar.png')),
    hasAuth: vi.fn(() => Promise.resolve(false)),
    appDomain: vi.fn(() => Promise.resolve('https://content.test')),
    updateVoiceState: vi.fn(),
    updateShakeState: vi.fn(),
    openWebView: vi.fn(),
    jumpVipController: vi.fn(() => Promise.resolve()),
    enterRoom: vi.fn(() => Promise.resolve()),
    device,
    switches: {
      llGetPersonRecommendState: vi.fn(() => false),
      llUpdatePersonRecommendState: vi.fn(() => Promise.resolve()),
    },
    store: {
      // A key that was never saved gives undefined, which differs from a saved false.
      llGetbool: (key) => store.get(key),
      llSavebool: (key, value) => {
        store.set(key, value);
        return Promise.resolve();
      },
    },
    push: vi.fn(
      (name: string, options?: { arguments?: Record<string, unknown>; withContainer?: boolean }) => {
        pushes.push({ name, arguments: options?.arguments, withContainer: options?.withContainer });
        return Promise.resolve(undefined);
      },
    ),
    loadAsset: vi.fn(() => Promise.reject(new Error('no asset'))),
    toast: (message) => {
      // Empty messages leave no entry, so `toasts` holds just those with text.
      if (message !== '') toasts.push(message);
    },
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    acquireLock: vi.fn(() => ({ release: vi.fn() }) as unknown as ReturnType<MeServices['acquireLock']>),
  };
  return { services, sent, toasts, pushes, store, device, permissions };
}

/** The parameters of each request to `path`, in order. */
export function paramsOf(sent: readonly SentRequest[], path: string): JsonMap[] {
  return sent.filter((request) => request.path === path).map((request) => request.params);
}
