/*
 * Sends room pushes through the planes feature's branches and records what reaches the banner
 * slot. The push name picks the branch, which builds the model and passes it to `show`, and `show`
 * forwards it only while the room screen is up. Leaving the room empties the slot.
 */
import { describe, expect, it } from 'vitest';
import { PlaneType } from '../model/PlaneType';
import { RoomNobleModel } from '../model/RoomNobleModel';
import { RoomPlaneModel } from '../model/RoomPlaneModel';
import { runFeatureBranch } from '../socket/chain/featureBranches';
import { featureHarness, pushCall } from '../testing/featureHarness';
import { planeBranches } from './planesFeature';
import type { RoomPlaneBanner } from './PlaneBanners';

/**
 * Fills the slot as the banner layer would, and returns `push` to run a named push against the
 * same room data.
 */
function banners(isInRoom = true) {
  const harness = featureHarness({ isInRoom });
  const shown: [PlaneType, RoomPlaneBanner, unknown][] = [];
  harness.data.planes.llUpdateRoomPlaneBlock = (planeType, model, body) =>
    void shown.push([planeType, model, body]);
  const push = (name: string, body: unknown): void =>
    runFeatureBranch(planeBranches, pushCall(name, body), harness.data);
  return { harness, shown, push };
}

describe('the cross-room banners', () => {
  // The push name sets the banner type: `plane_show` stays a gift banner although its body says
  // `box`.
  it('shows a gift banner as a gift banner, a wishing one as wishing and a VIP opening as its own record', () => {
    const { shown, push } = banners();
    push('plane_show', { planeType: 'box', nickname: 'a' });
    push('plane_show_wishing', { planeType: 'gift' });
    push('vip_open_msg', { room_id: '89', vip_name: '国王' });
    expect(shown.map(([planeType, model]) => [planeType, model.constructor])).toEqual([
      [PlaneType.gift, RoomPlaneModel],
      [PlaneType.wishing, RoomPlaneModel],
      [PlaneType.openNoble, RoomNobleModel],
    ]);
    // The raw body travels along unchanged beside the model.
    expect(shown[0]?.[2]).toEqual({ planeType: 'box', nickname: 'a' });
  });

  it.each([
    ['while the room screen is shown', true, 1],
    ['not while it is not', false, 0],
  ])('reach the room screen %s', (_case, isInRoom, count) => {
    // One banner comes by push and one by a direct `show`, hence two or none.
    const { harness, shown, push } = banners(isInRoom);
    push('plane_show', { nickname: 'a' });
    harness.data.planes.show(PlaneType.flowRocket, new RoomPlaneModel(), {});
    expect(shown).toHaveLength(2 * count);
  });

  it('unset their slot when the room is left', () => {
    const { harness } = banners();
    harness.data.clearData();
    expect(harness.data.planes.llUpdateRoomPlaneBlock).toBeUndefined();
  });
});
