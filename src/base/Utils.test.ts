/*
 * Checks how Utils chooses between host and window metrics, how those reach the page as CSS
 * variables, how the browser's insets are probed, and how loosely typed values convert. The metric
 * tests build a Utils over a fake window with `utilsOn` and mostly feed it through
 * `applyScreenInfo`, so parsing of the reply and the fallback are tested together. The converter
 * tables run each value through the plain and the defaulted form, since the two may differ only
 * for null and undefined.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BrowserWindowMetrics,
  Utils,
  applyScreenVariables,
  applyScreenInfo,
  bottomInsetVariable,
  designPixelVariable,
  topInsetVariable,
  llListIsEmpty,
  llToBool,
  llToInt,
  llToIntNotNull,
  llToString,
  llToStringNotNull,
  type WindowMetrics,
} from './Utils';

interface FakeWindow {
  width: number;
  height: number;
  topInset: number;
  bottomInset: number;
}

/**
 * The defaults differ from the host values the tests report (390, 844, 47, 34), so a result tells
 * which source it came from.
 */
function utilsOn(view: Partial<FakeWindow> = {}): Utils {
  const metrics = { width: 400, height: 800, topInset: 20, bottomInset: 30, ...view };
  const windowMetrics: WindowMetrics = {
    width: () => metrics.width,
    height: () => metrics.height,
    topInset: () => metrics.topInset,
    bottomInset: () => metrics.bottomInset,
  };
  return new Utils(windowMetrics);
}

const metricsOf = (utils: Utils) => ({
  width: utils.llWidth,
  height: utils.llHeight,
  top: utils.llTopSafeHeight,
  bottom: utils.llBottomSafePad,
});

describe('screen metrics', () => {
  // With a height of 844 and an inset of 34, the inset begins at 810. A view of 834 covers 24 of
  // it, one of 754 comes to -56 and is raised to 0, and one of 900 comes to 90 and is capped at
  // 34.
  it.each([
    ['a web view over the whole screen', 844, 34],
    ['a web view above a tab bar of 56', 844 - 56 - 34, 0],
    ['a web view ending inside the inset', 844 - 10, 24],
    ['a web view taller than the screen', 900, 34],
  ])('%s covers its part of the bottom inset', (_case, viewHeight, inset) => {
    const utils = utilsOn();
    applyScreenInfo(utils, { width: 390, height: 844, statusBarHeight: 47, bottomSafeGuide: 34 });
    expect(utils.llBottomSafePadWithin(viewHeight)).toBe(inset);
  });

  it('fall back to the window before the host reports', () => {
    const utils = utilsOn();
    expect(metricsOf(utils)).toEqual({ width: 400, height: 800, top: 20, bottom: 30 });
    expect(utils.getScale).toBeCloseTo(400 / 375);
  });

  // Each value is turned into text and then parsed as a real, so surrounding spaces, a decimal
  // part and an exponent are accepted: "3.4e1" stores 34.
  it.each([
    ['texts', { width: '390', height: '844', statusBarHeight: '47', bottomSafeGuide: '34' }],
    ['numbers', { width: 390, height: 844, statusBarHeight: 47, bottomSafeGuide: 34 }],
    ['padded texts', { width: ' 390 ', height: '844.0', statusBarHeight: '47', bottomSafeGuide: '3.4e1' }],
  ])('take the host reply given as %s', (_case, reply) => {
    const utils = utilsOn();
    applyScreenInfo(utils, reply);
    expect(metricsOf(utils)).toEqual({ width: 390, height: 844, top: 47, bottom: 34 });
    expect(utils.getScale).toBe(390 / 375);
  });

  // The whole text has to be a number, so "390px" is not read as 390. A boolean becomes the empty
  // text and a map its JSON text, and neither parses.
  it.each<[string, unknown]>([
    ['the text 0', '0'],
    ['an empty text', ''],
    ['the text abc', 'abc'],
    ['a number with a unit', '390px'],
    ['a boolean', true],
    ['a map', { value: 390 }],
    ['null', null],
    ['nothing', undefined],
  ])('store 0 for %s and keep falling back', (_case, value) => {
    const utils = utilsOn();
    applyScreenInfo(utils, { width: value, height: value, statusBarHeight: value, bottomSafeGuide: value });
    expect([
      utils.hostScreenWidth,
      utils.hostScreenHeight,
      utils.hostStatusBarHeight,
      utils.hostBottomInset,
    ]).toEqual([0, 0, 0, 0]);
    expect(metricsOf(utils)).toEqual({ width: 400, height: 800, top: 20, bottom: 30 });
  });

  // The missing key reads as undefined, becomes the empty text and stores 0, which sends that one
  // getter back to the window's 30.
  it('fall back per value: a reply without "bottomSafeGuide" keeps the window inset', () => {
    const utils = utilsOn();
    applyScreenInfo(utils, { width: '390', height: '844', statusBarHeight: '47' });
    expect(metricsOf(utils)).toEqual({ width: 390, height: 844, top: 47, bottom: 30 });
  });

  // Width and height use the host value only above 0, while the insets use it whenever it is not
  // 0. So -390 falls back to 400, but -1 stays.
  it.each([
    ['top inset', { statusBarHeight: '-1' }, 'top', -1],
    ['bottom inset', { bottomSafeGuide: '-2' }, 'bottom', -2],
    ['width', { width: '-390' }, 'width', 400],
    ['height', { height: '-844' }, 'height', 800],
  ] as const)('use a negative %s only when it is an inset', (_case, reply, metric, expected) => {
    const utils = utilsOn();
    applyScreenInfo(utils, reply);
    expect(metricsOf(utils)[metric]).toBe(expected);
  });

  it('measure the safe area on the window height, between the host insets', () => {
    const utils = utilsOn({ height: 800 });
    applyScreenInfo(utils, { height: '844', statusBarHeight: '47', bottomSafeGuide: '34' });
    // The result is 719: the host's height of 844 plays no part, though both of its insets do.
    expect(utils.llSafeAreaHeight).toBe(800 - 47 - 34);
  });

  // The height is 56 plus the window's inset, so 30 gives 86; the host's 34 is not added in the
  // last row.
  it.each([
    ['no bottom inset', 0, {}, 56],
    ['a window inset', 30, {}, 86],
    ['a host inset, which it ignores', 0, { bottomSafeGuide: '34' }, 56],
  ])('give the tab bar height on a window with %s', (_case, bottomInset, reply, expected) => {
    const utils = utilsOn({ bottomInset });
    applyScreenInfo(utils, reply);
    expect(utils.llTabBarHeight).toBe(expected);
  });

  it('follow the window on every call until the host reports', () => {
    const view = { width: 375 };
    const utils = new Utils({
      width: () => view.width,
      height: () => 0,
      topInset: () => 0,
      bottomInset: () => 0,
    });
    expect(utils.getScale).toBe(1);
    // The object is changed after Utils was built on it: the scale goes from 375 / 375 to 750 /
    // 375 only because each read asks the window again.
    view.width = 750;
    expect(utils.getScale).toBe(2);
  });
});

describe('applyScreenVariables', () => {
  it('sets the CSS variables of one design pixel and of the host’s insets on the root', () => {
    // With a window inset of 0, the 34px can only come from the host. `footCover` is left at 0, so
    // the larger of the two is the inset itself.
    const utils = utilsOn({ bottomInset: 0 });
    applyScreenInfo(utils, { width: '390', statusBarHeight: '47', bottomSafeGuide: '34' });
    const root = document.createElement('div');
    applyScreenVariables(root, utils);
    expect(root.style.getPropertyValue(designPixelVariable)).toBe(`${390 / 375}px`);
    expect(root.style.getPropertyValue(topInsetVariable)).toBe('47px');
    expect(root.style.getPropertyValue(bottomInsetVariable)).toBe('34px');
  });
});

describe('BrowserWindowMetrics', () => {
  it('reads the window size and the safe-area insets through one probe element', () => {
    // The stub gives the same padding for whichever element is asked about, so the test can set
    // the insets without the browser resolving `env()`.
    const computed = vi
      .spyOn(window, 'getComputedStyle')
      .mockReturnValue({ paddingTop: '47px', paddingBottom: '34.5px' } as CSSStyleDeclaration);
    const metrics = new BrowserWindowMetrics(window);
    expect([metrics.width(), metrics.height()]).toEqual([window.innerWidth, window.innerHeight]);
    expect([metrics.topInset(), metrics.bottomInset()]).toEqual([47, 34.5]);
    // Both inset reads must pass the same element, which the set reduces to one entry. The probe
    // has to stay in the document, because a detached one is replaced at the next read.
    const probes = new Set(computed.mock.calls.map(([element]) => element));
    expect(probes.size).toBe(1);
    expect([...probes][0]?.isConnected).toBe(true);
  });

  it('gives 0 for an inset the browser does not report', () => {
    // Neither the empty text nor "auto" starts with a number, so `parseFloat` gives NaN, which
    // must not reach the layout sums.
    vi.spyOn(window, 'getComputedStyle').mockReturnValue({
      paddingTop: '',
      paddingBottom: 'auto',
    } as CSSStyleDeclaration);
    const metrics = new BrowserWindowMetrics(window);
    expect([metrics.topInset(), metrics.bottomInset()]).toEqual([0, 0]);
  });
});

describe('converters', () => {
  // A real is not rounded: 4.2 becomes the text "4.2", which is no integer literal, and gives 0.
  // `JSON.parse('3.0')` is the number 3, so it counts as integral, while the text "3.0" does not.
  // A list such as [12] is read as "[12]" and gives 0.
  it.each<[unknown, number | undefined, number]>([
    [' 42 ', 42, 42],
    ['12', 12, 12],
    ['-12', -12, -12],
    ['0x10', 16, 16],
    ['4.2', 0, 0],
    ['3.0', 0, 0],
    ['abc', 0, 0],
    ['', 0, 0],
    [7, 7, 7],
    [JSON.parse('3.0') as unknown, 3, 3],
    [4.2, 0, 0],
    [true, 1, 1],
    [false, 0, 0],
    [[12], 0, 0],
    [{}, 0, 0],
    [null, undefined, 0],
    [undefined, undefined, 0],
  ])('llToInt(%j) gives %j, %j with the default', (value, expected, withDefault) => {
    expect(llToInt(value)).toBe(expected);
    expect(llToInt(value, true)).toBe(withDefault);
    expect(llToIntNotNull(value)).toBe(withDefault);
  });

  // Both booleans give the empty text, unlike `llToInt`, where they give 1 and 0. Only null and
  // undefined tell the two forms apart.
  it.each<[unknown, string | undefined, string]>([
    ['abc', 'abc', 'abc'],
    ['', '', ''],
    [12, '12', '12'],
    [JSON.parse('3.0') as unknown, '3', '3'],
    [3.5, '3.5', '3.5'],
    [0.1, '0.1', '0.1'],
    [false, '', ''],
    [true, '', ''],
    [[1, 'a'], '[1,"a"]', '[1,"a"]'],
    [{ a: 1 }, '{"a":1}', '{"a":1}'],
    [null, undefined, ''],
    [undefined, undefined, ''],
  ])('llToString(%j) gives %j, %j with the default', (value, expected, withDefault) => {
    expect(llToString(value)).toBe(expected);
    expect(llToString(value, true)).toBe(withDefault);
    expect(llToStringNotNull(value)).toBe(withDefault);
  });

  it('never fails on a value without a JSON text', () => {
    // `JSON.stringify` throws on a map that contains itself, so the converter falls back to
    // `String`, whose text holds no integer and gives 0. A bigint is no object and goes straight
    // to `String`.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(llToString(cyclic)).toBe('[object Object]');
    expect(llToInt(cyclic)).toBe(0);
    expect(llToString(10n)).toBe('10');
  });

  // The text is compared with "1" exactly, without trimming or parsing, so " 1" and "01" are
  // false. The list [1] reads as "[1]" and fails too.
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    [JSON.parse('1.0') as unknown, true],
    [true, true],
    [false, false],
    ['true', false],
    ['0', false],
    ['01', false],
    [' 1', false],
    [2, false],
    [null, false],
    [undefined, false],
    [[1], false],
  ])('llToBool(%j) gives %s', (value, expected) => {
    expect(llToBool(value)).toBe(expected);
  });

  // Only the length counts: a list holding a single undefined has length 1 and is not empty.
  it.each<[readonly unknown[] | null | undefined, boolean]>([
    [undefined, true],
    [null, true],
    [[], true],
    [[undefined], false],
    [[1, 2], false],
  ])('llListIsEmpty(%j) gives %s', (list, expected) => {
    expect(llListIsEmpty(list)).toBe(expected);
  });

  it('are reachable on the Utils instance', () => {
    const utils = utilsOn();
    expect([utils.llToIntNotNull('0x10'), utils.llToStringNotNull(null), utils.llToBool('1')]).toEqual([
      16,
      '',
      true,
    ]);
  });
});
