/*
 * Checks the weekly chest ladder: which level counts down, which is ready, and what opening one
 * does. Chest data is written into the room's data and announced, and the results are read from
 * the feature's prizes, the third banner list and the rendered entry, sheet and award. In the
 * expected show types, 1 is opened, 2 ready to take, 3 counting and 4 waiting for an earlier
 * level. Fake timers move the countdown, and canned server answers decide how an opening ends.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Rebuild } from '../../platform/services';
import { TestOverlay } from '../../widgets/testing/widgetServices';
import { RoomUserInfo } from '../model/RoomUserInfo';
import { WeekBoxNew } from '../model/RoomPendantModel';
import type { ChatRoomController } from '../screen/ChatRoomController';
import { closeActivityRoom, readyActivityRoom, type ActivityRoom } from './testing/activityRoom';
import { BannerUpdate } from '../screen/bannerUpdateIds';
import { settle } from '../state/manager/testing/roomManagerHarness';
import { openNewWeekBoxPath } from './WeekTreasureChestMixin';
import { weekTreasureChestDissKey } from './weekChestRoom';
import { weekChestViews, WeekTreasureChestWidget } from './activityViews';

vi.mock('lottie-web/build/player/lottie_light', () => import('../../widgets/testing/lottieStub'));

let room: ActivityRoom;
let controller: ChatRoomController;

// The chest's entry and sheets come in a chunk of their own, as after a room's first frame.
beforeAll(() => Promise.all([WeekTreasureChestWidget.preload(), weekChestViews()]));
// Runs before each test, so callbacks that use these variables must read them inside the test and
// not while the suite is being collected.
beforeEach(() => ({ room, controller } = readyActivityRoom()));
afterEach(() => closeActivityRoom(room));

/** Four chests whose ids are their levels; `opened[i]` is chest i+1's "is_open". */
function arrive(opened: readonly number[] = [0, 0, 0, 0], countdown = 30, isShow: unknown = '1'): void {
  // The same countdown goes to all the chests, so whichever level comes to count starts from the
  // given number. Setting the data alone does not tell the open screen; the invoke below does.
  room.data.weekTreasure.weekBoxNew = WeekBoxNew.fromJson({
    is_show: isShow,
    prizes: opened.map((isOpen, index) => ({
      id: index + 1,
      box_level: index + 1,
      is_open: isOpen,
      countdown,
      box_img: `box${index + 1}.png`,
      picture: `prize${index + 1}.png`,
      title: `奖励${index + 1}`,
      relate_name: `礼物${index + 1}`,
    })),
  });
  act(() => room.data.weekTreasure.llUpdateWeekBoxInvoke());
}

/** The third banner list as the column holds it (happy-dom lays no column out). */
function column(): void {
  // The overlay is mounted beside the list because the sheet and the award are not entries of the
  // banner column.
  render(
    <>
      <Rebuild controller={controller} id={BannerUpdate.bannerThird}>
        {() => (
          <>
            {room.data.banner.bannerThirdList.map((view, index) => (
              <Fragment key={index}>{view as ReactNode}</Fragment>
            ))}
          </>
        )}
      </Rebuild>
      <TestOverlay />
    </>,
  );
}

const second = () => act(() => vi.advanceTimersByTime(1000));
/**
 * Gives undefined when there is no entry, so a missing label differs from an empty one.
 */
const label = () => screen.queryByTestId('week-chest-label')?.textContent;
const showTypes = () => controller.weekChest.prizes.map((prize) => prize.show_type);
/**
 * getAllByTestId throws when nothing matches, so the sheet must be open before this is called.
 */
const cellTexts = () => screen.getAllByTestId('week-chest-cell').map((cell) => cell.textContent);

async function openSheet(): Promise<void> {
  fireEvent.click(screen.getByTestId('week-chest'));
  await act(settle);
}

describe('the weekly chest ladder', () => {
  // The first unopened level counts only when no chest is ready. With [1, 2, 0, 0] level 2 still
  // waits to be taken, so levels 3 and 4 both stay at 4 and the timer does not run.
  it.each([
    ['none opened: level 1 counts', [0, 0, 0, 0], [3, 4, 4, 4], true, 1],
    ['two opened: level 3 counts', [1, 1, 0, 0], [1, 1, 3, 4], true, 3],
    ['one ready: nothing counts', [1, 2, 0, 0], [1, 2, 4, 4], false, 2],
  ])('%s', (_name, opened, types, counting, current) => {
    arrive(opened);
    expect(showTypes()).toEqual(types);
    expect(room.data.weekTreasure.weekTreasureRunning).toBe(counting);
    expect(controller.weekChest.current?.box_level).toBe(current);
    // Every prize carries the current level, not just the current one.
    expect(controller.weekChest.prizes.every((prize) => prize.current_level === current)).toBe(true);
  });

  it('adds no entry and keeps no chests unless offered', () => {
    column();
    arrive([0, 0, 0, 0], 30, '0');
    expect(screen.queryByTestId('week-chest')).toBeNull();
    expect(controller.weekChest.prizes).toEqual([]);
  });

  it('takes chest data that came before the room screen was ready', () => {
    // No invoke follows, so the new screen has to pick the chests up by itself when it becomes
    // ready. The offer flag is the number 1 here and the string '1' in the helper; both count as
    // offered.
    room.data.weekTreasure.weekBoxNew = WeekBoxNew.fromJson({
      is_show: 1,
      prizes: [{ id: 1, box_level: 1, countdown: 9 }],
    });
    const later = room.readyRoom('89');
    expect(later.weekChest.current?.show_type).toBe(3);
    expect(room.data.banner.bannerThirdList).toHaveLength(1);
  });

  it('hands its entry to the screen made on return from the floating room', () => {
    arrive();
    room.close(controller);
    expect(room.data.banner.bannerThirdList).toEqual([]);
    const back = room.readyRoom('88');
    const entries = room.data.banner.bannerThirdList as readonly ReactElement<{ chest: unknown }>[];
    // Compares the feature behind the entry, not just the number of entries: an entry left from
    // the closed screen would still act through the old feature.
    expect(entries.map((entry) => entry.props.chest)).toEqual([back.weekChest]);
  });

  it('counts on the entry and in the sheet, then turns ready', async () => {
    column();
    arrive([0, 0, 0, 0], 3725);
    // The label stays at its initial text until the first tick. That tick already shows one second
    // less: 3724 is 62 * 60 + 4. The timed box differs here, as its first tick shows the full
    // count.
    expect(label()).toBe('00:00');
    second();
    expect(label()).toBe('62:04');
    await openSheet();
    expect(cellTexts()).toEqual(['62:04', '请稍候', '请稍候', '请稍候']);
    const prizes = screen.getAllByTestId('week-chest-prize');
    expect(prizes.map((cell) => cell.dataset.current)).toEqual(['true', 'false', 'false', 'false']);
    expect(prizes[3]?.textContent).toBe('神秘礼物4级宝箱奖励');
    // Shortens the wait by setting the seconds left directly. From 2, the first two ticks bring
    // the label to 00:00 and a third turns the chest ready.
    room.data.weekTreasure.weekTreasureTimeNum = 2;
    second();
    second();
    expect(label()).toBe('00:00');
    second();
    expect(label()).toBe('领取');
    expect(cellTexts()[0]).toBe('领取');
    expect(screen.getByTestId('week-chest-rays')).toBeTruthy();
  });
});

describe('opening a chest', () => {
  it('shows the award and starts the next level', async () => {
    room.server.answer(openNewWeekBoxPath, { type: 'diamond', title: '钻石x10', picture: 'd.png' });
    column();
    // Level 1 is ready, so tapping the label opens the chest at once, without going through the
    // sheet.
    arrive([2, 0, 0, 0]);
    fireEvent.click(screen.getByTestId('week-chest-label'));
    await act(settle);
    expect(room.server.requests.find(({ path }) => path === openNewWeekBoxPath)?.params).toEqual({
      box_level: 1,
    });
    expect(screen.getByTestId('week-chest-award').textContent).toContain(
      '钻石x10确定钻石可在个人中心-钻石余额中查看',
    );
    // Opening moves level 1 from 2 to 1 and lets level 2 go from 4 to 3, which starts the
    // countdown again.
    expect(showTypes()).toEqual([1, 3, 4, 4]);
    expect(room.data.weekTreasure.weekTreasureRunning).toBe(true);
  });

  // The replies are functions because this table is built during collection, before a room exists;
  // each one runs inside its test. The string 'x' stands for a successful answer whose body is no
  // map.
  it.each([
    [
      'a refusal shows its message',
      (): void => void room.server.fail(openNewWeekBoxPath, '宝箱还不能领取'),
      '宝箱还不能领取',
    ],
    [
      'an undecodable reply is a failure',
      (): void => void room.server.answer(openNewWeekBoxPath, 'x'),
      '服务器异常',
    ],
  ])('%s and changes nothing', async (_name, reply, toast) => {
    reply();
    column();
    arrive([1, 2, 0, 0]);
    fireEvent.click(screen.getByTestId('week-chest-label'));
    await act(settle);
    expect(room.toasts()).toEqual([toast]);
    expect(screen.queryByTestId('week-chest-award')).toBeNull();
    // Level 2 is still ready after the failure, so it can be tapped again.
    expect(showTypes()).toEqual([1, 2, 4, 4]);
    expect(label()).toBe('领取');
  });

  it('sends nothing without a bound phone', async () => {
    // Applies to the next phone check alone, which is the one made by the tap below.
    vi.mocked(controller.llCheckUserPhone).mockResolvedValueOnce(false);
    column();
    arrive([2, 0, 0, 0]);
    fireEvent.click(screen.getByTestId('week-chest-label'));
    await act(settle);
    expect(room.server.paths()).not.toContain(openNewWeekBoxPath);
  });

  it('ends the ladder with the last chest; a hostless gift opens the backpack and closes the sheet', async () => {
    room.server.answer(openNewWeekBoxPath, { type: 'gift', relate_id: 8, num: 1, title: '跑车x1' });
    const openGiftPanel = vi.fn();
    // No host is set in this test, so the award's button should go to this spy and not to the
    // sending of a gift.
    controller.weekChest.openGiftPanel = openGiftPanel;
    // Listens on the same key as the sheet. Its final count shows that closing the sheet did not
    // remove other listeners from the bus.
    const other = vi.fn();
    controller.services.bus().llOn(weekTreasureChestDissKey, other);
    column();
    // With levels 1 to 3 opened, taking level 4 leaves nothing to count down and ends the ladder.
    arrive([1, 1, 1, 2]);
    await openSheet();
    // The search is limited to the sheet because the entry behind it shows the same text while a
    // chest is ready.
    fireEvent.click(within(screen.getByTestId('week-chest-sheet')).getByRole('button', { name: '领取' }));
    await act(settle);
    // The ladder is done: the entry left the column and the sheet closed itself.
    expect(screen.queryByTestId('week-chest')).toBeNull();
    // The flag in the room's data is turned off too, so the finished ladder no longer reads as
    // offered.
    expect(room.data.weekTreasure.weekBoxNew?.is_show).toBe(0);
    await act(settle);
    expect(screen.queryByTestId('week-chest-sheet')).toBeNull();
    // The award outlives the sheet, so its button can still be pressed after the sheet has closed.
    fireEvent.click(screen.getByRole('button', { name: '立即打赏' }));
    await act(settle);
    expect(openGiftPanel).toHaveBeenCalledWith('背包', '8');
    // The sheet took away only its own listener.
    expect(other).toHaveBeenCalledTimes(2);
  });

  it('sends a won gift to the seated host from the backpack', async () => {
    room.server.answer(openNewWeekBoxPath, { type: 'gift', relate_id: 5, num: 3 });
    const send = vi.fn();
    controller.weekChest.sendBackpackGift = send;
    // A seated host switches the award's button from opening the backpack to sending the gift.
    room.data.presideInfo = RoomUserInfo.fromJson({ uid: 100002 });
    column();
    arrive([2, 0, 0, 0]);
    fireEvent.click(screen.getByTestId('week-chest-label'));
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: '立即打赏' }));
    // The user id, gift id and count arrive as numbers but are handed on as strings.
    expect(send).toHaveBeenCalledWith('100002', '5', '3');
  });
});
