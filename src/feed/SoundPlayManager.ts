import { ToastCenter } from '../base/ToastCenter';
import { Controller, find } from '../platform/services';
import { logError } from '../platform/trace';
import { httpUrl, localFileUrl } from '../widgets/mediaAddress';

/** The platform audio player the voice posts play through. */
export interface VoicePlayer {
  /** Resolves once the clip has started; `onComplete` runs when it ends by itself. */
  start(path: string, onComplete: () => void): Promise<void>;
  stop(): Promise<void>;
  close(): void;
  /** Progress reports (milliseconds) while a clip plays; returns the unsubscriber. */
  onProgress(listener: (durationMs: number, positionMs: number) => void): () => void;
}

const progressIntervalMs = 30;

/** A player of one local clip that also pauses and resumes, and tells its position. */
export interface ClipPlayer extends VoicePlayer {
  pause(): void;
  resume(): Promise<void>;
  readonly isPlaying: boolean;
  readonly isPaused: boolean;
  /** Seconds into the clip. */
  position(): number;
}

/** A voice player on an audio element; clips load only from http(s) or the host's files. */
export class AudioElementPlayer implements ClipPlayer {
  private audio: HTMLAudioElement | undefined = new Audio();
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<(durationMs: number, positionMs: number) => void>();

  async start(path: string, onComplete: () => void): Promise<void> {
    const audio = this.audio;
    const source = httpUrl(path) ?? localFileUrl(path);
    if (!audio || source === undefined) throw new Error('the clip has no playable address');
    audio.src = source;
    audio.onended = () => onComplete();
    await audio.play();
    clearInterval(this.timer);
    this.timer = setInterval(() => {
      const durationMs = Number.isFinite(audio.duration) ? Math.round(audio.duration * 1000) : 0;
      for (const listener of this.listeners) listener(durationMs, Math.round(audio.currentTime * 1000));
    }, progressIntervalMs);
  }

  async stop(): Promise<void> {
    clearInterval(this.timer);
    this.timer = undefined;
    if (!this.audio) return;
    this.audio.onended = null;
    this.audio.pause();
    this.audio.removeAttribute('src');
  }

  close(): void {
    void this.stop();
    this.listeners.clear();
    this.audio = undefined;
  }

  pause(): void {
    this.audio?.pause();
  }

  async resume(): Promise<void> {
    await this.audio?.play();
  }

  get isPlaying(): boolean {
    const audio = this.audio;
    return audio !== undefined && audio.hasAttribute('src') && !audio.paused && !audio.ended;
  }

  get isPaused(): boolean {
    const audio = this.audio;
    return audio !== undefined && audio.hasAttribute('src') && audio.paused && !audio.ended;
  }

  position(): number {
    return this.audio?.currentTime ?? 0;
  }

  onProgress(listener: (durationMs: number, positionMs: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Wraps one platform player around one clip at a time. */
export class MediaPlaySoundManager {
  path = '';
  duration = 0;
  position = 0;
  remaining = 0;
  onStop: () => void = () => {};
  onFinished: () => void = () => {};
  onProgress: () => void = () => {};
  private playerSubscription: (() => void) | undefined;

  constructor(readonly player: VoicePlayer) {}

  async startPlayer(path: string): Promise<void> {
    if (this.path !== '') await this.stopPlayer();
    if (path === '') {
      void ToastCenter.llShowToast('未找到文件路径');
      return;
    }
    try {
      await this.player.start(path, () => {
        void this.stopPlayer().then(() => this.onFinished());
      });
      this.cancelPlayerSubscriptions();
      this.path = path;
      this.playerSubscription = this.player.onProgress((durationMs, positionMs) => {
        this.duration = durationMs;
        this.position = positionMs;
        this.remaining = durationMs - positionMs;
        this.onProgress();
      });
    } catch (error) {
      logError('voice clip not started', error);
    }
  }

  async stopPlayer(): Promise<void> {
    try {
      await this.player.stop();
    } catch (error) {
      logError('voice clip not stopped', error);
    }
    this.cancelPlayerSubscriptions();
    this.cleanData();
    this.onStop();
  }

  dispose(): void {
    this.cancelPlayerSubscriptions();
    try {
      this.player.close();
    } catch {
      // Closing a player that failed is of no concern to anyone.
    }
  }

  private cleanData(): void {
    this.path = '';
    this.duration = 0;
    this.position = 0;
    this.remaining = 0;
  }

  private cancelPlayerSubscriptions(): void {
    this.playerSubscription?.();
    this.playerSubscription = undefined;
  }
}

/** The update id of one post's voice capsule: progress rebuilds only the active capsule. */
export function voiceCapsuleId(postId: string): string {
  return `voice:${postId}`;
}

/**
 * The process-wide player of voice posts: one clip at a time in the whole module. Taps are
 * handled one after another, so a tap never reaches a player that is still being set up.
 */
export class SoundPlayManager extends Controller {
  playerManager: MediaPlaySoundManager | undefined;
  playingId = '';
  private taps: Promise<void> = Promise.resolve();

  constructor(private readonly createPlayer: () => VoicePlayer = () => new AudioElementPlayer()) {
    super();
  }

  getIsPlaying(path: string): boolean {
    const manager = this.playerManager;
    return manager !== undefined && manager.path !== '' && manager.path === path;
  }

  /** Whether the capsule of this post and clip is the one playing. */
  isActive(path: string, id: string): boolean {
    return this.getIsPlaying(path) && this.playingId === id;
  }

  clickPlay(path: string, id: string): Promise<void> {
    this.taps = this.taps.then(() => this.toggle(path, id));
    return this.taps;
  }

  /** Drops an idle player; a clip that plays goes on. */
  releasePlayer(): void {
    const manager = this.playerManager;
    if (!manager || manager.path !== '') return;
    manager.dispose();
    this.playerManager = undefined;
  }

  override onClose(): void {
    const manager = this.playerManager;
    this.playerManager = undefined;
    if (manager) void manager.stopPlayer().then(() => manager.dispose());
  }

  private async toggle(path: string, id: string): Promise<void> {
    this.playingId = id;
    const manager = this.initPlayerManager();
    if (this.getIsPlaying(path)) {
      await manager.stopPlayer();
      this.releasePlayer();
    } else {
      await manager.startPlayer(path);
    }
    this.update();
  }

  private initPlayerManager(): MediaPlaySoundManager {
    if (this.playerManager) return this.playerManager;
    const manager = new MediaPlaySoundManager(this.createPlayer());
    manager.onStop = () => this.update();
    manager.onProgress = () => this.update([voiceCapsuleId(this.playingId)]);
    manager.onFinished = () => this.releasePlayer();
    this.playerManager = manager;
    return manager;
  }
}

export function soundPlayManager(): SoundPlayManager {
  return find(SoundPlayManager);
}
