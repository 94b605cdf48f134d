/*
 * Replaces the playback members of the media element prototype with spies, so that every media
 * element created in the test environment is covered without being handed in. The spies read and
 * write a record kept per element. The returned helpers change that record first and then dispatch
 * the matching event, so a handler already sees the new values. Nothing here undoes the spies;
 * that is left to the calling test.
 */
import { vi } from 'vitest';

interface MediaState {
  paused: boolean;
  duration: number;
  currentTime: number;
  ended: boolean;
  error: MediaError | null;
}

/**
 * Stands in for the video player, which happy-dom lacks: play and pause change the element's
 * state, and the test plays the part of the media pipeline with `metadata`, `progress` and `fail`.
 */
export function fakeMedia() {
  // Keyed by element, so two players on one page keep separate positions, and a discarded element
  // is not kept alive.
  const states = new WeakMap<HTMLMediaElement, MediaState>();
  const stateOf = (element: HTMLMediaElement): MediaState => {
    let state = states.get(element);
    if (!state) {
      // A real element also reports NaN as its duration until metadata has arrived.
      state = { paused: true, duration: Number.NaN, currentTime: 0, ended: false, error: null };
      states.set(element, state);
    }
    return state;
  };
  // A regular function, since `this` has to be the element played. It dispatches no event and
  // leaves `ended` as it was.
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    stateOf(this).paused = false;
    return Promise.resolve();
  });
  const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    stateOf(this).paused = true;
  });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  for (const key of ['paused', 'duration', 'ended', 'error'] as const) {
    vi.spyOn(HTMLMediaElement.prototype, key, 'get').mockImplementation(function (this: HTMLMediaElement) {
      return stateOf(this)[key] as never;
    });
  }
  vi.spyOn(HTMLMediaElement.prototype, 'currentTime', 'get').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    return stateOf(this).currentTime;
  });
  vi.spyOn(HTMLMediaElement.prototype, 'currentTime', 'set').mockImplementation(function (
    this: HTMLMediaElement,
    value: number,
  ) {
    // A seek by the code under test is only stored; unlike `progress`, it sends no `timeupdate`.
    stateOf(this).currentTime = value;
  });
  return {
    play,
    pause,
    isPlaying: (element: HTMLMediaElement) => !stateOf(element).paused,
    position: (element: HTMLMediaElement) => stateOf(element).currentTime,
    metadata(element: HTMLMediaElement, durationSeconds: number): void {
      stateOf(element).duration = durationSeconds;
      element.dispatchEvent(new Event('loadedmetadata'));
    },
    progress(element: HTMLMediaElement, seconds: number): void {
      stateOf(element).currentTime = seconds;
      element.dispatchEvent(new Event('timeupdate'));
    },
    finish(element: HTMLMediaElement): void {
      const state = stateOf(element);
      // Needs `metadata` first: after a duration of 12 the position ends at 12, otherwise it
      // becomes NaN.
      state.currentTime = state.duration;
      state.ended = true;
      state.paused = true;
      element.dispatchEvent(new Event('ended'));
    },
    fail(element: HTMLMediaElement): void {
      stateOf(element).error = { code: 4, message: 'unsupported' } as MediaError;
      element.dispatchEvent(new Event('error'));
    },
  };
}
