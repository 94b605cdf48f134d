/*
 * Plugs the room PK and the official PK into the room screen as two features, each with a layer
 * under the head bar, a height for the top panel and a factory for its mixin. The mixins are made
 * directly from the room, while the dialogs and panels load later through laterCalls and
 * laterView. The height functions read the mixins' state, so that state decides how much space the
 * top panel takes.
 */
import type { RoomScreenFeature } from '../screen/ChatRoomController';
import { laterCalls } from '../../base/laterCalls';
import { laterView } from '../../widgets/common/laterView';
import { PkMixin } from './PkMixin';
import { OfficialPkMixin } from './OfficialPkMixin';
import { screenPkPort } from './pkPort';
import { PkUpdate } from './pkUpdateIds';
import { officialPanelHeights, pkPanelHeights } from './pkPanelLayout';

declare module '../screen/ChatRoomController' {
  interface ChatRoomController {
    /** The room PK and the team PK of this room screen. */
    readonly pk: PkMixin;
    /** The official PK's overlay state and its alerts. */
    readonly officialPk: OfficialPkMixin;
  }
}

// The PK's panels and dialogs come in chunks of their own, after the room's first frame.
const pkDialogs = () => import('./pkDialogs');
const PkLayer = laterView(() => import('./pkScreenViews').then((views) => views.PkLayer));
const OfficialPkLayer = laterView(() => import('./pkScreenViews').then((views) => views.OfficialPkLayer));

export const pkScreenFeature: RoomScreenFeature<'pk'> = {
  name: 'pk',
  seatChangeIds: [PkUpdate.roomPkUpdate, PkUpdate.groupPkUpdate],
  views: { underHead: PkLayer },
  topPanel: {
    // The missing PK is tested first, so a fold flag left over from an earlier PK still gives
    // height 0.
    height: ({ pk }) =>
      pk.roomPkOnfo === undefined ? 0 : pk.pkPanelFolded ? pkPanelHeights.folded : pkPanelHeights.open,
    updateIds: [PkUpdate.roomPkUpdate],
  },
  // RoomPkWidget is itself a later view inside the views chunk, so it needs its own preload;
  // loading the views alone would leave the panel's code unfetched.
  preloadViews: async () => {
    await Promise.all([pkDialogs(), import('./pkScreenViews').then((views) => views.RoomPkWidget.preload())]);
  },
  // The dialog names are spelled out because the dialogs object does not exist until its chunk has
  // loaded. The countdowns are passed as a function and so are read at use, not here.
  make: (room) =>
    new PkMixin(
      room,
      screenPkPort(
        laterCalls(
          'room PK dialogs',
          () => pkDialogs().then((dialogs) => dialogs.roomPkDialogs(() => room)),
          {
            showAccept: true,
            showCountDown: true,
            showSureChangeTime: true,
            showResult: true,
            showMvp: true,
            dismiss: true,
            openInvite: true,
            showGroupStart: true,
            showGroupEnd: true,
            showGroupResult: true,
            showGroupShare: true,
            chooseMic: true,
            confirm: true,
          },
        ),
        () => room.data.pkCountdowns,
        room.services,
      ),
    ),
};

export const officialPkScreenFeature: RoomScreenFeature<'officialPk'> = {
  name: 'officialPk',
  views: { underHead: OfficialPkLayer },
  topPanel: {
    // Visibility outranks the open flag: a hidden PK takes no height even while officialPkOpen is
    // true.
    height: ({ officialPk }) =>
      !officialPk.officialPkVisible
        ? 0
        : officialPk.officialPkOpen
          ? officialPanelHeights.open
          : officialPanelHeights.folded,
    updateIds: [PkUpdate.officialPkShow],
  },
  make: (room) =>
    new OfficialPkMixin(
      room,
      laterCalls(
        'official PK dialogs',
        () => pkDialogs().then((dialogs) => dialogs.officialPkDialogs(() => room)),
        { showBeginCountdown: true, showWillBegin: true, showResult: true },
      ),
    ),
};
