/*
 * Tests the voice recorder's state machine without any page: microphone, device, player, toasts
 * and questions are fakes passed in as ports. Time is fake too, in two parts that the tests move
 * together, namely the timers that trigger progress reports and the recorded seconds that those
 * reports return. Tests call the recorder's methods and then compare its view, the calls on the
 * ports and what the owner was told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ClipPlayer } from '../SoundPlayManager';
import { progressIntervalMs, TopicAudioRecorder, type RecorderPorts } from './RecordPlayStates';

function fakeRecorder(microphone = true) {
  const clock = { seconds: 0 };
  // Does nothing until player.start hands over its completion callback, which end() then fires to
  // play the role of a clip that has run out.
  let ended: () => void = () => undefined;
  const player = {
    start: vi.fn(async (_path: string, onComplete: () => void) => {
      ended = onComplete;
    }),
    stop: vi.fn(async () => undefined),
    close: vi.fn(),
    onProgress: () => () => undefined,
    pause: vi.fn(),
    resume: vi.fn(async () => undefined),
    isPlaying: true,
    isPaused: false,
    position: vi.fn(() => 0),
  } satisfies ClipPlayer;
  // The two confirm mocks never answer by themselves. A test says yes by calling the onSure
  // callback captured in mock.calls.
  const ports = {
    requestMicrophone: vi.fn(async () => microphone),
    device: {
      startRecording: vi.fn(async () => undefined),
      recordingProgress: vi.fn(async () => ({ seconds: clock.seconds, level: 0.5 })),
      stopRecording: vi.fn(async () => ({ path: '/media/device/1/take.wav', seconds: clock.seconds })),
      fileExists: vi.fn(async () => true),
    },
    player,
    toast: vi.fn(),
    confirmReRecord: vi.fn<(onSure: () => void) => void>(),
    confirmExit: vi.fn<(onSure: () => void) => void>(),
  } satisfies RecorderPorts;
  const owner = { onClose: vi.fn(), onFinish: vi.fn() };
  const recorder = new TopicAudioRecorder(ports);
  recorder.attach(owner);
  /** Lets the recorder's next progress reports arrive with the clock at `seconds`. */
  const reach = async (seconds: number): Promise<void> => {
    // The clock is set before the timers move, so the report that fires reads the new value. The
    // async advance also lets the promises behind that report settle.
    clock.seconds = seconds;
    await vi.advanceTimersByTimeAsync(progressIntervalMs);
  };
  // The wrapper reads ended when called; returning ended itself would hand out the initial empty
  // function.
  return { recorder, ports, owner, reach, end: () => ended() };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the voice recorder', () => {
  // Fractions are dropped, not rounded: 4.9 shows as 00:04, and 11.7 shows as 00:11 and is handed
  // over as "11.0".
  it('keeps recording under five seconds, stops at 11.7 and hands over "11.0"', async () => {
    const { recorder, ports, owner, reach } = fakeRecorder();
    await recorder.startRecorder();
    expect(recorder.view.recordState).toBe('recording');
    await reach(4.9);
    expect(recorder.view.timeText).toBe('00:04');
    await recorder.onStopRecord();
    expect(ports.toast).toHaveBeenCalledWith('至少录音5s～');
    expect(recorder.recordState).toBe('recording');

    await reach(11.7);
    await recorder.onStopRecord();
    expect(recorder.view).toEqual({ recordState: 'play', timeText: '00:11', progress: 0 });
    // onSure waits on a timer before handing over. Awaiting it straight away would hang under the
    // fake clock, so it is started, time is moved, and then it is awaited.
    const sure = recorder.onSure();
    await vi.advanceTimersByTimeAsync(200);
    await sure;
    expect(owner.onFinish).toHaveBeenCalledWith({ path: '/media/device/1/take.wav', duration: '11.0' });
    expect(recorder.view).toEqual({ recordState: 'record', timeText: '00:00', progress: 0 });
  });

  it('stops by itself at the first report at or after 60 seconds', async () => {
    const { recorder, ports, reach } = fakeRecorder();
    await recorder.startRecorder();
    await reach(59.5);
    expect(recorder.recordState).toBe('recording');
    // Reports come at intervals, so the limit can be overshot. The 60.2 seconds seen here are held
    // to a duration of 60.
    await reach(60.2);
    expect(ports.device.stopRecording).toHaveBeenCalledTimes(1);
    expect(recorder.view.recordState).toBe('play');
    expect(recorder.duration).toBe(60);
  });

  it('plays the take, ends when the shown position reaches its length, and a missing file returns to play', async () => {
    const { recorder, ports, reach, end } = fakeRecorder();
    await recorder.startRecorder();
    await reach(6);
    await recorder.onStopRecord();
    recorder.onPlay();
    // Moving by zero milliseconds lets the pending file check and player start settle without
    // reaching the next progress report.
    await vi.advanceTimersByTimeAsync(0);
    expect(recorder.view.recordState).toBe('playing');
    ports.player.position.mockReturnValue(3.4);
    await vi.advanceTimersByTimeAsync(progressIntervalMs);
    // Progress follows the shown whole second: 3.4 of 6 seconds gives 3 / 6 = 0.5, not 0.57.
    expect(recorder.view).toMatchObject({ timeText: '00:03', progress: 0.5 });
    end();
    await vi.advanceTimersByTimeAsync(0);
    expect(recorder.view.recordState).toBe('play');

    // The file is checked at each play, so one that has vanished since the last playback is
    // noticed.
    ports.device.fileExists.mockResolvedValue(false);
    recorder.onPlay();
    await vi.advanceTimersByTimeAsync(0);
    expect(ports.toast).toHaveBeenCalledWith('未找到文件路径');
    expect(recorder.view.recordState).toBe('play');
  });

  it('answers a close request by state: at once when idle, asking with a take, never while recording', async () => {
    const { recorder, ports, owner, reach } = fakeRecorder();
    // True means the panel may close now. With a take held the answer is false, and closing comes
    // later through owner.onClose once the question is confirmed.
    expect(await recorder.clickLuYinBtnMiss()).toBe(true);
    await recorder.startRecorder();
    expect(await recorder.clickLuYinBtnMiss()).toBe(false);
    recorder.clickDismiss();
    expect(ports.confirmExit).not.toHaveBeenCalled();
    // Exactly five seconds is already long enough to stop.
    await reach(5);
    await recorder.onStopRecord();
    expect(await recorder.clickLuYinBtnMiss()).toBe(false);
    ports.confirmExit.mock.calls[0]?.[0]();
    expect(owner.onClose).toHaveBeenCalledTimes(1);
    expect(recorder.recordPath).toBe('');
  });

  it('re-records only after "确定", and never deletes the earlier file', async () => {
    const { recorder, ports, reach } = fakeRecorder();
    await recorder.startRecorder();
    await reach(7);
    await recorder.onStopRecord();
    recorder.onReset();
    // Asking alone changes nothing; the take is kept until the confirm callback runs.
    expect(recorder.recordPath).toBe('/media/device/1/take.wav');
    ports.confirmReRecord.mock.calls[0]?.[0]();
    expect(recorder.view).toEqual({ recordState: 'record', timeText: '00:00', progress: 0 });
  });

  it('stays ready when the microphone is refused', async () => {
    const { recorder, ports } = fakeRecorder(false);
    await recorder.startRecorder();
    expect(ports.toast).toHaveBeenCalledWith('麦克风权限未开启');
    expect(recorder.view.recordState).toBe('record');
    expect(ports.device.startRecording).not.toHaveBeenCalled();
  });

  it('a recorder that fails to start returns to ready, offers re-recording and shows the reason', async () => {
    const { recorder, ports } = fakeRecorder();
    // The error's message becomes the toast text.
    ports.device.startRecording.mockRejectedValue(new Error('麦克风被占用'));
    await recorder.startRecorder();
    expect(recorder.view.recordState).toBe('record');
    expect(ports.confirmReRecord).toHaveBeenCalled();
    expect(ports.toast).toHaveBeenCalledWith('麦克风被占用');
  });

  it('finishing while recording is refused, and release stops the take and the player', async () => {
    const { recorder, ports, owner } = fakeRecorder();
    // With nothing recorded, finishing simply closes the panel.
    await recorder.onSure();
    expect(owner.onClose).toHaveBeenCalledTimes(1);
    await recorder.startRecorder();
    await recorder.onSure();
    expect(ports.toast).toHaveBeenCalledWith('请先结束录音');
    recorder.release();
    expect(ports.device.stopRecording).toHaveBeenCalledTimes(1);
    expect(ports.player.close).toHaveBeenCalled();
    // No interval had passed before release, and four pass after it, so zero progress calls show
    // that the polling has ended.
    await vi.advanceTimersByTimeAsync(progressIntervalMs * 4);
    expect(ports.device.recordingProgress).not.toHaveBeenCalled();
  });
});
