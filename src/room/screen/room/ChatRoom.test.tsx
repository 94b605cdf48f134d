/*
 * Renders ChatRoom for room 200001 inside a page harness and checks what it registers, draws and
 * gives back while it opens, is covered and goes away. Each test starts from a newly installed
 * room screen, which is removed afterwards. Further groups run keepScreenAwake against hand-made
 * navigators, add probe features to see when and where their views appear, and call the warm-up on
 * a fresh copy of the module.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, isRegistered, put } from '../../../platform/services';
import { renderInPage } from '../../../widgets/testing/pageHarness';
import { asset } from '../../../widgets/testing/widgetServices';
import { Background } from '../../model/RoomInfoModel';
import type { AppRoomController } from '../../state/AppRoomController';
import { RoomType } from '../../state/manager/CheckRoomType';
import { roomScreenFeatures } from '../../roomFeatures';
import { RoomScreenController } from '../RoomScreenController';
import { chatRoomServices, RoomScreenPorts } from '../controller/chatRoomServices';
import type { RoomScreenFeature, RoomScreenPlace, SeatAreaTaker } from '../ChatRoomController';
import { GameTypeMenu } from '../GameTypeMenu';
import { UpWidgetType } from '../UpWidgetType';
import { ChatRoom } from './ChatRoom';
import { keepScreenAwake } from './roomPageServices';
import { installRoomScreen, removeRoomScreen, type RoomScreenSetup } from './testing/roomScreenHarness';

// Vitest hoists these mocks above the imports, so ChatRoom already gets the stub. Its text is how
// the tests below tell whether the ordinary seats are drawn.
vi.mock('../seats/SeatArea', () => ({ SeatArea: () => <p>seat area</p> }));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: vi.fn() } }));

let room: RoomScreenSetup;
let hub: AppRoomController;
let logs: string[];
beforeEach(() => {
  room = installRoomScreen('200001');
  // logs is the very array the setup holds, so a test that wants it empty has to clear it in
  // place.
  ({ hub, logs } = room);
});

afterEach(() => removeRoomScreen(room));

const openRoom = () => renderInPage(() => <ChatRoom roomId="200001" roomType={RoomType.recreation} />);

describe('the room screen', () => {
  it('holds its ready controller under the room id while it is up, and gives its slots back when it goes', async () => {
    const page = await openRoom();
    expect(find(RoomScreenController, '200001').roomType).toBe(RoomType.recreation);
    expect(hub.dataManager.llUpdateMicMemberBlock).toBeDefined();
    expect(hub.roomManager.isInRoom).toBe(true);
    expect(screen.getByText('seat area')).toBeTruthy();

    // Leaving must undo both registrations: the controller under the room id and the callback slot
    // in the data manager, which would otherwise still point into a screen that is gone.
    page.view.unmount();
    expect(isRegistered(RoomScreenController, '200001')).toBe(false);
    expect(hub.dataManager.llUpdateMicMemberBlock).toBeUndefined();
  });

  it('marks the room as out of sight while another page covers it', async () => {
    const page = await openRoom();
    expect(logs).toContain('M4001');
    // Drops the entries written while opening, so that the last check sees just the two steps that
    // follow: M4020 for the cover and M4001 for the return.
    logs.length = 0;
    await page.cover();
    expect(hub.roomManager.isInRoom).toBe(false);
    await page.pop();
    expect(hub.roomManager.isInRoom).toBe(true);
    expect(logs).toEqual(['M4020', 'M4001']);
  });

  it('draws its bars in the first frame with the seats, and the chat above them one frame later', async () => {
    // Frame callbacks are collected instead of run, which holds the screen at its first frame.
    // push returns the new length, which serves as the numeric handle the real function would
    // return.
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    const page = await openRoom();
    expect(screen.getByText('seat area')).toBeTruthy();
    expect(page.view.queryByTestId('room-head-bar')).not.toBeNull();
    expect(page.view.queryByTestId('room-foot-bar')).not.toBeNull();
    expect(page.view.queryByTestId('public-chat-layer')).toBeNull();

    // splice(0) empties the queue before the callbacks run, so a frame requested by one of them
    // waits for a later round.
    act(() => frames.splice(0).forEach((frame) => frame(performance.now())));
    await waitFor(() => expect(page.view.queryByTestId('public-chat-layer')).not.toBeNull());
  });

  it('shows the base colour alone for a room without a picture', async () => {
    const page = await openRoom();
    expect(page.view.getByTestId('room-background').querySelector('img')).toBeNull();
  });

  it('shows the room picture, and the auction picture while the auction game runs', async () => {
    hub.dataManager.background = Background.fromJson({ android_path: 'https://img.test/bg.png' });
    const page = await openRoom();
    // A function rather than a value, because the element and its address have to be looked up
    // again on each try of waitFor.
    const picture = () => page.view.getByTestId('room-background').querySelector('img')?.getAttribute('src');
    expect(picture()).toBe('https://img.test/bg.png');

    const controller = find(RoomScreenController, '200001');
    // The game type has to be set before the update, since the rebuild it starts reads the value.
    controller.currentGameType = GameTypeMenu.auction;
    act(() => controller.update([UpWidgetType.topRoomInfo]));
    // A rebuild is a transition: it commits once React has rendered it, not within the update.
    await waitFor(() => expect(picture()).toBe(asset('assets/room/auction_mode/auc_bk_img.png')));
  });
});

describe('keepScreenAwake', () => {
  // A navigator with nothing but a wake lock. Both promises resolve at once, and the spies are
  // returned so that tests can check the calls.
  function wakingNavigator() {
    const release = vi.fn(() => Promise.resolve());
    const request = vi.fn(() => Promise.resolve({ release }));
    return { target: { wakeLock: { request } } as unknown as Navigator, request, release };
  }

  it('holds the screen lock until released', async () => {
    const { target, request, release } = wakingNavigator();
    const releaseScreen = keepScreenAwake(target);
    // Lets the request settle, so that the lock is already held when it is released below.
    await Promise.resolve();
    expect(request).toHaveBeenCalledWith('screen');
    releaseScreen();
    expect(release).toHaveBeenCalledOnce();
  });

  it('gives back a lock granted only after the screen has closed', async () => {
    const { target, release } = wakingNavigator();
    // Releases in the same turn as the request, before the lock has been granted. The turns
    // awaited below let the grant arrive, and the lock must then be given back or the screen would
    // stay awake.
    keepScreenAwake(target)();
    await Promise.resolve();
    await Promise.resolve();
    expect(release).toHaveBeenCalledOnce();
  });

  it('does nothing on a web view without the lock', () => {
    // Both the call and the release function it returns have to work without a wakeLock property.
    expect(() => keepScreenAwake({} as Navigator)()).not.toThrow();
  });

  // The console spies also keep the expected trace out of the test output.
  it('traces a refused lock, which is no error of the room', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const refusal = new DOMException('Permission was denied', 'NotAllowedError');
    const request = vi.fn(() => Promise.reject(refusal));
    keepScreenAwake({ wakeLock: { request } } as unknown as Navigator)();
    // The rejection is handled in a later turn, so the trace has to be waited for. The error check
    // comes after it, when the refusal has been dealt with.
    await vi.waitFor(() =>
      expect(info).toHaveBeenCalledWith(expect.stringContaining('screen wake lock refused')),
    );
    expect(error).not.toHaveBeenCalled();
  });
});

describe("the features' views", () => {
  // Listed in the order in which the screen lays them out. The tests wait for as many probes as
  // there are places, 8, or 9 when the seat area is a probe too.
  const places: RoomScreenPlace[] = [
    'background',
    'underHead',
    'besideChat',
    'underChat',
    'underAnimations',
    'overAnimations',
    'overRoom',
    'withSeats',
  ];
  // Each call returns a new component type, which React would mount afresh, so the probes are
  // built once per feature and not during a render.
  const probe = (name: string) =>
    function Probe(): ReactNode {
      return <i data-probe={name} />;
    };

  /** A made-up screen part with a view in every place, and one that may take the seat area. */
  function openWithProbe(seatArea: SeatAreaTaker, wordGames?: boolean) {
    // The cast goes through unknown, so the compiler does not compare this object with
    // RoomScreenFeature; a change of that type has to be followed here by hand.
    const probeFeature = {
      name: 'viewProbe',
      chained: false,
      make: () => ({}),
      views: Object.fromEntries(places.map((place) => [place, probe(place)])),
      seatArea,
    } as unknown as RoomScreenFeature;
    // The ports have to be in place before ChatRoom renders. The probe feature is appended to the
    // real ones, so the screen is tested with its usual parts present.
    put(
      RoomScreenPorts,
      new RoomScreenPorts({
        ...chatRoomServices([...roomScreenFeatures, probeFeature]),
        redrawGapMs: 0,
      }),
    );
    return renderInPage(() => (
      <ChatRoom roomId="200001" roomType={RoomType.recreation} wordGames={wordGames} />
    ));
  }

  // querySelectorAll returns elements in document order, so the names come out in the order of the
  // layout.
  const probesInOrder = (root: HTMLElement): (string | undefined)[] =>
    Array.from(root.querySelectorAll<HTMLElement>('[data-probe]'), (element) => element.dataset['probe']);

  it('come after the first frame, which draws the seats and the views drawn with them alone', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    const page = await openWithProbe({ takes: () => false, View: probe('seats') });
    expect(screen.getByText('seat area')).toBeTruthy();
    // The taker declines the seats, so its own probe is missing and withSeats is the only place
    // drawn this early.
    expect(probesInOrder(page.view.container)).toEqual(['withSeats']);

    // Each round runs the frames queued so far and then lets a timer pass, so that React can
    // commit and ask for the next frame. What is still outstanding after three rounds is left to
    // waitFor.
    for (let frame = 0; frame < 3; frame += 1) {
      act(() => frames.splice(0).forEach((step) => step(performance.now())));
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    }
    await waitFor(() => expect(probesInOrder(page.view.container)).toHaveLength(places.length));
  });

  it('are made when first read, else in the ready step, which readies them in their order', async () => {
    const steps: string[] = [];
    const part = (name: string) => ({
      name,
      make: () => {
        steps.push(`${name} made`);
        return { onReady: () => steps.push(`${name} ready`) };
      },
    });
    // The seat area asks the later part whether it takes the seats, in the first render.
    const late = {
      ...part('lateProbe'),
      seatArea: {
        // Reading the part from the room is what makes it, and this happens in the first render.
        // The part is then an object, so the answer is false and the ordinary seats stay.
        takes: (room: Record<string, unknown>) => room['lateProbe'] === undefined,
        View: probe('seats'),
      },
    };
    put(
      RoomScreenPorts,
      new RoomScreenPorts({
        ...chatRoomServices([...roomScreenFeatures, part('earlyProbe'), late] as RoomScreenFeature[]),
        redrawGapMs: 0,
      }),
    );
    await openRoom();
    // lateProbe is made first although it is listed last, because the render has read it.
    // earlyProbe is made only in the ready step, which then follows the list: early before late.
    expect(steps).toEqual(['lateProbe made', 'earlyProbe made', 'earlyProbe ready', 'lateProbe ready']);
  });

  it('stand in their places, in the order the screen lays them out', async () => {
    const page = await openWithProbe({ takes: () => true, View: probe('seats') });
    await waitFor(() => expect(probesInOrder(page.view.container)).toHaveLength(places.length + 1));
    expect(probesInOrder(page.view.container)).toEqual([
      'background',
      'underHead',
      'seats',
      'besideChat',
      'underChat',
      'underAnimations',
      'overAnimations',
      'overRoom',
      'withSeats',
    ]);
    // A taker replaces the ordinary seat area instead of being drawn beside it.
    expect(screen.queryByText('seat area')).toBeNull();
  });

  // The third value is the screen's wordGames property. In the last case takes() answers true, yet
  // the ordinary seats are drawn because the taker is a word game and wordGames is false.
  it.each<[string, SeatAreaTaker, boolean | undefined, boolean]>([
    ['a game that plays', { takes: () => true, View: probe('seats') }, undefined, true],
    ['a game that does not play', { takes: () => false, View: probe('seats') }, undefined, false],
    ['a word game', { wordGame: true, takes: () => true, View: probe('seats') }, true, true],
    [
      'a word game where none play',
      { wordGame: true, takes: () => true, View: probe('seats') },
      false,
      false,
    ],
  ])('take the seat area for %s', async (_case, taker, wordGames, takes) => {
    const page = await openWithProbe(taker, wordGames);
    const seats = page.view.getByTestId('room-seats');
    // The two checks together require exactly one of the views: the taker's probe or the ordinary
    // seats.
    expect(seats.querySelector('[data-probe="seats"]') !== null).toBe(takes);
    expect(seats.textContent === 'seat area').toBe(!takes);
  });
});

describe('the room screen warm-up', () => {
  it("fetches the features' chat cells, so that a kind's first line draws as it arrives", async () => {
    // The warm-up runs once for the page: a fresh copy of the module has not run it yet. The
    // fresh copy's pictures have no address to resolve them by.
    vi.resetModules();
    // Unlike vi.mock, doMock is not hoisted and affects only later imports, so ChatRoom is
    // imported dynamically after it.
    vi.doMock('../../../widgets/image/preloadPictures', () => ({ preloadPictures: () => Promise.resolve() }));
    const { preloadRoomScreen } = await import('./ChatRoom');
    // One cell carries a preload function and the other is a plain component without one. The
    // warm-up has to call the first and get past the second without failing.
    const laterCell = Object.assign(() => null, { preload: vi.fn(() => Promise.resolve()) });
    const cellInTheChunk = () => null;
    await preloadRoomScreen({
      features: [],
      chatCells: { flowRocketStart: laterCell, gamePlay: cellInTheChunk },
    });
    expect(laterCell.preload).toHaveBeenCalledOnce();
  });
});
