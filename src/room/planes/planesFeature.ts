import { PlaneType } from '../model/PlaneType';
import { RoomNobleModel } from '../model/RoomNobleModel';
import { RoomPlaneModel } from '../model/RoomPlaneModel';
import { attachBranches, type RoomFeature } from '../roomFeature';
import type { FeatureBranches } from '../socket/chain/featureBranches';
import { planesGroup } from './PlaneBanners';

/**
 * The cross-room banners of the room's pushes. A VIP opening's chat line and entrance effect are
 * the main receiver's, which also refuses an opening whose effect names are of the wrong kind.
 */
export const planeBranches: FeatureBranches = {
  plane_show: ({ body, data }) => data.planes.show(PlaneType.gift, RoomPlaneModel.fromJson(body), body),
  plane_show_wishing: ({ body, data }) =>
    data.planes.show(PlaneType.wishing, RoomPlaneModel.fromJson(body), body),
  vip_open_msg: ({ body, data }) =>
    data.planes.show(PlaneType.openNoble, RoomNobleModel.fromJson(body), body),
};

/** The cross-room banners: their pushes, and the slot the banner layer of the room screen fills. */
export const planesFeature: RoomFeature = {
  name: 'planes',
  places: ['planes'],
  groups: [planesGroup],
  attach: (hub) => attachBranches(hub, 'planes', planeBranches),
};
