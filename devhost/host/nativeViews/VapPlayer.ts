import { BridgeError } from '../BridgeError';
import { argumentMap, notImplemented } from '../channels/ChannelHandler';
import { isDeviceFilePath } from '../channels/uploads';
import type { NativeViewChannel, NativeViewContext } from './NativeView';

/** The host's VAP view kinds: a plain effect player and the entrance player that draws a name. */
export const VAP_VIEW_TYPES: readonly string[] = ['normal', 'mount'];

/** Played whenever a command names no video the stand-in has. */
export const SAMPLE_VAP_PATH = '/media/samples/sample_vap.mp4';

/** The module sends the content mode as its index in this order. */
const CONTENT_MODES = ['cover', 'contain', 'fill'] as const;
export type VapFit = (typeof CONTENT_MODES)[number];

export type VapStatus = 'idle' | 'playing' | 'paused' | 'finished' | 'stopped' | 'failed';

/** One play command as the player carries it out. */
export interface VapPlay {
  /** Grows with every play command, so that reports of an earlier play are told apart. */
  id: number;
  address: string;
  /** Counts the rounds of a repeated play; a new round starts the video from its beginning. */
  round: number;
  /** Drawn over the video by the entrance player. */
  caption: string | undefined;
  /** The video's band inside the view, when the command placed it. */
  band: { top: number; height: number } | undefined;
}

export interface VapPlayerState {
  status: VapStatus;
  /** The video on screen; none before the first play, after a stop and when destroyed after finishing. */
  play: VapPlay | undefined;
  fit: VapFit;
}

/**
 * The address of the video a VAP command names: an address of the stand-in service or a file of the
 * stand-in device; anything else (a file packaged with the real app, an address elsewhere, nothing)
 * is played as the sample video, so that no address leaves the machine.
 */
export function vapVideoAddress(path: string, serviceUrl: string): string {
  const text = path.trim();
  if (isDeviceFilePath(text)) return `${serviceUrl}${text}`;
  try {
    const url = new URL(text);
    if (url.origin === new URL(serviceUrl).origin) return url.href;
  } catch {
    // Not an address: a packaged file name or nothing.
  }
  return `${serviceUrl}${SAMPLE_VAP_PATH}`;
}

/** The name of an animation packaged with the app: a bare file name, neither a path nor an address. */
const PACKAGED_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/**
 * Whether the host can carry out a play command with this video path: "play" takes a file the
 * host holds (a bare name is no such file), "playBundle" the name of an animation packaged with
 * the app (a path or an address is none).
 */
function playable(method: 'play' | 'playBundle', videoPath: unknown): boolean {
  const text = typeof videoPath === 'string' ? videoPath.trim() : '';
  if (text === '') return false;
  return PACKAGED_NAME.test(text) === (method === 'playBundle');
}

function integerOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

function finiteOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Rounds of a play: the repeat count says how often it plays again after the first; below zero, forever. */
function roundsOf(repeatCount: number): number {
  return repeatCount < 0 ? Infinity : repeatCount + 1;
}

/**
 * The stand-in's VAP view: plays an MP4 on the module's play commands (and at creation when the
 * view names its video), and reports start, finish, stop and failure on the view's channel, which
 * is named by the view's unique id. The drawing layer plays the video and reports its events here.
 */
export class VapPlayer implements NativeViewChannel {
  readonly channelName: string;
  private readonly repeatCount: number;
  private readonly autoDestroyAfterFinish: boolean;
  private current: VapPlayerState;
  private plays = 0;
  private roundsLeft = 0;
  private started = false;
  /** A held play reports no end of its own. */
  private held = false;

  constructor(
    private readonly context: NativeViewContext,
    params: Record<string, unknown>,
  ) {
    const uniqueId = params.uniqueId;
    if (typeof uniqueId !== 'string' || uniqueId === '') {
      throw new BridgeError('invalidArguments', 'a VAP view needs "uniqueId" as a non-empty text');
    }
    this.channelName = uniqueId;
    this.repeatCount = integerOr(params.repeatCount, 0);
    this.autoDestroyAfterFinish = params.autoDestroyAfterFinish === true;
    const fit = CONTENT_MODES[integerOr(params.vapContentMode, 1)] ?? 'contain';
    this.current = { status: 'idle', play: undefined, fit };
    if (typeof params.vapName === 'string' && params.vapName !== '') {
      this.start({ videoPath: params.vapName, repeatCount: this.repeatCount });
    }
  }

  get state(): VapPlayerState {
    return this.current;
  }

  command(method: string, args: unknown): null {
    switch (method) {
      case 'play':
      case 'playBundle': {
        const play = argumentMap(args, method);
        // A host cannot play what the command's kind does not name: it fails at once, as the real one does.
        if (!playable(method, play.videoPath)) {
          this.set({ status: 'failed', play: undefined });
          this.report('viewDidFailPlay');
          break;
        }
        this.start(play);
        break;
      }
      case 'pause':
        if (this.current.status === 'playing') this.set({ status: 'paused' });
        break;
      case 'resume':
        if (this.current.status === 'paused') this.set({ status: 'playing' });
        break;
      case 'stop':
        if (this.current.status === 'playing' || this.current.status === 'paused') {
          this.set({ status: 'stopped', play: undefined });
          this.report('viewDidStopPlayMP4');
        }
        break;
      case 'destroyed':
        // The module's view is going away with its listener: nothing is reported any more.
        this.set({ status: 'idle', play: undefined });
        break;
      default:
        throw notImplemented(this.channelName, method);
    }
    return null;
  }

  /** Ends the current play for a test: it finishes, fails, or (held) never reports its end. */
  settle(outcome: 'end' | 'fail' | 'hold'): boolean {
    const play = this.current.play;
    if (play === undefined || !this.isCurrent(play.id)) return false;
    if (outcome === 'hold') {
      this.held = true;
      return true;
    }
    this.held = false;
    if (outcome === 'fail') this.videoFailed(play.id);
    else {
      this.roundsLeft = 1;
      this.videoEnded(play.id);
    }
    return true;
  }

  /** The video of play `id` runs; the first time in a play, the module hears that it started. */
  videoStarted(id: number): void {
    if (!this.isCurrent(id) || this.started) return;
    this.started = true;
    this.report('viewshouldStartPlay');
  }

  /** The video of play `id` reached its end: another round, or the play is finished. */
  videoEnded(id: number): void {
    const play = this.current.play;
    if (!play || !this.isCurrent(id) || this.held) return;
    this.roundsLeft -= 1;
    if (this.roundsLeft > 0) {
      this.set({ play: { ...play, round: play.round + 1 } });
      return;
    }
    this.set({ status: 'finished', play: this.autoDestroyAfterFinish ? undefined : play });
    this.report('viewDidFinishPlay');
    this.report('viewDidStopPlayMP4');
  }

  /** The video of play `id` cannot be loaded or played. */
  videoFailed(id: number): void {
    if (!this.isCurrent(id) || this.held) return;
    this.set({ status: 'failed', play: undefined });
    this.report('viewDidFailPlay');
  }

  private start(args: Record<string, unknown>): void {
    this.plays += 1;
    this.held = false;
    this.roundsLeft = roundsOf(integerOr(args.repeatCount, this.repeatCount));
    this.started = false;
    const top = finiteOrUndefined(args.vapY);
    const height = finiteOrUndefined(args.vapHeight);
    const caption = typeof args.nickname === 'string' && args.nickname !== '' ? args.nickname : undefined;
    this.set({
      status: 'playing',
      play: {
        id: this.plays,
        address: vapVideoAddress(
          typeof args.videoPath === 'string' ? args.videoPath : '',
          this.context.serviceUrl,
        ),
        round: 1,
        caption,
        band: height !== undefined && height > 0 ? { top: top ?? 0, height } : undefined,
      },
    });
  }

  private isCurrent(id: number): boolean {
    const { status, play } = this.current;
    return play?.id === id && (status === 'playing' || status === 'paused');
  }

  private report(method: string): void {
    this.context.callModule(this.channelName, method, null);
  }

  private set(patch: Partial<VapPlayerState>): void {
    this.current = { ...this.current, ...patch };
    this.context.changed();
  }
}
