/*
 * Shows the sheet that picks a singer's style labels and the sheet that edits one singer. Both
 * views only render: each hands its props to a page state, draws what that state holds and sends
 * taps back to it. The info sheet opens the label sheet with a callback, through which the saved
 * labels return to its own state. Songs the server already has and newly typed rows are kept as
 * two lists, since the first are deleted one by one by request and the second are submitted
 * together.
 */
import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull } from '../../../base/Utils';
import { usePageState } from '../../../platform/services';
import { QZImage } from '../../../widgets/image/QZImage';
import type { KsongRoomSongModel, SingerInfo, SongData } from './KsongModels';
import { ksongAssets, KsongPanel, SingerLabels, shortLabel, type LabelChoice } from './ksongParts';
import { songReview } from './ksongRequests';
import { ChooseLabelsState, SingerInfoState } from './singerStates';
import { singerTexts, type SingerSheetProps } from './singerTexts';
import styles from './ksong.module.css';

/** "选择歌手曲风": up to three style labels, saved for the target user. */
export function ChooseSingerLabelsView({
  room,
  close,
  choice,
}: Omit<SingerSheetProps, 'sheets'> & { choice: LabelChoice }): ReactNode {
  // `close` goes to the state as well as to the panel, so the state can end the sheet itself,
  // while the back button uses the same function.
  const state = usePageState(ChooseLabelsState, () => new ChooseLabelsState(room, choice, close));
  // `model` is undefined until the labels have loaded, and stays so after a refused load, which
  // leaves the body empty. A model without a list still draws the label box, with nothing in it.
  const { model, chosen } = state;
  // The confirm button is disabled while no alias is chosen, so the view does not start a save
  // with an empty choice. `void` drops the promise, as a click handler has no use for it.
  const save = (): void => void state.save();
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
              // The alias identifies a label and the name is only its text. Two labels with the
              // same name but different aliases therefore switch on and off separately. `tap` gets
              // both, so the state can keep the name along with the alias.
              const on = chosen.aliases.includes(alias);
              return (
                <button
                  key={index}
                  type="button"
                  className={`${styles.label} ${on ? styles.labelOn : ''}`}
                  aria-pressed={on}
                  onClick={() => state.tap(alias, name)}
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

/**
 * The remove button gives way to an icon while a song waits for review, so a waiting song cannot
 * be deleted from here. A rejected song keeps the button and gains a tag; with any other review
 * result the line is just the button and the name.
 */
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
  // The `songs` prop is renamed to `loaded` because it is only the starting list. What is drawn
  // comes from the state, whose list shrinks as songs are deleted.
  const state = usePageState(SingerInfoState, () => new SingerInfoState(room, singer, loaded, close));
  // `names` is read from the state, not from `singer`, so the chips can follow a label change made
  // while the sheet is open. `rows` are keyed by their id: with rows 1, 2 and 3, removing 1 leaves
  // the inputs of 2 and 3 in place, focus included, where index keys would shift them.
  const { uid, names, songs, rows } = state;
  const removeSinger = (): void => void state.removeSinger();
  // Takes the song object itself, not its index. A refused delete leaves the song in the state's
  // list, so the line goes away only once the server has accepted.
  const removeSong = (song: SongData): void => void state.removeSong(song);
  const submit = (): void => void state.submit();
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
              // Brings the label sheet's result back into this sheet's state, which feeds the
              // chips above. The add-singer sheet passes no such callback, as it shows no labels.
              onSaved: (chosen) => state.setNames(chosen),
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
              onClick={() => state.removeRow(row.id)}
            >
              <QZImage asset={ksongAssets.remove} width={ll(16)} height={ll(16)} />
            </button>
            <input
              className={styles.songInput}
              value={row.name}
              placeholder={singerTexts.songHint}
              aria-label={singerTexts.songHint}
              onChange={(event) => state.editRow(row.id, event.target.value)}
            />
          </div>
        ))}
        <button
          type="button"
          className={styles.addSong}
          onClick={(event) => {
            // Takes the focus off the button before the row is added. A button that keeps the
            // focus is pressed again by Enter or Space, and each press would add one more empty
            // row.
            event.currentTarget.blur();
            state.addRow();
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
