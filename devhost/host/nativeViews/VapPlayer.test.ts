/*
 * Drives a VapPlayer without a browser: tests send it commands as the module would, then call
 * videoStarted, videoEnded and videoFailed themselves in place of a video element. The outcome is
 * read from two sides, the player's state and the methods it passed to a mocked callModule. The
 * video calls need the id of the play they speak for, so tests take it from the state after a play
 * command.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NativeViewContext } from './NativeView';
import { SAMPLE_VAP_PATH, VapPlayer, vapVideoAddress } from './VapPlayer';

const SERVICE = 'http://127.0.0.1:5180';
const SAMPLE = `${SERVICE}${SAMPLE_VAP_PATH}`;
const ID = 'normal/roomGift';

function player(params: Record<string, unknown> = {}) {
  const callModule = vi.fn<NativeViewContext['callModule']>();
  const vap = new VapPlayer(
    { serviceUrl: SERVICE, callModule, changed: vi.fn() },
    { uniqueId: ID, ...params },
  );
  /** What the module was told on the view's channel, in order. */
  const reports = () =>
    callModule.mock.calls.map(([channel, method]) => {
      // The channel is checked here, so a test that reads the reports also proves that they went
      // out under the view's unique id.
      expect(channel).toBe(ID);
      return method;
    });
  /** Plays once and lets the video run to its first end. */
  const playThrough = (args: Record<string, unknown> = {}) => {
    vap.command('play', { videoPath: '/media/device/1/gift.mp4', repeatCount: 0, ...args });
    // Play ids count up from 1, so -1 matches no play: had the command been refused, the start
    // below would simply be ignored.
    const id = vap.state.play?.id ?? -1;
    vap.videoStarted(id);
    return id;
  };
  return { vap, reports, playThrough };
}

describe('vapVideoAddress', () => {
  // A bare file name does not parse as a URL, while the address of another machine and the script
  // address parse but have another origin than the service (for the script it is the text "null").
  // Both ways lead to the sample.
  it.each([
    ['a file of the stand-in device', '/media/device/3/effect.mp4', `${SERVICE}/media/device/3/effect.mp4`],
    ['an address of the service', `${SERVICE}/media/vap/king.mp4`, `${SERVICE}/media/vap/king.mp4`],
    ['a file packaged with the real app', 'luckbox_normal.mp4', SAMPLE],
    ['an address of another machine', 'https://cdn.example.test/king.mp4', SAMPLE],
    ['a look-alike device path outside its folder', '/media/device/3/../../../etc/passwd', SAMPLE],
    ['a script address', 'javascript:alert(1)', SAMPLE],
    ['nothing', '  ', SAMPLE],
  ])('plays %s from %s', (_name, path, expected) => {
    expect(vapVideoAddress(path, SERVICE)).toBe(expected);
  });
});

describe('VapPlayer', () => {
  it('waits for a play command when the view names no video, then plays what the command names', () => {
    const { vap, reports } = player({ vapName: '' });
    expect(vap.state).toMatchObject({ status: 'idle', play: undefined });
    vap.command('play', { videoPath: '/media/device/1/gift.mp4', repeatCount: 0, vapY: 40, vapHeight: 300 });
    expect(vap.state).toMatchObject({
      status: 'playing',
      play: { address: `${SERVICE}/media/device/1/gift.mp4`, round: 1, band: { top: 40, height: 300 } },
    });
    expect(reports()).toEqual([]);
  });

  it('plays the video the view was created with at once', () => {
    // Creation starts the video directly, without the check a play command makes, so a bare file
    // name plays the sample here although the "play" command would fail on it.
    const { vap } = player({ vapName: 'luckbox_normal.mp4', repeatCount: 9999999 });
    expect(vap.state).toMatchObject({ status: 'playing', play: { address: SAMPLE } });
  });

  // Index 7 lies outside the three modes, and the text '1' is not a number and so falls back to
  // index 1; both end as contain.
  it.each([
    [0, 'cover'],
    [1, 'contain'],
    [2, 'fill'],
    [7, 'contain'],
    ['1', 'contain'],
  ])('draws content mode %s as %s', (vapContentMode, fit) => {
    expect(player({ vapContentMode }).vap.state.fit).toBe(fit);
  });

  it('reports the start once per play, and the finish and stop when the last round ends', () => {
    const { vap, reports, playThrough } = player();
    // A repeat count of 2 makes 3 rounds. The first two ends leave 2 and then 1 round, moving the
    // round number to 2 and 3; the third leaves 0 and finishes the play. The second start call is
    // ignored, because the start was already reported for this play.
    const id = playThrough({ repeatCount: 2 });
    vap.videoStarted(id);
    vap.videoEnded(id);
    vap.videoEnded(id);
    expect(vap.state).toMatchObject({ status: 'playing', play: { round: 3 } });
    expect(reports()).toEqual(['viewshouldStartPlay']);
    vap.videoEnded(id);
    expect(vap.state.status).toBe('finished');
    expect(reports()).toEqual(['viewshouldStartPlay', 'viewDidFinishPlay', 'viewDidStopPlayMP4']);
  });

  it.each([
    [true, undefined],
    [false, `${SERVICE}/media/device/1/gift.mp4`],
  ])('after a finish with auto-destroy %s keeps the video %s', (autoDestroyAfterFinish, address) => {
    const { vap, playThrough } = player({ autoDestroyAfterFinish });
    vap.videoEnded(playThrough());
    expect(vap.state.play?.address).toBe(address);
  });

  it('pauses and resumes a play without reporting, and stops it with a stop report', () => {
    const { vap, reports, playThrough } = player();
    playThrough();
    vap.command('pause', null);
    expect(vap.state.status).toBe('paused');
    vap.command('resume', null);
    expect(vap.state.status).toBe('playing');
    vap.command('stop', null);
    expect(vap.state).toMatchObject({ status: 'stopped', play: undefined });
    expect(reports()).toEqual(['viewshouldStartPlay', 'viewDidStopPlayMP4']);
  });

  it.each(['pause', 'resume', 'stop', 'destroyed'])('does nothing to report on "%s" while idle', (method) => {
    const { vap, reports } = player();
    expect(vap.command(method, null)).toBeNull();
    expect(vap.state.status).toBe('idle');
    expect(reports()).toEqual([]);
  });

  it('drops the video and reports nothing more once the module view is destroyed', () => {
    const { vap, reports, playThrough } = player();
    const id = playThrough();
    vap.command('destroyed', null);
    vap.videoEnded(id);
    vap.videoFailed(id);
    expect(vap.state).toMatchObject({ status: 'idle', play: undefined });
    expect(reports()).toEqual(['viewshouldStartPlay']);
  });

  it('ignores what the video of an earlier play reports', () => {
    const { vap, reports, playThrough } = player();
    const first = playThrough();
    // The second command replaces the first play and raises the id from 1 to 2, which is how the
    // late end and failure of play 1 are told apart.
    const second = playThrough();
    vap.videoEnded(first);
    vap.videoFailed(first);
    expect(vap.state).toMatchObject({ status: 'playing', play: { id: second } });
    expect(reports()).toEqual(['viewshouldStartPlay', 'viewshouldStartPlay']);
  });

  it('reports a video that cannot be played as a failure', () => {
    const { vap, reports } = player();
    // The name has the form of a packaged animation, so the command is accepted and the failure
    // comes from the video. The video never started, hence the single report.
    vap.command('playBundle', { videoPath: 'missing.mp4', repeatCount: 0 });
    vap.videoFailed(vap.state.play?.id ?? -1);
    expect(vap.state).toMatchObject({ status: 'failed', play: undefined });
    expect(reports()).toEqual(['viewDidFailPlay']);
  });

  it.each([
    ['without a unique id', {}, 'invalidArguments'],
    ['with an empty unique id', { uniqueId: '' }, 'invalidArguments'],
  ])('cannot be created %s', (_name, params, code) => {
    const context = { serviceUrl: SERVICE, callModule: vi.fn(), changed: vi.fn() };
    expect(() => new VapPlayer(context, params)).toThrow(expect.objectContaining({ code }) as Error);
  });

  it.each([
    ['a play without a map', 'play', 'gift.mp4', 'invalidArguments'],
    ['a method VAP views do not have', 'seek', null, 'notImplemented'],
  ])('refuses %s', (_name, method, args, code) => {
    const { vap } = player();
    expect(() => vap.command(method, args)).toThrow(expect.objectContaining({ code }) as Error);
  });
});

describe('play and playBundle', () => {
  // A bare name must go with playBundle and a path or an address with play; a blank path fails for
  // both.
  it.each([
    ['play', '/media/device/1/gift.mp4', 'playing'],
    ['play', `${SERVICE}/media/vap/king.mp4`, 'playing'],
    ['play', 'luckbox_spec.mp4', 'failed'],
    ['play', ' ', 'failed'],
    ['playBundle', 'luckbox_spec.mp4', 'playing'],
    ['playBundle', '/media/device/1/gift.mp4', 'failed'],
    ['playBundle', `${SERVICE}/media/vap/king.mp4`, 'failed'],
    ['playBundle', '', 'failed'],
  ])('%s of %o is %s', (method, videoPath, status) => {
    const { vap, reports } = player();
    vap.command(method, { videoPath, repeatCount: 0 });
    expect(vap.state.status).toBe(status);
    expect(reports()).toEqual(status === 'failed' ? ['viewDidFailPlay'] : []);
  });
});

describe('VapPlayer plays a test asks to settle', () => {
  it('fails a play without a path at once, and ends, fails or holds a play when told', () => {
    const { vap, reports, playThrough } = player();
    vap.command('play', { videoPath: ' ', repeatCount: 0 });
    expect(reports()).toEqual(['viewDidFailPlay']);
    const held = playThrough();
    // Holding leaves the status at playing but makes the player ignore the video's own end and
    // failure until it is settled or a new play starts.
    expect(vap.settle('hold')).toBe(true);
    vap.videoEnded(held);
    expect(vap.state.status).toBe('playing');
    // Settling lifts the hold, sets the rounds left to 1 and then takes the normal way of an ended
    // video, so the same two reports follow.
    expect(vap.settle('end')).toBe(true);
    playThrough();
    expect(vap.settle('fail')).toBe(true);
    expect(reports().slice(1)).toEqual([
      'viewshouldStartPlay',
      'viewDidFinishPlay',
      'viewDidStopPlayMP4',
      'viewshouldStartPlay',
      'viewDidFailPlay',
    ]);
    expect(vap.settle('end')).toBe(false);
  });
});
