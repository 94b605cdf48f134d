/*
 * Builds the set of functions that open the K-song sheets, and renders the head-bar button that
 * only reports a tap. Each opener gives a shared helper three things: a view builder, the sheet
 * options and a name for the log. The views share one room port, and those that lead on to other
 * sheets also get the set itself, so a view can open the next sheet through its props. Openers
 * return nothing, so a caller cannot wait for a sheet.
 */
import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { utilsTool } from '../../../base/Utils';
import type { DialogHandle } from '../../../platform/overlay';
import { logError } from '../../../platform/trace';
import { QZImage } from '../../../widgets/image/QZImage';
import { RoomMenuHandle, type RoomSheetOptions } from '../../../widgets/sheet/RoomMenuHandle';
import { heightAbovePad } from '../../../widgets/sheet/sheetLayout';
import type { MemberListRoom } from '../../sheets/members/memberList';
import { ksongAssets, type KsongSheets } from './ksongParts';
import { ksongRoom, type KsongHost } from './ksongRoomPort';
import { AddSingerView, KsongRoomMemberListView } from './singerSheets';
import { ChooseSingerLabelsView, SingerInfoView } from './singerInfoSheets';
import { AddSongView, SongListView, WaitSongListView } from './toSingSheets';
import { toSingTexts } from './toSingStates';
import styles from './ksong.module.css';

/** The K-song sheets, and the member sheet that holds the singer tab. */
export type KsongRoomSheets = KsongSheets & { openMembers(members: MemberListRoom): void };

/**
 * The promise is dropped on purpose, and the catch keeps a rejection from going unhandled. The log
 * line starts with `what`, so a failed song list reads "song list not shown".
 */
function show(builder: (sheet: DialogHandle) => ReactNode, options: RoomSheetOptions, what: string): void {
  RoomMenuHandle.showBSheetTwoWheatlist(builder, options).catch((error: unknown) =>
    logError(`${what} not shown`, error),
  );
}

/**
 * `barrier` is an opacity from 0 to 1: 0.4 gives `rgba(0, 0, 0, 0.4)`, and 0 leaves the screen
 * behind undimmed.
 */
const scrollControlled = (barrier: number): RoomSheetOptions => ({
  isScrollControlled: true,
  barrierColor: `rgba(0, 0, 0, ${barrier})`,
});

/** The K-song sheets over the room screen of `controller`. */
export function ksongSheets(controller: KsongHost): KsongRoomSheets {
  const room = ksongRoom(controller);
  // The builders name `sheets` inside its own initializer. This works because they read it only
  // when an opener runs, after the constant is assigned; reading it while the object is being
  // built would throw.
  const sheets: KsongRoomSheets = {
    openWaitSongList: () =>
      show(
        (sheet) => <WaitSongListView room={room} sheets={sheets} close={() => sheet.close()} />,
        scrollControlled(0.4),
        'to-sing list',
      ),
    openSongList: (singer) =>
      show(
        (sheet) => <SongListView room={room} sheets={sheets} singer={singer} close={() => sheet.close()} />,
        scrollControlled(0.4),
        'song list',
      ),
    openAddSong: () =>
      show(
        (sheet) => <AddSongView room={room} close={() => sheet.close()} />,
        scrollControlled(0.2),
        'seat picker',
      ),
    // The height limit is worked out inside the opener, so it is computed anew at each opening
    // instead of once when the set is made.
    openMembers: (members) =>
      show(
        (sheet) => (
          <KsongRoomMemberListView
            room={room}
            members={members}
            sheets={sheets}
            close={() => sheet.close()}
          />
        ),
        {
          barrierColor: 'rgba(0, 0, 0, 0.1)',
          maxHeight: heightAbovePad(ll(576), utilsTool()),
        },
        'K-song members',
      ),
    openAddSinger: () =>
      show(
        (sheet) => <AddSingerView room={room} sheets={sheets} close={() => sheet.close()} />,
        { maxHeight: heightAbovePad(ll(576), utilsTool()) },
        'add singer',
      ),
    openChooseLabels: (choice) =>
      show(
        (sheet) => <ChooseSingerLabelsView room={room} choice={choice} close={() => sheet.close()} />,
        scrollControlled(0),
        'singer labels',
      ),
    // The songs must be loaded before this is called, because the view takes them as a prop.
    openSingerInfo: (singer, songs) =>
      show(
        (sheet) => (
          <SingerInfoView
            room={room}
            sheets={sheets}
            singer={singer}
            songs={songs}
            close={() => sheet.close()}
          />
        ),
        scrollControlled(0),
        'singer info',
      ),
  };
  return sheets;
}

/** The head bar's "待唱歌单" capsule of the K-song room. */
export function KsongMenuView({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.menu} data-testid="ksong-menu" onClick={onTap}>
      <QZImage asset={ksongAssets.menu} width={ll(16)} height={ll(16)} />
      {toSingTexts.title}
    </button>
  );
}
