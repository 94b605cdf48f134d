/*
 * Mounts the blind box and gratitude box pages on fake services and checks what a user sees and
 * what is sent. The fake event maps a request path to its canned reply and records the parameters,
 * toasts and pops, so an assertion can read them back afterwards. A test renders the page, settles
 * so that the first reply is on screen, then taps and settles again before it looks for a dialog.
 * Tapping before the first settle would act on a page that has no data yet.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../widgets/testing/pageHarness';
import { ActivityBlindBoxPage } from './boxes/ActivityBlindBoxPage';
import { ActivityGratitudeBoxPage } from './boxes/ActivityGratitudeBoxPage';
import {
  blindGiftNumPath,
  drawBlindRewardPath,
  drawHonourBoxRewardPath,
  honourBoxCfgPath,
} from './boxes/boxModels';
import { fakeEvent } from './testing/fakeEvent';
import { settle, setUpEventPageTests, tap } from './testing/eventPageTests';

// Vitest hoists this call above the imports, so the pages imported earlier in the text still get
// the stub instead of the real player.
vi.mock('lottie-web/build/player/lottie_light', () => import('../widgets/testing/lottieStub'));

setUpEventPageTests();

const blindBox = (statuses: readonly number[], extra: Record<string, unknown> = {}) => ({
  data: {
    room_id: 200002,
    status: 1,
    gifts: [{ gift_name: '福星', send_gift_num: 2 }],
    rewards: statuses.map((status) => ({ status })),
    ...extra,
  },
});

describe('the reward boxes', () => {
  it('opens only an earned level, once, behind the repeated-tap guard', async () => {
    // The guard is handed over as a closure, so changing this variable alters the answer for later
    // taps without a new render.
    let repeated = false;
    // The three statuses give one level of each kind: 0 is not reached yet, 1 can be opened, 2 is
    // already opened. Levels 0 and 1 share the same button text, so the text alone does not tell
    // them apart.
    const event = fakeEvent(
      { [blindGiftNumPath]: blindBox([0, 1, 2]), [drawBlindRewardPath]: { data: {} } },
      { repeatedTap: () => repeated },
    );
    await renderInPage(() => <ActivityBlindBoxPage services={event.services} />);
    await settle();
    const [first, second, third] = screen
      .getAllByTestId('blind-box-level')
      .map((row) => within(row).getByRole('button'));
    if (!first || !second || !third) throw new Error('three levels');
    expect([first.textContent, second.textContent, third.textContent]).toEqual(['开启', '开启', '已开启']);
    await tap(first);
    await tap(third);
    // One toast after two taps: the unreached level explains itself, the opened one stays silent,
    // and neither sends a request.
    expect([event.toasts, event.paramsOf(drawBlindRewardPath)]).toEqual([['暂未达到开启条件'], []]);
    repeated = true;
    await tap(second);
    expect(event.paramsOf(drawBlindRewardPath)).toEqual([]);
    repeated = false;
    await tap(second);
    await settle();
    // The reward is asked for with the level's own number, here 6 for the row at index 1, and not
    // with the row's index.
    expect(event.paramsOf(drawBlindRewardPath)).toEqual([{ num: 6 }]);
    const dialog = screen.getByRole('dialog', { name: '盲盒奖励' });
    expect([within(dialog).getByText('盛典头像框'), within(dialog).getByText('盛典小使者')]).toHaveLength(2);
    expect(second.textContent).toBe('已开启');
    // The button turned to 已开启 without a second load of the box data, so the page marks the level
    // itself after a successful draw.
    expect(event.paramsOf(blindGiftNumPath)).toHaveLength(1);
  });

  it('shows no open buttons with fewer than three levels, and neither leaves nor joins a room without a room id', async () => {
    // With two rewards the page still draws its three rows, but none gets a button, not even for
    // the two levels whose status is 1.
    const event = fakeEvent(
      { [blindGiftNumPath]: blindBox([1, 1], { room_id: 0, status: 5 }) },
      { room: { roomId: '200001', isSmallRoom: true } },
    );
    await renderInPage(() => <ActivityBlindBoxPage services={event.services} />);
    await settle();
    expect(screen.getAllByTestId('blind-box-level').map((row) => within(row).queryByRole('button'))).toEqual([
      null,
      null,
      null,
    ]);
    expect(screen.getByTestId('blind-box-status').textContent).toBe('已结束');
    await tap(screen.getByRole('button', { name: '去赠送' }));
    expect(event.room.quitRoomFromSuspendStatus).not.toHaveBeenCalled();
    expect(event.room.llCheckChatRoomWithRoomId).not.toHaveBeenCalled();
  });

  it('closes the event for a room that is shown', async () => {
    const event = fakeEvent({ [blindGiftNumPath]: blindBox([0, 0, 0]) }, { room: { roomId: '200001' } });
    await renderInPage(() => <ActivityBlindBoxPage services={event.services} />);
    await settle();
    await tap(screen.getByRole('button', { name: '去赠送' }));
    // The reply names room 200002 while room 200001 is on show and is not small. The page then
    // pops to the top, and the next assertion checks that no room is joined.
    expect([event.popped, event.room.llCheckChatRoomWithRoomId]).toEqual([['top'], expect.any(Function)]);
    expect(event.room.llCheckChatRoomWithRoomId).not.toHaveBeenCalled();
  });

  it('opens a gratitude box by its level and shows its prizes', async () => {
    const event = fakeEvent({
      [honourBoxCfgPath]: {
        data: { score: '500', box_L2_score: 15000, box_L1_box_status: 2, box_L2_box_status: 1 },
      },
      [drawHonourBoxRewardPath]: { data: {} },
    });
    await renderInPage(() => <ActivityGratitudeBoxPage services={event.services} />);
    await settle();
    // The score arrives as the text '500' and is shown as 0, because this page's number reading
    // does not parse text.
    expect(screen.getByTestId('honour-score').textContent).toBe('荣耀值: 0');
    expect(screen.getByText('L2 荣耀值达到15000')).toBeTruthy();
    const second = within(screen.getAllByTestId('gratitude-box')[1] ?? document.body).getByRole('button');
    await tap(second);
    await settle();
    // Levels are counted from 1 in the request, so the box at index 1 goes out as level 2.
    expect(event.paramsOf(drawHonourBoxRewardPath)).toEqual([{ level: 2 }]);
    expect(within(screen.getByRole('dialog', { name: '感恩宝箱' })).getByText('盛典小使者')).toBeTruthy();
    expect(second.textContent).toBe('已开启');
  });
});
