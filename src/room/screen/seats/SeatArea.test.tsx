/*
 * Renders the seat area over a harness-made room and checks which menus and sheets a tap or
 * manager action opens, which requests follow, and which parts of the screen render again after a
 * state change. Most tests follow one path: set up the room, render, tap or push new seats, let
 * pending work settle inside `act`, then read the DOM by role and name. The render counts come
 * from the wrapped countdown component and from React profilers. Both recorders are emptied after
 * the first render, so only the change under test is counted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Rebuild } from '../../../platform/services';
import { TestOverlay, setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { NewMicMember } from '../../model/NewMicMember';
import { RoomEnterModel } from '../../model/RoomEnterModel';
import { RoomUserInfo } from '../../model/RoomUserInfo';
import { settle } from '../../state/manager/testing/roomManagerHarness';
import { UserCardInfoModel } from '../userCard/UserCardInfoModel';
import { UpWidgetType } from '../UpWidgetType';
import { SeatArea } from './SeatArea';
import type * as SeatCountDownModule from './effects/SeatCountDown';
import { selfUid, seatHarness, type SeatHarness, type SeatRoomSetup } from './testing/seatHarness';

vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: vi.fn() } }));
vi.mock('../../../widgets/animation/svgaPlayer', () => import('./testing/fakeSvga'));

/** The occupied seats whose contents rendered, by their countdowns (one in each occupied seat). */
const renderedSeats = vi.hoisted((): string[] => []);
// Vitest moves `vi.mock` above the imports, so the list the factory refers to comes from
// `vi.hoisted`, which is moved up as well. Spreading the real module keeps its other exports
// working; only `SeatCountDown` is wrapped.
vi.mock('./effects/SeatCountDown', async (importOriginal) => {
  const real = await importOriginal<typeof SeatCountDownModule>();
  return {
    ...real,
    // Calls the real component as a plain function, so its hooks run as part of this wrapper and
    // one render adds one key.
    SeatCountDown: (props: { countdownKey: string }) => {
      renderedSeats.push(props.countdownKey);
      return real.SeatCountDown(props);
    },
  };
});

// With fake timers, delayed sheet steps run only when a test moves the clock, not by real waiting.
setUpWidgetTests({ fakeTimers: true });

function renderSeats(setup: SeatRoomSetup, beside?: (room: SeatHarness) => ReactNode): SeatHarness {
  // `realSheets` comes after the spread, so no setup can override it: these tests read the menus
  // and dialogs themselves.
  const room = seatHarness({ ...setup, realSheets: true });
  render(
    <>
      <SeatArea controller={room.controller} seats={room.features} />
      {beside?.(room)}
      <TestOverlay />
    </>,
  );
  return room;
}

/**
 * Takes the seat key, which counts from 1, while the tap handler receives an index from 0: key "3"
 * arrives as index 2. A missing seat throws here, so the failure names the seat.
 */
async function tapSeat(key: string): Promise<void> {
  const seat = document.querySelector(`[data-seat-key="${key}"]`);
  if (seat === null) throw new Error(`no seat ${key}`);
  fireEvent.click(seat);
  await act(() => settle());
}

const labels = (elements: HTMLElement[]): string[] => elements.map((element) => element.textContent ?? '');

describe('the menu of an empty guest seat', () => {
  it.each<[string, SeatRoomSetup, string[]]>([
    ['the user on the host seat', { host: { uid: selfUid } }, ['抱人上麦', '设为闭麦位', '取消']],
    ['the owner', { identity: [4] }, ['抱人上麦', '上麦', '取消']],
    [
      'a room manager with the seat right',
      { identity: [6], rights: ['up_down_mic'] },
      ['抱人上麦', '上麦', '取消'],
    ],
  ])('offers %s its items in order', async (_who, setup, items) => {
    renderSeats(setup);
    await tapSeat('3');
    // Compares the whole list, so an extra, missing or reordered item fails. The host seat's user
    // gets "设为闭麦位" where the owner and the manager get "上麦".
    expect(labels(within(screen.getByRole('menu', { name: '麦位操作' })).getAllByRole('menuitem'))).toEqual(
      items,
    );
  });

  // The second case does hold a right, but `kick_out` rather than `up_down_mic`, so the tap leads
  // to the same question a plain user gets.
  it.each<[string, SeatRoomSetup]>([
    ['a plain user', {}],
    ['a room manager without the seat right', { identity: [6], rights: ['kick_out'] }],
  ])('asks %s whether to take a seat, and queues on the answer', async (_who, setup) => {
    const room = renderSeats(setup);
    room.bindMobile();
    await tapSeat('3');
    const question = screen.getByRole('alertdialog', { name: '是否确定上麦?' });
    expect(labels(within(question).getAllByRole('button'))).toEqual(['取消', '确定']);
    fireEvent.click(within(question).getByRole('button', { name: '确定' }));
    await act(() => settle(250));
    // Equality with a one-entry list also proves that confirming sends the request once.
    expect(room.actions()).toEqual([{ action: 'add_audition', data: { room_id: '88' } }]);
    expect(screen.getByRole('button', { name: '取消排麦' })).toBeTruthy();
  });

  it('closes the seat for the host who picks "设为闭麦位"', async () => {
    const room = renderSeats({ host: { uid: selfUid } });
    await tapSeat('3');
    fireEvent.click(screen.getByRole('menuitem', { name: '设为闭麦位' }));
    await act(() => settle());
    expect(screen.queryByRole('menu')).toBeNull();
    expect(room.actions()).toEqual([
      { action: 'mic_location', data: { room_id: '88', location: '3', op: 'disable' } },
    ]);
  });
});

describe('the manager sheet', () => {
  const card = UserCardInfoModel.fromJson({ uid: '42', label_info: [], vip_info: {}, photo_wall: [] });

  it.each<[string, SeatRoomSetup, string[]]>([
    ['the owner', { identity: [4] }, ['踢出房间', '设为主持', '设为管理', '倒计时']],
    [
      'a room manager with the kick-out right',
      { identity: [6], rights: ['kick_out'] },
      ['踢出房间', '倒计时'],
    ],
    ['the user on the host seat', { host: { uid: selfUid } }, ['踢出房间', '抱下麦', '座位静音', '倒计时']],
  ])('shows %s its items in order', async (_who, setup, items) => {
    const room = renderSeats({ ...setup, seats: { 5: { uid: '42', micState: 'open' } } });
    // Opens the sheet directly instead of through a tap. The card's uid matches the guest put on
    // seat 5.
    room.managerRights.showManagerView(card, '5');
    await act(() => settle(300));
    const sheet = screen.getByRole('dialog', { name: '管理' });
    expect(labels(within(sheet).getAllByRole('menuitem'))).toEqual(items);
  });
});

describe('partial rebuilds', () => {
  // React calls a profiler's `onRender` only when something inside it rendered in that commit, so
  // the ids in `commits` tell which half of the screen did work.
  it('re-render the seat grid on a seat push, and neither the host seat nor the rest of the screen', () => {
    const commits: string[] = [];
    const record = (id: string): void => {
      commits.push(id);
    };
    const room = seatHarness({ host: { uid: '5', nickname: 'Host' }, roomInfo: { room_number: 10 } });
    render(
      <>
        <Profiler id="seats" onRender={record}>
          <SeatArea controller={room.controller} seats={room.features} />
        </Profiler>
        <Profiler id="head" onRender={record}>
          <Rebuild controller={room.controller} id={UpWidgetType.topRoomInfo}>
            {() => <p>{`online ${String(room.state.roomModel?.roomNumber)}`}</p>}
          </Rebuild>
        </Profiler>
      </>,
    );
    // Drops the entries from mounting.
    commits.length = 0;

    // Everything changes; the push names the guest seats only.
    act(() => {
      room.state.newMicMember = NewMicMember.withSeats([
        RoomUserInfo.fromJson({ uid: '42', nickname: 'Newcomer' }),
      ]);
      room.state.presideInfo = RoomUserInfo.fromJson({ uid: '5', nickname: 'Renamed' });
      if (room.state.roomModel) room.state.roomModel.roomNumber = 99;
      // Only the guest seats' id is named, although the host's name and the room number changed
      // too.
      room.controller.update([UpWidgetType.wheatInfo]);
    });
    // The host seat shares the "seats" profiler with the guest seats, so this list alone cannot
    // show that it stayed put; the old name "Host" still on screen does.
    expect(commits).toEqual(['seats']);
    expect(screen.getByRole('button', { name: '1 Newcomer' })).toBeTruthy();
    expect(screen.getByText('Host')).toBeTruthy();
    expect(screen.getByText('online 10')).toBeTruthy();

    // No state changes here: the rebuild picks up the name assigned earlier, while the head still
    // shows 10 although the state holds 99.
    act(() => room.controller.update([UpWidgetType.hostWheatInfo]));
    expect(commits).toEqual(['seats', 'seats']);
    expect(screen.getByText('Renamed')).toBeTruthy();
    expect(screen.getByText('online 10')).toBeTruthy();
  });
});

describe('a seat push', () => {
  const guest = (uid: string, nickname: string) => RoomUserInfo.fromJson({ uid, nickname, sex: '1' });
  // Position decides the seat: the first user sits on seat 1, and null leaves a seat empty, so
  // `seated(A, null)` empties seat 2.
  const seated = (...users: (RoomUserInfo | null)[]) => NewMicMember.withSeats(users);

  // Columns: the case, the change to seats A and B, the countdown keys expected to render, and the
  // button names afterwards.
  it.each<[string, (room: SeatHarness) => void, string[], string[]]>([
    [
      'that seats one more guest renders that seat only',
      (room) => (room.state.newMicMember = seated(guest('41', 'A'), guest('42', 'B'), guest('43', 'C'))),
      ['3'],
      ['1 A', '2 B', '3 C'],
    ],
    [
      'of the same seats, decoded anew, renders none',
      (room) => (room.state.newMicMember = seated(guest('41', 'A'), guest('42', 'B'))),
      [],
      ['1 A', '2 B'],
    ],
    [
      'that unseats a guest renders no occupied seat',
      (room) => (room.state.newMicMember = seated(guest('41', 'A'), null)),
      [],
      ['1 A', '2 我要上麦'],
    ],
    [
      'after a guest was changed in place renders that seat',
      (room) => {
        // The user object stays the same and only its content changes, so comparing references
        // would miss it. The case decoded anew is the reverse: new objects with equal content must
        // render nothing.
        const user = room.state.newMicMember?.seat('2');
        if (user) user.nickname = 'Renamed';
      },
      ['2'],
      ['1 A', '2 Renamed'],
    ],
  ])('%s', (_case, change, rendered, names) => {
    const room = seatHarness({});
    room.state.newMicMember = seated(guest('41', 'A'), guest('42', 'B'));
    render(<SeatArea controller={room.controller} seats={room.features} />);
    renderedSeats.length = 0;

    act(() => {
      change(room);
      room.state.llUpdateMicMemberInvoke();
    });
    // A seat rendered twice would appear twice and fail.
    expect(renderedSeats).toEqual(rendered);
    for (const name of names) expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('leaves a kept seat tapping the user seated at the tap', async () => {
    const room = renderSeats({ identity: [4], seats: { 3: { uid: '42', nickname: 'B' } } });
    act(() => {
      // The same data on a new object: the seat is kept from the build before.
      room.state.newMicMember = NewMicMember.fromJson({ '3': { location: '3', uid: '42', nickname: 'B' } });
      room.state.llUpdateMicMemberInvoke();
    });
    const tapped = vi.spyOn(room.micSeat, 'handleMicClickMethod').mockImplementation(() => undefined);
    await tapSeat('3');
    // Compares by reference, because the replaced user holds equal data and a deep comparison
    // would accept it too. Key "3" gives index 2.
    expect(
      tapped.mock.calls.map(([index, user]) => [index, user === room.state.newMicMember?.seat('3')]),
    ).toEqual([[2, true]]);
  });
});

describe('the seats of a room being entered', () => {
  it("show the join's users when the join landed after they first drew, before the screen was ready", async () => {
    const room = renderSeats({ readyLater: true });
    // The page has drawn, its controller has filled no slot yet, and the join's seats land.
    const join = RoomEnterModel.fromJson({
      room_id: '88',
      member_info: { uid: '7' },
      vfx_data: {},
      room_info: { id: '88', room_type: '3' },
      new_mic_member: { '1': { uid: '42', nickname: 'Newcomer' } },
    });
    // Runs before `ready()`, and the next check confirms that the join's seats are not drawn yet;
    // getting ready has to bring them in.
    room.state.llUpdateMicMember(join, false);
    expect(screen.queryByRole('button', { name: '1 Newcomer' })).toBeNull();
    act(() => room.ready());
    await act(() => settle());
    expect(screen.getByRole('button', { name: '1 Newcomer' })).toBeTruthy();
  });
});
