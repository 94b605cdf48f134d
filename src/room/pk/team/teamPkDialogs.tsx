/*
 * Connects the team PK's views to the room: it opens them as centre dialogs or bottom sheets
 * through RoomMenuHandle and hands each one a close callback bound to its own overlay. The
 * banners, result, share card and seat move get the whole controller, while the honours, set-up
 * and record views get a small room object with just the calls they need. A failure to open one of
 * these overlays is logged under its own text and goes no further.
 */
import type { ReactNode } from 'react';
import { logError } from '../../../platform/trace';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import type { PkDialogs } from '../pkMixinPorts';
import { GroupBlueLoss } from './GroupBlueLoss';
import { GroupPkChooseMicView } from './GroupPkChooseMicView';
import { GroupPkHonorView } from './GroupPkHonorView';
import { GroupResultShareDialog } from './GroupResultShareDialog';
import { hostShareServices } from '../../sheets/share/resultShare';
import type { TeamPanelActions } from './GroupPKMicInfoWidget';
import { PkListPage } from './PkListPage';
import { PkStartWidget } from './PkStartWidget';
import { RegimentalWarfareWidget } from './RegimentalWarfareWidget';
import type { TeamPkSetUpRoom } from './TeamPkSetUpState';
import { SelectWarUserSheet } from './SelectWarUserSheet';

/**
 * Takes the text first and returns the handler, so it can be passed straight to catch or then. The
 * openers that return nothing leave their callers no promise to watch, so a rejection has to end
 * here.
 */
const logged = (what: string) => (error: unknown) => logError(what, error);

/**
 * Required makes all five openers mandatory here, even where PkDialogs marks them optional.
 */
type TeamPkDialogs = Required<
  Pick<PkDialogs, 'showGroupStart' | 'showGroupEnd' | 'showGroupResult' | 'showGroupShare' | 'chooseMic'>
>;

/** The team PK's banners, result, share card and seat move over the room, for one room controller. */
export function teamPkDialogs(controller: () => ChatRoomController): TeamPkDialogs {
  // The controller is asked for while the dialog is built, not when teamPkDialogs runs, so the
  // openers can be created before the controller exists. A tap outside must not dismiss the
  // banner: a start banner removed before its count ends never opens the panel.
  const banner = (isStart: boolean) => {
    RoomMenuHandle.showCenterDialog(
      (dialog) => <PkStartWidget isStart={isStart} controller={controller()} close={() => dialog.close()} />,
      { barrierColor: isStart ? 'rgba(0, 0, 0, 0.6)' : 'rgba(0, 0, 0, 0.3)', barrierDismissible: false },
    ).catch(logged('team PK banner not shown'));
  };
  return {
    showGroupStart: () => banner(true),
    showGroupEnd: () => banner(false),
    // Sharing goes through the team PK on the controller instead of opening the card from here,
    // and the controller is looked up again at the tap.
    showGroupResult: () => {
      RoomMenuHandle.showCenterDialog(
        (dialog) => (
          <GroupBlueLoss
            controller={controller()}
            close={() => dialog.close()}
            onShare={() => controller().pk.team.showShareResultWidget()}
          />
        ),
        { barrierColor: 'rgba(0, 0, 0, 0.4)' },
      ).catch(logged('team PK result not shown'));
    },
    showGroupShare: () => {
      RoomMenuHandle.showCenterDialog(
        (dialog) => (
          <GroupResultShareDialog
            controller={controller()}
            services={hostShareServices()}
            close={() => dialog.close()}
          />
        ),
        { barrierColor: 'rgba(0, 0, 0, 0.3)' },
      ).catch(logged('team PK share card not shown'));
    },
    // Unlike the other openers this one returns a promise. It drops the sheet's result and turns a
    // failure into a logged, normal completion, so a caller can await it without handling errors.
    chooseMic: (user) =>
      RoomMenuHandle.showBottomSheetWithPageBuilderMethod((page) => (
        <GroupPkChooseMicView userInfo={user} controller={controller()} close={() => page.close()} />
      )).then(() => undefined, logged('team PK seat move not shown')),
  };
}

/** What the team panel's taps open in the room. */
export function teamPanelActions(controller: ChatRoomController): TeamPanelActions {
  // The controller is fixed here, in contrast to teamPkDialogs, so these actions stay tied to the
  // one they were made with.
  return {
    openHonours: (isBlue) => {
      const port = controller.pk.port;
      RoomMenuHandle.showCenterDialog(
        (dialog) => (
          <GroupPkHonorView
            isBlue={isBlue}
            close={() => dialog.close()}
            room={{
              roomId: controller.roomId,
              // The port's methods are wrapped in arrows so that they are still called on the
              // port; passed bare, they would lose their this.
              poseidonRequest: (path, params) => port.poseidonRequest(path, params),
              showToast: (text) => port.showToast(text),
              // A function and not a value, because the controller's model can be replaced or
              // dropped while the view is open. It may return undefined.
              model: () => controller.pk.team.groupPkModel,
            }}
          />
        ),
        { barrierColor: 'rgba(0, 0, 0, 0.4)', barrierDismissible: false },
      ).catch(logged('team PK honours not shown'));
    },
    showToast: (text) => controller.pk.port.showToast(text),
  };
}

/** The set-up sheet's way to the room. */
function setUpRoom(
  controller: ChatRoomController,
  openChooseTime: TeamPkSetUpRoom['openChooseTime'],
): TeamPkSetUpRoom {
  const port = controller.pk.port;
  // The user lists are functions, so each call reads the seats as they are then, while roomId is
  // read once. Math.random keeps to the range [0, 1) that shuffled requires.
  return {
    roomId: controller.roomId,
    request: (path, params) => port.request(path, params),
    showToast: (text) => port.showToast(text),
    onMicUsers: () => controller.getAllOnMicList({ isHaveHost: false }),
    // Before the mic data exists this gives an empty list, with which randomTeams would change
    // nothing.
    guestSeatUsers: () => (controller.data.newMicMember?.seatedUsers() ?? []).map(({ user }) => user),
    openChooseTime,
    // The picker also reads the seated users through a function, so it can follow people who sit
    // down or leave while it is open. The chosen result goes straight to onSelect.
    openPicker: (teamMembers, onSelect) => {
      RoomMenuHandle.showBSheetTwoWheatlist(
        (sheet) => (
          <SelectWarUserSheet
            seated={() => (controller.data.newMicMember?.seatedUsers() ?? []).map(({ user }) => user)}
            teamMembers={teamMembers}
            onSelect={onSelect}
            close={() => sheet.close()}
          />
        ),
        { isScrollControlled: true },
      ).catch(logged('team member picker not shown'));
    },
    openUserCard: (user: RoomUserInfo) => controller.handleCommitInfo(user, ''),
    random: Math.random,
  };
}

/** The "团战PK" tab of the PK entry sheet. */
export function teamPkSetUpPage(
  controller: ChatRoomController,
  openChooseTime: TeamPkSetUpRoom['openChooseTime'],
  close: () => void,
): ReactNode {
  // This returns an element and opens nothing itself; the surrounding sheet shows it and supplies
  // close. Each call builds a new room object.
  return <RegimentalWarfareWidget room={setUpRoom(controller, openChooseTime)} close={close} />;
}

/** "PK记录" from the entry sheet's record button. */
export function openPkRecords(controller: ChatRoomController): void {
  // The port is taken once, when the records are opened, and both calls below use it for as long
  // as the sheet lives.
  const port = controller.pk.port;
  RoomMenuHandle.showBSheetTwoWheatlist(
    (sheet) => (
      <PkListPage
        room={{
          roomId: controller.roomId,
          poseidonRequest: (path, params) => port.poseidonRequest(path, params),
          showToast: (text) => port.showToast(text),
        }}
        close={() => sheet.close()}
      />
    ),
    { isScrollControlled: true },
  ).catch(logged('PK records not shown'));
}
