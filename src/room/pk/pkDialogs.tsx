/*
 * Opens the dialogs and sheets of the room PK and the official PK and ties their buttons to the
 * room. The views receive small objects of callbacks, which lead to the controller's PK state, its
 * port or RoomPkRequests; the dialog sets take a getter for the controller, while the sheets and
 * the panel actions take the controller itself. Dialogs close through the handle given to their
 * builder, or by tag where other code has to reach them. A show whose promise is not handed back
 * to the caller has its failure logged here.
 */
import { llToIntNotNull, llToStringNotNull, utilsTool } from '../../base/Utils';
import { SmartDialogCenter } from '../../base/SmartDialogCenter';
import { find, isRegistered } from '../../platform/services';
import { logError } from '../../platform/trace';
import { AlertManager } from '../../widgets/sheet/AlertManager';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import type { ChatRoomController } from '../screen/ChatRoomController';
import { pkDialogTags, type PkDialogs } from './pkMixinPorts';
import { PkChooseChangeTimeView, PkChooseTimeView } from './views/PkChooseTimeView';
import { PkInviteView } from './views/PkInviteView';
import type { PkInviteRoom } from './views/RoomPkInviteState';
import { PkSettingsMenu } from './views/PkSettingsMenu';
import type { PkPanelActions } from './views/RoomPkGoingView';
import { RoomPkAcceptView } from './views/RoomPkAcceptView';
import { RoomPkCountDownView } from './views/RoomPkCountDownView';
import { RoomPkResultView } from './views/RoomPkResultView';
import { RoomPKRewardAlert } from './views/RoomPKRewardAlert';
import { PkRewardVideoService } from './PkRewardVideoService';
import { PkSureChangeTimeWidget } from './views/PkSureChangeTimeWidget';
import { RoomGameChooseGameView, interactListOf } from './views/RoomGameChooseGameView';
import { RoomLookTzDetailSheet } from './views/RoomLookTzDetailSheet';
import { QuanjunCjDialog } from './views/QuanjunCjDialog';
import { RoomPkTipsView } from './views/RoomPkTipsView';
import { pkRulesAddress } from './pkPanelTexts';
import type { RoomPkResultModel } from './model/RoomPkResultModel';
import { ResultShareView } from '../sheets/share/ResultShareView';
import { hostShareServices } from '../sheets/share/resultShare';
import type { OfficialPkDialogs } from './OfficialPkMixin';
import { OfficialPkBeginTimeDownAlert, OfficialPkWillBeginAlert } from './views/OfficialPkAlerts';
import type { OfficialPkActions } from './views/OfficialPkMainView';
import { OfficialPkHonorView } from './views/OfficialPkHonorView';
import { channelManager } from '../../bridge/AppChannelController';
import { openPkRecords, teamPkDialogs, teamPkSetUpPage } from './team/teamPkDialogs';
import { RoomPkRequests } from './RoomPkRequests';

/**
 * Makes the catch handler for one kind of failure: the text is fixed when the dialog is opened,
 * the error arrives later. Without it a failed show would be an unhandled rejection, since the
 * callers do not wait for it.
 */
const logged = (what: string) => (error: unknown) => logError(what, error);

/** The room PK's dialogs, over the dialog overlay, for one room controller. */
export function roomPkDialogs(controller: () => ChatRoomController): PkDialogs {
  // Looked up at each use, so a callback tapped long after the dialog opened reaches the
  // controller the getter gives at that moment.
  const pk = () => controller().pk;
  const port = () => pk().port;
  const requests = new RoomPkRequests(controller);
  // One answer dialog at a time: a new host seat ("emcee_mic") finds the open one.
  let answering = false;
  // The team PK's dialogs are spread in last, so an entry of theirs with the same name as one
  // written here would replace it.
  return {
    showAccept: (invitation) => {
      if (answering) return;
      // Set before the dialog is asked for, so that a second call in the same turn already returns
      // above. An invitation that arrives while one is open is dropped, not queued.
      answering = true;
      SmartDialogCenter.llShowSmartDialog({
        tag: pkDialogTags.accept,
        barrierColor: 'rgba(0, 0, 0, 0.2)',
        barrierDismissible: false,
        // isHost is a value read when the builder runs, whereas the callbacks beside it look up
        // the PK when they are called.
        builder: (dialog) => (
          <RoomPkAcceptView
            launchModel={invitation}
            close={() => dialog.close()}
            room={{
              isHost: controller().llsOnMicHost(),
              showToast: (text) => port().showToast(text),
              holdAcceptCountdown: (callback) => pk().roomPkAcceptTime(callback),
              answer: (handleType) => requests.answerInvitation(invitation, handleType),
              turnOnNotDisturb: () => requests.turnOnNotDisturb(),
            }}
          />
        ),
      })
        .catch(logged('PK answer not shown'))
        .finally(() => {
          // Placed after the catch, so a dialog that failed to show clears the flag too; left at
          // true, it would silence every later invitation.
          answering = false;
        });
    },
    // Returns the dialog's promise without a catch, unlike its neighbours, so a failure is left to
    // the caller. The end of the countdown brings up the PK panel through showTZWidget.
    showCountDown: () =>
      SmartDialogCenter.llShowSmartDialog({
        tag: pkDialogTags.countDown,
        barrierColor: 'rgba(0, 0, 0, 0.4)',
        barrierDismissible: true,
        builder: (dialog) => (
          <RoomPkCountDownView
            info={pk().roomPkOnfo}
            onEnd={() => pk().showTZWidget()}
            close={() => dialog.close()}
          />
        ),
      }),
    // A tap beside the dialog does not close it, so the question stays until the widget itself
    // closes it; the answer goes out through answerRestart.
    showSureChangeTime: (roomName, minutes) => {
      RoomMenuHandle.showCenterDialog(
        (dialog) => (
          <PkSureChangeTimeWidget
            roomName={roomName}
            minutes={minutes}
            close={() => dialog.close()}
            answer={(handleType) => requests.answerRestart(handleType)}
          />
        ),
        { barrierColor: 'rgba(0, 0, 0, 0.2)', barrierDismissible: false },
      ).catch(logged('PK restart question not shown'));
    },
    showResult: (result, afterClose) => {
      // afterClose is handed over twice: onMask covers a tap beside the card, and the view gets it
      // for its own way of closing. Dropping either would leave one way out without the step that
      // follows the result.
      SmartDialogCenter.llShowSmartDialog({
        tag: pkDialogTags.result,
        barrierColor: 'rgba(0, 0, 0, 0.4)',
        barrierDismissible: true,
        onMask: afterClose,
        builder: (dialog) => (
          <RoomPkResultView
            resultModel={result}
            isShareMode={false}
            afterClose={afterClose}
            close={() => dialog.close()}
            onShare={() => {
              // The card goes first, so that the share view takes its place instead of lying on
              // top of it.
              dialog.close();
              showResultShare(result, false);
            }}
          />
        ),
      }).catch(logged('PK result not shown'));
    },
    showMvp: (result) => {
      // The reward needs the video service; where none is registered the dialog is skipped
      // silently, and find is not reached.
      if (!isRegistered(PkRewardVideoService)) return;
      const video = find(PkRewardVideoService);
      RoomMenuHandle.showCenterDialog(
        (dialog) => <RoomPKRewardAlert result={result} video={video} close={() => dialog.close()} />,
        {
          barrierColor: 'rgba(0, 0, 0, 0.7)',
        },
      ).catch(logged('MVP reward not shown'));
    },
    // Reaches only dialogs opened under the given tag. The answer, countdown and result dialogs
    // carry one from pkDialogTags; the restart question and the MVP reward are opened above
    // without a tag.
    dismiss: (tag) => SmartDialogCenter.llDismiss({ tag }),
    openInvite: () => openPkInviteView(controller()),
    confirm: (title, onConfirm) =>
      AlertManager.showCupertinoAlert({ title, sureHandle: onConfirm, barrierColor: 'rgba(0, 0, 0, 0.3)' }),
    ...teamPkDialogs(controller),
  };
}

/** The honours of the PK the room is in: a room PK's, or the official PK's. */
export function openHonours(controller: ChatRoomController, isHallPk: boolean): void {
  const port = controller.pk.port;
  // The room PK's panel passes true for isHallPk and the official overlay passes false; the view
  // does the loading itself through the callbacks given here.
  RoomMenuHandle.showCenterDialog(
    (dialog) => (
      <OfficialPkHonorView
        isHallPk={isHallPk}
        close={() => dialog.close()}
        room={{
          // Read again on each call, and a room model that is gone does not throw.
          roomId: () => llToStringNotNull(controller.data.roomModel?.roomId),
          poseidonRequest: (path) => port.poseidonRequest(path, {}),
          showToast: (text) => port.showToast(text),
        }}
      />
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.4)' },
  ).catch(logged('PK honours not shown'));
}

/** Replaces a result card by the share view of its share form. */
export function showResultShare(result: RoomPkResultModel, official: boolean): void {
  // The result card is only content here: share mode is on and its close does nothing, because the
  // surrounding share view closes the dialog.
  RoomMenuHandle.showCenterDialog(
    (dialog) => (
      <ResultShareView
        resultView={
          <RoomPkResultView resultModel={result} isShareMode official={official} close={() => undefined} />
        }
        services={hostShareServices()}
        close={() => dialog.close()}
      />
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.4)' },
  ).catch(logged('PK share not shown'));
}

/**
 * Frozen, so the tag a dialog was opened under is the same one when it is dismissed by tag.
 */
export const officialDialogTags = Object.freeze({
  result: 'OfficialPkResultView',
  begin: 'OfficialPkBeginTimeDownAlert',
});

/** The official PK's alerts and result over the dialog overlay. */
export function officialPkDialogs(controller: () => ChatRoomController): OfficialPkDialogs {
  return {
    showBeginCountdown: (prepareTime) => {
      SmartDialogCenter.llShowSmartDialog({
        tag: officialDialogTags.begin,
        barrierColor: 'rgba(0, 0, 0, 0.4)',
        barrierDismissible: false,
        // info is a function, so the alert can read the PK as it stands during the countdown and
        // not only as it was at opening.
        builder: (dialog) => (
          <OfficialPkBeginTimeDownAlert
            prepareTime={prepareTime}
            info={() => controller().officialPk.officePkInfo}
            onStart={() => {
              // The official PK's main view is told to refresh before the alert closes, so the
              // room behind it is brought up to date at the start.
              controller().data.officialPk.updateOfficialPkMainUIInvoke();
              dialog.close();
            }}
          />
        ),
      }).catch(logged('official PK countdown not shown'));
    },
    showWillBegin: () => {
      RoomMenuHandle.showCenterDialog((dialog) => <OfficialPkWillBeginAlert close={() => dialog.close()} />, {
        barrierDismissible: false,
      }).catch(logged('official PK notice not shown'));
    },
    showResult: (result) => {
      // Uses the room PK's result card with `official` set. No afterClose is given, so nothing
      // follows when the card closes, and sharing passes the official form on.
      SmartDialogCenter.llShowSmartDialog({
        tag: officialDialogTags.result,
        barrierColor: 'rgba(0, 0, 0, 0.4)',
        builder: (dialog) => (
          <RoomPkResultView
            resultModel={result}
            isShareMode={false}
            official
            close={() => dialog.close()}
            onShare={() => {
              dialog.close();
              showResultShare(result, true);
            }}
          />
        ),
      }).catch(logged('official PK result not shown'));
    },
  };
}

/** What the official overlay's taps do in the room. */
export function officialPkActions(controller: ChatRoomController): OfficialPkActions {
  const port = controller.pk.port;
  return {
    openHonours: () => openHonours(controller, false),
    openRoomDetail: (isLeft, isOwnRoom) => openRoomDetail(controller, isLeft, isOwnRoom),
    showToast: (text) => port.showToast(text),
    switchOtherRoom: () => new RoomPkRequests(() => controller).switchOtherRoom(),
  };
}

/** The entry sheet's way to the room and its PK. */
function inviteRoom(controller: ChatRoomController): PkInviteRoom {
  // Kept as a constant because two places need it: the entry sheet itself and the team PK page
  // built below. The choice goes straight to the onChoose of whichever opened it.
  const openChooseTime: PkInviteRoom['openChooseTime'] = (pkMinute, pkType, onChoose) => {
    RoomMenuHandle.showBSheetTwoWheatlist(
      (sheet) => (
        <PkChooseTimeView
          pkMinute={pkMinute}
          pkType={pkType}
          onChoose={onChoose}
          close={() => sheet.close()}
        />
      ),
      { isScrollControlled: true, barrierColor: 'rgba(0, 0, 0, 0.3)' },
    ).catch(logged('PK duration sheet not shown'));
  };
  // joinPushData is taken once, when this object is built; the callbacks look up the PK and its
  // port when they run.
  return {
    joinPushData: controller.data.joinPushData,
    poseidonRequest: (path, params, options) =>
      new RoomPkRequests(() => controller).invitePage(path, params, options),
    showToast: (text) => controller.pk.port.showToast(text),
    invitationSent: (room, minutes) => {
      // The PK is told first, and the log entry follows; for a PK of 10 minutes its pKTime reads
      // "10分钟".
      controller.pk.invitationSent();
      controller.pk.port.log('M9001', {
        pKTime: `${minutes}分钟`,
        rivalRoomId: llToStringNotNull(room.room_id),
        rivalRoomType: llToStringNotNull(room.room_type),
      });
    },
    openChooseTime,
    // The page receives the entry sheet's own close, so it can shut the sheet it lies in, and
    // shares the duration sheet above.
    teamPkPage: (close) => teamPkSetUpPage(controller, openChooseTime, close),
    openRecord: () => {
      openPkRecords(controller);
      controller.pk.port.log('M9002');
    },
  };
}

/** Opens the PK entry sheet of the room. */
export function openPkInviteView(controller: ChatRoomController): void {
  // The height limit grows with the screen's bottom safe area: a pad of 34 gives 576 + 34 = 610.
  RoomMenuHandle.showBSheetTwoWheatlist(
    (sheet) => <PkInviteView room={inviteRoom(controller)} close={() => sheet.close()} />,
    {
      maxHeight: 576 + utilsTool().llBottomSafePad,
      barrierColor: 'rgba(0, 0, 0, 0.1)',
    },
  ).catch(logged('PK entry sheet not shown'));
}

/** The rules page, with the signed-in user's token, on the content server only. */
export function openPkRules(): void {
  const channels = channelManager();
  // The profile and the domain are fetched side by side, and the address needs both, so the page
  // does not open if either fails. Returning the dialog's promise lets the one catch at the end
  // cover the fetches and the show alike.
  Promise.all([channels.userInfoHelper.allUserInfo(), channels.appConfigHelper.getAppDomain()])
    .then(([profile, domain]) => {
      const address = pkRulesAddress(domain, llToStringNotNull(profile.token));
      return RoomMenuHandle.showCenterDialog(
        (dialog) => <RoomPkTipsView address={address} close={() => dialog.close()} />,
        {
          barrierColor: 'rgba(0, 0, 0, 0.4)',
        },
      );
    })
    .catch(logged('PK rules not shown'));
}

/** The heat task's dialog; its gift button opens the room's gift panel. */
export function openAllOut(controller: ChatRoomController): void {
  // The gift panel's opener is looked up at the tap, and the tap opens nothing while the foot bar
  // has none registered.
  RoomMenuHandle.showCenterDialog(
    (dialog) => (
      <QuanjunCjDialog
        controller={controller}
        close={() => dialog.close()}
        openGiftPanel={() => controller.footBar.openGiftPanel?.()}
      />
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.4)' },
  ).catch(logged('PK all-out dialog not shown'));
}

/**
 * The sheet of one PK side, over the dimmed room as the PK's other sheets; the official PK's view
 * opens it the same way.
 */
export function openRoomDetail(controller: ChatRoomController, isLeft: boolean, isOwnRoom: boolean): void {
  const port = controller.pk.port;
  RoomMenuHandle.showBSheetTwoWheatlist(
    (sheet) => (
      <RoomLookTzDetailSheet
        isLeft={isLeft}
        isOwnRoom={isOwnRoom}
        close={() => sheet.close()}
        room={{
          poseidonRequest: (path, params) => port.poseidonRequest(path, params),
          request: (path, params) => port.request(path, params),
          showToast: (text) => port.showToast(text),
          // The sheet chooses the delay; the room change runs from the later callback and uses the
          // port captured when the sheet was opened.
          enterRoomLater: (ms, roomId, roomType) =>
            controller.own.later(ms, () => port.enterRoom(roomId, roomType)),
        }}
      />
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.4)' },
  ).catch(logged('PK room detail not shown'));
}

/** What the live panel's buttons do in the room. */
export function roomPkPanelActions(controller: ChatRoomController): PkPanelActions {
  // The PK object is captured once for the panel, but its fields, such as roomPkOnfo, are read
  // inside the callbacks, so each tap sees their current values.
  const pk = controller.pk;
  const requests = new RoomPkRequests(() => controller);
  // The flag tells the two endings apart: false ends a PK whose countdown still runs, true ends
  // the phase after it.
  const endPk = (interaction: boolean): void => requests.end(interaction);
  return {
    openRank: () => {
      controller.services.navigation().push('roomPkRank').catch(logged('PK rank not opened'));
    },
    openRoomDetail: (isLeft, isOwnRoom) => openRoomDetail(controller, isLeft, isOwnRoom),
    openChooseGame: () => {
      // The choices come from both the PK's result and its running info, either of which may be
      // undefined. The tag lets the sheet be closed from outside by dismiss.
      RoomMenuHandle.showBSheetTwoWheatlist(
        (sheet) => (
          <RoomGameChooseGameView
            interactList={interactListOf(pk.roomPkResultModel?.interact, pk.roomPkOnfo?.interact)}
            showToast={(text) => pk.port.showToast(text)}
            close={() => sheet.close()}
            send={(item) => requests.setInteract(item)}
          />
        ),
        { tag: pkDialogTags.chooseGame, barrierColor: 'rgba(0, 0, 0, 0.4)', isScrollControlled: true },
      ).catch(logged('PK game choice not shown'));
      // Runs right after the sheet is asked for, without waiting for it, so the entry is written
      // whether or not a game is picked.
      pk.port.log('M9003');
    },
    openHonours: () => openHonours(controller, true),
    showToast: (text) => pk.port.showToast(text),
    openRules: openPkRules,
    openSettings: (anchor) => {
      // The attached menu is passed as a finished element, not a builder, so there is no dialog
      // handle to close it with. The tag here must match the one given to llShowAttach at the end.
      const close = (): void => SmartDialogCenter.llDismiss({ tag: pkDialogTags.settings });
      // Read once when the menu opens, so the menu's look and what its end button does follow the
      // same value even if the countdown runs out meanwhile.
      const fighting = pk.pkCountingDown;
      SmartDialogCenter.llShowAttach(
        anchor,
        <PkSettingsMenu
          fighting={fighting}
          onRestart={() => {
            close();
            const info = pk.roomPkOnfo;
            // The PK may be gone by the time of the tap; the menu has closed by then and no
            // duration sheet opens.
            if (info === undefined) return;
            RoomMenuHandle.showBSheetTwoWheatlist(
              (sheet) => (
                <PkChooseChangeTimeView
                  pkMinute={llToIntNotNull(info.pk_minute)}
                  close={() => sheet.close()}
                  onChoose={(minutes) => requests.askRestart(minutes)}
                />
              ),
              { isScrollControlled: true, barrierColor: 'rgba(0, 0, 0, 0.3)' },
            ).catch(logged('PK restart sheet not shown'));
          }}
          onEnd={() => {
            close();
            // After the fight there is nothing to confirm, so the interaction ends at once. During
            // it the user is asked first and warned of three chances a day; end is called only
            // from the confirm button.
            if (!fighting) {
              endPk(true);
              return;
            }
            AlertManager.showDialogAlertWith({
              title: '确定要结束与对方的PK吗？',
              content: '每日只有3次机会哦',
              sureHandle: () => endPk(false),
            }).catch(logged('PK end question not shown'));
          }}
        />,
        'bottomCenter',
        pkDialogTags.settings,
      ).catch(logged('PK settings not shown'));
    },
  };
}
