/*
 * Checks that the live panel redraws only the parts a change touches, and that its card fits
 * narrow screens. Redraws are measured by two counters: calls of the wrapped `RoomPkProgress` for
 * the score bar, and calls of `getNameMaxLength5` for the panel body around it. Each test builds a
 * real room controller through the harness and closes it at the end.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { utilsTool } from '../../../base/Utils';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { RoomPkInfo } from '../model/RoomPkInfo';
import { roomControllerHarness } from '../../screen/testing/roomControllerHarness';
import * as texts from '../pkPanelTexts';
import { RoomPkGoingView, type PkPanelActions } from './RoomPkGoingView';
import type * as Progress from './RoomPkProgress';

/**
 * Vitest moves `vi.mock` above the imports, so a counter used in its factory has to be created
 * through `vi.hoisted`.
 */
const progressRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('./RoomPkProgress', async (original) => {
  const actual = await original<typeof Progress>();
  return {
    // Counts the render and then calls the real component, so the bar still draws its actual
    // content for the assertions below.
    RoomPkProgress: (props: Parameters<typeof actual.RoomPkProgress>[0]) => {
      progressRenders.count += 1;
      return actual.RoomPkProgress(props);
    },
  };
});

setUpWidgetTests();

const actions: PkPanelActions = {
  openRank: vi.fn(),
  openRoomDetail: vi.fn(),
  openSettings: vi.fn(),
  openChooseGame: vi.fn(),
  openHonours: vi.fn(),
  openRules: vi.fn(),
  showToast: vi.fn(),
};

describe('the live PK panel', () => {
  it('redraws only the score bar on a score push, and the clock on a tick', () => {
    const room = roomControllerHarness();
    const controller = room.readyRoom('200001');
    // `pk_left` equals the room's own id, which is why the left score is later expected as "我方".
    room.data.roomPk.roomPkInfo = RoomPkInfo.fromJson({
      pk_id: '1',
      pk_left: '200001',
      pk_right: '200002',
      pk_left_room_name: '星空娱乐厅',
      pk_right_room_name: '心动',
    });
    // The panel body calls this for both names, outside the `Rebuild` slots, so an unchanged call
    // count means that the body was not drawn again.
    const names = vi.spyOn(texts, 'getNameMaxLength5');
    render(<RoomPkGoingView controller={controller} actions={actions} />);
    const panelBuilds = names.mock.calls.length;
    const barBuilds = progressRenders.count;
    // Guards the comparisons below: with a spy that is never reached, 0 would equal 0 and they
    // would prove nothing.
    expect(panelBuilds).toBeGreaterThan(0);
    // The name has five characters and is shown as its first four with an ellipsis.
    expect(screen.getByText('星空娱乐…')).toBeTruthy();

    act(() => {
      // The model is changed in place; it is the invocation on the next line that makes the bar
      // read it again.
      room.data.roomPk.roomPkInfo!.pk_left_pk_value = 300;
      room.data.roomPk.roomPkHallHotValueUpdateInvoke();
    });
    expect(progressRenders.count).toBe(barBuilds + 1);
    expect(names.mock.calls.length).toBe(panelBuilds);
    expect(screen.getByTestId('pk-left-score').textContent).toBe('我方 300');

    // A tick may redraw the clock and state line, but must leave both counters where they were.
    act(() => controller.pk.handleTzTimeChangeMethod());
    expect(progressRenders.count).toBe(barBuilds + 1);
    expect(names.mock.calls.length).toBe(panelBuilds);
    room.close(controller);
  });

  // A card wider than a small phone ran past its edge, cutting the far end's cover and top three.
  it.each([
    { phone: 390, card: '359px', bar: '341px' },
    { phone: 360, card: '359px', bar: '341px' },
    { phone: 320, card: '320px', bar: '302px' },
  ])('fits a $phone px screen: the card $card, its score bar $bar', ({ phone, card, bar }) => {
    const room = roomControllerHarness();
    const controller = room.readyRoom('200001');
    room.data.roomPk.roomPkInfo = RoomPkInfo.fromJson({ pk_id: '1', pk_left: '200001', pk_right: '200002' });
    // Must be set before rendering, because the panel reads the screen width while it draws. The
    // bar is 18 px narrower than the card in each case: 359 − 341 and 320 − 302.
    utilsTool().hostScreenWidth = phone;
    render(<RoomPkGoingView controller={controller} actions={actions} />);
    expect([
      screen.getByTestId('room-pk-panel').style.width,
      screen.getByTestId('room-pk-progress').style.width,
    ]).toEqual([card, bar]);
    room.close(controller);
  });
});
