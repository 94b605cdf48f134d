/*
 * Checks that the player follows its shown prop, by rendering one clip as a hidden neighbour and
 * then re-rendering it as shown, hidden and shown again.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeMedia } from '../../widgets/testing/fakeMedia';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { VideoPlayItem } from './VideoPlayItem';

let media: ReturnType<typeof fakeMedia>;

setUpWidgetTests();
beforeEach(() => {
  // A new fake for each test keeps the play calls of one test out of the next one's expectations.
  media = fakeMedia();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Throws when the element is missing, so a test fails with a clear message and needs no null
 * checks.
 */
function playerVideo(): HTMLVideoElement {
  const element = screen.getByTestId('video-player').querySelector('video');
  if (!element) throw new Error('the player has no video');
  return element;
}

describe('VideoPlayItem in the pager', () => {
  it('keeps a neighbour paused and silent, and plays the shown one from its start, sound on', () => {
    const view = render(<VideoPlayItem path="https://media.test/clip.mp4" shown={false} />);
    const element = playerVideo();
    expect(media.play).not.toHaveBeenCalled();
    expect(element.muted).toBe(true);

    // Moving off zero first gives the check below its meaning: without it, position 0 would be
    // found even if nothing had rewound the video.
    element.currentTime = 7;
    view.rerender(<VideoPlayItem path="https://media.test/clip.mp4" shown />);
    expect(media.isPlaying(element)).toBe(true);
    expect(media.position(element)).toBe(0);
    expect(element.muted).toBe(false);

    // Swiped past: it stops and falls silent, and starts over when it comes back.
    element.currentTime = 3;
    view.rerender(<VideoPlayItem path="https://media.test/clip.mp4" shown={false} />);
    expect(media.isPlaying(element)).toBe(false);
    expect(element.muted).toBe(true);
    // Re-rendering keeps the same element, so the rewind has to come from the change of the prop
    // and not from a new mount.
    view.rerender(<VideoPlayItem path="https://media.test/clip.mp4" shown />);
    expect(media.position(element)).toBe(0);
    expect(media.isPlaying(element)).toBe(true);
  });
});
