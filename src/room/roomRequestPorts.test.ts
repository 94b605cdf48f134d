/*
 * Checks that requests sent through the room's different ports share one fate: a reply that comes
 * while the user is in the room settles the caller's promise, and one that comes after the room
 * was left never does. The table holds one way of asking per port, and the single test body runs
 * each over replies that wait until the test gives them. In each case the same request goes out
 * twice, with the room ended between the second request and its reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastCenter } from '../base/ToastCenter';
import type { ServerReply } from '../bridge/serverReply';
import { hubPublicChatPort } from './chat/PublicChatController';
import { playModeSheetRoom } from './sheets/more/moreMenuOutlets';
import { roomRequest } from './packetgrab/redPacketPorts';
import { screenPkPort } from './pk/pkPort';
import type { PkDialogs, PkMixinPort } from './pk/pkMixinPorts';
import { RoomPkRequests, type PkRequestsRoom } from './pk/RoomPkRequests';
import { currentRankRoom } from './pk/RoomPkRankState';
import { HeadBarFeature, type HeadBarPort } from './screen/headBar/HeadBarFeature';
import type { ChatRoomServices } from './screen/ChatRoomController';
import { screenSeatRoomPort } from './screen/seats/seatPort';
import type { SeatSheets } from './screen/seats/SeatSheets';
import { currentSettingsRoom } from './settings/settingsRoom';
import { RoomType } from './state/manager/CheckRoomType';
import { heldRoomRequests } from './testing/heldRoomRequests';
import { RoomVoteManagerMixin, type RoomVoteOutlets, type VoteRoomHost } from './vote/RoomVoteManagerMixin';

const success: ServerReply = { ok: true, message: '好', data: {} };

/** The room screen's services as these ports use them: the room's own requests over held replies. */
function servicesOver(requests: ReturnType<typeof heldRoomRequests>['requests']): ChatRoomServices {
  return {
    // Hands out the one held request object at each call, so both requests of a case wait in the
    // same place and fall under the same guard.
    roomRequests: () => requests,
    joinedRoom: () => ({ roomId: '88', roomType: '0', isInRoom: true, enterRoomOpenType: '' }),
    // Builds a new state at each call, so nothing a port writes to it carries over from the first
    // request to the second.
    roomState: () => ({ isCollect: false, llUpdateTopRoomInfoInvoke: vi.fn() }),
    showToast: vi.fn(),
  } as unknown as ChatRoomServices;
}

/**
 * The dialogs and countdowns are empty objects, which is enough only while sending a request calls
 * nothing on them.
 */
const pkPort = (services: ChatRoomServices): PkMixinPort =>
  screenPkPort({} as PkDialogs, () => ({}) as ReturnType<PkMixinPort['countdowns']>, services);

/**
 * Each port's one request, sent through the services it is given. `loading` names how the case
 * sees the loading indicator it asked for: the module's own, or the port's.
 */
const ports: {
  name: string;
  ask: (services: ChatRoomServices, loading: { show(): void; dismiss(): void }) => Promise<unknown>;
  loading?: 'module' | 'port';
}[] = [
  { name: "the PK's", ask: (services) => pkPort(services).poseidonRequest('/app/pk/pkLog', {}) },
  {
    name: "the PK's, under the loading indicator",
    ask: (services) => {
      // Only `log` is replaced; the copy keeps the request function that `screenPkPort` made, so
      // the call still runs over the held replies.
      const port = { ...pkPort(services), log: vi.fn() };
      const room = { pk: { port } } as unknown as PkRequestsRoom;
      return new RoomPkRequests(() => room).setInteract({ interactId: '1', interactName: '合唱' } as never);
    },
    loading: 'module',
  },
  { name: "the PK rank page's", ask: (services) => currentRankRoom(services).loadRank() },
  {
    name: "the seats'",
    ask: (services) => screenSeatRoomPort({} as SeatSheets, () => services).poseidonRequest('/user/x', {}),
  },
  { name: "the red packets'", ask: (services) => roomRequest({ services })('/pw/app/api/v4/x.json', {}) },
  {
    name: "the more menu's play modes",
    ask: (services) => {
      const own = { later: vi.fn() } as unknown as Parameters<typeof playModeSheetRoom>[0]['own'];
      return playModeSheetRoom({ services, own }, '88').poseidonRequest('/room/x', {});
    },
  },
  {
    name: "the vote's",
    ask: (services) => {
      const host = { services } as unknown as VoteRoomHost;
      return new RoomVoteManagerMixin(host, {} as RoomVoteOutlets).voteRequest('/pw/app/api/v5/x.json');
    },
  },
  {
    name: "the settings pages', under the loading indicator",
    ask: (services) => currentSettingsRoom(services).request('/pw/app/api/v2/x.json', {}, { loading: true }),
    loading: 'module',
  },
  {
    name: "the public chat's",
    // Passes the function itself, not its result, so the port can look up the requests when it
    // sends.
    ask: (services) => hubPublicChatPort(services.roomRequests).clearMessages('88'),
  },
  {
    name: "the head bar's collect, under the loading indicator",
    ask: (services, loading) => {
      const port = {
        log: vi.fn(),
        showToast: vi.fn(),
        showLoading: loading.show,
        dismissLoading: loading.dismiss,
      };
      const room = { roomId: '88', roomType: RoomType.recreation, services };
      return new HeadBarFeature(room, port as unknown as HeadBarPort).tapCollect();
    },
    loading: 'port',
  },
];

describe("the room's ports to the server", () => {
  // Takes the `ToastCenter` spies off again; otherwise their calls would add up over the cases and
  // the exact counts below would fail.
  afterEach(() => vi.restoreAllMocks());

  it.each(ports)(
    '$name: a reply lands while in the room, and is dropped once the room was left',
    async ({ ask, loading }) => {
      const held = heldRoomRequests();
      const moduleLoading = {
        show: vi.spyOn(ToastCenter, 'llShow').mockImplementation(() => undefined),
        dismiss: vi.spyOn(ToastCenter, 'llDismiss').mockImplementation(() => undefined),
      };
      const portLoading = { show: vi.fn(), dismiss: vi.fn() };
      const services = servicesOver(held.requests);
      const outcomes: string[] = [];
      void ask(services, portLoading).then(() => outcomes.push('in the room'));
      await held.answer(success);
      // Not awaited, because this promise is expected never to settle. The request must go out
      // before `endRoom`, so that the room ends while the reply is still due.
      void ask(services, portLoading).then(() => outcomes.push('after leaving'));
      held.guard.endRoom();
      await held.answer(success);
      expect(outcomes).toEqual(['in the room']);
      // Shows that the second reply was really handed over, so the missing outcome means it was
      // dropped and not that it is still waiting.
      expect(held.waiting).toEqual([]);
      const shown = loading === 'module' ? moduleLoading : loading === 'port' ? portLoading : undefined;
      if (shown === undefined) return;
      // Shown for each request, and gone with each reply, the dropped one too.
      expect([shown.show.mock.calls.length, shown.dismiss.mock.calls.length]).toEqual([2, 2]);
    },
  );
});
