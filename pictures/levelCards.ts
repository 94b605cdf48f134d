import { iconOf } from './icons';

// The VIP level cards' faces, one per card slot of the VIP page's carousel: a plate of the level's
// colour with its emblem glowing at the left and the right left plain. The page shows a card's
// face until the card's animation plays; the stand-in's card animations are drawn on the same
// face, so that the animation takes the card's place without a change of colour or shape.

/** A face's size: the shape of the carousel's cards, about 322 × 122 design pixels on a 375 screen. */
export const levelCardWidth = 530;
export const levelCardHeight = 200;

/** Each card slot's colour and emblem (a Fluent Emoji), the guardian level's last. */
export const levelCardSlots = {
  '1': { hue: 205, emblem: 'shield' },
  '2': { hue: 160, emblem: 'sports-medal' },
  '3': { hue: 320, emblem: 'gem-stone' },
  '4': { hue: 45, emblem: 'crown' },
  '5': { hue: 250, emblem: 'glowing-star' },
  '6': { hue: 12, emblem: 'fire' },
  '7': { hue: 185, emblem: 'unicorn' },
  '8': { hue: 285, emblem: 'dragon' },
  '108': { hue: 35, emblem: 'lion' },
} as const;

export type LevelCardSlot = keyof typeof levelCardSlots;

/** How a face stands at one moment of its animation; at rest, as the page shows it still. */
export interface LevelCardMoment {
  /** How far the emblem has swayed down, in the face's pixels. */
  sway: number;
  /** The opacity of the emblem's glow. */
  glow: number;
  /** The sparkles' twinkle, an angle. */
  twinkle: number;
}

export const restingCard: LevelCardMoment = { sway: 0, glow: 0.55, twinkle: 0 };

/**
 * A card slot's face at `moment`, with `over` (the words and lights of an animation's frame) drawn
 * inside its rounded edge.
 */
export function levelCardFace(slot: LevelCardSlot, moment = restingCard, over = ''): string {
  const { hue, emblem } = levelCardSlots[slot];
  const [width, height] = [levelCardWidth, levelCardHeight];
  const icon = iconOf('fluent-emoji-flat', emblem);
  if (icon === undefined) throw new Error(`no Fluent Emoji "${emblem}"`);
  const [x, y, size] = [120, 100 + moment.sway, 116];
  const star = (cx: number, cy: number, r: number, phase: number) => {
    const opacity = 0.45 + 0.45 * Math.sin(moment.twinkle + phase);
    return `<path d="M${cx} ${cy - r}Q${cx} ${cy} ${cx + r} ${cy}Q${cx} ${cy} ${cx} ${cy + r}Q${cx} ${cy} ${cx - r} ${cy}Q${cx} ${cy} ${cx} ${cy - r}Z" fill="#fff" opacity="${opacity.toFixed(3)}"/>`;
  };
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="plate" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue} 70% 52%)"/><stop offset="1" stop-color="hsl(${hue + 25} 75% 26%)"/></linearGradient>`,
    `<radialGradient id="glow"><stop offset="0" stop-color="hsl(${hue} 95% 80%)"/><stop offset="1" stop-color="hsl(${hue} 95% 60%)" stop-opacity="0"/></radialGradient></defs>`,
    `<rect width="${width}" height="${height}" fill="url(#plate)"/>`,
    `<circle cx="${width * 0.86}" cy="${height * 0.1}" r="${height * 0.75}" fill="#fff" opacity="0.08"/>`,
    `<circle cx="${width * 0.1}" cy="${height * 1.05}" r="${height * 0.5}" fill="#fff" opacity="0.06"/>`,
    `<circle cx="${x}" cy="${y.toFixed(1)}" r="84" fill="url(#glow)" opacity="${moment.glow.toFixed(3)}"/>`,
    `<svg x="${x - size / 2}" y="${(y - size / 2).toFixed(1)}" width="${size}" height="${size}" viewBox="0 0 ${icon.width} ${icon.height}">${icon.body}</svg>`,
    star(width * 0.8, height * 0.24, 9, 0),
    star(width * 0.92, height * 0.64, 6, 2),
    star(width * 0.4, height * 0.2, 5, 4),
    over,
    `<rect x="5" y="5" width="${width - 10}" height="${height - 10}" rx="16" fill="none" stroke="hsl(${hue} 90% 82%)" stroke-opacity="0.7" stroke-width="2"/>`,
    `</svg>`,
  ].join('');
}
