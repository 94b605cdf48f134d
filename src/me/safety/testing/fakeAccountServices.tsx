/*
 * Builds an in-memory AccountServices for page tests, so that neither host nor server is needed. A
 * page rendered through wrap finds these services in the context, its requests are answered from
 * the replies map, and its requests, toasts and many of its host calls land in lists a test reads
 * afterwards. The fakes work on the very objects that are returned, so a test may change the
 * profile or a reply midway and the next call sees it.
 */
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import type { DeviceService } from '../../../base/deviceChecks';
import type { JsonMap } from '../../../bridge/hostAnswer';
import { UserInfoModel } from '../../../bridge/UserInfoModel';
import { AccountServicesContext, type AccountServices, type ServerReply } from '../accountServices';

/**
 * A function rule sees the request's params and may answer with a promise the test resolves later,
 * which keeps the page waiting.
 */
export type ReplyRule = ServerReply | ((params: JsonMap) => ServerReply | Promise<ServerReply>);

export function success(data: unknown = {}, message = ''): ServerReply {
  return { ok: true, message, data };
}

export function failure(message: string, code = -1): ServerReply {
  return { ok: false, code, message };
}

export interface FakeAccount {
  services: AccountServices;
  /** Every server request, in order. */
  requests: { path: string; params: JsonMap }[];
  toasts: string[];
  /** Host calls and navigation, as "name args" lines in order. */
  events: string[];
  user: JsonMap;
  replies: Map<string, ReplyRule>;
  /** Renders `children` with these services. */
  wrap(children: ReactNode): ReactNode;
}

/** Account services over fakes: replies by path (unlisted paths fail), a profile, recorded calls. */
export function fakeAccount(
  options: { user?: JsonMap; replies?: Record<string, ReplyRule>; now?: () => Date } = {},
): FakeAccount {
  const requests: FakeAccount['requests'] = [];
  const toasts: string[] = [];
  const events: string[] = [];
  // Given fields override these defaults one by one: { young_open: '1' } leaves uid and mobile as
  // they are.
  const user: JsonMap = { uid: '100001', mobile: '13800000001', young_open: '2', ...options.user };
  const replies = new Map<string, ReplyRule>(Object.entries(options.replies ?? {}));
  const record = (line: string): void => {
    events.push(line);
  };
  const services: AccountServices = {
    request: vi.fn(async (path: string, params: JsonMap) => {
      // Recorded before the rule is looked up, so a request that fails is listed too. A rule that
      // throws rejects the request, whereas failure() resolves to a reply with ok false.
      requests.push({ path, params });
      const rule = replies.get(path);
      if (rule === undefined) return failure(`no reply for ${path}`);
      return typeof rule === 'function' ? rule(params) : rule;
    }),
    upImages: vi.fn(async (): Promise<JsonMap | undefined> => ({
      allPaths: 'https://cdn.test/a.jpg',
      w: '10',
      h: '20',
    })),
    user: vi.fn(async () => UserInfoModel.fromJson({ ...user })),
    updateUser: vi.fn(async (method: string, value: string) => record(`${method} ${value}`)),
    loginSet: vi.fn(async (method: string) => {
      // The empty answer has no "code", so a page's area code stays "86" after choosing.
      record(method);
      return {};
    }),
    bindPhone: vi.fn(async (data: string) => {
      record(`bindPhone ${data}`);
      return {};
    }),
    homePage: vi.fn(async (method: string) => record(method)),
    face: () => ({
      getFaceAuthType: vi.fn(async () => 'aliyun'),
      getMetaInfo: vi.fn(async () => 'meta'),
      quickAliyunAuth: vi.fn(async () => '1000'),
      quickTencentAuth: vi.fn(async () => '1000'),
    }),
    staticResourceUrl: vi.fn(async () => 'https://static.test/res'),
    // An object without methods: a test whose page calls the device has to put its own service
    // here.
    device: () => ({}) as DeviceService,
    toast: vi.fn((message: string) => {
      toasts.push(message);
    }),
    loading: vi.fn(),
    dismissLoading: vi.fn(),
    dialog: vi.fn(async () => undefined),
    dismissDialog: vi.fn(),
    acquireLock: vi.fn(() => ({ release: vi.fn() }) as never),
    push: vi.fn(async (name: string, request?: { arguments?: JsonMap; withContainer?: boolean }) => {
      // A push of teenSnsCodePage with only withContainer set is recorded as "push teenSnsCodePage
      // {} new".
      record(
        `push ${name} ${JSON.stringify(request?.arguments ?? {})}${request?.withContainer === true ? ' new' : ''}`,
      );
      // Resolves at once, so a caller awaiting the page's result goes on with undefined.
      return undefined;
    }),
    popUntil: vi.fn((uniqueId: string) => record(`popUntil ${uniqueId}`)),
    closePage: vi.fn((uniqueId: string) => record(`closePage ${uniqueId}`)),
    topUniqueId: vi.fn(() => undefined),
    setBackEnabled: vi.fn((uniqueId: string, enabled: boolean) =>
      record(`setBackEnabled ${uniqueId} ${enabled}`),
    ),
    securityPageUniqueId: (() => {
      let id = '';
      return { get: () => id, set: (value: string) => void (id = value) };
    })(),
    quitRoomFromSuspendStatus: vi.fn(() => record('quitRoomFromSuspendStatus')),
    checkUserMobile: vi.fn(async () => true),
    cachePageOverRoom: vi.fn(),
    now: options.now ?? (() => new Date(2024, 10, 1, 10, 0, 0)),
  };
  return {
    services,
    requests,
    toasts,
    events,
    user,
    replies,
    // The services object stays the same across renders, so effects that depend on it, such as the
    // profile load, do not run again.
    wrap: (children) => <AccountServicesContext value={services}>{children}</AccountServicesContext>,
  };
}
