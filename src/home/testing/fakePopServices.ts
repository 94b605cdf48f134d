/*
 * Builds pop services that run in memory, so a test can drive pop logic with neither a host nor a
 * server. Requests are looked up by path in a table of replies, user reads come from a plain
 * record, and host alert calls land in one shared list in call order. The table, the user and the
 * date are read from the returned object at each call, so assigning to its fields changes what
 * later calls see.
 */
import { vi } from 'vitest';
import type { HomePageHelper } from '../../bridge/HomePageHelper';
import { UserInfoModel } from '../../bridge/UserInfoModel';
import type { PopServices } from '../pop/popServices';
import type { ServerReply } from '../../bridge/serverReply';

/** The data each path answers with; a path that is not listed fails. */
export type FakeReplies = Record<string, unknown>;

export interface FakePopServices extends PopServices {
  homePage: PopServices['homePage'] & { calls: [string, unknown][] };
  /** The user the host hands over; change it between calls. */
  user: Record<string, unknown>;
  replies: FakeReplies;
  today: Date;
}

const shownMethods = [
  'showUpdateAlert',
  'jumpYoungPopAlert',
  'jumpNewUserGiftAlert',
  'showNewUserGiftSmallView',
  'jumpHomeSignInAlert',
  'jumpPeoplePopAlert',
  'jumpActivityPopAlert',
] as const;

/** Pop services without a host: requests answer from `replies`, host calls are recorded, waits are instant. */
export function fakePopServices(
  replies: FakeReplies = {},
  user: Record<string, unknown> = { uid: '7' },
): FakePopServices {
  const calls: [string, unknown][] = [];
  // Looks at own keys only: a path listed with null or undefined data still succeeds, while an
  // unlisted one fails with code -1.
  const answer = (path: string): Promise<ServerReply> =>
    Promise.resolve(
      Object.hasOwn(services.replies, path)
        ? { ok: true, message: '', data: services.replies[path] }
        : { ok: false, code: -1, message: 'no reply' },
    );
  const services: FakePopServices = {
    replies,
    user,
    today: new Date(2024, 4, 7, 12),
    server: { request: vi.fn(answer), poseidonRequest: vi.fn(answer) },
    userInfo: {
      allUserInfo: async () => UserInfoModel.fromJson({ ...services.user }),
      // The flag comes after the spread, so it wins over the user's own value. `services.user`
      // stays as it was, so a later `allUserInfo` does not show the flag.
      updateTodayYouthPopStatus: async () =>
        UserInfoModel.fromJson({ ...services.user, today_youth_pop: '1' }),
    },
    homePage: {
      calls,
      currentTabIndex: '0',
      getCanShowUpdateAlert: async () => false,
      showUserPopAlert: async (pop: Record<string, unknown>) => {
        calls.push(['showUserPopAlert', pop]);
      },
      ...(Object.fromEntries(
        shownMethods.map((method) => [
          method,
          async (args?: unknown) => {
            calls.push([method, args]);
          },
        ]),
      ) as Pick<HomePageHelper, (typeof shownMethods)[number]>),
    },
    now: () => services.today,
    wait: async () => undefined,
  };
  return services;
}
