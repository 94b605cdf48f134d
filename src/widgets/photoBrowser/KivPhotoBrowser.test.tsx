/*
 * Renders the browser and drives it with simulated pointers, scrolls and media events, then reads
 * the result from the document. A video moves on only when a test tells the fake media so:
 * metadata makes it playable, and progress, finish or fail follow from there. The fake media and
 * the page width are set up anew before each test, and a test advances the fake timers itself
 * where waiting matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeMedia } from '../testing/fakeMedia';
import { setUpWidgetTests } from '../testing/widgetServices';
import { KivPhotoBrowser } from './KivPhotoBrowser';
import type { NewPhotoBrowserModel } from './NewPhotoBrowserModel';

const pageWidth = 375;

function image(name: string): NewPhotoBrowserModel {
  return { type: 'image', path: `https://img.test/${name}.jpg` };
}

const video: NewPhotoBrowserModel = { type: 'video', path: '/data/cache/clip.mp4' };

let media: ReturnType<typeof fakeMedia>;

/**
 * Null means the top bar is not mounted; an empty string means it is there with nothing to count.
 * The class is matched by a part of its name because CSS modules may add to it.
 */
function counter(): string | null {
  return document.querySelector('[class*="counter"]')?.textContent ?? null;
}

function topBarShown(): boolean {
  return screen.queryByRole('button', { name: '关闭' }) !== null;
}

/** Swipes the pager to `page`, as a user's scroll would. */
function swipeTo(page: number): void {
  const pager = screen.getByTestId('photo-pager');
  act(() => {
    // The pager works out its page from scrollLeft inside the scroll handler, so the offset has to
    // be set before the event: for page 3, 1125 / 375 = 3.
    pager.scrollLeft = page * pageWidth;
    fireEvent.scroll(pager);
  });
}

/**
 * Down and up share one pointer and one point, so no movement can turn the tap into a slide. Two
 * calls in a row make a double tap, as no time is advanced between them.
 */
function tapAt(element: HTMLElement, x = 100, y = 200): void {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: x, clientY: y });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: x, clientY: y });
}

function browserVideo(): HTMLVideoElement {
  return screen.getByTestId('browser-video') as HTMLVideoElement;
}

setUpWidgetTests({ fakeTimers: true });
beforeEach(() => {
  media = fakeMedia();
  // At width 0 the pager ignores scrolls and would start each page at offset 0, so the mocked
  // getter gives all elements one width.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(pageWidth);
});

describe('KivPhotoBrowser', () => {
  it('counts from the starting item and follows the pager', () => {
    render(<KivPhotoBrowser startIndex={2} items={['a', 'b', 'c', 'd', 'e'].map(image)} onClose={vi.fn()} />);
    expect(counter()).toBe('3 / 5');
    expect(screen.getByTestId('photo-pager').scrollLeft).toBe(2 * pageWidth);
    swipeTo(3);
    expect(counter()).toBe('4 / 5');
  });

  it('shows no counter for a single item, and closes from its close button', () => {
    const onClose = vi.fn();
    render(<KivPhotoBrowser startIndex={0} items={[image('a')]} onClose={onClose} />);
    expect(counter()).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('toggles the top bar with a single tap, once no second tap has come', () => {
    render(<KivPhotoBrowser startIndex={0} items={[image('a'), image('b')]} onClose={vi.fn()} />);
    const [page] = document.querySelectorAll<HTMLElement>('[data-scale]');
    tapAt(page!);
    // The tap takes effect 300 ms after it was made: at 299 the bar is still up, and one more
    // millisecond hides it.
    act(() => vi.advanceTimersByTime(299));
    expect(topBarShown()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(topBarShown()).toBe(false);
  });

  it('zooms to 2× and hides the top bar on a double tap, and back on another', () => {
    render(<KivPhotoBrowser startIndex={0} items={[image('a'), image('b')]} onClose={vi.fn()} />);
    const [page] = document.querySelectorAll<HTMLElement>('[data-scale]');
    tapAt(page!);
    tapAt(page!);
    expect(page!.dataset.scale).toBe('2');
    expect(topBarShown()).toBe(false);
    // Sets the next two taps apart from the first pair, so that they count as a new double tap.
    act(() => vi.advanceTimersByTime(1000));
    tapAt(page!);
    tapAt(page!);
    expect(page!.dataset.scale).toBe('1');
    expect(topBarShown()).toBe(true);
  });
});

describe('KivPhotoBrowser videos', () => {
  it('plays a video once it can, and shows its place and length', () => {
    render(<KivPhotoBrowser startIndex={0} items={[video]} onClose={vi.fn()} />);
    const element = browserVideo();
    expect(element.getAttribute('src')).toBe('file:///data/cache/clip.mp4');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The length is 75 seconds. Until it is known the spinner shows; afterwards playback starts
    // without a tap.
    act(() => media.metadata(element, 75));
    expect(media.isPlaying(element)).toBe(true);
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => media.progress(element, 30));
    expect(screen.getByText('00:30 / 01:15')).toBeTruthy();
    // The slider holds a fraction of the length, not seconds: 30 / 75 = 0.4.
    expect((screen.getByRole('slider') as HTMLInputElement).value).toBe('0.4');
    expect(topBarShown()).toBe(false);
  });

  it('rests a finished video on its first frame with the play button and the top bar', () => {
    render(<KivPhotoBrowser startIndex={0} items={[video]} onClose={vi.fn()} />);
    const element = browserVideo();
    act(() => media.metadata(element, 75));
    act(() => media.progress(element, 30));
    act(() => media.finish(element));
    expect(media.position(element)).toBe(0);
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();
    expect(screen.queryByRole('slider')).toBeNull();
    expect(topBarShown()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    expect(media.isPlaying(element)).toBe(true);
  });

  it('stops a video when it is swiped away and plays it from the start on return', () => {
    render(<KivPhotoBrowser startIndex={0} items={[video, image('a')]} onClose={vi.fn()} />);
    const first = browserVideo();
    act(() => media.metadata(first, 75));
    act(() => media.progress(first, 30));
    swipeTo(1);
    // The browser renders nothing for a video page that is not current, so the element has left
    // the document by now; the kept reference shows that it was stopped as well.
    expect(media.isPlaying(first)).toBe(false);
    expect(screen.queryByTestId('browser-video')).toBeNull();
    swipeTo(0);
    const again = browserVideo();
    expect(again).not.toBe(first);
    act(() => media.metadata(again, 75));
    expect(media.isPlaying(again)).toBe(true);
    expect(media.position(again)).toBe(0);
  });

  it('pauses while the slider is dragged and plays on from the chosen point', () => {
    render(<KivPhotoBrowser startIndex={0} items={[video]} onClose={vi.fn()} />);
    const element = browserVideo();
    act(() => media.metadata(element, 75));
    act(() => media.progress(element, 10));
    const slider = screen.getByRole('slider');
    fireEvent.pointerDown(slider);
    expect(media.isPlaying(element)).toBe(false);
    fireEvent.change(slider, { target: { value: '0.5' } });
    // 0.5 × 75 = 37.5 seconds; the text drops the half second and reads 00:37.
    expect(media.position(element)).toBe(37.5);
    expect(screen.getByText('00:37 / 01:15')).toBeTruthy();
    fireEvent.pointerUp(slider);
    expect(media.isPlaying(element)).toBe(true);
  });

  // Each row says whether metadata arrives before the failure, whether the spinner is then still
  // there, and whether the failure text shows.
  it.each([
    ['before it could play keeps the spinner', false, true, false],
    ['while playing says it failed', true, false, true],
  ])('a video that fails %s', (_case, loadedFirst, spinner, failedText) => {
    render(<KivPhotoBrowser startIndex={0} items={[video]} onClose={vi.fn()} />);
    const element = browserVideo();
    if (loadedFirst) act(() => media.metadata(element, 75));
    act(() => media.fail(element));
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
    expect(screen.queryByText('加载失败') !== null).toBe(failedText);
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
  });
});
