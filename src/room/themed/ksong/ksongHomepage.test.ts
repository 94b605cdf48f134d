/*
 * Checks that the K-song room port opens a singer's homepage by pushing the 'userhomepage' route
 * with the uid and the hidden-navigation flag, on a controller that offers nothing but a
 * navigation service.
 */
import { describe, expect, it, vi } from 'vitest';
import { ksongRoom } from './ksongRoomPort';

vi.mock('lottie-web/build/player/lottie_light', () => import('../../../widgets/testing/lottieStub'));

describe("a singer's homepage from the K-song sheets", () => {
  it('opens on the current container, as every module page does', () => {
    const push = vi.fn(() => Promise.resolve(null));
    const controller = { services: { navigation: () => ({ push }) } } as unknown as Parameters<
      typeof ksongRoom
    >[0];
    ksongRoom(controller).openHomepage('9');
    expect(push).toHaveBeenCalledWith('userhomepage', { arguments: { isHiddenNavi: true, uid: '9' } });
  });
});
