/*
 * Lists the room information rows the user may change and routes each tap. RoomInfoSetState
 * decides the rows and holds the avatar address, while the name and notice are read from the room
 * on each draw, so an update after a text page closes is enough to show new wording. The avatar
 * row opens an image source menu instead of a page.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { StringData } from '../../base/StringData';
import { llToStringNotNull } from '../../base/Utils';
import { usePageState } from '../../platform/services';
import { QZImage } from '../../widgets/image/QZImage';
import { ShowImageSelectMenu } from '../../widgets/imageSourceMenu/ShowImageSelectMenu';
import type { SettingsRoom } from './settingsRoom';
import { avatarRow, nameRow, RoomInfoSetState } from './RoomInfoSetState';
import { ArrowRow, SettingsPage } from './SettingsPage';
import styles from './settings.module.css';
import { hideKeyboard } from '../../widgets/common/hideKeyboard';

/** The notice's first line, with an ellipsis when more lines follow. */
function firstLine(notice: unknown): string {
  // The split comes after the decoding, so line breaks that llDecodeWrap yields count too. "A\nB"
  // gives "A…", "A" stays "A", and an empty notice gives an empty string. A trailing line break
  // also adds the ellipsis, since it leaves an empty second part.
  const [first = '', ...rest] = StringData.llDecodeWrap(llToStringNotNull(notice)).split('\n');
  return rest.length > 0 ? `${first}…` : first;
}

/** "房间信息": the room's avatar, name and notice. */
export function RoomInfoSetPage({ room: given }: { room?: SettingsRoom }): ReactNode {
  const state = usePageState(RoomInfoSetState, () => new RoomInfoSetState(given));
  const { room, rows, avatar } = state;
  const info = room.data().roomModel;
  const openText = (route: string): void => void state.openText(route);
  const pickAvatar = (): void => {
    hideKeyboard();
    ShowImageSelectMenu.showMenu((choice) => void state.changeAvatar(choice), { menu2: '从相册选择' });
  };

  return (
    <SettingsPage title="房间信息">
      <section className={styles.card}>
        {rows.map((title) => {
          if (title === avatarRow)
            return (
              <ArrowRow key={title} title={title} onTap={pickAvatar}>
                <QZImage net={avatar} width={ll(40)} height={ll(40)} borderRadius={ll(8)} fit="cover" />
              </ArrowRow>
            );
          // The avatar row has returned above, so a title other than the name here is the notice.
          const value = title === nameRow ? llToStringNotNull(info?.roomName) : firstLine(info?.notice);
          return (
            <ArrowRow
              key={title}
              title={title}
              onTap={() => openText(title === nameRow ? 'roomNicknameSetPage' : 'roomNoticeSetPage')}
            >
              <span className={styles.rowValue}>{value}</span>
            </ArrowRow>
          );
        })}
      </section>
    </SettingsPage>
  );
}
