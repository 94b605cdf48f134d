/*
 * Follows the timed treasure box from arrival to removal by driving a room controller with fake
 * timers and canned server answers. Each box is written into the room's data and then announced,
 * the controller places an entry in the second banner list, and the assertions read the rendered
 * entry and bubble or the list itself. Tests that read the DOM mount the column before a box
 * arrives. A count of n is shown on the first tick after arrival, so 0 comes on tick n + 1.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TreasureBox } from './TreasureBox';
import type { ChatRoomController } from '../screen/ChatRoomController';
import { BannerUpdate } from '../screen/bannerUpdateIds';
import { Rebuild } from '../../platform/services';
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { TreasureBoxTips } from './TreasureBoxViews';
import { closeActivityRoom, readyActivityRoom, type ActivityRoom } from './testing/activityRoom';
import { settle } from '../state/manager/testing/roomManagerHarness';
import { boxAnswerShownMs, boxClock, boxTipSuffix, grabBoxPath } from './TreasureBoxMixin';
import { TreasureBoxItem } from './activityViews';

// Vitest hoists this call above the imports, so the stub is in place before a module that loads
// the player runs.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../widgets/testing/lottieStub'));

let room: ActivityRoom;
let controller: ChatRoomController;

// The box's entry comes in a chunk of its own, as after a room's first frame.
beforeAll(() => TreasureBoxItem.preload());
// The parentheses make the braces a destructuring assignment to the two variables above instead of
// a function body.
beforeEach(() => ({ room, controller } = readyActivityRoom()));
afterEach(() => closeActivityRoom(room));

/**
 * Sets the box directly and then announces it, the way the room-shown step does, so no fly-in
 * starts. Overrides are spread last: arrive({ box_log_id: null }) replaces the default id 5.
 */
function arrive(values: Record<string, unknown> = {}): void {
  room.data.treasureBox.box = TreasureBox.fromJson({
    room_id: '88',
    box_log_id: 5,
    expires_in: 15,
    img_path: 'box.png',
    ...values,
  });
  act(() => room.data.banner.llUpdateTreasureBoxInvoke({ animate: false }));
}

/** The second banner list as the column holds it (happy-dom lays no column out), and the bubble. */
function column() {
  // The list and the bubble redraw on different ids: placing or removing the entry updates the
  // banner id, while ticks and answers update the treasure box id.
  render(
    <>
      <Rebuild controller={controller} id={BannerUpdate.bannerSecond}>
        {() => (
          <>
            {room.data.banner.bannerSecondList.map((view, index) => (
              <Fragment key={index}>{view as ReactNode}</Fragment>
            ))}
          </>
        )}
      </Rebuild>
      <TreasureBoxTips controller={controller} />
    </>,
  );
}

const second = () => act(() => vi.advanceTimersByTime(1000));
const label = () => screen.queryByTestId('treasure-box-time')?.textContent;
const tips = () => screen.queryByTestId('treasure-box-tips')?.textContent;

describe('the timed box', () => {
  // 3725 is 62 * 60 + 5, and minutes are not carried into hours. 90000 wraps at one day: 90000 -
  // 86400 = 3600, which reads 60:00. 10 and 9 sit on either side of the grab limit.
  it.each([
    [15, '00:15', false],
    [10, '00:10', false],
    [9, '00:09', true],
    [3725, '62:05', false],
    [90000, '60:00', false],
  ])('reads %i seconds as %s (last nine: %s)', (seconds, text, lastNine) => {
    expect(boxClock(seconds)).toMatchObject({ text, lastNine });
  });

  it('counts 15 seconds down, offers the grab in the last nine and goes at 0', () => {
    column();
    arrive();
    expect(screen.getByTestId('treasure-box').textContent).toContain('1');
    const labels: (string | undefined)[] = [];
    const bubbles: (string | undefined)[] = [];
    // Sixteen ticks deliver 15 down to 0. Index 6 is the value 9, where the label turns into the
    // grab text and the bubble starts; index 15 is 0, which dismisses the box.
    for (let tick = 0; tick < 16; tick += 1) {
      second();
      labels.push(label());
      bubbles.push(tips());
    }
    expect(labels.slice(0, 7)).toEqual(['00:15', '00:14', '00:13', '00:12', '00:11', '00:10', '领取']);
    expect(bubbles.slice(6, 15)).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1].map((left) => `${left}${boxTipSuffix}`));
    expect(screen.queryByTestId('treasure-box')).toBeNull();
    expect(room.data.treasureBox.box).toBeUndefined();
  });

  it('grabs only in the last nine seconds, shows the prize for three seconds, then goes', async () => {
    room.server.answer(grabBoxPath, { nickname: '小雨', relate_name: '玫瑰', num: 2, suffix: '个' });
    column();
    arrive({ expires_in: 12, box_num: 2 });
    second();
    fireEvent.click(screen.getByTestId('treasure-box'));
    await act(settle);
    expect(room.server.paths()).not.toContain(grabBoxPath);
    expect(screen.getByTestId('treasure-box').textContent).toContain('3');
    // The first tick showed 12, so these four show 11, 10, 9 and 8, and the box can now be
    // grabbed.
    for (let tick = 0; tick < 4; tick += 1) second();
    fireEvent.click(screen.getByTestId('treasure-box'));
    await act(settle);
    expect(room.server.requests.find(({ path }) => path === grabBoxPath)?.params).toEqual({
      room_id: '88',
      box_log_id: 5,
    });
    expect(tips()).toBe('恭喜你打开 小雨 的宝箱获得玫瑰x2个');
    expect(label()).toBeUndefined();
    // The countdown stopped with the grab: only the answer's three seconds remove the box.
    act(() => vi.advanceTimersByTime(boxAnswerShownMs - 1));
    expect(screen.getByTestId('treasure-box')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('treasure-box')).toBeNull();
  });

  it("shows a refused grab's message, and sends nothing without a bound phone", async () => {
    // Only the first check is refused. That tap returns before the countdown is stopped or a
    // request is sent, so the box stays open to the second tap.
    vi.mocked(controller.llCheckUserPhone).mockResolvedValueOnce(false);
    room.server.fail(grabBoxPath, '宝箱已被领完');
    column();
    arrive({ expires_in: 5 });
    second();
    fireEvent.click(screen.getByTestId('treasure-box'));
    await act(settle);
    expect(room.server.paths()).not.toContain(grabBoxPath);
    fireEvent.click(screen.getByTestId('treasure-box'));
    await act(settle);
    expect(tips()).toBe('宝箱已被领完');
  });

  it('treats a box without its id as none, and restarts the countdown for a second box', () => {
    column();
    arrive();
    second();
    second();
    // The entry reuses its slot instead of adding a second one, and the count restarts at 30
    // although the first box had reached 14.
    arrive({ expires_in: 30 });
    second();
    expect(screen.getAllByTestId('treasure-box')).toHaveLength(1);
    expect(label()).toBe('00:30');
    arrive({ box_log_id: null });
    expect(screen.queryByTestId('treasure-box')).toBeNull();
  });

  it('hands its entry to the screen made on return from the floating room, counted on meanwhile', () => {
    arrive({ expires_in: 20 });
    second();
    room.close(controller);
    expect(room.data.banner.bannerSecondList).toEqual([]);
    // The tick before closing showed 20. These five use up 19 to 15 with no screen open, so the
    // next tick, after the return, delivers 14.
    for (let tick = 0; tick < 5; tick += 1) second();
    const back = room.readyRoom('88');
    const entries = room.data.banner.bannerSecondList as readonly ReactElement<{ box: unknown }>[];
    expect(entries.map((entry) => entry.props.box)).toEqual([back.treasure]);
    second();
    expect(back.treasure.boxTimeText).toBe('00:14');
  });
});
