/*
 * Renders the video preview page in the widget harness and plays the browser's part by hand: the
 * test sets the video's length and position and fires its events itself. One group covers paths
 * that must end in the error message without a video element, the other the controls and the time
 * text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../widgets/testing/pageHarness';
import { TestOverlay, setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { VideoPreviewPage } from './VideoPreviewPage';

setUpWidgetTests();
beforeEach(() => {
  // The page calls `.catch` on what `play()` returns, so the replacement has to return a promise.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the video preview', () => {
  // The empty path is caught by the page's own check; the script address can reach the message
  // only if `localFileUrl` gives `undefined` for it.
  it.each(['', 'javascript:alert(1)'])('shows "无效视频地址" for %j', async (videoPath) => {
    render(<TestOverlay />);
    await renderInPage(() => <VideoPreviewPage videoPath={videoPath} />);
    expect(screen.getByText('无效视频地址')).toBeTruthy();
    expect(document.querySelector('video')).toBeNull();
  });

  it('opens with the controls hidden, and prints position and length as minutes and seconds', async () => {
    render(<TestOverlay />);
    await renderInPage(() => <VideoPreviewPage videoPath="/media/device/1/clip.mp4" />);
    const video = document.querySelector('video');
    if (!video) throw new Error('no video');
    // Has to be in place before the metadata event, because the page reads the length once, in
    // that handler.
    Object.defineProperty(video, 'duration', { value: 75, configurable: true });
    // The refresh interval starts when the metadata arrives. With the fake clock installed later,
    // it would be a real timer that the advance below cannot move.
    vi.useFakeTimers();
    await act(async () => fireEvent.loadedMetadata(video));
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    await act(async () => fireEvent.click(video));
    // Nothing stands before the slash yet, since the position text stays empty until the first
    // refresh. 75 seconds read as 01:15.
    expect(screen.getByText('/01:15')).toBeTruthy();
    video.currentTime = 62;
    // One refresh period passes, so the page reads the position of 62 seconds and prints 01:02.
    await act(async () => vi.advanceTimersByTime(500));
    expect(screen.getByText('01:02/01:15')).toBeTruthy();
  });
});
