/*
 * Checks the pacer through real controllers that share it: a test calls `update`, moves fake time
 * forward and compares which rebuilds reached the subscribers, and with which ids. The first
 * update opens a gap of 250 ms, later ones are held until it ends, and a release that delivers
 * something opens the next gap. Expected lists are cumulative, so they also show that nothing was
 * delivered twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeController, Controller } from './Controller';
import { UpdatePacer } from './UpdatePacer';

class Screen extends Controller {}

/** A controller paced by `pacer`, and the ids each of its rebuilds named. */
function pacedScreen(pacer: UpdatePacer): { screen: Screen; rebuilds: (readonly string[] | undefined)[] } {
  const screen = new Screen();
  screen.paceUpdates(pacer);
  const rebuilds: (readonly string[] | undefined)[] = [];
  // Records what is delivered, not what was asked for: held updates appear as one merged entry,
  // and undefined stands for a rebuild of every view.
  screen.subscribe((ids) => rebuilds.push(ids));
  return { screen, rebuilds };
}

describe('UpdatePacer', () => {
  // The gap is a `setTimeout`, so fake time can stop at 249 ms, one short of the release.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends the first update at once and gathers the ones within the gap into one batch', () => {
    const pacer = new UpdatePacer(250);
    const { screen, rebuilds } = pacedScreen(pacer);
    screen.update(['seats']);
    expect(rebuilds).toEqual([['seats']]);
    screen.update(['seats']);
    screen.update(['foot', 'seats']);
    vi.advanceTimersByTime(249);
    expect(rebuilds).toHaveLength(1);
    // A held update must not raise the revision either, or a view rendering for another reason
    // would count it as seen before its rebuild arrives.
    expect(screen.revision('foot')).toBe(0);
    vi.advanceTimersByTime(1);
    // Three requests for two ids become one entry: the ids are merged in a set, in the order they
    // were first named.
    expect(rebuilds).toEqual([['seats'], ['seats', 'foot']]);
    expect(screen.revision('foot')).toBe(1);
  });

  it('made waiting, sends every update at once until started, then gaps from the start', () => {
    const pacer = new UpdatePacer(250, { waiting: true });
    const { screen, rebuilds } = pacedScreen(pacer);
    screen.update(['top']);
    screen.update(['seats']);
    // Starting opens a gap at once, so the next update is held even though none was delivered
    // since.
    pacer.start();
    screen.update(['seats']);
    expect(rebuilds).toEqual([['top'], ['seats']]);
    vi.advanceTimersByTime(250);
    expect(rebuilds).toEqual([['top'], ['seats'], ['seats']]);
    // The release at 250 ms delivered something and so opened another gap; closing clears that
    // timer.
    pacer.close();
  });

  it('lets an update that names no ids rebuild every view of its batch', () => {
    const pacer = new UpdatePacer(250);
    const { screen, rebuilds } = pacedScreen(pacer);
    screen.update(['seats']);
    screen.update(['foot']);
    // Naming no ids widens the whole held batch, and the 'chat' that follows cannot narrow it
    // again.
    screen.update();
    screen.update(['chat']);
    vi.advanceTimersByTime(250);
    expect(rebuilds).toEqual([['seats'], undefined]);
  });

  it('delivers the batches of every controller that shares it in the same task', () => {
    const pacer = new UpdatePacer(250);
    const seats = pacedScreen(pacer);
    const overlay = pacedScreen(pacer);
    seats.screen.update(['seats']);
    // This is the overlay's first update, yet it is held: the gap belongs to the pacer, not to
    // each controller.
    overlay.screen.update(['gifts']);
    seats.screen.update(['seats']);
    expect(overlay.rebuilds).toEqual([]);
    vi.advanceTimersByTime(250);
    expect(seats.rebuilds).toEqual([['seats'], ['seats']]);
    expect(overlay.rebuilds).toEqual([['gifts']]);
  });

  it('keeps spacing batches while updates keep coming, and sends at once again after a quiet gap', () => {
    const pacer = new UpdatePacer(250);
    const { screen, rebuilds } = pacedScreen(pacer);
    screen.update(['a']);
    vi.advanceTimersByTime(100);
    screen.update(['b']);
    vi.advanceTimersByTime(150);
    // The wait counts from the start of the gap: 'b' came at 100 ms and goes out at 250, after
    // 150. That release opens the next gap, so 'c' has to wait until 500.
    expect(rebuilds).toEqual([['a'], ['b']]);
    screen.update(['c']);
    vi.advanceTimersByTime(249);
    expect(rebuilds).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(rebuilds).toHaveLength(3);
    // Nothing was held in the last gap: the next update goes out at once.
    vi.advanceTimersByTime(250);
    screen.update(['d']);
    expect(rebuilds).toEqual([['a'], ['b'], ['c'], ['d']]);
  });

  it('drops what a closed controller held and still delivers the others', () => {
    const pacer = new UpdatePacer(250);
    const closing = pacedScreen(pacer);
    const staying = pacedScreen(pacer);
    closing.screen.update(['x']);
    closing.screen.update(['y']);
    staying.screen.update(['z']);
    // The pacer still holds 'y' and will deliver it; the closed controller itself ignores the
    // rebuild.
    closeController(closing.screen);
    vi.advanceTimersByTime(250);
    expect(closing.rebuilds).toEqual([['x']]);
    expect(staying.rebuilds).toEqual([['z']]);
  });

  it('after closing drops what it held, leaves no timer, and sends later updates at once', () => {
    const pacer = new UpdatePacer(250);
    const { screen, rebuilds } = pacedScreen(pacer);
    screen.update(['a']);
    screen.update(['b']);
    pacer.close();
    expect(vi.getTimerCount()).toBe(0);
    screen.update(['c']);
    screen.update(['d']);
    expect(rebuilds).toEqual([['a'], ['c'], ['d']]);
  });

  it('a delivery that throws does not stop the rest of the batch', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const pacer = new UpdatePacer(250);
    const failing = pacedScreen(pacer);
    const other = pacedScreen(pacer);
    // Sent before the throwing listener is added, so that it opens the gap and the failure happens
    // in the release, not in this call.
    failing.screen.update(['a']);
    failing.screen.subscribe(() => {
      throw new Error('view failed');
    });
    // Held first and therefore delivered first, so the other controller's rebuild comes after the
    // throw.
    failing.screen.update(['b']);
    other.screen.update(['c']);
    vi.advanceTimersByTime(250);
    expect(other.rebuilds).toEqual([['c']]);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('a held rebuild failed'));
  });
});
