import { useState, type ReactNode } from 'react';
import { any, flag, record, required } from '../../base/codec';
import { ll } from '../../base/pixels';
import { usePageRoute } from '../../platform/navigation';
import { logError } from '../../platform/trace';
import { QZImage } from '../../widgets/image/QZImage';
import { useAlive } from '../../widgets/common/useAlive';
import { strictRecords } from '../settings/settingsRoom';
import { SettingsPage } from '../settings/SettingsPage';
import styles from '../settings/settings.module.css';
import bgm from './scanBgm.module.css';
import { currentMusicScanRoom, type MusicScanRoom } from './musicScanRoom';

const markedAsset = 'assets/me/wallet/my_wallet_select_icon.png';
const unmarkedAsset = 'assets/me/wallet/my_wallet_noselect_icon.png';
/** A scan the host never answers gives up after this long. */
export const scanTimeoutMs = 20_000;

/** One song as the host lists it; the mark must be true or false. */
export class MusicModel extends record({
  id: any('id'),
  isSelect: required(flag('isSelect')),
  name: any('name'),
  path: any('path'),
}) {}

function Mark({ on }: { on: boolean }): ReactNode {
  return <QZImage asset={on ? markedAsset : unmarkedAsset} width={ll(20)} height={ll(20)} />;
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no answer')), ms);
    work.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/** "音乐列表": songs the host finds on the phone; the marked ones go to the room's music player. */
export function RoomScanBgmPage({ room: given }: { room?: MusicScanRoom }): ReactNode {
  const [room] = useState(() => given ?? currentMusicScanRoom());
  const alive = useAlive();
  const { pop } = usePageRoute();
  const [songs, setSongs] = useState<MusicModel[]>([]);
  const [allMarked, setAllMarked] = useState(false);

  const scan = async (): Promise<void> => {
    room.loading.show();
    let found: MusicModel[] | undefined;
    try {
      found = strictRecords(await withTimeout(room.scanBgm(), scanTimeoutMs), MusicModel, 'scanBgm');
    } catch (error) {
      logError('music scan failed', error);
    } finally {
      room.loading.dismiss();
    }
    if (found === undefined) {
      room.toast('扫描失败');
      return;
    }
    if (alive()) setSongs(found);
  };
  const flip = (index: number): void =>
    setSongs(
      songs.map((song, at) =>
        at === index ? MusicModel.fromJson({ ...song.toJson(), isSelect: !song.isSelect }) : song,
      ),
    );
  const markAll = (): void => {
    const next = !allMarked;
    setAllMarked(next);
    setSongs(songs.map((song) => MusicModel.fromJson({ ...song.toJson(), isSelect: next })));
  };
  const add = async (): Promise<void> => {
    const marked = songs.filter((song) => song.isSelect === true);
    if (marked.length === 0) {
      room.toast('未任何选择歌曲');
      return;
    }
    try {
      await room.saveBgm(marked.map((song) => song.toJson()));
    } catch (error) {
      logError('music list not saved', error);
      return;
    }
    if (alive()) pop();
  };

  const scanAction = (
    <button type="button" className={`${styles.textButton} ${bgm.scan}`} onClick={() => void scan()}>
      扫描
    </button>
  );
  return (
    <SettingsPage title="音乐列表" actions={scanAction} flat>
      <div className={bgm.page}>
        <div className={bgm.songs}>
          {songs.map((song, index) => (
            <button key={index} type="button" className={bgm.song} onClick={() => flip(index)}>
              <Mark on={song.isSelect === true} />
              <span>{String(song.name ?? '')}</span>
            </button>
          ))}
        </div>
        <div className={bgm.bar}>
          <button type="button" className={bgm.song} onClick={markAll}>
            <Mark on={allMarked} />
            <span>全部选择</span>
          </button>
          <span>{`合计：${songs.filter((song) => song.isSelect === true).length}`}</span>
        </div>
        <button type="button" className={bgm.add} onClick={() => void add()}>
          添加
        </button>
      </div>
    </SettingsPage>
  );
}
