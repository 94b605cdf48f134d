/*
 * Tests how a web game's address is built and how the page that frames it behaves. The first group
 * calls `gameAddress` directly; the second renders `LLGamePage` with recorded services and moves a
 * faked clock past `gameLoadDelayMs`. The page first frames the plain checked address and, after
 * the delay, the one with the user's parameters, so several tests look at the frame on both sides
 * of that moment.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { gameAddress } from './gameAddress';
import { gameLoadDelayMs, LLGamePage, type GamePageServices } from './LLGamePage';

/**
 * The token and channel contain characters that need encoding: "t&1" must come out as `t%261` and
 * "x y" as `x+y`.
 */
const values = { token: 't&1', roomId: '88', userId: '7', defaults: { version: '1.0', channel: 'x y' } };

describe('the web game address', () => {
  // Parameters are added only for the https origin of the content server, after an existing query
  // and before the fragment. Other web addresses pass unchanged apart from a stripped leading
  // no-break space; relative and script addresses give `undefined`.
  it.each([
    [
      'https://content.test/game/a',
      'https://content.test/game/a?token=t%261&room_id=88&user_id=7&from=android&entrance=1&version=1.0&channel=x+y',
    ],
    [
      'https://content.test/game/a?level=2#top',
      'https://content.test/game/a?level=2&token=t%261&room_id=88&user_id=7&from=android&entrance=1&version=1.0&channel=x+y#top',
    ],
    ['https://other.test/game', 'https://other.test/game'],
    ['http://content.test/game', 'http://content.test/game'],
    ['\u00a0https://other.test/game', 'https://other.test/game'],
    ['\u00a0/game', undefined],
    ['javascript:alert(1)', undefined],
  ])('of %j is %s', (url, address) => {
    expect(gameAddress(url, 'https://content.test', values)).toBe(address);
  });

  it('ends with the entrance without default parameters, and gives nothing without an https content server', () => {
    expect(
      gameAddress('https://content.test/g', 'https://content.test', { ...values, defaults: {} }),
    ).toMatch(/&entrance=1$/);
    // The content server itself is plain http here, so even an https address on the same host gets
    // no parameters.
    expect(gameAddress('https://content.test/g', 'http://content.test', values)).toBe(
      'https://content.test/g',
    );
  });
});

describe('the web game page', () => {
  setUpWidgetTests({ fakeTimers: true });

  function services(token: string): GamePageServices & { closed: number; loggedOut: number } {
    // The callbacks count on this very object, which is also the one returned, so a test reads the
    // current numbers from its `port`.
    const record = {
      closed: 0,
      loggedOut: 0,
      appDomain: () => Promise.resolve('https://content.test'),
      user: () => Promise.resolve({ token, uid: '7' }),
      defaults: () => Promise.resolve({}),
      roomId: () => '88',
      logOut: () => {
        record.loggedOut += 1;
      },
      close: () => {
        record.closed += 1;
      },
    };
    return record;
  }

  it('loads the tokened address after a moment, sandboxed and without a referrer', async () => {
    const port = services('abc');
    render(<LLGamePage url="https://content.test/game" services={port} />);
    const frame = document.querySelector('iframe');
    // Before the delay the frame already shows the game, but without token or user id.
    expect(frame?.getAttribute('src')).toBe('https://content.test/game');
    expect(frame?.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame?.getAttribute('sandbox')).toContain('allow-scripts');
    await act(() => vi.advanceTimersByTimeAsync(gameLoadDelayMs));
    expect(frame?.getAttribute('src')).toBe(
      'https://content.test/game?token=abc&room_id=88&user_id=7&from=android&entrance=1',
    );
  });

  it.each([
    ['a leading no-break space', '\u00a0https://other.test/game', 'https://other.test/game'],
    ['a relative path behind a no-break space', '\u00a0/index.html', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ["the module's own origin", `${window.location.origin}/index.html`, undefined],
  ])('frames only the checked address of a text with %s', async (_case, url, framed) => {
    // Keeps the expected error output of the refused addresses out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<LLGamePage url={url} services={services('abc')} />);
    const sources = () => [...document.querySelectorAll('iframe')].map((frame) => frame.getAttribute('src'));
    expect(sources()).toEqual(framed === undefined ? [] : [framed]);
    await act(() => vi.advanceTimersByTimeAsync(gameLoadDelayMs));
    // The second look, after the delay, shows that a foreign address gains no parameters and a
    // refused one is not framed later.
    expect(sources()).toEqual(framed === undefined ? [] : [framed]);
  });

  it('leaves no timer running and signs nobody out once closed before its delay', async () => {
    const port = services('');
    const started = vi.spyOn(globalThis, 'setTimeout');
    const cleared = vi.spyOn(globalThis, 'clearTimeout');
    const page = render(<LLGamePage url="https://content.test/game" services={port} />);
    // An empty async `act` lets the effects and resolved promises run, so that the timer exists
    // before the page is unmounted.
    await act(async () => undefined);
    page.unmount();
    // Calls and results share their index, so this finds the ids of the timers started with the
    // page's own delay and ignores the others.
    const delays = started.mock.results.filter(
      (_result, at) => started.mock.calls[at]?.[1] === gameLoadDelayMs,
    );
    expect(delays).toHaveLength(1);
    expect(cleared).toHaveBeenCalledWith(delays[0]?.value);
    await act(() => vi.advanceTimersByTimeAsync(gameLoadDelayMs));
    // With an empty token the delayed step would sign the user out, as the next test shows; zero
    // proves it never ran.
    expect(port.loggedOut).toBe(0);
  });

  it('signs out a user without a token and keeps the bare page', async () => {
    const port = services('');
    render(<LLGamePage url="https://content.test/game" services={port} />);
    await act(() => vi.advanceTimersByTimeAsync(gameLoadDelayMs));
    // The missing token leads to one sign-out, and the frame keeps its first address.
    expect(port.loggedOut).toBe(1);
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe('https://content.test/game');
  });

  it('closes on "setBack" from its own frame only', () => {
    const port = services('abc');
    render(<LLGamePage url="https://content.test/game" services={port} />);
    const message = { rvbridge: 1, kind: 'post', channel: 'setBack', data: '' };
    // The same message is sent twice and differs only in its source: the outer window is ignored,
    // the frame's window closes the page.
    window.dispatchEvent(new MessageEvent('message', { data: message, source: window }));
    expect(port.closed).toBe(0);
    const own = document.querySelector('iframe')?.contentWindow ?? null;
    window.dispatchEvent(new MessageEvent('message', { data: message, source: own }));
    // If the test DOM gives the frame no window, the second message has a null source and must not
    // close the page either.
    expect(port.closed).toBe(own === null ? 0 : 1);
  });
});
