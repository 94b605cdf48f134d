/*
 * Registers the red packets and the red rain with the room as one feature. State groups and push
 * branches are imported directly, while the screens and chat cells sit behind dynamic imports and
 * load when asked for.
 */
import { laterView } from '../../widgets/common/laterView';
import { attachBranches, type RoomFeature } from '../roomFeature';
import { redPacketBranches } from './redPacketPushes';
import { redPacketsGroup } from './RedPacketState';
import { redRainGroup } from './RedRainState';

/**
 * All three chat cells share this import; the module loader caches it, so they share one loaded
 * module.
 */
const lineCells = () => import('./redPacketLineCells');

/** The room's red packets and red-packet rain. */
export const redPacketFeature: RoomFeature = {
  name: 'redPacket',
  places: ['redPacket'],
  groups: [redPacketsGroup, redRainGroup],
  screens: () =>
    import('./redPacketScreenFeatures').then((parts) => [
      parts.redPacketScreenFeature,
      parts.redRainScreenFeature,
    ]),
  chatCells: {
    redPacketAll: laterView(() => lineCells().then((m) => m.FullServerRedPagCall)),
    redPacket: laterView(() => lineCells().then((m) => m.LingQuRedPacketCall)),
    redPacketFinish: laterView(() => lineCells().then((m) => m.RedPagLQOverCall)),
  },
  attach: (hub) => attachBranches(hub, 'redPacket', redPacketBranches),
};
