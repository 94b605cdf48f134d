/*
 * Shows a room's singers, a two-tab member sheet that contains that list, and a search that finds
 * a user to add. The list and the search each draw from a page state, while the tab choice is
 * plain component state. A tap on a singer leads to the homepage, the songs or the info sheet,
 * depending on where it lands and on the edit mode. From the search, a found user goes on to the
 * label sheet, which is where that user is made a singer.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull } from '../../../base/Utils';
import { usePageState } from '../../../platform/services';
import { NoDataView } from '../../../widgets/common/NoDataView';
import { TextTabBar, TabMarker } from '../../../widgets/common/TextTabBar';
import { QZImage } from '../../../widgets/image/QZImage';
import { UserHeadInfoWidget } from '../../../widgets/image/UserHeadInfoWidget';
import type { SingerInfo } from './KsongModels';
import type { MemberListRoom } from '../../sheets/members/memberList';
import { RoomMemberList } from '../../sheets/members/RoomMemberListSheet';
import { ksongAssets, KsongPanel, SingerLabels } from './ksongParts';
import { isAlreadySinger, type KsongRoom } from './ksongRequests';
import { AddSingerState, SingerListState } from './singerStates';
import { labelNames, singerTexts, type SingerSheetProps } from './singerTexts';
import styles from './ksong.module.css';

/**
 * The whole row opens the singer's homepage, and one button sits on top of it. That button edits
 * when the list is in edit mode or the row is the user's own, and shows the songs otherwise. With
 * own uid '7', row '7' offers edit at any time, while row '8' does so only in edit mode.
 */
function SingerRow({
  singer,
  room,
  editing,
  onEdit,
  onSongs,
}: {
  singer: SingerInfo;
  room: KsongRoom;
  editing: boolean;
  onEdit: () => void;
  onSongs: () => void;
}): ReactNode {
  const uid = llToStringNotNull(singer.uid);
  // The check for an empty uid comes first, so a singer without a uid is not taken for the user
  // even when `selfUid()` is empty too.
  const own = uid !== '' && uid === room.selfUid();
  // Read straight from the singer, so a label change shows here only when the list delivers a new
  // singer object. With no names the chip line is left out altogether.
  const names = labelNames(singer);
  const openHomepage = (): void => room.openHomepage(uid);
  return (
    <div className={styles.row} style={{ height: ll(72) }} data-testid="singer-row" onClick={openHomepage}>
      <UserHeadInfoWidget
        width={ll(48)}
        height={ll(48)}
        frameScale={19 / 12}
        frameUrl={llToStringNotNull(singer.avatar_frame)}
        avatar={llToStringNotNull(singer.avatar)}
      />
      <div className={styles.rowText}>
        <span className={styles.name}>
          {llToStringNotNull(singer.nickname)}
          {room.isUidOnMic(uid) && <span className={styles.onMic}>{singerTexts.onMic}</span>}
        </span>
        {names.length > 0 && (
          <span className={styles.chips}>
            {names.map((name, index) => (
              <SingerLabels key={index} label={name} />
            ))}
          </span>
        )}
      </div>
      {editing || own ? (
        <button
          type="button"
          className={`${styles.smallButton} ${styles.white}`}
          style={{ width: ll(68) }}
          onClick={(event) => {
            // Without this the click would bubble to the row and open the homepage as well as the
            // info sheet.
            event.stopPropagation();
            onEdit();
          }}
        >
          {singerTexts.edit}
        </button>
      ) : (
        <button
          type="button"
          className={`${styles.smallButton} ${styles.pink}`}
          onClick={(event) => {
            // Needed for the same reason as on the edit button: the row's own click handler would
            // run too.
            event.stopPropagation();
            onSongs();
          }}
        >
          <QZImage asset={ksongAssets.songBright} width={ll(12)} height={ll(12)} />
          {singerTexts.songs}
        </button>
      )}
    </div>
  );
}

/** "本厅歌手": the room's singers; managing users switch to edit mode and add singers. */
export function SingerListView({ room, sheets, close }: SingerSheetProps): ReactNode {
  // The state loads the roster when it is shown and again on each roster change event, so this
  // view has no reload of its own to call.
  const state = usePageState(SingerListState, () => new SingerListState(room, sheets, close));
  // After a failed reload `singers` still holds the previous roster, so the empty notice does not
  // replace a list that was there before.
  const { singers, editing } = state;
  // Editing is asynchronous: the singer's songs are requested first, and the info sheet opens only
  // if they came back. A refused request leaves the list as it is.
  const edit = (singer: SingerInfo): void => void state.edit(singer);
  const songs = (singer: SingerInfo): void => state.songs(singer);
  // Decides only whether the bottom bar is drawn. A singer without this right can still edit their
  // own row, because the row tests that by itself.
  const manages = room.hadManagerAuth();
  return (
    <div className={styles.pages}>
      <div className={styles.body}>
        {singers.length === 0 ? (
          <NoDataView message={singerTexts.empty} transparent />
        ) : (
          singers.map((singer, index) => (
            <SingerRow
              key={index}
              singer={singer}
              room={room}
              editing={editing}
              onEdit={() => edit(singer)}
              onSongs={() => songs(singer)}
            />
          ))
        )}
      </div>
      {manages && (
        <div className={styles.bar}>
          {editing ? (
            <button
              type="button"
              className={`${styles.barButton} ${styles.blue}`}
              onClick={() => state.setEditing(false)}
            >
              {singerTexts.done}
            </button>
          ) : (
            <>
              <button
                type="button"
                className={`${styles.barButton} ${styles.blue}`}
                onClick={() => state.setEditing(true)}
              >
                {singerTexts.edit}
              </button>
              <button
                type="button"
                className={`${styles.barButton} ${styles.yellow}`}
                onClick={() => sheets.openAddSinger()}
              >
                {singerTexts.add}
              </button>
            </>
          )}
        </div>
      )}
    </div>
  );
}

/** The K-song room's member sheet: the room's members and its singers, as two tabs. */
export function KsongRoomMemberListView({
  room,
  members,
  sheets,
  close,
}: SingerSheetProps & { members: MemberListRoom }): ReactNode {
  // 0 is the member page and 1 the singer page, which must match the order of `singerTexts.tabs`.
  // The choice lives in this component, so a newly opened sheet starts on the members.
  const [tab, setTab] = useState(0);
  // The inactive page is hidden by attribute, not removed. The singer list is therefore mounted
  // along with the sheet, before its tab is first chosen.
  return (
    <KsongPanel
      label="房间人员"
      close={close}
      title={null}
      header={
        <TextTabBar
          titles={singerTexts.tabs}
          selected={tab}
          onSelect={setTab}
          className={styles.tabBar}
          tabClassName={styles.tab}
          selectedClassName={styles.tabOn}
          marker={<TabMarker />}
        />
      }
    >
      <div className={styles.divider} />
      {/* Both pages stay mounted, so the singer tab keeps its edit mode while the members show. */}
      <div className={styles.pages} hidden={tab !== 0}>
        <RoomMemberList room={members} close={close} />
      </div>
      <div className={styles.pages} hidden={tab !== 1}>
        <SingerListView room={room} sheets={sheets} close={close} />
      </div>
    </KsongPanel>
  );
}

/** "添加歌手": finds a user by UID, to be given labels and made a singer. */
export function AddSingerView({ room, sheets, close }: SingerSheetProps): ReactNode {
  const state = usePageState(AddSingerState, () => new AddSingerState(room));
  // `answered` tells "not searched yet" from "searched and found nobody". Before an answer the
  // body is blank; an answer without a user gives the no-result notice, and a refused search
  // counts as such an answer. A found user gets a row, whose button passes on the id from the
  // reply, not the typed text.
  const { text, found, answered } = state;
  const field = useRef<HTMLInputElement>(null);
  const search = (): void => {
    // `search()` returns false for an empty field, after showing the hint, and the focus then
    // stays so the user can type. True means a request went out, not that it was answered;
    // dropping the focus then also closes a phone's on-screen keyboard.
    if (state.search()) field.current?.blur();
  };
  return (
    <KsongPanel title={singerTexts.addSinger} label={singerTexts.addSinger} onBack={close} close={close}>
      <div className={styles.divider} />
      <div className={styles.search}>
        <QZImage asset={ksongAssets.search} width={ll(16)} height={ll(16)} />
        <input
          ref={field}
          inputMode="numeric"
          value={text}
          placeholder={singerTexts.searchHint}
          aria-label={singerTexts.searchHint}
          onChange={(event) => state.setText(event.target.value)}
          onKeyDown={(event) => {
            // Enter takes the same path as the search button, so the empty check and the focus
            // rule hold for both.
            if (event.key === 'Enter') search();
          }}
        />
        <button type="button" className={styles.searchButton} onClick={search}>
          {singerTexts.search}
        </button>
      </div>
      <div className={styles.body}>
        {answered && found === undefined && <NoDataView message={singerTexts.noResult} transparent />}
        {found !== undefined && (
          <div className={styles.row} style={{ height: ll(72), cursor: 'default' }} data-testid="found-user">
            <QZImage net={llToStringNotNull(found.avatar)} width={ll(48)} height={ll(48)} shape="circle" />
            <div className={styles.rowText}>
              <span className={styles.name}>{llToStringNotNull(found.nickname)}</span>
              <span className={styles.minor}>ID:{llToStringNotNull(found.id)}</span>
            </div>
            {isAlreadySinger(found.is_singer) ? (
              <span className={`${styles.smallButton} ${styles.greyed}`}>{singerTexts.added}</span>
            ) : (
              <button
                type="button"
                className={`${styles.smallButton} ${styles.blue}`}
                onClick={() =>
                  sheets.openChooseLabels({ targetId: llToStringNotNull(found.id), current: [] })
                }
              >
                {singerTexts.addOne}
              </button>
            )}
          </div>
        )}
      </div>
    </KsongPanel>
  );
}
