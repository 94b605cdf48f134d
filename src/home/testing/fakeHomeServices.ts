import { vi } from 'vitest';
import { EventBus } from '../../base/EventBus';
import { UserInfoModel } from '../../bridge/UserInfoModel';
import type { HomeServices, LogNote } from '../common/homeServices';
import type { ServerReply } from '../../bridge/serverReply';

/** A reply of the fake network: data for success, or a failure message. */
export type FakeReply = { data: unknown } | { failure: string };
/** Answers a request; undefined leaves it unanswered until `release` is called. */
export type FakeAnswer = (path: string, params: Record<string, unknown>) => FakeReply | undefined;

export interface FakeHomeServices extends HomeServices {
  logs: { mode: string; action: string; note: LogNote }[];
  entered: { roomId: string; roomType: string; request: unknown }[];
  /** How often a room's code was asked to warm. */
  warmed: number;
  /** How often a page asked for the room's code once the start has settled. */
  warmedWhenSettled: number;
  pushed: { route: string; options: unknown }[];
  toasts: string[];
  requests: { path: string; params: Record<string, unknown> }[];
  /** Answers the oldest unanswered request. */
  release(reply: FakeReply): void;
  eventBus: EventBus;
}

/** Home services without a host: requests go to `answer`, and everything the unit does is recorded. */
export function fakeHomeServices(answer: FakeAnswer = () => ({ data: {} })): FakeHomeServices {
  const held: ((reply: FakeReply) => void)[] = [];
  const eventBus = new EventBus();
  const outcome = (reply: FakeReply): ServerReply =>
    'data' in reply
      ? { ok: true, message: '', data: reply.data }
      : { ok: false, code: -1, message: reply.failure };
  const send = async (path: string, params: Record<string, unknown>): Promise<ServerReply> => {
    services.requests.push({ path, params });
    const reply = answer(path, params);
    if (reply !== undefined) return outcome(reply);
    return outcome(await new Promise<FakeReply>((resolve) => held.push(resolve)));
  };
  const services: FakeHomeServices = {
    logs: [],
    entered: [],
    warmed: 0,
    warmedWhenSettled: 0,
    pushed: [],
    toasts: [],
    requests: [],
    eventBus,
    release: (reply) => held.shift()?.(reply),
    server: { request: vi.fn(send), poseidonRequest: vi.fn(send) },
    userInfo: {
      allUserInfo: async () => UserInfoModel.fromJson({ uid: '100001' }),
      getMainTopDefaultIndex: async () => '0',
    },
    homePage: {
      scrollTopShown: false,
      openHostSearch: vi.fn(async () => undefined),
      showHomeScrollTop: vi.fn(async () => undefined),
    },
    chatRoom: { openWebView: vi.fn() },
    log: (mode, action, note) => services.logs.push({ mode, action, note }),
    enterRoom: (roomId, roomType, request) => services.entered.push({ roomId, roomType, request }),
    warmRoom: () => void (services.warmed += 1),
    warmRoomWhenSettled: () => void (services.warmedWhenSettled += 1),
    push: (route, options) => services.pushed.push({ route, options }),
    toast: (message) => services.toasts.push(message),
    personalRecommendation: () => true,
    acquireLock: () => ({ release: vi.fn() }),
    bus: () => eventBus,
    screenWidth: () => 375,
  };
  return services;
}
