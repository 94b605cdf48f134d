import { iconOf } from './draw';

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
