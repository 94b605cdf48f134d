/*
 * Builds room controllers with the harness and checks that the foot bar icon and seat countdowns
 * follow the room type and go away on closing.
 */
import { describe, expect, it } from 'vitest';
import { roomControllerHarness } from '../../screen/testing/roomControllerHarness';
import { RoomType } from '../../state/manager/CheckRoomType';

describe('the K-song part of the room screen', () => {
  it.each([
    ['a K-song room shows the microphone and gives its seats countdowns', RoomType.kSong, true],
    ['a dating room does neither', RoomType.dating, false],
  ])('%s', (_case, roomType, ksong) => {
    const controller = roomControllerHarness().readyRoom('88', roomType);
    expect(controller.footBar.ziyuanString.endsWith('icon_tab_microphone.png')).toBe(ksong);
    expect(controller.seatFeatures.plugins.get('seatCountdowns') === true).toBe(ksong);
  });

  it('gives both back when the room screen closes', () => {
    const room = roomControllerHarness();
    const controller = room.readyRoom('88', RoomType.kSong);
    // The feature hands its attachments to room.own, so closing the controller must detach them
    // without a call to the feature itself.
    room.close(controller);
    expect(controller.footBar.plugins.get('kindIcon')).toBeUndefined();
    expect(controller.seatFeatures.plugins.get('seatCountdowns')).toBeUndefined();
  });
});
