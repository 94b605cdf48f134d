/*
 * Checks that asking twice for the answer dialog of a PK invitation puts only one on the overlay.
 * The controller is a partial object with little more than what this dialog reads.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TestOverlay, setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { RoomPkLaunchModel } from './model/RoomPkLaunchModel';
import type { ChatRoomController } from '../screen/ChatRoomController';
import { roomPkDialogs } from './pkDialogs';

setUpWidgetTests();

describe('the PK dialogs', () => {
  it('show one answer dialog when the host seat changes while it is open', async () => {
    render(<TestOverlay />);
    const controller = {
      roomId: '200002',
      llsOnMicHost: () => false,
      pk: { roomPkAcceptTime: () => () => undefined, port: { showToast: () => undefined } },
    } as unknown as ChatRoomController;
    const dialogs = roomPkDialogs(() => controller);
    // The model requires mic_host and mic_list, so an empty object and an empty list are enough to
    // decode.
    const invitation = RoomPkLaunchModel.fromJson({ room_id: '200001', mic_host: {}, mic_list: [] });
    await act(async () => {
      // Both calls run in the same turn, so the second must be refused before the first dialog has
      // rendered.
      dialogs.showAccept(invitation);
      dialogs.showAccept(invitation);
      await Promise.resolve();
    });
    expect(screen.getAllByTestId('room-pk-accept')).toHaveLength(1);
  });
});
