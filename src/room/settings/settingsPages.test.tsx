/*
 * Renders the settings pages over a fake room and checks both what the user sees and what the room
 * was asked, sent or told; the date helpers and the host tools are checked by plain calls. A page
 * test first loads its answers or state into the fake, since the pages read them while opening,
 * then hands it over as `room` and reads the fake's recorded arrays after the clicks. Steps that
 * wait for a reply sit in an awaited `act`, so the reply is on screen before the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInPage } from '../../widgets/testing/pageHarness';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { enterModel } from '../state/data/testing/roomDataHarness';
import { hostLogParams } from './hostLog/HostHandleListState';
import { RoomHostTools } from '../hostTools/RoomHostTools';
import { RoomBackgroundSetPage } from './RoomBackgroundSetPage';
import { backgroundListPath } from './RoomBackgroundState';
import { RoomLagOptimizePage } from './RoomLagOptimizePage';
import { roomDataParams } from './RoomDataState';
import { RoomDecorationSetPage } from './RoomDecorationSetPage';
import { borderKind, borderListPath, setBorderPath, tagKind } from './RoomDecorationState';
import { editRoomInfoPath } from './settingsRoom';
import { fakeSettingsRoom, okWith } from './testing/fakeSettingsRoom';
import type { MoreMenuPlugins } from '../screen/footBar/MoreMenuFeature';
import { PluginSlots, SeatPluginSlots } from '../screen/seats/SeatPlugins';
import { clampWheels, midnightSeconds, wheelOptions } from './WheelDatePicker';

setUpWidgetTests();

/**
 * `use_status` goes in as a number here; the malformed case below differs from a good record only
 * by giving it as a string.
 */
const decoration = (id: number, worn: boolean) => ({
  border_id: id,
  name: `边框${id}`,
  app_pic: `https://img.test/${id}.png`,
  client_pic: '',
  use_status: worn ? 1 : 0,
  format_countdown: '剩余7天',
});

describe('decorations', () => {
  it('asks the list by kind, selects nothing at first, and takes off the worn one', async () => {
    const room = fakeSettingsRoom().answer(
      borderListPath,
      okWith([decoration(1, false), decoration(2, true)]),
    );
    await act(async () => {
      await renderInPage(() => <RoomDecorationSetPage kind={borderKind} room={room} />);
    });
    // The id '88' is the fake room's fixed one. The list's `type` names the kind, '1' for borders
    // and '2' for tags.
    expect(room.requests[0]?.params).toEqual({ type: '1', room_id: '88' });
    // Border 2 carries the worn badge although no tile is selected, and without a selection
    // neither button exists.
    expect(screen.getAllByText('已装扮')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '立即装扮' })).toBeNull();
    expect(screen.queryByRole('button', { name: '取消装扮' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /边框2/ }));
    // The new list has to be in place before the click: the fake picks its answer when a request
    // arrives, and the page must find nothing worn once the removal went through. The removal
    // itself has no prepared answer and so gets the fake's default success.
    room.answer(borderListPath, okWith([decoration(1, false), decoration(2, false)]));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消装扮' })));
    // Here `type` '2' goes with taking off and is no kind: the same page asked its list with '1'.
    expect(room.requests[1]).toEqual({
      path: setBorderPath,
      params: { room_id: '88', border_id: '2', type: '2' },
    });
    expect(room.toasts).toEqual(['取消成功']);
    expect(screen.queryByText('已装扮')).toBeNull();
    expect(screen.queryByRole('button', { name: '取消装扮' })).toBeNull();
  });

  it('shows "暂无数据~" for an empty tag list, and keeps its grid for a reply that does not fit', async () => {
    const room = fakeSettingsRoom().answer(borderListPath, okWith([]));
    await act(async () => {
      await renderInPage(() => <RoomDecorationSetPage kind={tagKind} room={room} />);
    });
    expect(room.requests[0]?.params.type).toBe('2');
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    // One record with `use_status` as '1' instead of 1 is enough to have the whole reply refused.
    const broken = fakeSettingsRoom().answer(
      borderListPath,
      okWith([{ ...decoration(1, false), use_status: '1' }]),
    );
    await act(async () => {
      await renderInPage(() => <RoomDecorationSetPage kind={tagKind} room={broken} />);
    });
    // The one match belongs to the empty list rendered first; a refused reply must not pass for an
    // empty one and add a second.
    expect(screen.getAllByText('暂无数据~')).toHaveLength(1);
  });
});

describe('backgrounds', () => {
  // Every field is a string, the id and the flag included, unlike the decorations with their
  // numbers.
  const background = (id: string, isSet: string, vipLevel: string, days: string) => ({
    id,
    title: `背景${id}`,
    android_path: `https://img.test/bg${id}.png`,
    client_path: 'c',
    ios2_path: 'i2',
    ios3_path: 'i3',
    is_set: isSet,
    vip_level: vipLevel,
    enable_days: days,
  });

  it('labels by VIP level or validity, refuses the current one, and applies another before telling the room', async () => {
    const room = fakeSettingsRoom().answer(
      backgroundListPath,
      okWith({
        background_list: [
          background('1', '1', '5', '30天'),
          background('2', '0', 'x', ''),
          background('3', '0', '0', '7天'),
        ],
      }),
    );
    await act(async () => {
      await renderInPage(() => <RoomBackgroundSetPage room={room} />);
    });
    // Background 1 has both a level and a validity, and the level wins: '5' gives "5等级专属" and its
    // "30天" stays hidden. Background 3 has level '0', which counts as no level, so its "7天" is
    // shown.
    expect(screen.getByText('5等级专属')).toBeTruthy();
    expect(screen.queryByText('30天')).toBeNull();
    expect(screen.getByText('7天')).toBeTruthy();
    // No tile has been tapped yet, so the button acts on the background in use, number 1, and only
    // a toast follows.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即装扮' })));
    expect(room.toasts).toEqual(['已装扮']);
    fireEvent.click(screen.getByRole('button', { name: /背景3/ }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即装扮' })));
    expect(room.requests.at(-1)).toEqual({
      path: editRoomInfoPath,
      params: { room_id: '88', room_backgroundimg: '3' },
    });
    // The picture comes first, then the three client paths, the room id and the background id.
    // Comparing the whole array also proves that the refused attempt sent nothing.
    expect(room.sent).toEqual([
      ['sendChangeRoomBgMsg', 'https://img.test/bg3.png', 'c', 'i2', 'i3', '88', '3'],
    ]);
    expect(room.toasts).toEqual(['已装扮', '装扮成功']);
    // The badge has moved from background 1 to 3; two matches would mean the old one kept its
    // mark.
    expect(screen.getAllByText('已装扮')).toHaveLength(1);
  });
});

describe('lag optimisation', () => {
  // The switches are read in the order gift, course, speak. The first two are on only for
  // 'enable', so 'on' reads as off. The third mutes everyone and is on for whatever is not
  // 'enable', so 'disable' and 'other' both give 'true'.
  it.each([
    [{ gift: 'enable', course: 'disable', speak: 'enable' }, ['true', 'false', 'false']],
    [{ gift: 'enable', course: 'enable', speak: 'disable' }, ['true', 'true', 'true']],
    [{ gift: 'on', course: 'enable', speak: 'other' }, ['false', 'true', 'true']],
  ])('opens with %j as %j, "全员禁言" inverted', async (vfx, shown) => {
    const room = fakeSettingsRoom();
    room.state.roomEnterModel = enterModel({ vfx_data: vfx });
    await renderInPage(() => <RoomLagOptimizePage room={room} />);
    expect(screen.getAllByRole('switch').map((toggle) => toggle.getAttribute('aria-checked'))).toEqual(shown);
  });

  it('sends the switch at once, "全员禁言" off enabling speech', async () => {
    const room = fakeSettingsRoom();
    room.state.roomEnterModel = enterModel({
      vfx_data: { gift: 'enable', course: 'enable', speak: 'disable' },
    });
    await renderInPage(() => <RoomLagOptimizePage room={room} />);
    // Speech starts as 'disable', so the mute switch is on and this tap turns it off, which sends
    // 'enable'. The gift switch is not inverted: it goes from on to off and sends 'disable'.
    fireEvent.click(screen.getByRole('switch', { name: '全员禁言' }));
    fireEvent.click(screen.getByRole('switch', { name: '礼物特效' }));
    expect(room.sent).toEqual([
      ['roomVfxConfig', 'speak', 'enable'],
      ['roomVfxConfig', 'gift', 'disable'],
    ]);
    // The fake socket only records, so the switch has turned without any answer from the room.
    expect(screen.getByRole('switch', { name: '礼物特效' }).getAttribute('aria-checked')).toBe('false');
  });
});

describe('dates', () => {
  it('sends the host log times with ":00" and the uid only when chosen', () => {
    // Blank times and a blank uid are left out altogether, not sent as empty strings.
    expect(hostLogParams('88', 1, { start: '', end: '', uid: '' })).toEqual({ room_id: '88', page: 1 });
    expect(hostLogParams('88', 2, { start: '2026-12-01 08:05', end: '2026-12-02 09:00', uid: '42' })).toEqual(
      {
        room_id: '88',
        page: 2,
        timeStart: '2026-12-01 08:05:00',
        timeEnd: '2026-12-02 09:00:00',
        uid: '42',
      },
    );
  });

  it('sends the room figures of two days as their local midnights, and none while one is missing', () => {
    expect(roomDataParams('88', '2026-12-01', '')).toEqual({ room_id: '88' });
    // The two days keep the order they were given in, even with the start after the end. `Date`
    // counts months from 0, so 11 is December, and building the expected values from local dates
    // lets the test hold in any time zone.
    expect(roomDataParams('88', '2026-12-20', '2026-12-01')).toEqual({
      room_id: '88',
      start_time: new Date(2026, 11, 20).getTime() / 1000,
      end_time: new Date(2026, 11, 1).getTime() / 1000,
    });
    // An empty day gives the second argument as it is, 10:30 included, without moving it to
    // midnight.
    expect(midnightSeconds('', new Date(2026, 0, 1, 10, 30))).toBe(
      new Date(2026, 0, 1, 10, 30).getTime() / 1000,
    );
  });

  it('offers no day before the range or after today', () => {
    // The range runs from 27 November 09:00 to 27 December 15:30: `Date` months start at 0, while
    // the wheels' months start at 1.
    const range = {
      min: new Date(2026, 10, 27, 9, 0),
      max: new Date(2026, 11, 27, 15, 30),
      initial: new Date(),
    };
    const at = (y: number, m: number, d: number) => ({ year: y, month: m, day: d, hour: 12, minute: 0 });
    expect(wheelOptions('day', at(2026, 11, 27), range)[0]).toBe(27);
    expect(wheelOptions('day', at(2026, 12, 1), range).at(-1)).toBe(27);
    expect(wheelOptions('month', at(2026, 12, 1), range)).toEqual([11, 12]);
    // The moment is clamped as a whole, not wheel by wheel. 2 November 12:00 lies before the range
    // and becomes its start, so the hour drops to 9 although 12 would be allowed on the 27th; 31
    // December 12:00 becomes the end, 15:30.
    expect(clampWheels(at(2026, 11, 2), range)).toMatchObject({ month: 11, day: 27, hour: 9 });
    expect(clampWheels(at(2026, 12, 31), range)).toMatchObject({ month: 12, day: 27, hour: 15, minute: 30 });
  });
});

describe('the host tools plug-in', () => {
  it('is plugged into the seats and the more menu while the room is ready, and taken out on close', () => {
    const plugins = new SeatPluginSlots();
    const moreMenu = new PluginSlots<MoreMenuPlugins>();
    const tools = new RoomHostTools(plugins, moreMenu);
    // Reads the slots anew at each call, so the same check serves before and after closing.
    const plugged = () =>
      [plugins.get('managerSheets'), moreMenu.get('礼物记录'), moreMenu.get('警告通知')].map(
        (plugin) => plugin !== undefined,
      );
    // The life cycle is driven by hand here, as no service container owns the tools.
    tools.onReady();
    expect(plugged()).toEqual([true, true, true]);
    tools.onClose();
    expect(plugged()).toEqual([false, false, false]);
  });
});
