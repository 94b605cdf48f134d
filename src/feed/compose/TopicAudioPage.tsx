/*
 * Connects the recording panel on screen to one `TopicAudioRecorder`, which holds all of its
 * state; React keeps no copy of its own. A tap calls a recorder method, the recorder replaces its
 * `view` object and tells its subscribers, and the drawing component renders from that view.
 * Results travel the other way: the recorder calls `onClose` and `onFinish`, attached in an
 * effect, and the composer reaches in through the ref to ask whether the panel may close.
 * Unmounting releases the recorder and its player.
 */
import {
  useEffect,
  useImperativeHandle,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { deviceService } from '../../base/deviceChecks';
import { PermissionUtils } from '../../base/PermissionUtils';
import { ToastCenter } from '../../base/ToastCenter';
import { QZImage } from '../../widgets/image/QZImage';
import { AlertManager } from '../../widgets/sheet/AlertManager';
import { AudioElementPlayer } from '../SoundPlayManager';
import {
  TopicAudioRecorder,
  type FinishedTake,
  type RecordPlayStates,
  type RecorderPorts,
  type RecorderView,
} from './RecordPlayStates';
import styles from './compose.module.css';

const fortyBlack = 'rgba(0, 0, 0, 0.4)';

/**
 * Every call creates a new player, and the recorder given these ports closes that player in
 * `release`, so one ports object belongs to one recorder.
 */
export function hostRecorderPorts(): RecorderPorts {
  return {
    requestMicrophone: () => PermissionUtils.checkMicrophonePermission(),
    device: {
      // `deviceService()` is looked up on each call instead of once here, so building the ports
      // does not yet touch the device service.
      startRecording: () => deviceService().startRecording(),
      recordingProgress: () => deviceService().recordingProgress(),
      stopRecording: () => deviceService().stopRecording(),
      fileExists: (path) => deviceService().fileExists(path),
    },
    player: new AudioElementPlayer(),
    toast: (text) => void ToastCenter.llShowToast(text),
    confirmReRecord: (onSure) =>
      void AlertManager.show20230330StyleAlert({ barrierColor: fortyBlack, sureHandle: onSure }),
    // Only the confirming button gets a handler. A take that was playing has already been stopped
    // by `askExit` at this point, so declining leaves the panel with the take stopped, not playing
    // on.
    confirmExit: (onSure) =>
      AlertManager.showCupertinoAlert({
        title: '确定退出录制?',
        barrierColor: fortyBlack,
        sureHandle: onSure,
      }),
  };
}

/** What the composer asks of the open panel. */
export interface TopicAudioPageHandle {
  clickDismiss(): void;
  /**
   * False does not mean the panel stays for good: with a take present the question is still open,
   * and a later "确定" closes the panel through `onClose`. Callers should therefore not wait for a
   * second answer from this promise.
   */
  clickLuYinBtnMiss(): Promise<boolean>;
}

/**
 * The key type makes the compiler demand a picture and a caption for each recorder state. The
 * caption is both the visible text and the button's accessible name.
 */
const mainButtons: Readonly<Record<RecordPlayStates, { asset: string; caption: string }>> = {
  record: { asset: 'assets/dynamic/n_dy_lyy_icon.png', caption: '点击开始' },
  recording: { asset: 'assets/dynamic/n_dy_zt_icon.png', caption: '点击结束录音' },
  play: { asset: 'assets/dynamic/n_dy_bf_icon.png', caption: '点击试听' },
  playing: { asset: 'assets/dynamic/n_dy_ztt_icon.png', caption: '播放中' },
};

/** The recording panel: it owns the recorder and player while the composer is shown. */
export function TopicAudioPage({
  onClose,
  onFinish,
  ref,
  ports,
}: {
  onClose: () => void;
  onFinish: (take: FinishedTake) => void;
  ref?: Ref<TopicAudioPageHandle>;
  /**
   * A factory, not an object, because it is called while the recorder is being created; passing
   * another factory on a later render has no effect.
   */
  ports?: () => RecorderPorts;
}): ReactNode {
  // The lazy initial value keeps the same recorder through all renders of this mount. Building it
  // in the render body would lose the take and its timers on each redraw.
  const [recorder] = useState(() => new TopicAudioRecorder((ports ?? hostRecorderPorts)()));
  // Runs again when either callback changes identity, so the recorder calls the latest ones. The
  // cleanup removes only its own owner; re-attaching leaves the take and the recording state
  // alone.
  useEffect(() => recorder.attach({ onClose, onFinish }), [recorder, onClose, onFinish]);
  // The recorder does not change during a mount, so this cleanup belongs to unmounting: it ends a
  // running recording, clears both timers and closes the player.
  useEffect(() => () => recorder.release(), [recorder]);
  useImperativeHandle(
    ref,
    () => ({
      clickDismiss: () => recorder.clickDismiss(),
      clickLuYinBtnMiss: () => recorder.clickLuYinBtnMiss(),
    }),
    [recorder],
  );
  // The snapshot must be the same object until something changes, or React would keep rendering.
  // The recorder meets this by building a new view only in `show`, just before it notifies;
  // changing the view in place would leave the screen stale.
  const view = useSyncExternalStore(
    (listener) => recorder.subscribe(listener),
    () => recorder.view,
  );
  return (
    <DynamicAudioRecordView
      view={view}
      onStartRecord={() => void recorder.startRecorder()}
      onStopRecord={() => void recorder.onStopRecord()}
      onPlay={() => recorder.onPlay()}
      onStopPlay={() => void recorder.onStopPlay()}
      onReset={() => recorder.onReset()}
      onSure={() => void recorder.onSure()}
    />
  );
}

/** The panel's drawing: the time, the hint and the three buttons; it swallows every tap. */
export function DynamicAudioRecordView({
  view,
  onStartRecord,
  onStopRecord,
  onPlay,
  onStopPlay,
  onReset,
  onSure,
}: {
  view: RecorderView;
  onStartRecord: () => void;
  onStopRecord: () => void;
  onPlay: () => void;
  onStopPlay: () => void;
  onReset: () => void;
  onSure: () => void;
}): ReactNode {
  // `progress` is a share from 0 to 1 and becomes an angle below: 15 of 60 recorded seconds give
  // 0.25, a ring of 90deg.
  const { recordState, timeText, progress } = view;
  const main = mainButtons[recordState];
  // Picture, caption and handler are all chosen by the same state, so they cannot disagree. That
  // state is the shown one, which turns to `recording` slightly before the recorder's own; a stop
  // tapped in between is ignored by `onStopRecord`.
  const mainAction = { record: onStartRecord, recording: onStopRecord, play: onPlay, playing: onStopPlay }[
    recordState
  ];
  // Redo and done exist only once there is a take; the length hint is shown in the two other
  // states.
  const taken = recordState === 'play' || recordState === 'playing';
  return (
    <div
      className={styles.recorder}
      role="group"
      aria-label="录音"
      onClick={(event) => event.stopPropagation()}
    >
      <div className={styles.recorderTime}>{timeText === '' ? '00:00' : timeText}</div>
      <div className={styles.recorderHint}>{taken ? '' : '最短5s,最长60s'}</div>
      <div className={styles.recorderButtons}>
        {taken && (
          <button type="button" className={styles.recorderSide} onClick={onReset}>
            <QZImage asset="assets/dynamic/n_dy_cx_icon.png" width={44} height={44} fit="contain" />
            <span>重录</span>
          </button>
        )}
        <button type="button" className={styles.recorderMain} aria-label={main.caption} onClick={mainAction}>
          <span
            className={styles.recorderRing}
            style={{ '--progress': `${progress * 360}deg` } as CSSProperties}
          >
            <span className={styles.recorderCore}>
              <QZImage asset={main.asset} width={64} height={64} fit="contain" />
            </span>
          </span>
          <span>{main.caption}</span>
        </button>
        {taken && (
          <button type="button" className={styles.recorderSide} onClick={onSure}>
            <QZImage asset="assets/dynamic/n_dy_qr_icon.png" width={44} height={44} fit="contain" />
            <span>完成</span>
          </button>
        )}
      </div>
    </div>
  );
}
