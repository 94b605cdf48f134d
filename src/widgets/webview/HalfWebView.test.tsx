// Frames get a window of their own but load no document.
// @vitest-environment-options {"settings": {"enableIframePageLoading": true, "navigation": {"disableChildFrameNavigation": true}}}
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../testing/widgetServices';
import { HalfWebView, type HalfWebViewProps } from './HalfWebView';
import { loadDelayMs } from './HalfWebViewController';
import { contentOrigin, fakeWebPage, type FakeWebPage } from './testing/fakeWebPageServices';

/**
 * Built anew before each test, so services that one test alters don't carry over to the next.
 */
let fake: FakeWebPage;

// The expected sizes below follow from this screen: with no height given, the box is 812 * 0.75 +
// 25 + 200 = 834 pixels high.
setUpWidgetTests({ fakeTimers: true, screen: { width: 375, height: 812 } });
beforeEach(() => {
  fake = fakeWebPage();
});

const url = `${contentOrigin}/h5/bridge.html`;

/**
 * `props` is spread last, so a test can replace the address; a `close` passed this way would leave
 * the returned mock unused.
 */
function show(props: Partial<HalfWebViewProps> = {}) {
  const close = vi.fn();
  const view = render(<HalfWebView url={url} close={close} services={fake.services} {...props} />);
  return { close, view };
}

/**
 * The load step awaits the host's answers before it sets its timer. The async advance lets those
 * promises settle first, so one call covers both; `act` applies the resulting render.
 */
async function passLoadDelay(): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(loadDelayMs));
}

function frame(): HTMLIFrameElement | null {
  return document.querySelector('iframe');
}

describe('HalfWebView', () => {
  // Buttons depend on the given height, before the 200 is added: 400 is below 812 and shows them,
  // 812 is not. An absent height counts as 0 there, so it shows them too.
  it.each([
    ['no height', {}, true, 812 * 0.75 + 25 + 200],
    ['a height below the screen', { height: 400 }, true, 600],
    ['the screen height', { height: 812 }, false, 1012],
    ['hidden buttons', { hideButtons: true }, false, 812 * 0.75 + 25 + 200],
  ])('with %s shows the buttons: %s, and is as high as given plus 200', (_case, props, buttons, height) => {
    const { view } = show(props);
    expect(screen.queryByRole('button', { name: '刷新' }) !== null).toBe(buttons);
    expect(screen.queryByRole('button', { name: '关闭' }) !== null).toBe(buttons);
    const box = view.container.firstElementChild as HTMLElement;
    expect(box.style.height).toBe(`${height}px`);
    expect(box.style.width).toBe('375px');
  });

  it('closes its holder once at taps before loading, and a closed page loads nothing', async () => {
    const { close, view } = show();
    // Unmounting, as a real holder would, disposes the controller, so the pause that follows can't
    // bring up an address.
    close.mockImplementation(() => view.unmount());
    fireEvent.click(screen.getByRole('button', { name: '关闭网页' }));
    expect(close).toHaveBeenCalledOnce();
    await passLoadDelay();
    expect(frame()).toBeNull();
  });

  // This mock leaves the view mounted, so the second tap does reach the controller, and only its
  // closing flag stops another call.
  it('closes only once when the page and the user both ask', async () => {
    const { close } = show();
    fireEvent.click(screen.getByRole('button', { name: '关闭网页' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(close).toHaveBeenCalledOnce();
  });

  it("loads the built address, and the caller's address again from the refresh button", async () => {
    show();
    expect(frame()).toBeNull();
    await passLoadDelay();
    expect(frame()?.getAttribute('src')).toBe(
      `${url}?room_id=200001&user_id=100001&from=android&entrance=1&app_version=1.0.0&channel=test`,
    );
    expect(frame()?.getAttribute('allow')).toBe('autoplay');
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(frame()?.getAttribute('src')).toBe(url);
  });

  // The match is on a part of the address; for other addresses the attribute is left out, hence
  // null.
  it.each([
    [`${contentOrigin}/mobile/emcee_challenge/index.html`, 'no'],
    [url, null],
  ])('frames %s with scrolling %s', async (address, scrolling) => {
    show({ url: address });
    await passLoadDelay();
    expect(frame()?.getAttribute('scrolling')).toBe(scrolling);
  });

  it.each([
    [undefined, 'transparent'],
    [true, 'transparent'],
    [false, '#ffffff'],
  ])('with isTransparent %s has the background %s', (isTransparent, background) => {
    const { view } = show({ isTransparent });
    // Before loading, the tap-to-close button sits directly in the box that carries the
    // background, so its parent can be read without waiting.
    const content = view.container.querySelector('button[aria-label="关闭网页"]')?.parentElement;
    expect(content?.style.background).toBe(background);
  });
});
