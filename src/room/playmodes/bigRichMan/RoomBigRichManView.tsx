/*
 * Connects the board page to a room screen. It turns the room into the services and sheets that
 * the page calls, and opens the page in two ways: in the room's own slot while the board is shown,
 * or in a centre dialog as a template editor. The creation sheet is opened here too, and it is
 * what leads to that editor. Requests, toasts and the host check go through a port made from the
 * room.
 */
import type { ReactNode } from 'react';
import { channelManager } from '../../../bridge/AppChannelController';
import { Rebuild } from '../../../platform/services';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { PlayModeUpdate } from '../playModeUpdateIds';
import { BigRichManRecordPage } from './BigRichManRecordPage';
import type { BoardOpening, BoardPageServices, BoardSheets } from './BoardPageController';
import { DFWCreateView } from './DFWCreateView';
import { DFWCellNumChoseView, DFWRewardListView, DFWTextEditView, showEditSheet } from './DFWEditSheets';
import { roomBigRichManPort, type BigRichManPort } from './gameRequests';
import { RoomBigRichWebviewView } from './RoomBigRichWebviewView';

type BoardRoom = Pick<ChatRoomController, 'services' | 'llsOnMicHost' | 'data' | 'bigRichMan'>;

/** The board page's services on a room screen. */
export function roomBoardServices(
  room: BoardRoom,
  port: BigRichManPort = roomBigRichManPort(room),
): BoardPageServices {
  // Room values are handed over as functions, so the page reads the current token, members and
  // host state at the moment it asks.
  return {
    token: () => channelManager().userInfoHelper.getUserToken(),
    staticResourceUrl: () => channelManager().appConfigHelper.getAppStaticResourceUrl(),
    roomId: port.roomId,
    selfUid: () => room.data.selfUid,
    isHost: port.isHost,
    // Gives undefined both when no game is held and when the list is null.
    memberList: () => room.data.bigRichMan.roomBigRichManInfo?.member_list ?? undefined,
    request: port.request,
    bus: () => room.services.bus(),
    toast: port.toast,
  };
}

/** The records and editing sheets over the board. */
export function boardSheets(port: BigRichManPort): BoardSheets {
  return {
    // Unlike the editing sheets, which use a clear barrier, this one dims the board and returns
    // nothing to wait on.
    records: () => {
      void RoomMenuHandle.showBottomSheetRoomMenu(
        (sheet) => <BigRichManRecordPage port={port} close={() => sheet.close()} />,
        { barrierColor: 'rgba(0, 0, 0, 0.5)', isScrollControlled: true },
      );
    },
    // This and the two entries below return the sheet's promise, so the caller can tell when it
    // has closed.
    cellCount: (chose) => showEditSheet((close) => <DFWCellNumChoseView choseHandle={chose} close={close} />),
    templateName: (edit) =>
      showEditSheet((close) => (
        <DFWTextEditView title="修改模板名称" maxLength={8} editHandle={edit} close={close} />
      )),
    content: (chose) =>
      showEditSheet((close) => <DFWRewardListView port={port} choseHandle={chose} close={close} />),
  };
}

/** The template editor over the creation sheet; completes when it closes. */
export function openBoardEditor(
  room: BoardRoom,
  opening: Extract<BoardOpening, { kind: 'edit' }>,
): Promise<unknown> {
  // One port serves both the services and the sheets; without passing it on, roomBoardServices
  // would make a second one.
  const port = roomBigRichManPort(room);
  return RoomMenuHandle.showCenterDialog((dialog) => (
    <RoomBigRichWebviewView
      opening={opening}
      services={roomBoardServices(room, port)}
      sheets={boardSheets(port)}
      close={() => dialog.close()}
    />
  ));
}

/** The room's slot for the board: the board page while the board is shown, else nothing. */
export function RoomBigRichManView({ controller }: { controller: ChatRoomController }): ReactNode {
  return (
    <Rebuild controller={controller} id={PlayModeUpdate.roomBigRichManShow}>
      {() => {
        // Returning null unmounts the page, and its cleanup disposes the page controller. Showing
        // the board again therefore starts with a new one.
        if (!controller.bigRichMan.isShowBigRichManView) return null;
        // Made anew on every rebuild, but a mounted page keeps the services, sheets and close
        // function of its first render, since its controller is created once. They must therefore
        // read the room live and not hold values from one build.
        const port = roomBigRichManPort(controller);
        return (
          <RoomBigRichWebviewView
            opening={{ kind: 'room' }}
            services={roomBoardServices(controller, port)}
            sheets={boardSheets(port)}
            close={() => controller.bigRichMan.setBoardShown(false)}
          />
        );
      }}
    </Rebuild>
  );
}

/** The host's creation sheet for the chosen players, from the application queue. */
export function openCreationSheet(room: BoardRoom, members: string): void {
  // This port is for the creation sheet alone; openBoardEditor makes its own from the same room
  // when a template is edited.
  const port = roomBigRichManPort(room);
  void RoomMenuHandle.showBottomSheetRoomMenu(
    (sheet) => (
      <DFWCreateView
        members={members}
        port={port}
        openEditor={(editMapId, tpName) => openBoardEditor(room, { kind: 'edit', editMapId, tpName })}
        close={() => sheet.close()}
      />
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.4)', isScrollControlled: true },
  );
}
