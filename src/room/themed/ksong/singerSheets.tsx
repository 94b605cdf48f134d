import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { updateSingerListKey } from '../../../base/eventKeys';
import { ll } from '../../../base/pixels';
import { llToStringNotNull } from '../../../base/Utils';
import { isJsonMap } from '../../../platform/jsonMap';
import { logError } from '../../../platform/trace';
import { NoDataView } from '../../../widgets/common/NoDataView';
import { TextTabBar, WhiteTabMarker } from '../../../widgets/common/TextTabBar';
import { useAlive } from '../../../widgets/common/useAlive';
import { QZImage } from '../../../widgets/image/QZImage';
import { UserHeadInfoWidget } from '../../../widgets/image/UserHeadInfoWidget';
import {
  KsongRoomLabelModel,
  KsongRoomSingerModel,
  KsongRoomSongModel,
  SingerInfo,
  type SongData,
} from './KsongModels';
import { decodeReply } from '../../state/manager/RoomRequests';
import type { MemberListRoom } from '../../sheets/members/memberList';
import { RoomMemberList } from '../../sheets/members/RoomMemberListSheet';
import {
  ksongAssets,
  KsongPanel,
  SingerLabels,
  shortLabel,
  type KsongSheets,
  type LabelChoice,
} from './ksongParts';
import {
  isAlreadySinger,
  joinLabelAliases,
  joinSongNames,
  ksongCall,
  ksongLoad,
  ksongPaths,
  songReview,
  type KsongRoom,
} from './ksongRequests';
import { sheetSwapDelayMs } from './toSingSheets';
import styles from './ksong.module.css';

export const singerTexts = Object.freeze({
  tabs: ['房间人员', '本厅歌手'] as const,
  empty: '暂无数据~',
  onMic: '麦上',
  edit: '编辑',
  songs: '歌单',
  add: '新增',
  done: '完成',
  addSinger: '添加歌手',
  searchHint: '请输入用户的UID',
  search: '搜索',
  noResult: '没有搜索结果，请确认后重新搜索',
  added: '已添加',
  addOne: '添加',
  chooseLabels: '选择歌手曲风',
  tooMany: '最多选择三个',
  confirm: '确定',
  saved: '保存成功',
  info: '歌手信息',
  remove: '移除',
  removed: '已移除歌手',
  changeLabels: '修改标签',
  waiting: '待审核',
  rejected: '未通过',
  addSongs: '添加歌单',
  songHint: '请输入歌曲名称',
  submit: '确定提交',
  songAdded: '添加成功',
  songDeleted: '删除成功',
});

interface SheetProps {
  room: KsongRoom;
  sheets: KsongSheets;
  close: () => void;
}

function labelNames(singer: SingerInfo): string[] {
  return (singer.label_info ?? []).map((label) => llToStringNotNull(label.label_name));
}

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
  const own = uid !== '' && uid === room.selfUid();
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
export function SingerListView({ room, sheets, close }: SheetProps): ReactNode {
  const alive = useAlive();
  const [model, setModel] = useState<KsongRoomSingerModel | undefined>(undefined);
  const [editing, setEditing] = useState(false);
  const reload = useCallback(() => {
    ksongLoad(room, KsongRoomSingerModel, ksongPaths.singerList, {})
      .then((loaded) => {
        if (loaded !== undefined && alive()) setModel(loaded);
      })
      .catch((error: unknown) => logError('singer list not loaded', error));
  }, [room, alive]);
  useEffect(() => {
    const bus = room.bus();
    const listener = (): void => reload();
    bus.llOn(updateSingerListKey, listener);
    reload();
    return () => bus.llOff(updateSingerListKey, listener);
  }, [room, reload]);
  const singers = model?.list ?? [];
  const edit = (singer: SingerInfo): void => {
    void ksongLoad(
      room,
      KsongRoomSongModel,
      ksongPaths.songList,
      { target_id: llToStringNotNull(singer.uid) },
      { loading: true },
    ).then((songs) => {
      if (songs !== undefined && alive()) sheets.openSingerInfo(singer, songs);
    });
  };
  const songs = (singer: SingerInfo): void => {
    close();
    room.later(sheetSwapDelayMs, () => sheets.openSongList(singer));
  };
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
              onClick={() => setEditing(false)}
            >
              {singerTexts.done}
            </button>
          ) : (
            <>
              <button
                type="button"
                className={`${styles.barButton} ${styles.blue}`}
                onClick={() => setEditing(true)}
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
}: SheetProps & { members: MemberListRoom }): ReactNode {
  const [tab, setTab] = useState(0);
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
          marker={<WhiteTabMarker />}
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
export function AddSingerView({ room, sheets, close }: SheetProps): ReactNode {
  const alive = useAlive();
  const [text, setText] = useState('');
  const [found, setFound] = useState<SingerInfo | undefined>(undefined);
  const [answered, setAnswered] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const search = (): void => {
    if (text === '') {
      room.showToast(singerTexts.searchHint);
      return;
    }
    field.current?.blur();
    void ksongCall(room, ksongPaths.singerInfo, { target_id: text }, { quiet: true }).then((reply) => {
      if (!alive()) return;
      const info = reply === undefined ? undefined : foundSinger(reply.data);
      setFound(info);
      setAnswered(true);
    });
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
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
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

/** The searched user of a reply: only an "info" object that decodes. */
function foundSinger(data: unknown): SingerInfo | undefined {
  const info = isJsonMap(data) ? data['info'] : undefined;
  return isJsonMap(info) ? decodeReply(SingerInfo, info, ksongPaths.singerInfo) : undefined;
}

/** The chosen labels: at most three, in the order chosen, the current ones first. */
export interface ChosenLabels {
  aliases: string[];
  names: string[];
}

export const maxLabels = 3;

/** A tap on a label: unchooses a chosen one, chooses another while fewer than three are chosen. */
export function tapLabel(chosen: ChosenLabels, alias: string, name: string): ChosenLabels | 'tooMany' {
  const at = chosen.aliases.indexOf(alias);
  if (at >= 0) {
    return {
      aliases: chosen.aliases.filter((_, index) => index !== at),
      names: chosen.names.filter((_, index) => index !== at),
    };
  }
  if (chosen.aliases.length >= maxLabels) return 'tooMany';
  return { aliases: [...chosen.aliases, alias], names: [...chosen.names, name] };
}

/** "选择歌手曲风": up to three style labels, saved for the target user. */
export function ChooseSingerLabelsView({
  room,
  close,
  choice,
}: Omit<SheetProps, 'sheets'> & { choice: LabelChoice }): ReactNode {
  const alive = useAlive();
  const [chosen, setChosen] = useState<ChosenLabels>(() => ({
    aliases: choice.current.map((label) => llToStringNotNull(label.label_alias)),
    names: choice.current.map((label) => llToStringNotNull(label.label_name)),
  }));
  const [model, setModel] = useState<KsongRoomLabelModel | undefined>(undefined);
  useEffect(() => {
    ksongLoad(room, KsongRoomLabelModel, ksongPaths.labels, {})
      .then((loaded) => {
        if (loaded !== undefined && alive()) setModel(loaded);
      })
      .catch((error: unknown) => logError('singer labels not loaded', error));
  }, [room, alive]);
  const save = (): void => {
    if (chosen.aliases.length === 0) return;
    const names = chosen.names;
    void ksongCall(room, ksongPaths.labelEdit, {
      target_id: choice.targetId,
      label_alias: joinLabelAliases(chosen.aliases),
    }).then((reply) => {
      if (reply === undefined) return;
      room.showToast(singerTexts.saved);
      choice.onSaved?.(names);
      if (alive()) close();
      room.bus().llEmit(updateSingerListKey);
    });
  };
  return (
    <KsongPanel
      title={singerTexts.chooseLabels}
      label={singerTexts.chooseLabels}
      onBack={close}
      close={close}
    >
      <div className={styles.divider} />
      <div className={styles.body}>
        {model !== undefined && (
          <div className={styles.labels}>
            {(model.list ?? []).map((label, index) => {
              const alias = llToStringNotNull(label.label_alias);
              const name = llToStringNotNull(label.label_name);
              const on = chosen.aliases.includes(alias);
              return (
                <button
                  key={index}
                  type="button"
                  className={`${styles.label} ${on ? styles.labelOn : ''}`}
                  aria-pressed={on}
                  onClick={() => {
                    const next = tapLabel(chosen, alias, name);
                    if (next === 'tooMany') room.showToast(singerTexts.tooMany);
                    else setChosen(next);
                  }}
                >
                  {shortLabel(name)}
                </button>
              );
            })}
          </div>
        )}
      </div>
      <div className={styles.bar}>
        <button
          type="button"
          className={`${styles.barButton} ${styles.yellow}`}
          disabled={chosen.aliases.length === 0}
          onClick={save}
        >
          {singerTexts.confirm}
        </button>
      </div>
    </KsongPanel>
  );
}

/** One new-song row of the singer info sheet. */
export interface AddSongItem {
  id: number;
  name: string;
}

function SongLine({ song, onRemove }: { song: SongData; onRemove: () => void }): ReactNode {
  const review = songReview(song.status);
  return (
    <div className={styles.row} style={{ height: ll(52), cursor: 'default' }} data-testid="singer-song">
      {review === 'waiting' ? (
        <QZImage asset={ksongAssets.waitReview} width={ll(16)} height={ll(16)} />
      ) : (
        <button type="button" className={styles.iconButton} aria-label="删除歌曲" onClick={onRemove}>
          <QZImage asset={ksongAssets.remove} width={ll(16)} height={ll(16)} />
        </button>
      )}
      <span className={styles.songName} style={{ fontSize: ll(14) }}>
        {llToStringNotNull(song.song_name)}
      </span>
      {review === 'waiting' && <span className={styles.review}>{singerTexts.waiting}</span>}
      {review === 'rejected' && (
        <span className={`${styles.review} ${styles.rejected}`}>{singerTexts.rejected}</span>
      )}
    </div>
  );
}

/** "歌手信息": a singer's labels and songs; new songs are sent together, and the singer can be removed. */
export function SingerInfoView({
  room,
  sheets,
  close,
  singer,
  songs: loaded,
}: SheetProps & { singer: SingerInfo; songs: KsongRoomSongModel }): ReactNode {
  const alive = useAlive();
  const uid = llToStringNotNull(singer.uid);
  const [names, setNames] = useState(() => labelNames(singer));
  const [songs, setSongs] = useState<readonly SongData[]>(() => loaded.data ?? []);
  const [rows, setRows] = useState<readonly AddSongItem[]>([]);
  const nextId = useRef(0);
  const removeSinger = (): void => {
    void ksongCall(room, ksongPaths.singerDel, { target_id: uid }, { loading: true }).then((reply) => {
      if (reply === undefined) return;
      room.showToast(singerTexts.removed);
      if (alive()) close();
      room.bus().llEmit(updateSingerListKey);
    });
  };
  const removeSong = (song: SongData): void => {
    void ksongCall(
      room,
      ksongPaths.songDel,
      { target_id: uid, song_id: llToStringNotNull(song.id) },
      { loading: true },
    ).then((reply) => {
      if (reply === undefined) return;
      room.showToast(singerTexts.songDeleted);
      if (alive()) setSongs((list) => list.filter((each) => each !== song));
    });
  };
  const submit = (): void => {
    if (rows.length === 0) {
      close();
      return;
    }
    void ksongCall(
      room,
      ksongPaths.songAdd,
      { target_id: uid, song_name: joinSongNames(rows.map((row) => row.name)) },
      { loading: true },
    ).then((reply) => {
      if (reply === undefined) return;
      room.showToast(singerTexts.songAdded);
      if (alive()) close();
    });
  };
  return (
    <KsongPanel
      title={singerTexts.info}
      label={singerTexts.info}
      onBack={close}
      close={close}
      header={
        <button type="button" className={styles.headerAction} style={{ zIndex: 1 }} onClick={removeSinger}>
          {singerTexts.remove}
        </button>
      }
    >
      <div className={styles.divider} />
      <div className={styles.row} style={{ height: ll(76), cursor: 'default' }}>
        <QZImage net={llToStringNotNull(singer.avatar)} width={ll(48)} height={ll(48)} shape="circle" />
        <div className={styles.rowText}>
          <span className={styles.name}>
            {llToStringNotNull(singer.nickname)}
            {room.isUidOnMic(uid) && <span className={styles.onMic}>{singerTexts.onMic}</span>}
          </span>
          <span className={styles.chips}>
            {names.map((name, index) => (
              <SingerLabels key={index} label={name} />
            ))}
          </span>
        </div>
        <button
          type="button"
          className={styles.linkText}
          onClick={() =>
            sheets.openChooseLabels({
              targetId: uid,
              current: singer.label_info ?? [],
              onSaved: (chosen) => {
                if (alive()) setNames(chosen);
              },
            })
          }
        >
          {singerTexts.changeLabels}
          <QZImage asset={ksongAssets.next} width={ll(12)} height={ll(12)} />
        </button>
      </div>
      <div className={styles.body}>
        {songs.map((song, index) => (
          <SongLine key={`song-${index}`} song={song} onRemove={() => removeSong(song)} />
        ))}
        {rows.map((row) => (
          <div
            key={row.id}
            className={styles.row}
            style={{ height: ll(52), cursor: 'default' }}
            data-testid="new-song"
          >
            <button
              type="button"
              className={styles.iconButton}
              aria-label="删除此行"
              onClick={() => setRows((list) => list.filter((each) => each.id !== row.id))}
            >
              <QZImage asset={ksongAssets.remove} width={ll(16)} height={ll(16)} />
            </button>
            <input
              className={styles.songInput}
              value={row.name}
              placeholder={singerTexts.songHint}
              aria-label={singerTexts.songHint}
              onChange={(event) => {
                const name = event.target.value;
                setRows((list) => list.map((each) => (each.id === row.id ? { ...each, name } : each)));
              }}
            />
          </div>
        ))}
        <button
          type="button"
          className={styles.addSong}
          onClick={(event) => {
            event.currentTarget.blur();
            nextId.current += 1;
            const id = nextId.current;
            setRows((list) => [...list, { id, name: '' }]);
          }}
        >
          <QZImage asset={ksongAssets.add} width={ll(16)} height={ll(16)} />
          {singerTexts.addSongs}
        </button>
      </div>
      <div className={styles.bar}>
        <button type="button" className={`${styles.barButton} ${styles.yellow}`} onClick={submit}>
          {singerTexts.submit}
        </button>
      </div>
    </KsongPanel>
  );
}
