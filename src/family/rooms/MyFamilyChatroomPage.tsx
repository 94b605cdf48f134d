/*
 * Shows a family's chat rooms beside the recommended ones and enters whichever room is tapped. The
 * page draws no room until its state has a decoded reply; then it walks the state's rows in order
 * and draws a heading, the strip of family rooms or one recommended card for each. Taps go
 * straight to the services with the room's ID as text, without passing through the state. The
 * button in the app bar opens a dialog that gives the contact from the same reply.
 */
import { useState, type ReactNode } from 'react';
import { usePageState } from '../../platform/services';
import { ll } from '../../base/pixels';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import { defaultFamilyServices, type FamilyServices } from '../familyServices';
import { textOf, wholeNumber } from '../familyTexts';
import { FamilyRoomTile } from '../familyViews';
import type { MyFamilyChatRoomRecommend } from '../model/familyHomeModels';
import { MyFamilyChatroomState } from './MyFamilyChatroomState';
import styles from '../family.module.css';

const hintIcon = 'assets/room/chatRoomRankRoll.png';

/** The tag picture of a recommended room: the second one for an odd "color". */
export function recommendTagImage(color: unknown): string {
  // Compared with 0 rather than 1 because the remainder of a negative odd number is -1 in
  // JavaScript. A color of 3 leaves 1 and takes the second picture; 4 leaves 0 and takes the
  // first.
  return wholeNumber(color) % 2 !== 0
    ? 'assets/home_page/home_page_tag_2.png'
    : 'assets/home_page/home_page_tag_1.png';
}

function RecommendCard({ room, onTap }: { room: MyFamilyChatRoomRecommend; onTap: () => void }): ReactNode {
  // Read before the markup because an empty text decides whether the overlay is drawn at all. The
  // border overlay covers the whole card, so it lets pointer events through to the button.
  const border = textOf(room.app_border_pic);
  const label = textOf(room.app_label_pic);
  return (
    <button
      type="button"
      className={`${styles.plain} ${styles.card} ${styles.row}`}
      style={{ width: '100%', position: 'relative' }}
      onClick={onTap}
    >
      <QZImage
        net={textOf(room.thumb_path)}
        width={ll(80)}
        height={ll(80)}
        borderRadius={ll(8)}
        fit="cover"
      />
      <div className={styles.grow}>
        <div className={`${styles.bold} ${styles.ellipsis}`}>{textOf(room.room_name)}</div>
        <div className={styles.row}>
          <span style={{ position: 'relative' }}>
            <QZImage asset={recommendTagImage(room.color)} width={ll(40)} height={ll(16)} />
            <span className={styles.muted} style={{ position: 'absolute', inset: 0, textAlign: 'center' }}>
              {textOf(room.tag_note)}
            </span>
          </span>
          <span className={styles.muted}>ID:{textOf(room.room_id)}</span>
        </div>
        <div className={`${styles.row} ${styles.muted}`}>
          <QZImage asset="assets/home_page/home_page_room_heat.png" width={ll(12)} height={ll(12)} />
          <span className={styles.grow}>{textOf(room.hot_score)}</span>
          <QZImage asset="assets/home_page/home_page_room_num.png" width={ll(12)} height={ll(12)} />
          {textOf(room.room_number)}
        </div>
      </div>
      {border !== '' && (
        <span style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <QZImage net={border} fit="fill" />
        </span>
      )}
      {label !== '' && (
        <span style={{ position: 'absolute', top: 0, right: 0 }}>
          <QZImage net={label} width={ll(40)} height={ll(16)} />
        </span>
      )}
    </button>
  );
}

/** The family's rooms and the recommended ones; a tap enters the room. */
export function MyFamilyChatroomPage({ services: given }: { services?: FamilyServices }): ReactNode {
  // The initializer runs on the first render only, so one services object lasts as long as the
  // page; a different prop passed later is not taken up.
  const [services] = useState(() => given ?? defaultFamilyServices());
  const state = usePageState(MyFamilyChatroomState, () => new MyFamilyChatroomState(services));
  const { contact, rooms, rows } = state;

  // The dialog's content closes over the contact of the render in which the button was tapped.
  // Before the reply has arrived that is the empty text, and the line ends after its label.
  const showHint = (): void => {
    void RoomMenuHandle.showCenterDialog(
      () => (
        <div className={styles.dialog} role="dialog" aria-label="家族聊天室说明">
          <div className={styles.bold}>家族聊天室说明</div>
          <div>家族聊天室指家族旗下的聊天室，开放条件可以咨询官方人员</div>
          <div>微信：{contact}</div>
        </div>
      ),
      { barrierColor: 'rgba(0, 0, 0, 0.5)' },
    );
  };

  return (
    <div className={styles.page}>
      <CustomerAppBar
        title="家族聊天室"
        backgroundColor="#12111b"
        foregroundColor="#ffffff"
        actions={
          <button type="button" className={styles.action} aria-label="家族聊天室说明" onClick={showHint}>
            <QZImage asset={hintIcon} width={ll(18)} height={ll(18)} />
          </button>
        }
      />
      <div className={styles.body}>
        {rows.map((row, index) => {
          // Rows of one type repeat, so the type alone would give duplicate keys. With family
          // rooms present the keys run title-0, family_chatroom_list-1, title-2,
          // recommend_chatroom_list-3 and so on.
          const key = `${row.type}-${index}`;
          if (row.type === 'title')
            return (
              <h2 key={key} className={styles.bold} style={{ fontSize: 'inherit' }}>
                {row.title}
              </h2>
            );
          // This row only marks the place of the strip and carries no rooms; they come from the
          // state's own list, which is set together with the rows before the page is told to
          // update.
          if (row.type === 'family_chatroom_list') {
            return (
              <div key={key} className={styles.strip}>
                {rooms.map((room, at) => (
                  <FamilyRoomTile
                    key={`${textOf(room.room_id)}-${at}`}
                    room={room}
                    onTap={() => services.enterRoom(textOf(room.room_id))}
                  />
                ))}
              </div>
            );
          }
          // With the two other types handled above, TypeScript narrows the row to the one that has
          // a model. A new row type needs its own branch before this point.
          return (
            <RecommendCard
              key={key}
              room={row.model}
              onTap={() => services.enterRoom(textOf(row.model.room_id))}
            />
          );
        })}
      </div>
    </div>
  );
}
