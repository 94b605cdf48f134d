/*
 * Renders the floating game buttons on a harness controller and checks that the gap between the
 * queue entry and the seats button is set only while no room PK panel shows. Each step changes the
 * room data first and then fires the PK update id, so the redraw by that id is tested as well.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { RoomPkInfo } from '../pk/model/RoomPkInfo';
import { PkUpdate } from '../pk/pkUpdateIds';
import { GameTypeMenu } from '../screen/GameTypeMenu';
import { roomControllerHarness } from '../screen/testing/roomControllerHarness';
import { GameShowWidget } from './GameShowWidget';

setUpWidgetTests();

describe("the room's floating game buttons", () => {
  it('part the stacked buttons again when a room PK starts or ends under a running game', () => {
    const room = roomControllerHarness();
    const controller = room.readyRoom('88');
    vi.spyOn(controller, 'llsOnMicHost').mockReturnValue(true);
    controller.currentGameType = GameTypeMenu.undercover;
    controller.data.isGameMode = true;
    const { container } = render(<GameShowWidget controller={controller} />);
    const gap = (): string =>
      (container.firstElementChild as HTMLElement).style.getPropertyValue('--stacked-gap');
    // The seats button starts at 40 and the entry is 30 high, which leaves ll(10) as the gap.
    expect(gap()).not.toBe('');

    controller.data.roomPk.roomPkInfo = RoomPkInfo.fromJson({ pk_id: '5' });
    act(() => controller.update([PkUpdate.roomPkUpdate]));
    expect(gap()).toBe('');

    controller.data.roomPk.roomPkInfo = undefined;
    act(() => controller.update([PkUpdate.roomPkUpdate]));
    expect(gap()).not.toBe('');
  });
});
