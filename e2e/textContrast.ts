import type { Frame, Locator } from 'playwright-core';
import { contrastRatio } from '../pictures/colours';
import { allowNamedFunctions, type ModuleWindow } from './harness';
import { lineChecker, type ScreenChecker } from './screenWalk';

/** A line of text the person sees: its colour, its size class and where it stands in the frame. */
interface SeenText {
  name: string;
  /** The colour as drawn: red, green, blue 0 to 255 and the opacity it is drawn with, 0 to 1. */
  color: readonly [number, number, number, number];
  large: boolean;
  rect: { x: number; y: number; width: number; height: number };
}

/** The colours under a text once the text is gone, with how many pixels show each. */
type Ground = readonly (readonly [number, number, number, number])[];

/** WCAG's large text: 18 points, or 14 points bold. */
const LARGE_PX = 24;
const LARGE_BOLD_PX = 18.66;

/**
 * The texts of the screen in view that a person reads (inside the element `root` selects, where
 * given): shown, not covered at their middle by another layer (a sheet's dimming, a page above),
 * not in a disabled control or a field, and not only emoji, which are drawn in their own colours.
 */
function seenTexts({
  largePx,
  largeBoldPx,
  root,
}: {
  largePx: number;
  largeBoldPx: number;
  root: string | undefined;
}): SeenText[] {
  const byElement = new Map<Element, SeenText>();
  const within = root === undefined ? document.body : document.querySelector(root);
  if (within === null) return [];
  const walker = document.createTreeWalker(within, NodeFilter.SHOW_TEXT);
  const opacityOf = (element: Element): number => {
    let opacity = 1;
    for (let at: Element | null = element; at; at = at.parentElement)
      opacity *= Number(getComputedStyle(at).opacity);
    return opacity;
  };
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').replace(/\s+/g, '');
    const element = node.parentElement;
    // Emoji are drawn in their own colours; a sign such as ♀ is drawn in the text's.
    if (!element || text === '' || /^(?:\p{Emoji_Presentation}|\u200d|\ufe0f)+$/u.test(text)) continue;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if (element.closest('[inert], input, textarea, select, :disabled, [aria-disabled="true"]')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    // What shows of the text: inside the screen and every box on the way up that clips its content.
    let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
    for (let at = element.parentElement; at; at = at.parentElement) {
      if (getComputedStyle(at).overflow === 'visible') continue;
      const clip = at.getBoundingClientRect();
      [left, top] = [Math.max(left, clip.left), Math.max(top, clip.top)];
      [right, bottom] = [Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
    }
    [left, top] = [Math.max(0, left), Math.max(0, top)];
    [right, bottom] = [Math.min(window.innerWidth, right), Math.min(window.innerHeight, bottom)];
    if ((right - left) * (bottom - top) < 0.5 * box.width * box.height) continue;
    const middle = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    if (!middle || !(element.contains(middle) || middle.contains(element))) continue;
    const style = getComputedStyle(element);
    const fill = style.webkitTextFillColor || style.color;
    const channels = fill.match(/[\d.]+/g)?.map(Number) ?? [];
    const [r = 0, g = 0, b = 0, a = 1] = channels;
    const alpha = a * opacityOf(element);
    if (alpha === 0) continue;
    const size = parseFloat(style.fontSize);
    const seen = byElement.get(element);
    if (seen) {
      const x = Math.min(seen.rect.x, left);
      const y = Math.min(seen.rect.y, top);
      seen.rect = {
        x,
        y,
        width: Math.max(seen.rect.x + seen.rect.width, right) - x,
        height: Math.max(seen.rect.y + seen.rect.height, bottom) - y,
      };
      seen.name = `${seen.name}${text}`.slice(0, 24);
      continue;
    }
    byElement.set(element, {
      name: text.slice(0, 24),
      color: [r, g, b, alpha],
      large: size >= largePx || (size >= largeBoldPx && Number(style.fontWeight) >= 700),
      rect: { x: left, y: top, width: right - left, height: bottom - top },
    });
  }
  return [...byElement.values()];
}

const hiddenTextStyle = 'data-text-contrast';

type Hidden = 'transitions' | 'ink' | 'nothing';

/**
 * Ends every transition at once ("transitions"), and also takes every text's ink away ("ink") so
 * that a picture shows what lies under it, or puts the page back as it was ("nothing"). Given a
 * `root`, only the texts inside the element it selects lose their ink, and they take hits while
 * measured; given a `backdrop` too, the page behind that element is that colour alone.
 */
function hideTexts({
  attribute,
  hidden,
  root,
  backdrop,
}: {
  attribute: string;
  hidden: Hidden;
  root: string | undefined;
  backdrop: string | undefined;
}): Promise<void> {
  document.querySelector(`style[${attribute}]`)?.remove();
  if (hidden !== 'nothing') {
    const style = document.createElement('style');
    style.setAttribute(attribute, '');
    const ink = `color: transparent !important; -webkit-text-fill-color: transparent !important;
      text-shadow: none !important; -webkit-text-stroke-color: transparent !important;
      text-decoration-color: transparent !important; caret-color: transparent !important;`;
    const inked = (root === undefined ? ['*'] : [root, `${root} *`])
      .flatMap((part) => [part, `${part}::before`, `${part}::after`, `${part}::placeholder`])
      .join(', ');
    // A view that lets touches through is still what a person sees at its words' middle.
    const hit = root === undefined ? '' : `${root}, ${root} * { pointer-events: auto !important; }`;
    const alone =
      root === undefined || backdrop === undefined
        ? ''
        : `:not(${root}):not(${root} *):not(:has(${root})) { visibility: hidden !important; }
          :has(${root}) { background: transparent !important; }
          html:root { background: ${backdrop} !important; }`;
    style.textContent = `*, *::before, *::after { transition: none !important; } ${hit}
      ${hidden === 'ink' ? `${inked} { ${ink} } ${alone}` : ''}`;
    document.head.append(style);
  }
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

const hiddenNativeViews = 'data-text-contrast-native';

/**
 * Hides the host's native views drawn over the web view (an animation, a barrage) or shows them
 * again: they lie in front of the page, not behind what is measured on it.
 */
function hideNativeViews({ attribute, hidden }: { attribute: string; hidden: boolean }): void {
  document.querySelector(`style[${attribute}]`)?.remove();
  if (!hidden) return;
  const style = document.createElement('style');
  style.setAttribute(attribute, '');
  style.textContent = '[data-native-view] { visibility: hidden !important; }';
  document.head.append(style);
}

/** The colours of a picture inside each box, counted (the most common first, at most 48 a box). */
async function groundsIn({
  png,
  width,
  boxes,
}: {
  png: string;
  /** The frame's width in CSS pixels, which the picture may have at another scale. */
  width: number;
  boxes: SeenText['rect'][];
}): Promise<[number, number, number, number][][]> {
  const bytes = Uint8Array.from(atob(png), (character) => character.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) return boxes.map(() => []);
  context.drawImage(bitmap, 0, 0);
  const scale = width > 0 ? bitmap.width / width : 1;
  return boxes.map(({ x, y, width, height }) => {
    const left = Math.floor(x * scale);
    const top = Math.floor(y * scale);
    const w = Math.max(1, Math.min(bitmap.width - left, Math.round(width * scale)));
    const h = Math.max(1, Math.min(bitmap.height - top, Math.round(height * scale)));
    const { data } = context.getImageData(left, top, w, h);
    const counts = new Map<number, number>();
    for (let at = 0; at < data.length; at += 4) {
      const key = ((data[at] ?? 0) << 16) | ((data[at + 1] ?? 0) << 8) | (data[at + 2] ?? 0);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    return [...counts.entries()]
      .sort((one, other) => other[1] - one[1])
      .slice(0, 48)
      .map(([key, count]) => [key >> 16, (key >> 8) & 255, key & 255, count]);
  });
}

const hex = (r: number, g: number, b: number): string =>
  `#${[r, g, b].map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;

/**
 * How well a text reads on its ground: the ratio that the `share` of the ground's pixels reach at
 * least (half of them for a text over a picture, which reads where most of it is readable, not
 * where its one bright spot is).
 */
function readability(text: SeenText, ground: Ground, share: number): { ratio: number; on: string } {
  const [r, g, b, alpha] = text.color;
  const ratios = ground.map(([gr, gg, gb, count]) => {
    const ink = hex(r * alpha + gr * (1 - alpha), g * alpha + gg * (1 - alpha), b * alpha + gb * (1 - alpha));
    return { ratio: contrastRatio(ink, hex(gr, gg, gb)), on: hex(gr, gg, gb), count };
  });
  ratios.sort((one, other) => one.ratio - other.ratio);
  const total = ratios.reduce((sum, { count }) => sum + count, 0);
  let seen = 0;
  for (const entry of ratios) {
    seen += entry.count;
    if (seen >= total * (1 - share)) return entry;
  }
  return { ratio: 21, on: '' };
}

/** What a look at texts found: the texts it read, and a line for each that does not reach its ratio. */
interface ContrastLook {
  seen: string[];
  faults: string[];
}

/**
 * The texts of the web view `frame` (inside the element `root` selects, where given) that do not
 * reach 4.5:1 against what they stand on (3:1 for large text), each as one line naming the text,
 * its colour, its ground and the ratio that the `share` of the ground's pixels reach at least. The
 * ground is read from a picture of the screen with the texts' ink taken away (only theirs, under a
 * `root`), so that a text on a picture or a gradient is judged by what is really under it; under a
 * `root`, once over each of the `backdrops` where given, the page behind it that colour alone and
 * the host's native views in front of the page left out.
 */
async function lookAtTexts(
  phone: ModuleWindow,
  frame: Frame,
  {
    root,
    share,
    backdrops = [undefined],
  }: { root?: string; share: number; backdrops?: readonly (string | undefined)[] },
): Promise<ContrastLook> {
  for (const page of [frame, phone.host.page]) await allowNamedFunctions(page);
  // Transitions end at once while the texts are read and their ground is taken, so that a box
  // still sliding is measured where the picture of its ground finds it.
  const hide = (hidden: Hidden, backdrop?: string): Promise<void> =>
    frame.evaluate(hideTexts, { attribute: hiddenTextStyle, hidden, root, backdrop });
  const element = await frame.frameElement();
  await hide('transitions');
  const pictures: { backdrop: string | undefined; png: Buffer }[] = [];
  let texts: SeenText[];
  try {
    texts = await frame.evaluate(seenTexts, { largePx: LARGE_PX, largeBoldPx: LARGE_BOLD_PX, root });
    if (texts.length === 0) return { seen: [], faults: [] };
    for (const backdrop of backdrops) {
      await hide('ink', backdrop);
      const alone = { attribute: hiddenNativeViews, hidden: backdrop !== undefined };
      await phone.host.page.evaluate(hideNativeViews, alone);
      pictures.push({ backdrop, png: await element.screenshot({ animations: 'disabled' }) });
    }
  } finally {
    await hide('nothing');
    await phone.host.page.evaluate(hideNativeViews, { attribute: hiddenNativeViews, hidden: false });
  }
  const box = await element.boundingBox();
  const faults: string[] = [];
  for (const { backdrop, png } of pictures) {
    const grounds = await phone.host.page.evaluate(groundsIn, {
      png: png.toString('base64'),
      width: box?.width ?? 0,
      boxes: texts.map((text) => text.rect),
    });
    for (const [index, text] of texts.entries()) {
      const { ratio, on } = readability(text, grounds[index] ?? [], share);
      const needed = text.large ? 3 : 4.5;
      if (ratio >= needed || on === '') continue;
      const [r, g, b, alpha] = text.color;
      const ink = `${hex(r, g, b)}${alpha < 1 ? ` at ${Math.round(alpha * 100)}%` : ''}`;
      const over = backdrop === undefined ? '' : ` over ${backdrop}`;
      faults.push(`"${text.name}": ${ink} on ${on}${over} is ${ratio.toFixed(2)}:1, under ${needed}:1`);
    }
  }
  return { seen: texts.map((text) => text.name), faults };
}

const overlayMark = 'data-contrast-overlay';

/**
 * Waits until `view` has come to its place: the animations that move it or a layer around it
 * (a slide, a grow) have ended; those of its own parts (a count's pop) go on.
 */
export function cameToRest(view: Locator): Promise<void> {
  return view.evaluate(async (element) => {
    const moving: Animation[] = [];
    for (let at: Element | null = element; at; at = at.parentElement) moving.push(...at.getAnimations());
    const ending = moving.filter(
      (animation) => animation.effect?.getComputedTiming().iterations !== Infinity,
    );
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
  });
}

/**
 * How the texts of `overlay`, a view that floats over the screen, read whatever lies behind it,
 * once it has come to its place: each against nearly all of its ground (nine points of ten, for a
 * neighbour's edge inside its box), with the page behind the overlay white, and again black, so
 * that a see-through ground fails over the one or the other.
 */
export async function overlayContrast(phone: ModuleWindow, overlay: Locator): Promise<ContrastLook> {
  await cameToRest(overlay);
  await overlay.evaluate((element, mark) => element.setAttribute(mark, ''), overlayMark);
  try {
    return await lookAtTexts(phone, phone.frame, {
      root: `[${overlayMark}]`,
      share: 0.9,
      backdrops: ['#ffffff', '#000000'],
    });
  } finally {
    // An overlay that has gone by now took its mark with it.
    await overlay
      .evaluate((element, mark) => element.removeAttribute(mark), overlayMark, { timeout: 1_000 })
      .catch(() => undefined);
  }
}

/**
 * A checker of a walk's screens for texts under their contrast: every text of the screen, or those
 * inside the element `root` selects.
 */
export const contrastReader = (phone: ModuleWindow, root?: string): ScreenChecker =>
  lineChecker(async (frame) => (await lookAtTexts(phone, frame, { root, share: 0.5 })).faults);
