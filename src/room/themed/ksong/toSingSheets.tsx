/*
 * Draws the queue of singers waiting to sing, one singer's songs and the seat picker that fills
 * the queue. The queue and song sheets each get a state object through `usePageState`, read its
 * list while rendering and hand taps back to its methods, which send the requests. Moving between
 * these two goes through the state as well: it closes the current sheet and opens the other 350 ms
 * later. The seat picker has no state object; it reads the seats from the room and calls
 * `addToSing` directly, whose event makes an open queue reload.
 */
import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull, utilsTool } from '../../../base/Utils';
import { usePageState } from '../../../platform/services';
import { NoDataView } from '../../../widgets/common/NoDataView';
import { useAlive } from '../../../widgets/common/useAlive';
import { QZImage } from '../../../widgets/image/QZImage';
import type { SongData, SingerInfo } from './KsongModels';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import { ksongAssets, KsongPanel, type KsongSheets } from './ksongParts';
import type { KsongRoom } from './ksongRequests';
import { addToSing, SongListState, toSingTexts, WaitSongListState } from './toSingStates';
import styles from './ksong.module.css';

interface SheetProps {
  room: KsongRoom;
  sheets: KsongSheets;
  close: () => void;
}

/**
 * One queue entry in either size: `big` picks the height (80 against 72), the bottom margin and
 * the test id, while the tap and delete behaviour stays the same. The delete button depends on
 * `hadManagerAuth()` as it stands at render time.
 */
function SingerCard({
  entry,
  big,
  room,
  onOpen,
  onDelete,
}: {
  entry: SingerInfo;
  big: boolean;
  room: KsongRoom;
  onOpen: () => void;
  onDelete: () => void;
}): ReactNode {
  // An entry without a song list is treated like one with an empty list, so both show the no-songs
  // text in place of the joined names.
  const songs = entry.song_list ?? [];
  return (
    <div
      className={`${styles.card} ${big ? styles.bigCard : ''}`}
      style={{ height: ll(big ? 80 : 72), marginBottom: ll(big ? 24 : 12) }}
      data-testid={big ? 'to-sing-first' : 'to-sing-entry'}
      onClick={onOpen}
    >
      <QZImage net={llToStringNotNull(entry.avatar)} width={ll(48)} height={ll(48)} shape="circle" />
      <div className={styles.rowText}>
        <span className={styles.name} style={{ fontSize: ll(16) }}>
          {llToStringNotNull(entry.nickname)}
        </span>
        <span className={styles.minor}>
          {songs.length > 0 ? (
            <>
              <QZImage asset={ksongAssets.songIcon} width={ll(12)} height={ll(12)} />
              {songs.join('/')}
            </>
          ) : (
            toSingTexts.noSongs
          )}
        </span>
      </div>
      {room.hadManagerAuth() && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label="删除"
          onClick={(event) => {
            // The button lies inside the clickable card. Without this the click would bubble up to
            // `onOpen`, and deleting an entry would also close the queue and open that singer's
            // songs.
            event.stopPropagation();
            onDelete();
          }}
        >
          <QZImage asset={ksongAssets.waitDelete} width={ll(24)} height={ll(24)} />
        </button>
      )}
    </div>
  );
}

/** "待唱歌单": the to-sing queue, its first entry apart; managing users add and delete entries. */
export function WaitSongListView({ room, sheets, close }: SheetProps): ReactNode {
  const state = usePageState(WaitSongListState, () => new WaitSongListState(room, sheets, close));
  const { entries } = state;
  const open = (entry: SingerInfo): void => state.open(entry);
  // The promise is dropped on purpose, as nothing here waits for it. The card stays until the
  // deletion succeeded and the state has loaded the queue again; a failed request leaves the list
  // as it was.
  const remove = (entry: SingerInfo): void => void state.remove(entry);
  // Undefined for an empty queue, which selects the empty view below. The first entry is drawn
  // twice, since the list under the large card maps over all entries: a queue of A and B shows A
  // large, then A and B small.
  const [first] = entries;
  return (
    <KsongPanel
      title={toSingTexts.title}
      label={toSingTexts.title}
      close={close}
      translucent
      header={
        <>
          <QZImage
            className={styles.topPicture}
            asset={ksongAssets.menuTop}
            width={utilsTool().llWidth}
            height={ll(160)}
            fit="fill"
          />
          {room.hadManagerAuth() && (
            <button
              type="button"
              className={styles.addButton}
              aria-label="添加待唱"
              onClick={() => sheets.openAddSong()}
            >
              <QZImage asset={ksongAssets.waitAdd} width={ll(32)} height={ll(32)} />
            </button>
          )}
        </>
      }
    >
      <div className={styles.divider} style={{ height: 1, background: 'rgba(255,255,255,0.1)' }} />
      <div className={styles.body}>
        {first === undefined ? (
          <NoDataView message={toSingTexts.empty} transparent />
        ) : (
          <>
            <div style={{ height: ll(16), flex: 'none' }} />
            <SingerCard
              entry={first}
              big
              room={room}
              onOpen={() => open(first)}
              onDelete={() => remove(first)}
            />
            <span className={styles.nowLabel}>{toSingTexts.now}</span>
            {entries.map((entry, index) => (
              <SingerCard
                key={index}
                entry={entry}
                big={false}
                room={room}
                onOpen={() => open(entry)}
                onDelete={() => remove(entry)}
              />
            ))}
          </>
        )}
      </div>
    </KsongPanel>
  );
}

function SongRow({ song, onRequest }: { song: SongData; onRequest: () => void }): ReactNode {
  return (
    <div className={styles.row} style={{ height: ll(52), cursor: 'default' }} data-testid="song-row">
      <span className={styles.songName}>{llToStringNotNull(song.song_name)}</span>
      <span style={{ flex: 1 }} />
      <button
        type="button"
        className={`${styles.smallButton} ${styles.blue}`}
        style={{ width: ll(56) }}
        onClick={onRequest}
      >
        {toSingTexts.request}
      </button>
    </div>
  );
}

/** One singer's songs, each with "点歌"; its back arrow leads to the to-sing list. */
export function SongListView({
  room,
  sheets,
  close,
  singer,
}: SheetProps & { singer: SingerInfo }): ReactNode {
  const state = usePageState(SongListState, () => new SongListState(room, sheets, singer, close));
  // Empty until the song request answers, and still empty if it fails, so the no-songs text also
  // appears in those two cases.
  const { songs } = state;
  const back = (): void => state.back();
  // The state closes this sheet once the request succeeded; on failure the sheet stays open and
  // the song can be tapped again.
  const request = (song: SongData): void => void state.request(song);
  const nickname = llToStringNotNull(singer.nickname);
  return (
    <KsongPanel
      label={`${nickname}的歌单`}
      onBack={back}
      close={close}
      title={
        <>
          <QZImage net={llToStringNotNull(singer.avatar)} width={ll(28)} height={ll(28)} shape="circle" />
          {`${nickname}的歌单`}
        </>
      }
    >
      <div className={styles.divider} />
      <div className={styles.body}>
        {songs.length === 0 ? (
          <NoDataView message={toSingTexts.noSongs} transparent />
        ) : (
          songs.map((song, index) => <SongRow key={index} song={song} onRequest={() => request(song)} />)
        )}
      </div>
    </KsongPanel>
  );
}

/**
 * The position in this array is the index passed to `room.seatUser`, so the order must follow the
 * seats: the first name labels index 0, the last index 7. The names also serve as React keys and
 * must stay distinct. The host has a separate tile.
 */
const seatNames = ['一麦', '二麦', '三麦', '四麦', '五麦', '六麦', '七麦', '八麦'];

function SeatTile({
  user,
  host,
  tag,
  onPick,
}: {
  user: RoomUserInfo | undefined;
  host: boolean;
  tag: string;
  onPick: (uid: string) => void;
}): ReactNode {
  // The picture is 6 smaller than the tile, which leaves 3 on each side: 56 within 62 for the
  // host, 45 within 51 for a guest.
  const size = host ? 62 : 51;
  const uid = llToStringNotNull(user?.uid);
  // An empty uid is what marks a free seat, whether there is no user at all or one without a uid.
  const taken = uid !== '';
  return (
    <button
      type="button"
      className={`${styles.seatTile} ${host ? styles.hostTile : ''}`}
      style={{ width: ll(size), height: ll(size) }}
      aria-label={tag}
      data-taken={taken}
      onClick={() => {
        // A free seat is still a button, so this check is what keeps a tap on it from sending a
        // request with an empty `target_id`.
        if (taken) onPick(uid);
      }}
    >
      {taken ? (
        <QZImage
          net={llToStringNotNull(user?.avatar)}
          width={ll(size - 6)}
          height={ll(size - 6)}
          shape="circle"
        />
      ) : (
        <QZImage asset={ksongAssets.emptySeat} width={ll(size - 6)} height={ll(size - 6)} />
      )}
      <span className={`${styles.seatTag} ${host ? styles.hostTag : ''} ${taken ? styles.seatTagTaken : ''}`}>
        {tag}
      </span>
    </button>
  );
}

/** "添加待唱歌单": a tap on a taken seat puts its user into the to-sing queue. */
export function AddSongView({ room, close }: Omit<SheetProps, 'sheets'>): ReactNode {
  const alive = useAlive();
  const pick = (uid: string): void => {
    // The callback runs only after a successful reply, so a failed request leaves the picker open
    // for another tap. By then the sheet may already be gone, hence the `alive()` check before
    // closing.
    void addToSing(room, uid, () => {
      if (alive()) close();
    });
  };
  return (
    <KsongPanel title={toSingTexts.seatPicker} label={toSingTexts.seatPicker} close={close} height={300}>
      <div className={styles.divider} style={{ background: 'rgba(255,255,255,0.1)' }} />
      <div className={styles.seats}>
        <SeatTile user={room.hostUser()} host tag="主持" onPick={pick} />
        <div className={styles.guestSeats}>
          {seatNames.map((name, index) => (
            <SeatTile key={name} user={room.seatUser(index)} host={false} tag={name} onPick={pick} />
          ))}
        </div>
      </div>
    </KsongPanel>
  );
}
