import { iconOf } from './icons';

// Pieces that carry words: small entries with a picture of what they lead to, and titles.

/** The font attribute of drawn words: the phones' CJK faces first. */
export const font = `font-family="'PingFang SC','Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif"`;

/** A pill, 46 × 20, with a small emoji and its words: the gift sheet's way to the dress-up shop. */
export function entryPill(emoji: string, words: string, from: string, to: string): string {
  const icon = iconOf('fluent-emoji-flat', emoji);
  if (icon === undefined) throw new Error(`no Fluent Emoji "${emoji}"`);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="46" height="20" viewBox="0 0 46 20">',
    `<defs><linearGradient id="pill" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    '<rect width="46" height="20" rx="10" fill="url(#pill)"/>',
    `<svg x="3" y="3" width="14" height="14" viewBox="0 0 ${icon.width} ${icon.height}">${icon.body}</svg>`,
    `<text x="31" y="10.5" dominant-baseline="middle" text-anchor="middle" ${font} font-weight="700" font-size="10" fill="#fff">${words}</text>`,
    '</svg>',
  ].join('');
}

/** A title on a ribbon, kept at its own proportions inside its box. */
export function ribbonTitle(text: string, width: number, height: number): string {
  const size = Math.min(height * 0.42, (width * 0.8) / [...text].length);
  const y = height / 2;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs><linearGradient id="ribbon" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffd76a"/><stop offset="1" stop-color="#ff8a3d"/></linearGradient></defs>',
    `<path d="M ${width * 0.06} ${y - size * 0.7} H ${width * 0.94} L ${width * 0.88} ${y} L ${width * 0.94} ${y + size * 0.7} H ${width * 0.06} L ${width * 0.12} ${y} Z" fill="url(#ribbon)" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>`,
    `<text x="${width / 2}" y="${y + 1}" dominant-baseline="middle" text-anchor="middle" ${font} font-weight="900" font-size="${size.toFixed(1)}" fill="#fff" stroke="#c4452a" stroke-width="3" paint-order="stroke">${text}</text>`,
    '</svg>',
  ].join('');
}

/** The couple tree's name plate, 90 × 56: a wooden board on two cords, for dark brown words. */
export function woodenPlate(): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="90" height="56" viewBox="0 0 90 56" preserveAspectRatio="none">',
    '<defs><linearGradient id="wood" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fde7c0"/><stop offset="1" stop-color="#f0c88a"/></linearGradient></defs>',
    '<path d="M 24 10 L 45 1 L 66 10" fill="none" stroke="#8a5a2b" stroke-width="1.6"/>',
    '<circle cx="45" cy="2" r="2" fill="#8a5a2b"/>',
    '<rect x="3" y="9" width="84" height="44" rx="9" fill="url(#wood)" stroke="#b07a3e" stroke-width="2"/>',
    '<rect x="7" y="13" width="76" height="36" rx="6" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="1"/>',
    '</svg>',
  ].join('');
}

/** Words alone as a section's title, w × h, in bold gold with a dark edge; an arrow for a link. */
export function wordTitle(words: string, width: number, height: number, link = false): string {
  const shown = link ? `${words} ›` : words;
  const size = Math.min(height * 0.9, (width * 0.95) / [...shown].length);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs><linearGradient id="words" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff4b8"/><stop offset="1" stop-color="#ffb938"/></linearGradient></defs>',
    `<text x="${width / 2}" y="${height / 2 + 0.5}" dominant-baseline="middle" text-anchor="middle" ${font} font-weight="800" font-size="${size.toFixed(1)}" fill="url(#words)" stroke="#7a3a00" stroke-width="${(size / 10).toFixed(2)}" paint-order="stroke">${shown}</text>`,
    '</svg>',
  ].join('');
}

/**
 * A place's number on a podium step, its foot at (`x`, `y`) and 24 high: Tabler's stroked digit,
 * not a word, so that the podium holds no letters and ships as PNG.
 */
function placeDigit(x: number, y: number, place: number): string {
  const icon = iconOf('tabler', `number-${place}`);
  if (icon === undefined) throw new Error(`no Tabler digit ${place}`);
  // The digit stands from 4 to 20 of the icon's 24, drawn 36 high.
  const body = icon.body.replaceAll('currentColor', '#fff').replace('stroke-width="2"', 'stroke-width="3.2"');
  return `<svg x="${x - 18}" y="${y - 30}" width="36" height="36" viewBox="0 0 24 24" opacity="0.85">${body}</svg>`;
}

/**
 * The leaderboard's podium, 375 × 240: three steps, the first in the middle and highest. As a
 * `base`, only the steps (375 × 96), for a page that stands its places' avatars on them.
 */
export function podium(hue: number, base = false): string {
  const step = (x: number, top: number, place: number, light: number) =>
    [
      `<path d="M ${x} ${top} L ${x + 12} ${top - 14} H ${x + 113} L ${x + 125} ${top} Z" fill="hsl(${hue} 70% ${light + 18}%)"/>`,
      `<rect x="${x}" y="${top}" width="125" height="${240 - top}" fill="hsl(${hue} 65% ${light}%)"/>`,
      placeDigit(x + 62.5, top + 40, place),
    ].join('');
  return [
    base
      ? '<svg xmlns="http://www.w3.org/2000/svg" width="375" height="96" viewBox="0 144 375 96">'
      : '<svg xmlns="http://www.w3.org/2000/svg" width="375" height="240" viewBox="0 0 375 240">',
    `<ellipse cx="187.5" cy="236" rx="180" ry="10" fill="hsl(${hue} 60% 20%)" fill-opacity="0.35"/>`,
    step(0, 176, 2, 52),
    step(250, 190, 3, 48),
    step(125, 158, 1, 58),
    '</svg>',
  ].join('');
}

/** A tip in a speech bubble, w × h, its tail pointing down at what it speaks for. */
export function tipBubble(words: string, width: number, height: number): string {
  const tail = Math.min(6, height * 0.2);
  const body = height - tail;
  const size = Math.min(body * 0.55, (width * 0.8) / [...words].length);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs><linearGradient id="tip" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#8f6bff"/><stop offset="1" stop-color="#ff6bb5"/></linearGradient></defs>',
    `<rect x="0.5" y="0.5" width="${width - 1}" height="${body - 1}" rx="${(body - 1) / 2}" fill="url(#tip)"/>`,
    `<path d="M ${width / 2 - tail} ${body - 1} L ${width / 2} ${height} L ${width / 2 + tail} ${body - 1} Z" fill="#c46bd9"/>`,
    `<text x="${width / 2}" y="${body / 2 + 0.5}" dominant-baseline="middle" text-anchor="middle" ${font} font-weight="700" font-size="${size.toFixed(1)}" fill="#fff">${words}</text>`,
    '</svg>',
  ].join('');
}

/**
 * A place's plate in a ranking, 76 × 21: "TOP" and the place in dark words on a metal pill, gold,
 * silver or bronze, a small star at its left.
 */
export function placePlate(place: 1 | 2 | 3): string {
  const [light, deep, words] = (
    {
      1: ['#fff1a8', '#f2a91e', '#6b3300'],
      2: ['#f4f7fc', '#a9b6cc', '#2c3692'],
      3: ['#ffd2aa', '#d07a3c', '#5a2400'],
    } as const
  )[place];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="76" height="21" viewBox="0 0 76 21">',
    `<defs><linearGradient id="metal" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>`,
    '<rect x="0.75" y="0.75" width="74.5" height="19.5" rx="9.75" fill="url(#metal)" stroke="#fff" stroke-opacity="0.8" stroke-width="1.5"/>',
    `<path d="M 12 4.5 L 13.5 8.6 L 17.8 8.8 L 14.4 11.4 L 15.6 15.6 L 12 13.2 L 8.4 15.6 L 9.6 11.4 L 6.2 8.8 L 10.5 8.6 Z" fill="${words}"/>`,
    `<text x="44" y="11" dominant-baseline="middle" text-anchor="middle" ${font} font-weight="800" font-size="12" fill="${words}">TOP${place}</text>`,
    '</svg>',
  ].join('');
}

/**
 * The undercover game's board, 304 × 249: a light parchment for its brown words, in a wooden frame,
 * with a dark plate at its top left for the player's word in cream.
 */
export function undercoverBoard(): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="304" height="249" viewBox="0 0 304 249">',
    '<defs><linearGradient id="frame" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#c98a4b"/><stop offset="1" stop-color="#8f5527"/></linearGradient>',
    '<linearGradient id="paper" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff4dc"/><stop offset="1" stop-color="#f6dcae"/></linearGradient></defs>',
    '<rect x="2" y="2" width="300" height="245" rx="22" fill="url(#frame)"/>',
    '<rect x="12" y="12" width="280" height="225" rx="15" fill="url(#paper)"/>',
    '<rect x="18" y="27" width="150" height="30" rx="10" fill="#7a3f1c"/>',
    '</svg>',
  ].join('');
}

/**
 * A team's panel of the team PK's start and end banners, 375 × 130: a slanted band in the team's
 * colour whose seats stand at one end (red at the left, blue at the right), its words at the other.
 */
export function teamStartPanel(side: 'red' | 'blue'): string {
  const red = side === 'red';
  const [from, to] = red ? ['#ff4d8d', '#b3126a'] : ['#3fa9ff', '#1a3fc4'];
  const band = red ? 'M 0 14 H 375 L 345 116 H 0 Z' : 'M 30 14 H 375 V 116 H 0 Z';
  const wordsX = red ? 272 : 103;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="375" height="130" viewBox="0 0 375 130">',
    `<defs><linearGradient id="band" x1="${red ? 0 : 1}" y1="0" x2="${red ? 1 : 0}" y2="0"><stop offset="0" stop-color="${to}" stop-opacity="0.95"/><stop offset="1" stop-color="${from}" stop-opacity="0.95"/></linearGradient></defs>`,
    `<path d="${band}" fill="url(#band)" stroke="#ffffff" stroke-opacity="0.55" stroke-width="2"/>`,
    `<text x="${wordsX}" y="66" dominant-baseline="middle" text-anchor="middle" ${font} font-weight="900" font-size="34" fill="#ffffff" stroke="${to}" stroke-width="4" paint-order="stroke">${red ? '红队出战' : '蓝队出战'}</text>`,
    '</svg>',
  ].join('');
}

/**
 * The stage behind the auction result's avatars, 375 × 313: a soft light in the middle where the
 * avatars stand, with confetti round it for a sale, a plain fading light for no sale.
 */
export function auctionResultStage(sold: boolean): string {
  const colours = ['#fff176', '#ff8a80', '#80d8ff', '#b9f6ca', '#ffd180'];
  const confetti = sold
    ? Array.from({ length: 18 }, (_, index) => {
        const angle = (index / 18) * Math.PI * 2;
        const radius = 120 + (index % 3) * 18;
        const x = 187.5 + Math.cos(angle) * radius;
        const y = 156 + Math.sin(angle) * radius * 0.72;
        return `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="8" height="4" rx="1" fill="${colours[index % colours.length]!}" transform="rotate(${(index * 37) % 180} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
      }).join('')
    : '';
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="375" height="313" viewBox="0 0 375 313">',
    `<defs><radialGradient id="light"><stop offset="0" stop-color="#ffffff" stop-opacity="${sold ? 0.55 : 0.3}"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient></defs>`,
    '<ellipse cx="187.5" cy="156" rx="170" ry="130" fill="url(#light)"/>',
    confetti,
    '</svg>',
  ].join('');
}
