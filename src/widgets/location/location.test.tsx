/*
 * Follows a location request from the host's raw reply to what the chip shows and what a web page
 * is answered, with mock ports in place of the phone. Each case picks the permission answers and
 * the reply; the flow turns them into one outcome, and the assertions look at the reported status,
 * the button's name or the values handed to the owner. The ports answer with promises, so taps and
 * late answers on the chip run inside an awaited `act`, which lets the state settle before the
 * next check.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PermissionStatus } from '../../base/deviceChecks';
import { installWidgetServices, removeWidgetServices } from '../testing/widgetServices';
import { readLocationReply } from './GeoMsgModel';
import { KivLocationButton, refusedLocation, type LocationValue } from './KivLocationButton';
import { location_util } from './location_util';
import { registerLocationLinks } from './locationLinks';
import { webPageLinks } from '../webview/WebPageLinks';
import type { LocationPorts } from './locationFlow';

/**
 * Latitude is a number and longitude a text on purpose: both forms must parse. The absent address
 * parts read as empty texts.
 */
const hangzhou = JSON.stringify({ lat: 30.27, lng: '120.15', province: '浙江省', city: '杭州市' });

/**
 * With no options every answer is the good one, so a case names just what goes wrong in it.
 */
function fakePorts(options: {
  granted?: boolean;
  status?: PermissionStatus;
  /**
   * A function rather than a promise, so that a case can reject, or stay pending, from the moment
   * the flow asks.
   */
  reply?: () => Promise<string | undefined>;
}) {
  return {
    requestPermission: vi.fn(async () => options.granted ?? true),
    permissionStatus: vi.fn(async () => options.status ?? 'granted'),
    getLocationData: vi.fn(options.reply ?? (async () => hangzhou)),
    openSettings: vi.fn(async () => undefined),
    authAlert: vi.fn<LocationPorts['authAlert']>(),
  } satisfies LocationPorts;
}

// Unmounts first, so that nothing is still rendered when the services go. Real timers come back
// for the tests after the one that fakes them.
afterEach(() => {
  cleanup();
  removeWidgetServices();
  vi.useRealTimers();
});

describe('the location reply', () => {
  it.each([
    ['no text', undefined, 'none'],
    ['an empty text', '', 'none'],
    ['no JSON', '{lat', 'undecodable'],
    ['a list', '[30, 120]', 'undecodable'],
    ['a latitude that is no number', '{"lat": "abc", "lng": 120}', 'badPosition'],
    ['numbers and numeric texts', hangzhou, 'located'],
  ])('%s reads as %s', (_case, text, kind) => {
    // The list is valid JSON but no map, so it ends as undecodable like the broken text; a map
    // with an unusable latitude is kept apart, because its owner still receives the map.
    expect(readLocationReply(text).kind).toBe(kind);
  });

  it('joins the province and city, a missing part as an empty text', () => {
    const reply = readLocationReply('{"lat": "1.5", "lng": 2, "city": "杭州市"}');
    // The `kind` check narrows the union for the compiler, and also fails the test with `false` if
    // the reply was not located.
    expect(reply.kind === 'located' && reply.model.joined()).toBe('杭州市');
    expect(reply.kind === 'located' && [reply.model.lat, reply.model.province]).toEqual([1.5, '']);
  });
});

describe('location_util', () => {
  it.each<[string, Parameters<typeof fakePorts>[0], string, string | undefined]>([
    ['a refused permission', { granted: false }, 'locationFailed', '位置信息权限未开启'],
    ['a permission only the settings can change', { status: 'restricted' }, 'locationFailed', undefined],
    ['no position', { reply: async () => undefined }, 'locationFailed', undefined],
    ['a position', {}, 'locationSucceed', undefined],
  ])('reports %s once', async (_case, options, status, message) => {
    const report = vi.fn();
    await new location_util(fakePorts(options)).locating(true, report);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0]?.[0]).toBe(status);
    // The status comes first and the message third; the second argument is left unchecked.
    expect(report.mock.calls[0]?.[2]).toBe(message);
  });

  it('opens the location settings 350 ms after gotoSetting', () => {
    // Must precede `gotoSetting`, or its delay would run on the real clock and the steps of 349
    // and 1 ms would not reach it.
    vi.useFakeTimers();
    const ports = fakePorts({});
    new location_util(ports).gotoSetting();
    vi.advanceTimersByTime(349);
    expect(ports.openSettings).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ports.openSettings).toHaveBeenCalledWith('location');
  });
});

describe('KivLocationButton', () => {
  // The chip does not locate by itself here unless `props` says so, as they are spread last. The
  // returned array keeps filling as the chip calls its owner.
  function chip(ports: LocationPorts, props: { isAuto?: boolean; isNeedDeleteBtn?: boolean } = {}) {
    installWidgetServices();
    const values: LocationValue[] = [];
    render(
      <KivLocationButton
        onLocation={(value) => values.push(value)}
        ports={ports}
        isAuto={false}
        {...props}
      />,
    );
    return values;
  }

  it('locates on a tap and shows the province and city, with the delete button that clears it', async () => {
    const values = chip(fakePorts({}), { isNeedDeleteBtn: true });
    expect(screen.queryByRole('button', { name: '删除定位' })).toBeNull();
    // The button's accessible name is its text, so finding it by name also checks what the chip
    // shows.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '获取定位' })));
    expect(screen.getByRole('button', { name: '浙江省杭州市' })).toBeTruthy();
    expect(values).toEqual([JSON.parse(hangzhou)]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '删除定位' })));
    // Deleting tells the owner null and leaves the succeeded status, which is what hides the
    // delete button again.
    expect(values.at(-1)).toBeNull();
    expect(screen.getByRole('button', { name: '获取定位' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '删除定位' })).toBeNull();
  });

  it.each<[string, Parameters<typeof fakePorts>[0], string, LocationValue[]]>([
    ['a refused permission', { granted: false }, '获取定位', [refusedLocation]],
    ['an empty reply', { reply: async () => '' }, '定位失败,点击重试', [null]],
    ['a reply that is no JSON', { reply: async () => 'oops' }, '定位失败,点击重试', [null]],
    [
      'a latitude "abc"',
      { reply: async () => '{"lat": "abc"}' },
      '定位失败,点击重试',
      [{ lat: 'abc' }, null],
    ],
    [
      'a host call that fails',
      { reply: () => Promise.reject(new Error('gone')) },
      '定位失败,点击重试',
      [null],
    ],
  ])('after %s shows %s', async (_case, options, text, expected) => {
    const values = chip(fakePorts(options));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '获取定位' })));
    expect(screen.getByRole('button', { name: text })).toBeTruthy();
    // Order and count matter: an unusable latitude hands over the map first and null after it,
    // while a refusal hands over its own value and no null.
    expect(values).toEqual(expected);
  });

  it('ignores taps while it locates, and offers the settings once the status is known', async () => {
    // Does nothing until the flow asks for the position; then it resolves that pending request.
    let answer: (text: string) => void = () => undefined;
    const ports = fakePorts({ reply: () => new Promise((resolve) => (answer = resolve)) });
    chip(ports);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '获取定位' })));
    // The reply is still pending, so the status is locating and this tap must not start a second
    // request.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '定位中...' })));
    expect(ports.getLocationData).toHaveBeenCalledTimes(1);
    await act(async () => answer(hangzhou));

    const blocked = fakePorts({ status: 'permanentlyDenied' });
    cleanup();
    chip(blocked);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '获取定位' })));
    // The first tap allows the alert, but the run that reads the status for the first time starts
    // over with alerts off. The second tap finds the status remembered and shows it.
    expect(blocked.authAlert).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '定位失败,点击重试' })));
    expect(blocked.authAlert).toHaveBeenCalledTimes(1);
    expect(blocked.getLocationData).not.toHaveBeenCalled();
  });

  it('with automatic locating shows nothing until the permission answers', async () => {
    let grant: (granted: boolean) => void = () => undefined;
    const first = new Promise<boolean>((resolve) => (grant = resolve));
    // The flow asks for permission twice in a first run; both calls get this same promise, so one
    // `grant` answers both.
    const ports = { ...fakePorts({}), requestPermission: vi.fn(() => first) };
    chip(ports, { isAuto: true });
    // An empty text gives the button the fallback name, so it can still be found while it shows
    // nothing.
    expect(screen.getByRole('button', { name: '定位' }).textContent).toBe('');
    await act(async () => grant(true));
    expect(screen.getByRole('button', { name: '浙江省杭州市' })).toBeTruthy();
  });
});

describe('the web pages location links', () => {
  it('answer a position, or the refusal text, through the utility without an alert', async () => {
    installWidgetServices();
    const blocked = fakePorts({ status: 'permanentlyDenied' });
    const release = registerLocationLinks(blocked);
    // A blocked permission yields neither a position nor an error text, unlike the plain refusal
    // below.
    expect(await webPageLinks().locate()).toEqual({});
    expect(blocked.authAlert).not.toHaveBeenCalled();
    release();

    const releaseGood = registerLocationLinks(fakePorts({}));
    // The text longitude "120.15" arrives as a number, and the address parts are not passed on.
    expect(await webPageLinks().locate()).toEqual({ position: { latitude: 30.27, longitude: 120.15 } });
    releaseGood();
    const releaseRefused = registerLocationLinks(fakePorts({ granted: false }));
    expect(await webPageLinks().locate()).toEqual({ error: '位置信息权限未开启' });
    releaseRefused();
  });
});
