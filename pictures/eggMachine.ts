import { font } from './entries';

// The egg machine, drawn to the boxes its sheet lays out (design pixels of a 375-wide screen): the
// machine's body, arm, egg and start button over one 375 × 405 box (the button in its own), the
// glass tube and its pipes at the right, and the flow that rises in the tube.

const open = (width: number, height: number, stretch = true) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"${stretch ? ' preserveAspectRatio="none"' : ''}>`;

/** The globe's centre and radius, and the chute's tray, in the machine's box. */
const globe = { x: 105, y: 188, r: 76 };
const tray = { x: 105, y: 292 };

/** The colours of the eggs in the globe, each a top half and a bottom half. */
const eggColours: readonly (readonly [string, string])[] = [
  ['#ff6b8b', '#fff3f6'],
  ['#ffc83d', '#fffaf0'],
  ['#5ec8ff', '#f2fbff'],
  ['#9b7bff', '#f6f2ff'],
  ['#5fd38d', '#f1fff6'],
];

/** A capsule egg: two halves and a band, turned by `angle` degrees about its centre. */
function capsule(x: number, y: number, r: number, angle: number, colour: readonly [string, string]): string {
  return [
    `<g transform="translate(${x.toFixed(2)} ${y.toFixed(2)}) rotate(${angle.toFixed(1)})">`,
    `<circle r="${r}" fill="${colour[1]}" stroke="#3b2a63" stroke-opacity="0.35" stroke-width="1.2"/>`,
    `<path d="M ${-r} 0 A ${r} ${r} 0 0 1 ${r} 0 Z" fill="${colour[0]}"/>`,
    `<rect x="${-r}" y="-1.2" width="${2 * r}" height="2.4" fill="#3b2a63" fill-opacity="0.25"/>`,
    `<ellipse cx="${-r * 0.35}" cy="${-r * 0.45}" rx="${r * 0.28}" ry="${r * 0.16}" fill="#fff" fill-opacity="0.7"/>`,
    `</g>`,
  ].join('');
}

/** The pile of eggs at the bottom of the globe. */
function pile(): string {
  const eggs: string[] = [];
  const rows = [
    { y: globe.y + 50, xs: [-44, -16, 12, 40] },
    { y: globe.y + 28, xs: [-56, -30, -2, 26, 54] },
    { y: globe.y + 6, xs: [-42, -14, 16, 44] },
  ];
  let index = 0;
  for (const row of rows)
    for (const dx of row.xs) {
      eggs.push(capsule(globe.x + dx, row.y, 13, (index * 47) % 360, eggColours[index % eggColours.length]!));
      index += 1;
    }
  return eggs.join('');
}

/** The machine: a glass globe of eggs on a base with a chute, and the panel the controls sit on. */
export function eggMachineBody(): string {
  const { x, y, r } = globe;
  return [
    open(375, 405),
    '<defs>',
    '<linearGradient id="base" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff7eb3"/><stop offset="1" stop-color="#d63f86"/></linearGradient>',
    '<linearGradient id="panel" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7b5cff"/><stop offset="1" stop-color="#4b2fc9"/></linearGradient>',
    '<radialGradient id="glass" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#fff" stop-opacity="0.55"/><stop offset="1" stop-color="#bfe9ff" stop-opacity="0.18"/></radialGradient>',
    `<clipPath id="inside"><circle cx="${x}" cy="${y}" r="${r - 3}"/></clipPath>`,
    '</defs>',
    // The controls' panel, joined to the tube above it.
    '<rect x="172" y="182" width="178" height="132" rx="22" fill="url(#panel)" stroke="#fff" stroke-opacity="0.5" stroke-width="2"/>',
    '<rect x="180" y="190" width="162" height="10" rx="5" fill="#fff" fill-opacity="0.16"/>',
    // The globe: the eggs inside, then the glass over them.
    `<g clip-path="url(#inside)">${pile()}</g>`,
    `<circle cx="${x}" cy="${y}" r="${r}" fill="url(#glass)" stroke="#ffffff" stroke-width="3"/>`,
    `<path d="M ${x - r * 0.72} ${y - r * 0.3} A ${r * 0.8} ${r * 0.8} 0 0 1 ${x - r * 0.2} ${y - r * 0.76}" fill="none" stroke="#fff" stroke-opacity="0.85" stroke-width="6" stroke-linecap="round"/>`,
    // Its cap.
    `<path d="M ${x - 20} ${y - r + 4} Q ${x} ${y - r - 22} ${x + 20} ${y - r + 4} Z" fill="#ffc83d" stroke="#fff" stroke-width="2"/>`,
    `<circle cx="${x}" cy="${y - r - 12}" r="6" fill="#ff6b8b" stroke="#fff" stroke-width="2"/>`,
    // The base, its collar and the chute with its tray.
    `<path d="M ${x - 58} ${y + r - 14} H ${x + 58} L ${x + 72} ${y + 126} H ${x - 72} Z" fill="url(#base)" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>`,
    `<rect x="${x - 62}" y="${y + r - 20}" width="124" height="12" rx="6" fill="#ffc83d" stroke="#fff" stroke-width="2"/>`,
    `<rect x="${tray.x - 26}" y="${tray.y - 18}" width="52" height="34" rx="12" fill="#3b1d4f" stroke="#fff" stroke-opacity="0.7" stroke-width="2"/>`,
    `<rect x="${tray.x - 20}" y="${tray.y + 6}" width="40" height="6" rx="3" fill="#fff" fill-opacity="0.25"/>`,
    `<circle cx="${x - 52}" cy="${y + 108}" r="4" fill="#fff" fill-opacity="0.6"/>`,
    `<circle cx="${x + 52}" cy="${y + 108}" r="4" fill="#fff" fill-opacity="0.6"/>`,
    '</svg>',
  ].join('');
}

/** The crank at the base's left, a whole turn over the frames; the last frame stands as the first. */
export function eggMachineArm(frame: number, frames: number): string {
  const angle = (360 * frame) / Math.max(frames - 1, 1);
  const hub = { x: 24, y: 262 };
  return [
    open(375, 405),
    `<g transform="translate(${hub.x} ${hub.y}) rotate(${angle.toFixed(1)})">`,
    '<rect x="-4" y="-30" width="8" height="30" rx="4" fill="#ffc83d" stroke="#fff" stroke-width="1.5"/>',
    '<circle cx="0" cy="-30" r="8" fill="#ff6b8b" stroke="#fff" stroke-width="2"/>',
    '</g>',
    `<circle cx="${hub.x}" cy="${hub.y}" r="9" fill="#7b5cff" stroke="#fff" stroke-width="2"/>`,
    `<circle cx="${hub.x}" cy="${hub.y}" r="3" fill="#fff"/>`,
    '</svg>',
  ].join('');
}

/**
 * One egg's pass: it rises from the pile and tumbles round the globe, drops down the neck into the
 * chute and bounces to rest in the tray. The first frame sits in the pile, so that a machine at
 * rest shows no egg of its own.
 */
export function eggMachineEgg(frame: number, frames: number): string {
  const t = frame / Math.max(frames - 1, 1);
  const colour = eggColours[3]!;
  const r = 14;
  let x: number;
  let y: number;
  let angle: number;
  if (t < 0.5) {
    // Round the globe, once and a half, starting from the bottom of the pile.
    const turn = t / 0.5;
    const a = Math.PI / 2 + turn * Math.PI * 3;
    const radius = 36 + 14 * Math.sin(turn * Math.PI);
    x = globe.x + radius * Math.cos(a);
    y = globe.y + 20 + radius * Math.sin(a) * 0.9;
    angle = turn * 720;
  } else if (t < 0.72) {
    // Down the neck into the chute.
    const fall = (t - 0.5) / 0.22;
    x = globe.x;
    y = globe.y + 56 + (tray.y - globe.y - 56) * fall * fall;
    angle = 720 + fall * 180;
  } else {
    // Bouncing, lower each time, to rest in the tray.
    const settle = (t - 0.72) / 0.28;
    const bounce = Math.abs(Math.sin(settle * Math.PI * 3)) * 18 * (1 - settle);
    x = tray.x;
    y = tray.y - bounce;
    angle = 900 + settle * 90;
  }
  return `${open(375, 405)}${capsule(x, y, r, angle, colour)}</svg>`;
}

/** The round start button, pressed in and let go over its frames. */
export function eggMachineButton(frame: number, frames: number): string {
  const t = frame / Math.max(frames - 1, 1);
  const press = Math.sin(t * Math.PI);
  const scale = 1 - 0.12 * press;
  const drop = 4 * press;
  return [
    open(90, 90, false),
    '<defs><linearGradient id="face" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff8a5c"/><stop offset="1" stop-color="#ff3d6e"/></linearGradient></defs>',
    '<circle cx="45" cy="49" r="40" fill="#8c1d45"/>',
    `<g transform="translate(45 ${45 + drop}) scale(${scale.toFixed(3)})">`,
    '<circle r="39" fill="url(#face)" stroke="#fff" stroke-width="3"/>',
    '<ellipse cx="-12" cy="-20" rx="16" ry="8" fill="#fff" fill-opacity="0.35"/>',
    `<text y="2" dominant-baseline="middle" text-anchor="middle" ${font} font-weight="800" font-size="24" fill="#fff" stroke="#b3174d" stroke-width="1" paint-order="stroke">扭蛋</text>`,
    '</g>',
    '</svg>',
  ].join('');
}

/** The glass tube the flow rises in. */
export function eggMachineGlass(): string {
  return [
    open(43, 151),
    '<rect x="1.5" y="1.5" width="40" height="148" rx="18" fill="#ffffff" fill-opacity="0.16" stroke="#fff" stroke-width="3"/>',
    '<rect x="8" y="12" width="5" height="120" rx="2.5" fill="#fff" fill-opacity="0.55"/>',
    '</svg>',
  ].join('');
}

/** The pipe inside the tube, and the pipe over the top from the title to the tube. */
export function eggMachinePipe(horizontal: boolean): string {
  const [width, height] = horizontal ? [62, 7] : [14, 98];
  const end = horizontal ? 'x2="0" y2="1"' : 'x2="1" y2="0"';
  return [
    open(width, height),
    `<defs><linearGradient id="pipe" x1="0" y1="0" ${end}><stop offset="0" stop-color="#d9d2ff"/><stop offset="0.5" stop-color="#ffffff"/><stop offset="1" stop-color="#a99cf0"/></linearGradient></defs>`,
    `<rect width="${width}" height="${height}" rx="${Math.min(width, height) / 2}" fill="url(#pipe)" fill-opacity="0.8"/>`,
    '</svg>',
  ].join('');
}

/** Bubbles rising in the tube, one spacing over the frames so that the loop has no seam. */
export function eggMachineFlow(frame: number, frames: number): string {
  const spacing = 23;
  const shift = (spacing * frame) / frames;
  const bubbles: string[] = [];
  for (let index = -1; index < 5; index += 1) {
    const y = 92 - (index * spacing + shift);
    if (y < -10 || y > 102) continue;
    const colour = eggColours[(index + 5) % eggColours.length]![0];
    const x = index % 2 === 0 ? 11 : 19;
    bubbles.push(
      `<circle cx="${x}" cy="${y.toFixed(2)}" r="6.5" fill="${colour}" stroke="#fff" stroke-width="1.5"/>`,
    );
  }
  return [
    open(30, 92),
    '<rect x="6" width="18" height="92" rx="9" fill="#9ee8ff" fill-opacity="0.35"/>',
    ...bubbles,
    '</svg>',
  ].join('');
}

/** The pool's label at the strip's left: its words stacked. */
export function eggMachinePoolLabel(): string {
  return [
    open(42, 99, false),
    '<defs><linearGradient id="label" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffd76a"/><stop offset="1" stop-color="#ff8a3d"/></linearGradient></defs>',
    '<path d="M 3 4 H 39 V 88 L 21 96 L 3 88 Z" fill="url(#label)" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>',
    `<text x="21" y="34" text-anchor="middle" ${font} font-weight="900" font-size="17" fill="#fff" stroke="#c4452a" stroke-width="2" paint-order="stroke">奖</text>`,
    `<text x="21" y="62" text-anchor="middle" ${font} font-weight="900" font-size="17" fill="#fff" stroke="#c4452a" stroke-width="2" paint-order="stroke">池</text>`,
    '</svg>',
  ].join('');
}

/** A rounded plate of a colour, stretched over its box: the pool's strip, a prize's tile, a panel. */
export function eggMachinePlate(width: number, height: number, from: string, to: string): string {
  const radius = Math.min(width, height) * 0.18;
  return [
    open(width, height),
    `<defs><linearGradient id="plate" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" rx="${radius}" fill="url(#plate)" stroke="#fff" stroke-opacity="0.7" stroke-width="2"/>`,
    '</svg>',
  ].join('');
}

/** The coins card of a purchase: a plate with an egg coin where the prop card shows its picture. */
export function eggMachineCoinCard(): string {
  return [
    open(101.5, 121.5),
    '<defs><linearGradient id="card" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#b56cff"/><stop offset="1" stop-color="#7a2fd6"/></linearGradient>',
    '<radialGradient id="coin" cx="0.4" cy="0.35" r="0.7"><stop offset="0" stop-color="#fff2a8"/><stop offset="1" stop-color="#f5a623"/></radialGradient></defs>',
    '<rect x="1" y="1" width="99.5" height="119.5" rx="14" fill="url(#card)" stroke="#fff" stroke-opacity="0.7" stroke-width="2"/>',
    '<circle cx="50.75" cy="50.5" r="30" fill="url(#coin)" stroke="#c47a00" stroke-width="3"/>',
    '<circle cx="50.75" cy="50.5" r="22" fill="none" stroke="#c47a00" stroke-opacity="0.5" stroke-width="2"/>',
    `<text x="50.75" y="52" dominant-baseline="middle" text-anchor="middle" ${font} font-weight="900" font-size="22" fill="#c45a00">扭</text>`,
    '</svg>',
  ].join('');
}

/** The machine as a menu tile's icon: a globe of eggs on its base, 48 × 48. */
export function eggMachineIcon(): string {
  return [
    open(48, 48, false),
    '<circle cx="24" cy="19" r="15" fill="#dff4ff" fill-opacity="0.9" stroke="#fff" stroke-width="2"/>',
    capsule(18, 24, 5, 20, eggColours[0]!),
    capsule(29, 24, 5, 200, eggColours[2]!),
    capsule(24, 15, 5, 120, eggColours[1]!),
    '<path d="M 12 31 H 36 L 39 45 H 9 Z" fill="#ff6b9a" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>',
    '<rect x="19" y="36" width="10" height="6" rx="2" fill="#3b1d4f"/>',
    '</svg>',
  ].join('');
}
