import type { DeviceService } from '../../base/deviceChecks';
import { realToText } from '../../base/numbers';
import { logError } from '../../platform/trace';
import { formatDuration } from '../../widgets/photoBrowser/photoBrowserMath';
import type { ClipPlayer } from '../SoundPlayManager';

/** The recording panel's state: ready, recording, a take that is not playing, a take playing. */
export type RecordPlayStates = 'record' | 'recording' | 'play' | 'playing';

/** What the panel shows. */
export interface RecorderView {
  readonly recordState: RecordPlayStates;
  readonly timeText: string;
  /** 0 to 1: the ring around the main button. */
  readonly progress: number;
}

/** A finished take as the composer takes it over: "duration" is whole seconds written as a real ("11.0"). */
export interface FinishedTake {
  readonly path: string;
  readonly duration: string;
}

/** What the recorder needs of the phone and the screen; tests hand in their own. */
export interface RecorderPorts {
  requestMicrophone(): Promise<boolean>;
  readonly device: Pick<
    DeviceService,
    'startRecording' | 'recordingProgress' | 'stopRecording' | 'fileExists'
  >;
  readonly player: ClipPlayer;
  toast(text: string): void;
  /** "确定重新录制?"; `onSure` runs on its "确定". */
  confirmReRecord(onSure: () => void): void;
  /** "确定退出录制?"; `onSure` runs on its "确定". */
  confirmExit(onSure: () => void): void;
}

export interface RecorderOwner {
  onClose(): void;
  onFinish(take: FinishedTake): void;
}

export const progressIntervalMs = 500;
const handOverDelayMs = 200;
const noTime = '00:00';

/** Whole seconds as "mm:ss". */
const clock = (seconds: number): string => formatDuration(seconds * 1000);

/**
 * The voice recorder of the composer: records a take of 5 to 60 seconds, plays it back, records
 * it again or hands it over. It asks the recorder and the player for progress every 500 ms and
 * releases both in `release`.
 */
export class TopicAudioRecorder {
  recordState: RecordPlayStates = 'record';
  recordPath = '';
  playingPath = '';
  /** Whole seconds of the take. */
  duration = 0;
  durationText = noTime;
  /** The last input level; not shown. */
  level = 0;
  readonly maxDuration = 60;
  readonly minDuration = 5;
  private shown: RecorderView = { recordState: 'record', timeText: noTime, progress: 0 };
  private recorderTimer: ReturnType<typeof setInterval> | undefined;
  private playerTimer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();
  private released = false;

  private owner: RecorderOwner = { onClose: () => undefined, onFinish: () => undefined };

  constructor(private readonly ports: RecorderPorts) {}

  /** The composer's callbacks; the returned function detaches them again. */
  attach(owner: RecorderOwner): () => void {
    this.owner = owner;
    return () => {
      if (this.owner === owner) this.owner = { onClose: () => undefined, onFinish: () => undefined };
    };
  }

  get view(): RecorderView {
    return this.shown;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private show(change: Partial<RecorderView>): void {
    this.shown = { ...this.shown, ...change };
    for (const listener of this.listeners) listener();
  }

  /** The main button in `record`. */
  async startRecorder(): Promise<void> {
    if (!(await this.ports.requestMicrophone())) {
      this.ports.toast('麦克风权限未开启');
      return;
    }
    if (this.released) return;
    this.show({ recordState: 'recording' });
    if (this.recordState === 'playing') await this.stopPlayer();
    try {
      await this.ports.device.startRecording();
      if (this.released) return;
      this.recordState = 'recording';
      this.duration = 0;
      this.recorderTimer = setInterval(() => void this.recorderProgress(), progressIntervalMs);
    } catch (error) {
      this.dropRecorderTimer();
      this.recordState = 'record';
      this.show({ recordState: 'record', timeText: noTime, progress: 0 });
      this.onReset();
      this.ports.toast(error instanceof Error ? error.message : '录音失败');
    }
  }

  private async recorderProgress(): Promise<void> {
    let seconds: number;
    try {
      const progress = await this.ports.device.recordingProgress();
      seconds = progress.seconds;
      this.level = progress.level;
    } catch (error) {
      logError('recorder progress not read', error);
      return;
    }
    if (this.recordState !== 'recording') return;
    this.duration = Math.floor(seconds);
    this.durationText = clock(this.duration);
    this.show({ timeText: this.durationText, progress: Math.min(1, this.duration / this.maxDuration) });
    if (this.duration >= this.maxDuration) await this.onStopRecord();
  }

  /** The main button in `recording`: a take shorter than 5 seconds goes on recording. */
  async onStopRecord(): Promise<void> {
    if (this.recordState !== 'recording') return;
    if (this.duration < this.minDuration && this.duration >= 0) {
      this.ports.toast('至少录音5s～');
      return;
    }
    this.dropRecorderTimer();
    this.level = 0;
    this.recordState = 'play';
    try {
      this.recordPath = (await this.ports.device.stopRecording()).path;
    } catch (error) {
      logError('recorder not stopped', error);
    }
    if (this.released) return;
    this.show({ recordState: 'play', progress: 0 });
  }

  /** The main button in `play`. */
  onPlay(): void {
    this.show({ recordState: 'playing' });
    void this.startPlayer();
  }

  private async startPlayer(): Promise<void> {
    const path = this.recordPath;
    const exists = path !== '' && (await this.ports.device.fileExists(path).catch(() => false));
    if (!exists) {
      this.ports.toast('未找到文件路径');
      this.show({ recordState: 'play' });
      return;
    }
    if (this.released) return;
    try {
      this.playingPath = path;
      await this.ports.player.start(path, () => void this.onStopPlay());
      this.recordState = 'playing';
      clearInterval(this.playerTimer);
      this.playerTimer = setInterval(() => this.playerProgress(), progressIntervalMs);
    } catch (error) {
      logError('take not played', error);
      this.playingPath = '';
      this.show({ recordState: 'play' });
    }
  }

  private playerProgress(): void {
    const position = Math.floor(this.ports.player.position());
    const text = clock(position);
    if (text === this.durationText) {
      void this.onStopPlay();
      return;
    }
    this.show({
      timeText: this.durationText === '' ? noTime : text,
      progress: this.duration > 0 ? Math.min(1, position / this.duration) : 0,
    });
  }

  /** The main button in `playing`, and the end of the take. */
  async onStopPlay(): Promise<void> {
    await this.stopPlayer();
    this.show({ recordState: 'play' });
  }

  private async stopPlayer(): Promise<void> {
    this.recordState = this.recordPath === '' ? 'record' : 'play';
    this.playingPath = '';
    clearInterval(this.playerTimer);
    this.playerTimer = undefined;
    this.show({ progress: 0 });
    try {
      await this.ports.player.stop();
    } catch (error) {
      logError('take not stopped', error);
    }
  }

  /** "重录": asks, then forgets the take (its file stays). */
  onReset(): void {
    if (this.recordState === 'recording') void this.stopRecorderDevice();
    if (this.recordState === 'playing') void this.stopPlayer();
    this.ports.confirmReRecord(() => this.resetRecorder());
  }

  /** "完成": hands the take over 200 ms after its playback stopped. */
  async onSure(): Promise<void> {
    if (this.recordState === 'recording') {
      this.ports.toast('请先结束录音');
      return;
    }
    if (this.recordPath === '') {
      this.owner.onClose();
      return;
    }
    if (this.recordState === 'playing') await this.stopPlayer();
    await new Promise((resolve) => setTimeout(resolve, handOverDelayMs));
    if (this.released) return;
    this.owner.onFinish({ path: this.recordPath, duration: realToText(this.duration) });
    this.resetRecorder();
  }

  /** A tap outside the open panel. */
  clickDismiss(): void {
    if (this.recordState === 'record') this.owner.onClose();
    else if (this.recordState !== 'recording')
      this.askExit(() => {
        this.owner.onClose();
        this.resetRecorder();
      });
  }

  /** Whether the panel may close at once; with a take it asks first, while recording it refuses. */
  clickLuYinBtnMiss(): Promise<boolean> {
    if (this.recordState === 'record') return Promise.resolve(true);
    if (this.recordState !== 'recording')
      this.askExit(() => {
        this.resetRecorder();
        this.owner.onClose();
      });
    return Promise.resolve(false);
  }

  private askExit(onSure: () => void): void {
    if (this.recordState === 'playing') {
      void this.stopPlayer();
      this.show({
        recordState: 'play',
        timeText: this.durationText === '' ? noTime : this.durationText,
        progress: 0,
      });
    }
    this.ports.confirmExit(onSure);
  }

  /** Forgets the take; never deletes its file, which the composer may still hold. */
  resetRecorder(): void {
    this.recordPath = '';
    this.recordState = 'record';
    this.duration = 0;
    this.durationText = noTime;
    this.show({ recordState: 'record', timeText: noTime, progress: 0 });
  }

  private dropRecorderTimer(): void {
    clearInterval(this.recorderTimer);
    this.recorderTimer = undefined;
  }

  private async stopRecorderDevice(): Promise<void> {
    this.dropRecorderTimer();
    this.level = 0;
    this.recordState = 'play';
    try {
      this.recordPath = (await this.ports.device.stopRecording()).path;
    } catch (error) {
      logError('recorder not stopped', error);
    }
  }

  /** The panel went away: stop recording and playing, release the player. */
  release(): void {
    if (this.released) return;
    this.released = true;
    const recording = this.recordState === 'recording';
    this.dropRecorderTimer();
    clearInterval(this.playerTimer);
    this.listeners.clear();
    if (recording) void this.ports.device.stopRecording().catch(() => undefined);
    try {
      this.ports.player.close();
    } catch {
      // A player that failed to close holds nothing the page still needs.
    }
  }
}
