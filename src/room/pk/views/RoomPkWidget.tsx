/*
 * Draws the PK layers from the state in `controller.pk`. The side entry stands outside `Rebuild`
 * and opens the all-out dialog on a tap. The panel and the badge are built by the function given
 * to `Rebuild` under `PkUpdate.roomPkUpdate`, so a change to their fields has to be announced
 * under that id to show.
 */
import type { ReactNode } from 'react';
import { Rebuild } from '../../../platform/services';
import { QZImage } from '../../../widgets/image/QZImage';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { PkUpdate } from '../pkUpdateIds';
import { openAllOut, roomPkPanelActions } from '../pkDialogs';
import { RoomPkQJCJWidget } from './QuanjunCjDialog';
import { RoomPkGoingView } from './RoomPkGoingView';
import styles from './RoomPkWidget.module.css';

/**
 * The room PK over the room screen: the live panel while a PK is held, the badge while invited,
 * and the heat task's entry at the side.
 */
export function RoomPkWidget({ controller }: { controller: ChatRoomController }): ReactNode {
  // The panel and the badge have separate conditions, so both can show at once, and neither when
  // there is no PK info and no waiting invitation.
  return (
    <>
      <div className={styles.side}>
        <RoomPkQJCJWidget controller={controller} onTap={() => openAllOut(controller)} />
      </div>
      <Rebuild controller={controller} id={PkUpdate.roomPkUpdate}>
        {() => (
          <>
            {controller.pk.roomPkOnfo !== undefined && (
              <div className={styles.panel}>
                <RoomPkGoingView controller={controller} actions={roomPkPanelActions(controller)} />
              </div>
            )}
            {controller.pk.pkInviteWaiting && (
              <QZImage
                className={styles.waiting}
                asset="assets/room/pk/room_pk_applying.png"
                width={52}
                height={28}
                alt="PK邀请中"
              />
            )}
          </>
        )}
      </Rebuild>
    </>
  );
}
