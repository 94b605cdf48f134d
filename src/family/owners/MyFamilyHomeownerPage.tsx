/*
 * Draws one row per room and, from a row's button, opens a dialog that searches for a user and
 * hands the chosen one to the state. The room ID taken at the tap goes along the whole path: into
 * the search parameters and then into the request that sets the owner. The page closes the dialog
 * from the callback that the state runs after a successful request, so a refusal leaves it open
 * for another choice.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import { usePageState } from '../../platform/services';
import { defaultFamilyServices, type FamilyServices } from '../familyServices';
import { textOf } from '../familyTexts';
import { SearchUserDialog } from '../search/SearchUserDialog';
import { MyFamilyHomeownerState } from './MyFamilyHomeownerState';
import styles from '../family.module.css';

/** The family's rooms with their owners; an owner is changed by finding a member by ID. */
export function MyFamilyHomeownerPage({
  wxStr = '',
  services: given,
}: {
  /**
   * Contact text placed at the end of the message for a family without rooms; it is used nowhere
   * else here.
   */
  wxStr?: string;
  services?: FamilyServices;
}): ReactNode {
  // Held in state so that the page state and the dialogs opened later share one services object,
  // even if the prop changes.
  const [services] = useState(() => given ?? defaultFamilyServices());
  const state = usePageState(MyFamilyHomeownerState, () => new MyFamilyHomeownerState(services));
  // Undefined while the rooms are awaited, which draws neither rows nor the message. Only an empty
  // array draws the message, so it does not flash during loading.
  const { rooms } = state;
  const change = (roomId: string): void => {
    void RoomMenuHandle.showCenterDialog(
      (dialog) => (
        <SearchUserDialog
          title="设置房间房主"
          note="设置的房间房主需要是家族内成员"
          chooseTitle="设为房间房主"
          kind="roomOwner"
          searchParams={{ room_id: roomId }}
          services={services}
          onChoose={(info) => void state.setOwner(roomId, info, () => dialog.close())}
        />
      ),
      { barrierColor: 'rgba(0, 0, 0, 0.5)' },
    );
  };

  return (
    <div className={styles.page}>
      <CustomerAppBar title="设置房间房主" backgroundColor="#12111b" foregroundColor="#ffffff" />
      <div className={styles.body}>
        {rooms?.length === 0 && (
          <div className={`${styles.centre} ${styles.muted}`} style={{ whiteSpace: 'pre-line' }}>
            {`当前家族还没有关联聊天室\n开放条件可以咨询官方人员\n微信：${wxStr}`}
          </div>
        )}
        {rooms?.map((room, index) => (
          <div
            key={`${textOf(room.room_id)}-${index}`}
            className={styles.row}
            style={{ padding: ll(12), borderBottom: '1px solid #2e2d3b' }}
          >
            <QZImage
              net={textOf(room.thumb_path)}
              shape="circle"
              width={ll(48)}
              height={ll(48)}
              fit="cover"
            />
            <div className={styles.grow}>
              <div className={`${styles.bold} ${styles.ellipsis}`}>{textOf(room.room_name)}</div>
              <div className={styles.muted}>ID：{textOf(room.room_id)}</div>
              <div className={styles.muted}>当前房主: {textOf(room.host_info?.uid)}</div>
            </div>
            <button type="button" className={styles.button} onClick={() => change(textOf(room.room_id))}>
              修改房主
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
