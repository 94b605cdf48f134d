/*
 * Draws the post composer and turns taps and typing into calls on a FabuDynamicState, which holds
 * the post and decides what may happen to it. The page reads the state's fields on each render,
 * and the state reaches back through a port for dialogs, the source menu, leaving the page and the
 * recorder panel. Text takes a longer path: each change goes to the state with its selection, and
 * a corrected text is written back into the field. The recorder panel stays mounted while closed,
 * so the port can reach it through a ref. Two small views for a held photo and a held clip get
 * their data and callbacks from the page.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { utilsTool } from '../../base/Utils';
import { usePageRoute } from '../../platform/navigation';
import { usePageState } from '../../platform/services';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { TwoButtonDialog } from '../../widgets/common/TwoButtonDialog';
import { LottieView } from '../../widgets/animation/LottieView';
import { QZImage } from '../../widgets/image/QZImage';
import { KivLocationButton } from '../../widgets/location/KivLocationButton';
import { ShowImageSelectMenu } from '../../widgets/imageSourceMenu/ShowImageSelectMenu';
import { AlertManager } from '../../widgets/sheet/AlertManager';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import { openRoute } from '../feedNavigation';
import { postTextLimit } from './postText';
import { voiceAnimationAsset } from '../cells/VoiceCapsule';
import { DynamicTopicChoseView } from './DynamicTopicChoseView';
import {
  FabuDynamicState,
  maxPhotos,
  type ComposerArguments,
  type ComposerPort,
  type PlayStatus,
  type TwoButtonQuestion,
} from './FabuDynamicState';
import type { FinishedTake } from './RecordPlayStates';
import { TopicAudioPage, type TopicAudioPageHandle } from './TopicAudioPage';
import type { TopicChoice } from './topics';
import styles from './compose.module.css';

export type { ComposerArguments } from './FabuDynamicState';

const halfBlack = 'rgba(0, 0, 0, 0.5)';

/** The two-button dialog of the composer over a half-transparent black barrier. */
function askTwoButtons({ title, text, cancel, confirm }: TwoButtonQuestion): void {
  // Nothing waits for the dialog's promise; the answer travels through the two onPress handlers
  // instead.
  void RoomMenuHandle.showCenterDialog(
    (dialog) => (
      <TwoButtonDialog
        title={title}
        cancel={{
          label: cancel.label,
          // Cancel closes the dialog before running its handler, which may be absent when there is
          // nothing to do beyond closing.
          onPress: () => {
            dialog.close();
            cancel.onPress?.();
          },
        }}
        confirm={{
          label: confirm.label,
          // Confirm works the other way round: the handler runs first and the dialog closes after
          // it, so a handler that throws leaves the dialog open.
          onPress: () => {
            confirm.onPress?.();
            dialog.close();
          },
        }}
      >
        <p className={styles.dialogText}>{text}</p>
      </TwoButtonDialog>
    ),
    { barrierColor: halfBlack },
  );
}

/** The post composer: a text of at most 300 characters, up to six photos, a video or a voice clip, a topic and a place. */
export function FabuDynamicVC(args: ComposerArguments): ReactNode {
  const { pop } = usePageRoute();
  // Stays null until the panel has mounted, hence the optional call in the shade's click handler
  // below.
  const recorder = useRef<TopicAudioPageHandle>(null);
  // The lazy initialiser builds one port and keeps it for the life of the component, so the state
  // can hold on to it across renders.
  const [port] = useState((): ComposerPort => ({
    ask: askTwoButtons,
    // The two argument lists run in opposite order: the menu wants the callback first, the port
    // takes the texts first.
    chooseSource: (texts, chosen) => ShowImageSelectMenu.showMenu(chosen, texts),
    announcePublished: (done) =>
      AlertManager.showCupertinoAlert({
        title: '发布成功',
        content: '您发布的内容正在审核中，通过后会正常显示，请耐心等待。',
        sureBtn: '知道了',
        cancelStr: '',
        barrierColor: halfBlack,
        sureHandle: done,
      }),
    leave: () => pop(),
    // Passed as a function so that the ref is read at the moment of the call. Its value at this
    // point in the first render would still be null.
    recorder: () => recorder.current,
  }));
  // The arguments enter the state here and are not read again below, so what the page shows comes
  // from the state and not from args.
  const state = usePageState(FabuDynamicState, () => new FabuDynamicState(args, port));
  const { text, media, topic, recorderOpen, playStatus, publishable } = state;
  // A ref rather than state, because onInput must see the new value within the same event and a
  // change of it needs no redraw.
  const composing = useRef(false);
  const field = useRef<HTMLTextAreaElement>(null);

  // The recorder panel and the topic picker hold on to their callbacks.
  const closeRecorder = useCallback(() => state.closeRecorder(), [state]);
  // These wrappers keep their identity for as long as state is the same object, whereas an inline
  // arrow would be a new function on each render. They also keep the methods bound to state.
  const recorderFinished = useCallback((take: FinishedTake) => state.recorderFinished(take), [state]);
  const chooseTopic = useCallback((chosen: TopicChoice) => state.chooseTopic(chosen), [state]);

  // Focus comes half a second after mounting. The cleanup cancels the timer if the page goes away
  // sooner, and the optional call covers a field that is not there.
  useEffect(() => {
    const focus = setTimeout(() => field.current?.focus(), 500);
    return () => clearTimeout(focus);
  }, []);

  /** Every control but the text field takes the keyboard away first. */
  const blurred = (act: () => void) => (): void => {
    // The field loses focus before act runs, so a sheet, dialog or panel opened by act does not
    // appear with the field still focused.
    field.current?.blur();
    act();
  };
  // Called while rendering, this only builds the click handler. '2' belongs to the picture button,
  // '3' to video and '4' to the recorder; '3' and '4' are also the media.kind values the body
  // checks when it chooses what to draw.
  const choseType = (wanted: '2' | '3' | '4') => blurred(() => state.choseType(wanted));

  const onInput = (event: { currentTarget: HTMLTextAreaElement }): void => {
    const element = event.currentTarget;
    // The state gets both the text held so far and what the field now contains, along with the
    // selection and the composing flag, and returns the text and selection that should stand.
    const next = state.input(text, {
      text: element.value,
      selectionStart: element.selectionStart,
      selectionEnd: element.selectionEnd,
      composing: composing.current,
    });
    // Writes back only when the state changed the text. For 299 letters and an emoji the field
    // holds 301 units and next.text 299, so the field is corrected at once. The selection must be
    // set after the value, because assigning a value can move the caret. Leaving an unchanged
    // field alone avoids disturbing the caret while typing.
    if (next.text !== element.value) {
      element.value = next.text;
      element.setSelectionRange(next.selectionStart, next.selectionEnd);
    }
  };

  // Supplies the bottom safe area, which the footer adds as padding below its controls.
  const utils = utilsTool();
  // The body draws one of three media views: the clip chip, the video cell, or the photo row. The
  // row is also the fallback when kind says clip or video but none is held yet. The add tile is
  // there while fewer than maxPhotos are held and asks for the remainder: with two held, maxPhotos
  // - 2. Photo keys combine path and index, so a photo picked twice still has two distinct keys.
  // When the recorder is closed its box has no height and is inert, which keeps its buttons out of
  // reach while the panel remains mounted.
  return (
    <div className={styles.page}>
      <CustomerAppBar
        height={44}
        leading={
          <button
            type="button"
            className={styles.close}
            aria-label="关闭"
            onClick={blurred(() => state.clickBack())}
          >
            <QZImage
              asset="assets/dynamic/n_dy_facancle_icon.png"
              color="#000000"
              width={20}
              height={20}
              fit="contain"
            />
          </button>
        }
        titleView={<h1 className={styles.title}>发布动态</h1>}
        actions={
          <button
            type="button"
            className={styles.publish}
            style={{ opacity: publishable ? 1 : 0.5 }}
            aria-disabled={!publishable}
            onClick={blurred(() => void state.publish())}
          >
            <QZImage asset="assets/dynamic/n_dy_fb_icon.png" width={14} height={14} fit="contain" />
            发布
          </button>
        }
      />
      <div className={styles.body}>
        <textarea
          ref={field}
          className={styles.input}
          placeholder="说点什么..."
          aria-label="动态内容"
          value={text}
          onChange={onInput}
          onCompositionStart={() => {
            // From here until the composition ends, onInput tells the state that the text is still
            // being composed, for example by a pinyin keyboard.
            composing.current = true;
          }}
          onCompositionEnd={(event) => {
            // The flag must drop before onInput runs, or the finished text would be passed on as
            // still being composed. Calling onInput by hand makes sure the final text is handled
            // even if no change event follows.
            composing.current = false;
            onInput(event);
          }}
        />
        <div className={styles.counter}>
          {text.trim().length}/{postTextLimit}
        </div>
        {media.kind === '4' && media.audio !== undefined ? (
          <VoiceChip
            seconds={media.audio.seconds}
            playStatus={playStatus}
            onPlay={() => void state.startClip()}
            onRemove={blurred(() => state.audioClear())}
          />
        ) : media.kind === '3' && media.video !== undefined ? (
          <div className={styles.videoCell}>
            <button
              type="button"
              className={styles.photoButton}
              aria-label="播放视频"
              onClick={() => void openRoute('topicVideoPreviewPage', { videoPath: media.video?.path ?? '' })}
            >
              <QZImage file={media.video.thumbnail} width={100} height={100} fit="cover" />
              <span className={styles.play}>
                <QZImage asset="assets/dynamic/fabu_videoplay.png" width={30} height={30} fit="contain" />
              </span>
            </button>
            <button
              type="button"
              className={styles.remove}
              aria-label="删除视频"
              onClick={() => state.removeVideo()}
            >
              <QZImage asset="assets/dynamic/n_dy_imgcancle_icon.png" width={16} height={16} fit="contain" />
            </button>
          </div>
        ) : (
          <div className={styles.photoRow} role="list" aria-label="图片">
            {media.photos.map((photo, index) => (
              <SinglePhotoView
                key={`${photo.path}-${index}`}
                path={photo.thumbnail}
                onTap={() =>
                  void openRoute('photopreview', { index, imgs: media.photos.map((item) => item.path) })
                }
                onRemove={() => state.removePhoto(index)}
              />
            ))}
            {media.photos.length < maxPhotos && (
              <button
                type="button"
                className={styles.addTile}
                aria-label="添加图片"
                onClick={blurred(() => void state.photoSheet(maxPhotos - media.photos.length))}
              >
                <QZImage asset="assets/dynamic/ne_dy_add_img_icon.png" width={28} height={28} fit="contain" />
              </button>
            )}
          </div>
        )}
      </div>
      {recorderOpen && (
        <button
          type="button"
          className={styles.recorderShade}
          aria-label="关闭录音"
          onClick={() => recorder.current?.clickDismiss()}
        />
      )}
      <footer className={styles.footer} style={{ paddingBottom: utils.llBottomSafePad }}>
        <DynamicTopicChoseView name={topic?.name ?? ''} onChange={chooseTopic} />
        <div className={styles.mediaRow}>
          <button type="button" className={styles.mediaButton} aria-label="添加图片" onClick={choseType('2')}>
            <QZImage asset="assets/dynamic/n_dy_img_icon.png" width={24} height={24} fit="contain" />
          </button>
          <button type="button" className={styles.mediaButton} aria-label="添加视频" onClick={choseType('3')}>
            <QZImage asset="assets/dynamic/n_dy_video_icon.png" width={24} height={24} fit="contain" />
          </button>
          <button type="button" className={styles.mediaButton} aria-label="录音" onClick={choseType('4')}>
            <QZImage asset="assets/dynamic/n_dy_ly_icon.png" width={24} height={24} fit="contain" />
          </button>
          <span className={styles.mediaSpace} />
          <KivLocationButton
            onLocation={(value) => state.onLocation(value)}
            isAuto={false}
            isNeedDeleteBtn
            lborderRadius={100}
            locaTextFont={12}
            locaImgSize={12}
            locaImg={
              <QZImage asset="assets/dynamic/dynamic_loca_0.png" width={12} height={12} fit="contain" />
            }
            locaImg2={
              <QZImage asset="assets/dynamic/dynamic_loca_1.png" width={12} height={12} fit="contain" />
            }
            locaTextColor="#999999"
            bgColor="#F5F5F5"
            locaTextColor2="#1B7EFF"
            bgColor2="rgba(27, 126, 255, 0.1)"
          />
        </div>
        <div
          className={styles.recorderBox}
          style={{ height: recorderOpen ? 'calc(280 * var(--u))' : 0 }}
          inert={!recorderOpen}
        >
          <TopicAudioPage ref={recorder} onClose={closeRecorder} onFinish={recorderFinished} />
        </div>
      </footer>
    </div>
  );
}

/** One held photo: its thumbnail, tappable, with a delete mark in its corner. */
export function SinglePhotoView({
  path,
  onTap,
  onRemove,
}: {
  /**
   * The page passes the thumbnail here, while the preview opened by onTap receives the full paths
   * of all held photos.
   */
  path: string;
  onTap: () => void;
  /**
   * Takes no index; the page's closure already knows which photo this is.
   */
  onRemove: () => void;
}): ReactNode {
  // The delete mark is a sibling of the photo button, not nested in it, so a tap on it does not
  // open the preview as well.
  return (
    <div className={styles.photo} role="listitem">
      <button type="button" className={styles.photoButton} aria-label="查看图片" onClick={onTap}>
        <QZImage file={path} width={100} height={100} fit="cover" />
      </button>
      <button type="button" className={styles.remove} aria-label="删除图片" onClick={onRemove}>
        <QZImage asset="assets/dynamic/n_dy_imgcancle_icon.png" width={16} height={16} fit="contain" />
      </button>
    </div>
  );
}

/** The held clip: play, pause and resume it, its length, and the delete mark. */
export function VoiceChip({
  seconds,
  playStatus,
  onPlay,
  onRemove,
}: {
  /**
   * Shown as given, without rounding, so the caller has to pass whole seconds: 12 reads as 12'.
   */
  seconds: number;
  playStatus: PlayStatus;
  /**
   * One callback serves play, pause and resume; the view does not say which is meant, so the
   * receiver must decide from its own status.
   */
  onPlay: () => void;
  onRemove: () => void;
}): ReactNode {
  // Status 1 alone counts as playing. Any other status shows the play image and the label "播放录音".
  const playing = playStatus === 1;
  // The animation is mounted only during playback, inside a span that stays in the row either way.
  // The span is hidden from screen readers because the button's label already tells the status.
  return (
    <div className={styles.voiceChipRow}>
      <div className={styles.voiceChip}>
        <button
          type="button"
          className={styles.voicePlay}
          aria-label={playing ? '暂停' : '播放录音'}
          onClick={onPlay}
        >
          <QZImage
            asset={
              playing ? 'assets/dynamic/dynamic_preview_pause.png' : 'assets/dynamic/dynamic_preview_play.png'
            }
            width={20}
            height={20}
            fit="contain"
          />
        </button>
        <span className={styles.voiceWave} aria-hidden="true">
          {playing && <LottieView asset={voiceAnimationAsset} width={ll(60)} height={ll(16)} />}
        </span>
        <span className={styles.voiceTime}>{seconds}&apos;</span>
      </div>
      <button type="button" className={styles.voiceRemove} aria-label="删除音频" onClick={onRemove}>
        <QZImage asset="assets/dynamic/dynamic_preview_close.png" width={18} height={18} fit="contain" />
      </button>
    </div>
  );
}
