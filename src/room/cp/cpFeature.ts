import { attachBranches, type RoomFeature } from '../roomFeature';
import { cpBranches } from './cpPushes';
import { cpGroup } from './CpState';

/** The couple pushes and the couple guide of the room screen. */
export const cpFeature: RoomFeature = {
  name: 'cp',
  places: ['cp'],
  groups: [cpGroup],
  screens: () => import('./cpScreenFeature').then((parts) => [parts.cpScreenFeature]),
  attach: (hub) => attachBranches(hub, 'cp', cpBranches),
};
