/*
 * Draws the songs found on the phone with their marks, a mark-all bar and the scan and add
 * buttons. It keeps no marks of its own: taps go to the scan state, whose updates redraw the list
 * and the count. The state gets the route's `pop`, so a successful save closes the page.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { usePageRoute } from '../../platform/navigation';
import { usePageState } from '../../platform/services';
import { QZImage } from '../../widgets/image/QZImage';
import { SettingsPage } from '../settings/SettingsPage';
import styles from '../settings/settings.module.css';
import bgm from './scanBgm.module.css';
import { currentMusicScanRoom, type MusicScanRoom } from './musicScanRoom';
import { ScanBgmState } from './ScanBgmState';

const markedAsset = 'assets/me/wallet/my_wallet_select_icon.png';
const unmarkedAsset = 'assets/me/wallet/my_wallet_noselect_icon.png';

function Mark({ on }: { on: boolean }): ReactNode {
  return <QZImage asset={on ? markedAsset : unmarkedAsset} width={ll(20)} height={ll(20)} />;
}

/** "音乐列表": songs the host finds on the phone; the marked ones go to the room's music player. */
export function RoomScanBgmPage({ room: given }: { room?: MusicScanRoom }): ReactNode {
  // The initializer runs on the first render only, so the page keeps one room for its whole life
  // and ignores a later change of the `room` prop.
  const [room] = useState(() => given ?? currentMusicScanRoom());
  const { pop } = usePageRoute();
  const state = usePageState(ScanBgmState, () => new ScanBgmState(room, pop));

  const scanAction = (
    <button type="button" className={`${styles.textButton} ${bgm.scan}`} onClick={() => void state.scan()}>
      扫描
    </button>
  );
  // A song is keyed and flipped by its place in the list, so the state must keep the order when it
  // changes marks. Names arrive unchecked, hence the conversion to text with an empty fallback.
  return (
    <SettingsPage title="音乐列表" actions={scanAction} flat>
      <div className={bgm.page}>
        <div className={bgm.songs}>
          {state.songs.map((song, index) => (
            <button key={index} type="button" className={bgm.song} onClick={() => state.flip(index)}>
              <Mark on={song.isSelect === true} />
              <span>{String(song.name ?? '')}</span>
            </button>
          ))}
        </div>
        <div className={bgm.bar}>
          <button type="button" className={bgm.song} onClick={() => state.markAll()}>
            <Mark on={state.allMarked} />
            <span>全部选择</span>
          </button>
          <span>{`合计：${state.markedCount}`}</span>
        </div>
        <button type="button" className={bgm.add} onClick={() => void state.add()}>
          添加
        </button>
      </div>
    </SettingsPage>
  );
}
