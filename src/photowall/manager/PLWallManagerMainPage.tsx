/*
 * Renders the staff's two album tabs under one header and keeps the header's choose button in step
 * with them. Both tab panels stay mounted and only their class changes, so a tab keeps its list
 * and its handle while the other one shows. Commands go down through the two handles: the page
 * switches a tab's selection mode and asks whether it has albums to choose. News comes up through
 * the tabs' callbacks, which merge into one shared flags object. The button's text is derived from
 * those flags and the current tab on each render.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { usePageRoute } from '../../platform/navigation';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { PhotoWallTabs } from '../common/PhotoWallTabs';
import { plWallOf } from '../PLWallInfoMixin';
import { defaultPhotoWallServices, type PhotoWallServices } from '../photoWallServices';
import { chooseButton, roomChoosableOf, startFlags, type ManagerFlags } from './managerFlags';
import { PLWallMyListView, type AlbumTabHandle } from './PLWallMyListView';
import { PLWallRoomListView } from './PLWallRoomListView';
import styles from './manager.module.css';

const titles = ['我的相册', '房间相册'] as const;

export interface PLWallManagerMainPageProps {
  /** 0 room owner, 1 room manager, 2 host, 3 anyone in a union room. */
  type: number;
  services?: PhotoWallServices;
}

/** The staff's photo-wall page: "我的相册" and "房间相册" with the header's choose button. */
export function PLWallManagerMainPage(props: PLWallManagerMainPageProps): ReactNode {
  const { type } = props;
  // The initializer runs only on mount, so a services prop that changes later has no effect on an
  // open page.
  const [services] = useState(() => props.services ?? defaultPhotoWallServices());
  const [wall] = useState(() => plWallOf(services.roomId(), () => services));
  const route = usePageRoute();
  const [tab, setTab] = useState(0);
  // Both tabs report into this one object, so each change spreads the current flags and replaces
  // only its own fields.
  const [flags, setFlags] = useState<ManagerFlags>(startFlags);
  const myList = useRef<AlbumTabHandle>(null);
  const roomList = useRef<AlbumTabHandle>(null);

  /** A tab was left: it leaves its selection mode and its choose flag is read again. */
  const select = (index: number): void => {
    setTab(index);
    if (index === 1) {
      // Selection mode is ended only while the choosable flag is true, the same condition under
      // which the header offers 取消.
      if (flags.myChoosable === true && flags.myEditing) myList.current?.edit(false);
      // A null handle means the tab is not mounted. The flag then becomes undefined, which
      // chooseButton answers with 'none', while false gives 'blank'.
      const myChoosable = myList.current === null ? undefined : myList.current.chosenStatus();
      // The updater tests the current flags rather than the ones this render captured, so a report
      // that arrived in between is not lost.
      setFlags((current) => ({
        ...current,
        myEditing: current.myChoosable === true && current.myEditing ? false : current.myEditing,
        myChoosable,
      }));
    } else {
      if (flags.roomChoosable === true && flags.roomEditing) roomList.current?.edit(false);
      // Staff other than the owner get false without the tab being asked: with type 2, even a full
      // room list offers no choose button.
      const roomChoosable =
        type !== 0 ? false : roomList.current === null ? undefined : roomList.current.chosenStatus();
      setFlags((current) => ({
        ...current,
        roomEditing: current.roomChoosable === true && current.roomEditing ? false : current.roomEditing,
        roomChoosable,
      }));
    }
  };

  const toggleChoose = (): void => {
    if (tab === 0) {
      // Computed once and given to both the flag and the tab, so the two agree. From false it
      // becomes true, and the button changes from 选择 to 取消.
      const next = !flags.myEditing;
      setFlags((current) => ({ ...current, myEditing: next }));
      myList.current?.edit(next);
    } else {
      const next = !flags.roomEditing;
      setFlags((current) => ({ ...current, roomEditing: next }));
      roomList.current?.edit(next);
    }
  };

  // Of the four possible answers only the two texts draw a button; 'blank' and 'none' both leave
  // the header's right end empty.
  const right = chooseButton(flags, tab);
  const closeManager = (): void => route.pop();
  return (
    <div className={styles.page}>
      <QZImage
        asset="assets/photo_library_wall/plwall_manager_list_bg.png"
        fit="fill"
        className={styles.background}
      />
      <CustomerAppBar
        backgroundColor="transparent"
        foregroundColor="#ffffff"
        height={ll(44)}
        titleView={
          <div className={styles.tabs}>
            <PhotoWallTabs titles={titles} selected={tab} onSelect={select} label="相册" />
          </div>
        }
        actions={
          (right === '选择' || right === '取消') && (
            <button type="button" className={styles.choose} onClick={toggleChoose}>
              {right}
            </button>
          )
        }
      />
      <div className={styles.pages}>
        <div className={tab === 0 ? styles.pagePanel : styles.hidden} role="tabpanel" aria-label="我的相册">
          <PLWallMyListView
            wall={wall}
            handle={myList}
            closeManager={closeManager}
            callback={(report) => setFlags((current) => ({ ...current, myChoosable: report !== 0 }))}
          />
        </div>
        <div className={tab === 1 ? styles.pagePanel : styles.hidden} role="tabpanel" aria-label="房间相册">
          <PLWallRoomListView
            wall={wall}
            handle={roomList}
            closeManager={closeManager}
            type={type}
            callback={(report) =>
              setFlags((current) => ({ ...current, roomChoosable: roomChoosableOf(type, report.hasData) }))
            }
          />
        </div>
      </div>
    </div>
  );
}
