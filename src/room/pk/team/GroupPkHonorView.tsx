/*
 * Shows the honour lists of a team PK, one tab for red and one for blue. TeamHonourState supplies
 * both lists together, so changing tabs just selects the other list and asks for nothing. The PK
 * type, read from the room's model on each render, decides the title picture and whether values
 * are shown.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull } from '../../../base/Utils';
import { usePageState } from '../../../platform/services';
import { TextTabBar } from '../../../widgets/common/TextTabBar';
import { QZImage } from '../../../widgets/image/QZImage';
import { OfficialPkHonorList } from '../views/OfficialPkHonorView';
import honour from '../views/OfficialPkHonorView.module.css';
import { assetBackground } from './assetBackground';
import { TeamHonourState, type TeamHonourRoom } from './TeamHonourState';
import styles from './GroupPkHonorView.module.css';

export interface GroupPkHonorViewProps {
  isBlue: boolean;
  room: TeamHonourRoom;
  close: () => void;
}

/** "红方" and "蓝方": who gave most to each team of the running team PK. */
export function GroupPkHonorView({ isBlue, room, close }: GroupPkHonorViewProps): ReactNode {
  // isBlue just seeds the first tab, 1 for blue and 0 for red. Later changes of the prop don't
  // move the selection, which then belongs to the user's taps.
  const [tab, setTab] = useState(isBlue ? 1 : 0);
  const state = usePageState(TeamHonourState, () => new TeamHonourState(room));
  // Until the state has a value both lists are empty, so the frame and tabs can be drawn straight
  // away.
  const lists = state.value ?? { red: [], blue: [] };
  // The two uses test different values: "1" picks the first title picture and anything else the
  // gift one, while the labelled value line needs exactly "2". A type that is neither gets the
  // gift title with no value line.
  const pkType = llToStringNotNull(room.model()?.pk_type);
  return (
    <div className={styles.screen} data-testid="team-pk-honours">
      <div className={styles.area}>
        <QZImage
          className={styles.title}
          asset={
            pkType === '1' ? 'assets/room/pk/group_rq_bd_top.png' : 'assets/room/pk/group_gift_bd_top.png'
          }
          width={ll(153)}
          height={ll(31)}
          fit="contain"
        />
        <div
          className={`${honour.card} ${styles.card}`}
          style={{ backgroundImage: assetBackground('assets/room/pk/group_bd_bkimg.png') }}
        >
          <TextTabBar
            titles={['红方', '蓝方']}
            selected={tab}
            onSelect={setTab}
            className={honour.tabs}
            tabClassName={honour.tab}
            selectedClassName={honour.tabOn}
            label="团战PK荣誉榜"
          />
          <OfficialPkHonorList
            honorList={tab === 0 ? lists.red : lists.blue}
            valueLine={pkType === '2' ? 'labelled' : 'none'}
          />
        </div>
      </div>
      <button type="button" className={honour.close} aria-label="关闭" onClick={close}>
        <QZImage asset="assets/room/pk/official_pk_honor_close.png" width={36} height={36} />
      </button>
    </div>
  );
}
