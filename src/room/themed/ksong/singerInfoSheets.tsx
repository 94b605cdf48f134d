import { useEffect, useRef, useState, type ReactNode } from 'react';
import { updateSingerListKey } from '../../../base/eventKeys';
import { ll } from '../../../base/pixels';
import { llToStringNotNull } from '../../../base/Utils';
import { logError } from '../../../platform/trace';
import { useAlive } from '../../../widgets/common/useAlive';
import { QZImage } from '../../../widgets/image/QZImage';
import { KsongRoomLabelModel, type KsongRoomSongModel, type SingerInfo, type SongData } from './KsongModels';
import { ksongAssets, KsongPanel, SingerLabels, shortLabel, type LabelChoice } from './ksongParts';
import {
  joinLabelAliases,
  joinSongNames,
  ksongCall,
  ksongLoad,
  ksongPaths,
  songReview,
} from './ksongRequests';
import { labelNames, singerTexts, type SingerSheetProps } from './singerTexts';
import styles from './ksong.module.css';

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
}: Omit<SingerSheetProps, 'sheets'> & { choice: LabelChoice }): ReactNode {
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
}: SingerSheetProps & { singer: SingerInfo; songs: KsongRoomSongModel }): ReactNode {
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
