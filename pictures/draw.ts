import { movieFile } from './animations';
import { drawArt } from './art';
import { ribbonTitle, tipBubble } from './entries';
import { contrastRatio } from './colours';
import { iconOf } from './icons';
import { lottieDocument, still, type ShapeLayer } from './lottie';
import type { BadgeShape, GroundShape, Picture } from './picture';

// How each kind of picture is drawn. Interface glyphs are Tabler outline icons in one stroke colour;
// colourful pictures are Fluent Emoji (flat); backgrounds, frames, buttons and badges are drawn here
// from a hue, so that a whole family (levels, ranks, sides) shares one look.

const svgOpen = (width: number, height: number, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"${extra}>`;

function gradient(id: string, from: string, to: string, vertical = true): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="0"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

const hsl = (hue: number, saturation: number, lightness: number) =>
  `hsl(${hue} ${saturation}% ${lightness}%)`;

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * The file's bytes for a picture; SVG text for every kind but the animations. Given the `shape`
 * (width over height) of the box a view covers with it, a button's face is drawn at that shape and
 * any other drawing is set whole and centred in a canvas of it, so that the cover cuts none of it.
 */
export function drawPicture(picture: Picture, shape?: number): string | Uint8Array {
  return atShape(drawn(picture, shape), shape);
}

/** A drawing set in a canvas of `shape`, centred and whole; anything else as it is. */
function atShape(content: string | Uint8Array, shape: number | undefined): string | Uint8Array {
  if (shape === undefined || typeof content !== 'string') return content;
  const size = /^<svg[^>]*?width="([\d.]+)"[^>]*?height="([\d.]+)"/.exec(content);
  if (size === null) return content;
  const [width, height] = [Number(size[1]), Number(size[2])];
  if (Math.abs(width / height - shape) < 0.01) return content;
  const [wide, high] = shape > width / height ? [height * shape, height] : [width, width / shape];
  const at = (side: number) => Number(side.toFixed(2));
  return `${svgOpen(at(wide), at(high))}${content.replace(
    '<svg ',
    `<svg x="${at((wide - width) / 2)}" y="${at((high - height) / 2)}" `,
  )}</svg>`;
}

function drawn(picture: Picture, shape: number | undefined): string | Uint8Array {
  switch (picture.kind) {
    case 'glyph': {
      const icon = iconOf('tabler', picture.icon);
      if (icon === undefined) throw new Error(`no Tabler icon "${picture.icon}"`);
      const body = icon.body.replaceAll('currentColor', picture.color);
      if (picture.tile !== undefined)
        return [
          svgOpen(48, 48, ` data-picture="glyph"`),
          `<rect width="48" height="48" rx="12" fill="${picture.tile}"/>`,
          `<g transform="translate(10 10) scale(${28 / icon.width})">${body}</g>`,
          `</svg>`,
        ].join('');
      return `${svgOpen(48, 48, ` data-picture="glyph"`).replace(`viewBox="0 0 48 48"`, `viewBox="0 0 ${icon.width} ${icon.height}"`)}${body}</svg>`;
    }
    case 'seat': {
      const icon = iconOf('tabler', picture.icon);
      if (icon === undefined) throw new Error(`no Tabler icon "${picture.icon}"`);
      return [
        svgOpen(48, 48),
        `<circle cx="24" cy="24" r="22.5" fill="#fff" fill-opacity="0.14" stroke="#fff" stroke-opacity="0.45" stroke-width="1.5"/>`,
        `<g transform="translate(12 12) scale(${24 / icon.width})">${icon.body.replaceAll('currentColor', '#ffffff')}</g>`,
        `</svg>`,
      ].join('');
    }
    case 'emoji': {
      const icon = iconOf('fluent-emoji-flat', picture.icon);
      if (icon === undefined) throw new Error(`no Fluent Emoji "${picture.icon}"`);
      return `${svgOpen(96, 96).replace(`viewBox="0 0 96 96"`, `viewBox="0 0 ${icon.width} ${icon.height}"`)}${icon.body}</svg>`;
    }
    case 'background': {
      const { hue, shape } = picture;
      if (shape === 'disc')
        return [
          svgOpen(48, 48),
          `<defs>${gradient('g', hsl(hue, 70, 62), hsl((hue + 40) % 360, 65, 42))}</defs>`,
          `<circle cx="24" cy="24" r="24" fill="url(#g)"/>`,
          `</svg>`,
        ].join('');
      return ground(hue, shape);
    }
    case 'button': {
      const { hue, dim, label } = picture;
      // A face that words lie on is as deep as white words need; a dim one is a control that is off.
      const words = !dim && (label !== undefined || picture.words === true);
      const [from, to] = dim
        ? [hsl(hue, 8, 78), hsl(hue, 8, 66)]
        : [hsl(hue, 85, 64), hsl((hue + 25) % 360, 80, 52)];
      const face = words ? underWhite('g', hue, false) : gradient('g', from, to, false);
      if (label !== undefined) {
        // Words must keep their shape, so this face is not stretched: it is as wide as its words,
        // or as its box where that is wider.
        const width = Math.max(32 + 18 * [...label].length, Math.round(40 * (shape ?? 0)));
        return [
          svgOpen(width, 40),
          `<defs>${face}</defs>`,
          `<rect width="${width}" height="40" rx="20" fill="url(#g)"/>`,
          `<text x="${width / 2}" y="21" dominant-baseline="middle" text-anchor="middle" font-family="'PingFang SC','Noto Sans CJK SC',sans-serif" font-weight="700" font-size="18" fill="#fff">${escapeXml(label)}</text>`,
          `</svg>`,
        ].join('');
      }
      const width = Math.round(60 * (shape ?? 200 / 60));
      return [
        svgOpen(width, 60, ' preserveAspectRatio="none"'),
        `<defs>${face}</defs>`,
        `<rect width="${width}" height="60" rx="30" fill="url(#g)"/>`,
        // The sheen would lighten the words laid over it.
        words
          ? ''
          : `<rect x="6" y="4" width="${width - 12}" height="22" rx="11" fill="#fff" fill-opacity="0.18"/>`,
        `</svg>`,
      ].join('');
    }
    case 'frame': {
      const { hue } = picture;
      return [
        svgOpen(120, 120),
        `<defs>${gradient('g', hsl(hue, 90, 70), hsl((hue + 50) % 360, 85, 50))}</defs>`,
        `<circle cx="60" cy="60" r="53" fill="none" stroke="url(#g)" stroke-width="8"/>`,
        `<circle cx="60" cy="60" r="58" fill="none" stroke="${hsl(hue, 90, 85)}" stroke-width="2" stroke-dasharray="6 8"/>`,
        `</svg>`,
      ].join('');
    }
    case 'shade':
      return picture.at === 'top'
        ? [
            svgOpen(375, 100, ' preserveAspectRatio="none"'),
            `<defs>${gradient('g', 'rgba(0,0,0,0.55)', 'rgba(0,0,0,0)')}</defs>`,
            `<rect width="375" height="100" fill="url(#g)"/>`,
            `</svg>`,
          ].join('')
        : [
            svgOpen(120, 20, ' preserveAspectRatio="none"'),
            `<defs><radialGradient id="g"><stop offset="0" stop-color="#000" stop-opacity="0.45"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient></defs>`,
            `<ellipse cx="60" cy="10" rx="60" ry="10" fill="url(#g)"/>`,
            `</svg>`,
          ].join('');
    case 'title':
      return picture.look === 'ribbon'
        ? ribbonTitle(picture.words, picture.width, picture.height)
        : tipBubble(picture.words, picture.width, picture.height);
    case 'badge':
      return badge(picture.text, picture.hue, picture.shape);
    case 'tag':
      return tag(picture.icon, picture.hue);
    case 'bubble': {
      const { hue } = picture;
      return [
        svgOpen(198, 108),
        `<defs>${gradient('g', hsl(hue, 80, 60), hsl((hue + 30) % 360, 75, 48), false)}</defs>`,
        `<rect x="3" y="3" width="192" height="102" rx="33" fill="url(#g)" fill-opacity="0.85" stroke="${hsl(hue, 90, 80)}" stroke-width="6"/>`,
        `</svg>`,
      ].join('');
    }
    case 'digit':
      return [
        svgOpen(24, 32),
        `<defs>${gradient('g', '#fff6b0', '#ffb300')}</defs>`,
        `<text x="12" y="17" dominant-baseline="middle" text-anchor="middle" font-family="'Arial Black','Helvetica Neue',sans-serif" font-weight="900" font-style="italic" font-size="${picture.text === 'x' ? 22 : 28}" fill="url(#g)" stroke="#7a2e00" stroke-width="2" paint-order="stroke">${escapeXml(picture.text)}</text>`,
        `</svg>`,
      ].join('');
    case 'line':
      return `${svgOpen(100, 4, ' preserveAspectRatio="none"')}<rect width="100" height="4" rx="2" fill="${hsl(picture.hue, 70, 60)}"/></svg>`;
    case 'lottie':
      return `${JSON.stringify(ringsLottie(picture.hue))}\n`;
    case 'art':
      return drawArt(picture.art, picture.frame, picture.frames);
    case 'svga':
      return movieFile(picture.movie);
  }
}

/** Round lights on a ground: centre, radius, colour, opacity. */
type Light = readonly [x: number, y: number, r: number, fill: string, opacity: string];

/** A card ground's top lightness, lighter than its foot (38). */
const cardTop = 62;
/** The brightest of a card ground's lights, which white words may lie on. */
const cardLight = 0.1;

/**
 * The lightness, at most a card's, at which white words read at 4.5:1 on a hue at 70% saturation
 * even where the ground's brightest light lies over it: yellows and greens come out deep, blues
 * and purples nearly as light as a plain card's.
 */
function lightnessUnderWhite(hue: number): number {
  const hex = (lightness: number): string => {
    const channels = hslToRgb(hue, 0.7, lightness / 100).map((value) => value + (1 - value) * cardLight);
    return `#${channels
      .map((value) =>
        Math.round(value * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')}`;
  };
  let lightness = cardTop;
  while (lightness > 20 && contrastRatio('#ffffff', hex(lightness)) < 4.6) lightness -= 1;
  return lightness;
}

/**
 * A gradient ground with soft round lights, stretched to any box: a card's, deep behind a page,
 * pale under dark words, or a card's as light as white words allow.
 */
function ground(hue: number, shape: GroundShape | undefined): string {
  if (shape === 'veil') return veil(hue);
  const deep = shape === 'page';
  const [width, height] = deep ? [375, 812] : [375, 240];
  // A ground under white words deepens in its own hue: turning to another could turn lighter.
  const words = shape === 'words';
  const top = words ? lightnessUnderWhite(hue) : cardTop;
  const [from, to] = deep
    ? [hsl(hue, 55, 24), hsl((hue + 30) % 360, 50, 10)]
    : shape === 'pale'
      ? [hsl(hue, 80, 97), hsl((hue + 20) % 360, 75, 93)]
      : [hsl(hue, 70, top), hsl(words ? hue : (hue + 40) % 360, 65, Math.min(38, top - 10))];
  const lights: readonly Light[] = deep
    ? [
        [330, 60, 150, hsl(hue, 80, 60), '0.12'],
        [30, 520, 120, hsl((hue + 30) % 360, 80, 60), '0.08'],
        [300, 760, 90, '#fff', '0.04'],
      ]
    : [
        [320, 30, 90, '#fff', cardLight.toFixed(2)],
        [40, 230, 70, '#fff', '0.07'],
      ];
  return [
    svgOpen(width, height, ' preserveAspectRatio="none"'),
    `<defs>${gradient('g', from, to)}</defs>`,
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    ...lights.map(
      ([x, y, r, fill, opacity]) =>
        `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}" fill-opacity="${opacity}"/>`,
    ),
    `</svg>`,
  ].join('');
}

/**
 * A translucent strip in `hue`, for words laid on it where it lies on a white row (dark words) and
 * on a ground deep enough for white words (white words): it tints the one and deepens the other.
 */
function veil(hue: number): string {
  return [
    svgOpen(375, 240, ' preserveAspectRatio="none"'),
    `<defs>${gradient('g', hsl(hue, 70, 35), hsl((hue + 20) % 360, 65, 30))}</defs>`,
    `<rect width="375" height="240" fill="url(#g)" fill-opacity="0.3"/>`,
    `</svg>`,
  ].join('');
}

/** A gradient in `hue` as deep as white words need at its lightest end. */
function underWhite(id: string, hue: number, vertical = true): string {
  const lightness = lightnessUnderWhite(hue);
  return gradient(id, hsl(hue, 70, lightness), hsl(hue, 70, lightness - 8), vertical);
}

function tag(name: string, hue: number): string {
  const icon = iconOf('tabler', name);
  if (icon === undefined) throw new Error(`no Tabler icon "${name}"`);
  return [
    svgOpen(70, 30),
    `<defs>${underWhite('g', hue, false)}</defs>`,
    `<rect width="70" height="30" rx="15" fill="url(#g)"/>`,
    `<g transform="translate(9 4) scale(${22 / icon.width})">${icon.body.replaceAll('currentColor', '#ffffff')}</g>`,
    `</svg>`,
  ].join('');
}

function badge(text: string, hue: number, shape: BadgeShape): string {
  const label = escapeXml(text);
  const fill = `<defs>${gradient('g', hsl(hue, 85, 62), hsl((hue + 30) % 360, 80, 45))}</defs>`;
  if (shape === 'plate') {
    // 34 × 16 in the module's boxes; white digits on its right part read at 4.5:1 on the dark ground.
    return [
      svgOpen(68, 32),
      `<defs>${gradient('g', hsl(hue, 85, 62), hsl((hue + 30) % 360, 80, 45))}${gradient('d', hsl(hue, 60, 30), hsl((hue + 30) % 360, 55, 20), false)}</defs>`,
      `<rect x="1" y="1" width="66" height="30" rx="15" fill="url(#d)" stroke="url(#g)" stroke-width="2"/>`,
      `<path d="M15 1 L27 5 V15 C27 23 21 29 15 31 C9 29 3 23 3 15 V5 Z" fill="url(#g)" stroke="#fff" stroke-width="1.5"/>`,
      `<text x="15" y="17" dominant-baseline="middle" text-anchor="middle" font-family="'PingFang SC','Noto Sans CJK SC',sans-serif" font-weight="700" font-size="14" fill="#fff">${label}</text>`,
      `</svg>`,
    ].join('');
  }
  if (shape === 'circle') {
    return [
      svgOpen(48, 48),
      fill,
      `<circle cx="24" cy="24" r="22" fill="url(#g)" stroke="#fff" stroke-width="2"/>`,
      `<text x="24" y="25" dominant-baseline="middle" text-anchor="middle" font-family="'PingFang SC','Noto Sans CJK SC',sans-serif" font-weight="700" font-size="${text.length > 2 ? 14 : 20}" fill="#fff">${label}</text>`,
      `</svg>`,
    ].join('');
  }
  if (shape === 'shield') {
    return [
      svgOpen(48, 48),
      fill,
      `<path d="M24 2 L44 9 V24 C44 35 35 43 24 46 C13 43 4 35 4 24 V9 Z" fill="url(#g)" stroke="#fff" stroke-width="2"/>`,
      `<text x="24" y="26" dominant-baseline="middle" text-anchor="middle" font-family="'PingFang SC','Noto Sans CJK SC',sans-serif" font-weight="700" font-size="${text.length > 2 ? 13 : 18}" fill="#fff">${label}</text>`,
      `</svg>`,
    ].join('');
  }
  // A pill grows past its usual 48 for words that would run over its rounded ends.
  const size = text.length > 4 ? 10 : 12;
  const width = Math.max(48, Math.ceil(wordsWidth(text, size)) + 12);
  return [
    svgOpen(width, 20),
    fill,
    `<rect x="0.5" y="0.5" width="${width - 1}" height="19" rx="9.5" fill="url(#g)"/>`,
    `<text x="${width / 2}" y="10.5" dominant-baseline="middle" text-anchor="middle" font-family="'PingFang SC','Noto Sans CJK SC',sans-serif" font-weight="700" font-size="${size}" fill="#fff">${label}</text>`,
    `</svg>`,
  ].join('');
}

/** About how wide `text` is drawn at `size`: a Chinese character is square, others about half. */
function wordsWidth(text: string, size: number): number {
  return [...text].reduce(
    (sum, character) => sum + (/[\u3000-\u9fff\uff00-\uffef]/.test(character) ? size : size * 0.6),
    0,
  );
}

/** Three rings spreading out and fading, 2 s at 30 fps, 120 × 120. */
function ringsLottie(hue: number): unknown {
  const [r, g, b] = hslToRgb(hue, 0.8, 0.6);
  const ring = (index: number): ShapeLayer => {
    const start = index * 20;
    return {
      index: index + 1,
      name: `ring ${index + 1}`,
      group: 'ring',
      shapes: [
        { ty: 'el', nm: 'circle', d: 1, p: still([0, 0]), s: still([110, 110]) },
        { ty: 'st', nm: 'stroke', c: still([r, g, b, 1]), o: still(100), w: still(6), lc: 2, lj: 2 },
      ],
      transform: {
        opacity: {
          a: 1,
          k: [
            { t: start, s: [100], i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
            { t: start + 60, s: [0] },
          ],
        },
        position: still([60, 60, 0]),
        scale: {
          a: 1,
          k: [
            { t: start, s: [20, 20, 100], i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
            { t: start + 60, s: [100, 100, 100] },
          ],
        },
      },
    };
  };
  return lottieDocument({ name: 'rings', width: 120, height: 120, frames: 60, layers: [0, 1, 2].map(ring) });
}

function hslToRgb(hue: number, saturation: number, lightness: number): [number, number, number] {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - chroma / 2;
  const [r, g, b] =
    hue < 60
      ? [chroma, x, 0]
      : hue < 120
        ? [x, chroma, 0]
        : hue < 180
          ? [0, chroma, x]
          : hue < 240
            ? [0, x, chroma]
            : hue < 300
              ? [x, 0, chroma]
              : [chroma, 0, x];
  const round = (value: number) => Math.round((value + m) * 1000) / 1000;
  return [round(r), round(g), round(b)];
}
