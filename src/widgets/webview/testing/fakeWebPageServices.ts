/*
 * Builds the services a web page's actions use from plain memory and Vitest mocks, and gives the
 * test the state behind them. A test adjusts members such as `user`, `room` or `serverOutcome`,
 * runs an action against `services`, then reads `requests`, `pushes`, `toasts` or `storage`. Those
 * members are looked up when a service is called, so a change made midway takes effect.
 */
import { vi, type Mock } from 'vitest';
import { EventBus } from '../../../base/EventBus';
import type { JsonMap } from '../../../bridge/hostAnswer';
import { serverReply, type RequestSender } from '../../../bridge/serverReply';
import { UserInfoModel } from '../../../bridge/UserInfoModel';
import type { LocationAnswer, VipSpendInfo, WebPageLinks } from '../WebPageLinks';
import type { WebPageRoom, WebPageRoomEntry, WebPageServices } from '../WebPageServices';

export const contentOrigin = 'https://content.test';
export const staticOrigin = 'https://static.test';
export const otherOrigin = 'https://other.test';
/**
 * Holds a quote, a backslash and a line break, the characters that would end or alter a quoted
 * script string if the token were inserted unescaped.
 */
export const testToken = "tok'en\\with\nquotes";

/** How the fake server answers one request. */
export type ServerOutcome =
  { success: unknown } | { failure: { code: number; message: string } } | { channelError: Error };

export interface SentRequest {
  form: 'normal' | 'poseidon';
  path: string;
  params: JsonMap;
}

export interface FakeWebPage {
  services: WebPageServices;
  /** The room hub as the pages read it; change it freely. */
  room: {
    roomManager: {
      roomId: string;
      roomType: string;
      isInRoom: boolean;
      llCheckChatRoomWithRoomId: Mock<
        (id: string, type: string, request?: WebPageRoomEntry) => Promise<void>
      >;
    };
    dataManager: {
      roomModel: WebPageRoom['dataManager']['roomModel'];
      presideInfo: { uid: unknown } | undefined;
      selfUid: string;
      /** The user's own identity codes in the room (4 owner, 5 host, 6 manager). */
      identity: number[];
      check: WebPageRoom['dataManager']['check'];
    };
  };
  user: { uid: string; token: string };
  defaults: JsonMap;
  pushes: { name: string; arguments: unknown; withContainer: boolean }[];
  requests: SentRequest[];
  /** The outcome of every later request; a success with `{}` by default. */
  serverOutcome: ServerOutcome;
  storage: Map<string, string>;
  toasts: string[];
  bus: EventBus;
  /**
   * Turns each function of `WebPageLinks` into a mock with the same signature, so a test can set
   * typed answers.
   */
  links: {
    [K in keyof WebPageLinks]: WebPageLinks[K] extends (...args: never[]) => unknown
      ? Mock<WebPageLinks[K]>
      : never;
  };
  alerts: { [K in keyof WebPageServices['alerts']]: Mock<WebPageServices['alerts'][K]> };
  homePage: {
    invokeMethod: Mock<(method: string, params?: unknown) => Promise<void>>;
    jumpQYHelpController: Mock<() => Promise<void>>;
  };
  openWebView: Mock<(url: string, title?: string) => void>;
  signedIn: Mock<() => void>;
  weekStar: Mock<(action: string) => void>;
  /** Makes the next profile, defaults or origin answer fail. */
  failHostAnswers(): void;
}

/** Services of a page in room 200001, signed in as 100001, with the content origin above. */
export function fakeWebPage(): FakeWebPage {
  // Starts empty so that the closures below can refer to `fake` before it is complete. Because of
  // the cast the compiler does not notice a member that is never assigned: a new member of the
  // interface needs its assignment here.
  const fake = {} as FakeWebPage;
  let hostFails = false;
  // Takes a function rather than a value, so each call reads the current state.
  const hostAnswer = <T>(value: () => T): Promise<T> =>
    hostFails ? Promise.reject(new Error('host failed')) : Promise.resolve(value());
  fake.user = { uid: '100001', token: testToken };
  fake.defaults = { app_version: '1.0.0', channel: 'test' };
  fake.room = {
    roomManager: {
      roomId: '200001',
      roomType: '3',
      isInRoom: true,
      llCheckChatRoomWithRoomId: vi.fn(() => Promise.resolve()),
    },
    dataManager: {
      roomModel: {
        roomName: "星空'厅",
        roomType: '3',
        thumbPath: 'https://img.test/r.png',
        roomId: '200001',
      },
      presideInfo: { uid: '100009' },
      selfUid: '100001',
      identity: [],
      check: {
        // Any uid but the empty one passes; it is not compared with `selfUid`. With `identity` set
        // to `[5]`, `llIsHost('100009')` is true and `llIsHost('')` false.
        llIsHost: (uid) => uid !== '' && fake.room.dataManager.identity.includes(5),
        llIsRoomManager: () => fake.room.dataManager.identity.includes(6),
        llIsRoomOwner: () => fake.room.dataManager.identity.includes(4),
      },
    },
  };
  fake.pushes = [];
  fake.requests = [];
  fake.serverOutcome = { success: {} };
  fake.storage = new Map();
  fake.toasts = [];
  fake.bus = new EventBus();
  fake.links = {
    jumpToHomeRoomList: vi.fn(() => Promise.resolve()),
    jumpToTopicList: vi.fn(() => Promise.resolve()),
    isLocationPermanentlyDenied: vi.fn(() => Promise.resolve(false)),
    openAppSettings: vi.fn(),
    locate: vi.fn((): Promise<LocationAnswer> => Promise.resolve({})),
    showVipPaySheet: vi.fn((_spend: VipSpendInfo, _roomId: number): Promise<unknown> =>
      Promise.resolve(undefined),
    ),
    showDiamondRecharge: vi.fn(),
    showGiftPanel: vi.fn(),
  } as FakeWebPage['links'];
  fake.alerts = { showCupertinoAlert: vi.fn(), showRiskTips: vi.fn() };
  fake.homePage = {
    invokeMethod: vi.fn(() => Promise.resolve()),
    jumpQYHelpController: vi.fn(() => Promise.resolve()),
  };
  fake.openWebView = vi.fn();
  fake.signedIn = vi.fn();
  fake.weekStar = vi.fn();
  // The flag is never set back: from here on every answer of `userInfo` and `appConfig` rejects,
  // until the test makes a new fake.
  fake.failHostAnswers = () => {
    hostFails = true;
  };

  // The network wrapper's callbacks, read into one outcome as the module's server port reads them.
  const sender =
    (form: SentRequest['form']): RequestSender =>
    async (path, params, success, failure) => {
      // Recorded before the outcome is chosen, so a request that fails is in `requests` too.
      fake.requests.push({ form, path, params });
      const outcome = fake.serverOutcome;
      // Thrown inside an async function, this rejects the sender's promise and neither callback
      // runs, unlike a `failure`, which the server reports through its callback.
      if ('channelError' in outcome) throw outcome.channelError;
      if ('success' in outcome) success('', outcome.success);
      else failure(outcome.failure.code, outcome.failure.message);
      return {};
    };
  // Passes through the module's own `serverReply`, so actions get their answers by the same
  // conversion from callbacks as outside the tests.
  const send = (form: SentRequest['form']) => (path: string, params: JsonMap) =>
    serverReply(sender(form), path, params);

  fake.services = {
    userInfo: {
      allUserInfo: () =>
        hostAnswer(() => UserInfoModel.fromJson({ uid: fake.user.uid, token: fake.user.token })),
      getUserToken: () => hostAnswer(() => fake.user.token),
    },
    appConfig: {
      // The trailing slash makes this differ as text from `contentOrigin`, and the static address
      // below carries a path, so a comparison has to take the origin out of them first.
      getAppDomain: () => hostAnswer(() => `${contentOrigin}/`),
      getAppStaticResourceUrl: () => hostAnswer(() => `${staticOrigin}/res`),
      // A copy, so that a caller adding keys to the answer does not change `defaults` for the next
      // one.
      getHtmlDefaultParam: () => hostAnswer(() => ({ ...fake.defaults })),
    },
    server: { request: send('normal'), poseidonRequest: send('poseidon') },
    homePage: fake.homePage,
    chatRoom: { openWebView: fake.openWebView },
    navigation: () => ({
      push: (name, options = {}) => {
        // Fills in what the caller left out, so a test can compare whole records: a push without
        // options is recorded with `{}` and false.
        fake.pushes.push({
          name,
          arguments: options.arguments ?? {},
          withContainer: options.withContainer === true,
        });
        return Promise.resolve(null);
      },
    }),
    room: () => fake.room as WebPageRoom,
    bus: () => fake.bus,
    storage: {
      getString: (key) => fake.storage.get(key),
      // The write happens before the promise is returned, so `getString` sees it even if the
      // caller does not await.
      setString: async (key, value) => {
        fake.storage.set(key, value);
      },
    },
    toast: (message) => fake.toasts.push(message),
    alerts: fake.alerts,
    markSignedInToday: fake.signedIn,
    logWeekStarAction: fake.weekStar,
    // Looked up at each call, as `room` and `bus` are. `alerts`, `homePage` and the plain mocks
    // were bound when the services were built, so a test must configure those mocks in place;
    // replacing the member on `fake` would not reach the services.
    links: () => fake.links as unknown as WebPageLinks,
  };
  return fake;
}
