// The luck box's pictures: its two kinds of chest, the open buttons of one, ten and thirty chests,
// and the bars that choose a kind and lead to the rules and the pool.

const open = (width: number, height: number, stretch = false) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"${stretch ? ' preserveAspectRatio="none"' : ''}>`;

/** A treasure chest 40 wide and 32 high at (x, y), scaled: a wooden body, a domed lid, gold bands and a lock. */
function chest(x: number, y: number, scale: number, id: string): string {
  return [
    `<g transform="translate(${x} ${y}) scale(${scale})">`,
    `<defs><linearGradient id="wood${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#c9773a"/><stop offset="1" stop-color="#8a4a1f"/></linearGradient></defs>`,
    `<rect x="0" y="13" width="40" height="19" rx="3" fill="url(#wood${id})" stroke="#5a2d10" stroke-width="1.2"/>`,
    `<path d="M 0 14 V 9 C 0 3 6 0 20 0 C 34 0 40 3 40 9 V 14 Z" fill="#d9863f" stroke="#5a2d10" stroke-width="1.2"/>`,
    '<rect x="5" y="0.5" width="5" height="31" fill="#ffc83d" stroke="#a86d00" stroke-width="0.8"/>',
    '<rect x="30" y="0.5" width="5" height="31" fill="#ffc83d" stroke="#a86d00" stroke-width="0.8"/>',
    '<rect x="0" y="12" width="40" height="3" fill="#ffc83d" stroke="#a86d00" stroke-width="0.6"/>',
    '<rect x="16" y="10" width="8" height="10" rx="2" fill="#ffe27a" stroke="#a86d00" stroke-width="0.8"/>',
    '<circle cx="20" cy="15" r="1.6" fill="#5a2d10"/>',
    '<path d="M 4 4 Q 12 1.5 20 1.5" fill="none" stroke="#fff" stroke-opacity="0.45" stroke-width="1.5" stroke-linecap="round"/>',
    '</g>',
  ].join('');
}

function sparkle(x: number, y: number, size: number): string {
  return `<path d="M ${x} ${y - size} Q ${x} ${y} ${x + size} ${y} Q ${x} ${y} ${x} ${y + size} Q ${x} ${y} ${x - size} ${y} Q ${x} ${y} ${x} ${y - size} Z" fill="#fff6b0"/>`;
}

/** The open buttons: one chest, a stack of three for ten, a heap of six for thirty; 110 × 60. */
export function luckBoxOpen(count: 1 | 10 | 30): string {
  const places: readonly (readonly [number, number, number])[] =
    count === 1
      ? [[35, 10, 1]]
      : count === 10
        ? [
            [18, 26, 0.8],
            [60, 26, 0.8],
            [39, 4, 0.8],
          ]
        : [
            [6, 34, 0.62],
            [38, 34, 0.62],
            [70, 34, 0.62],
            [22, 15, 0.62],
            [54, 15, 0.62],
            [38, -3, 0.62],
          ];
  return [
    open(110, 60),
    '<ellipse cx="55" cy="55" rx="44" ry="5" fill="#000" fill-opacity="0.2"/>',
    ...places.map(([x, y, scale], index) => chest(x, y, scale * 1.25, `${count}-${index}`)),
    sparkle(count === 1 ? 92 : 100, 12, 6),
    count === 30 ? sparkle(10, 18, 4) : '',
    '</svg>',
  ].join('');
}

/** The kind bar, 300 × 44: two halves, the chosen kind's lit; the sheet writes the kinds' names over them. */
export function luckBoxKinds(chosen: 0 | 1): string {
  const tab = (index: 0 | 1) => {
    const x = index === 0 ? 4 : 152;
    const lit = index === chosen;
    return [
      `<rect x="${x}" y="4" width="144" height="36" rx="18" fill="${lit ? 'url(#lit)' : '#000'}" fill-opacity="${lit ? 1 : 0.25}"/>`,
    ].join('');
  };
  return [
    open(300, 44, true),
    '<defs><linearGradient id="lit" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff9a3d"/><stop offset="1" stop-color="#e8452f"/></linearGradient></defs>',
    '<rect x="1" y="1" width="298" height="42" rx="21" fill="#2a1a5e" fill-opacity="0.6" stroke="#ffd76a" stroke-width="1.5"/>',
    tab(0),
    tab(1),
    '</svg>',
  ].join('');
}

/** The column at the box's side, 40 × 90: two plates, the sheet writing 规则 over one and 奖池 over the other. */
export function luckBoxRulesAndPool(): string {
  const plate = (y: number) =>
    `<rect x="2" y="${y}" width="36" height="41" rx="10" fill="#2a1a5e" fill-opacity="0.75" stroke="#ffd76a" stroke-width="1.5"/>`;
  return [open(40, 90, true), plate(2), plate(47), '</svg>'].join('');
}

/** One crystal point, w wide and h high, its foot at (x, y), leaning by `tilt` degrees. */
function crystalPoint(x: number, y: number, width: number, height: number, tilt: number, id: string): string {
  const half = width / 2;
  const tip = height * 0.22;
  return [
    `<g transform="rotate(${tilt} ${x} ${y})">`,
    `<path d="M ${x} ${y - height} L ${x + half} ${y - height + tip} V ${y - half * 0.6} L ${x} ${y} L ${x - half} ${y - half * 0.6} V ${y - height + tip} Z" fill="url(#face${id})" stroke="url(#edge${id})" stroke-width="1" stroke-linejoin="round"/>`,
    `<path d="M ${x} ${y - height} L ${x + half} ${y - height + tip} V ${y - half * 0.6} L ${x} ${y} Z" fill="#000" fill-opacity="0.18"/>`,
    `<path d="M ${x - half * 0.55} ${y - height + tip + 2} V ${y - half}" stroke="#fff" stroke-opacity="0.7" stroke-width="1.2" stroke-linecap="round"/>`,
    '</g>',
  ].join('');
}

/**
 * The energy crystal a kind of box opens with, 40 × 40: a cluster of three upright crystal points
 * on a glow, cyan for the fine box and violet for the precious one; nothing like the cut gem that
 * stands for diamonds.
 */
export function luckBoxCrystal(kind: 1 | 2): string {
  const [light, deep, glow] =
    kind === 1 ? ['#b8fff4', '#1fb5a8', '#7ff5e6'] : ['#f1c8ff', '#8d3fd9', '#d69bff'];
  const id = String(kind);
  return [
    open(40, 40),
    '<defs>',
    `<radialGradient id="glow${id}"><stop offset="0" stop-color="${glow}" stop-opacity="0.75"/><stop offset="1" stop-color="${glow}" stop-opacity="0"/></radialGradient>`,
    `<linearGradient id="face${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${deep}"/></linearGradient>`,
    `<linearGradient id="edge${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="${deep}"/></linearGradient>`,
    '</defs>',
    `<circle cx="20" cy="22" r="18" fill="url(#glow${id})"/>`,
    crystalPoint(12, 36, 8, 18, -24, id),
    crystalPoint(28, 36, 8, 20, 22, id),
    crystalPoint(20, 37, 11, 33, 0, id),
    sparkle(33, 8, 3.5),
    '</svg>',
  ].join('');
}

/**
 * The frame of a cell of the draw's confirmation, 110 × 130: a rounded card with a glowing blue
 * edge and a faint inside, room enough for a picture and two lines of words under it.
 */
export function luckBoxCellFrame(): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="110" height="130" viewBox="0 0 110 130" preserveAspectRatio="none">',
    '<defs><linearGradient id="edge" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7fe3ff"/><stop offset="1" stop-color="#3a5bff"/></linearGradient></defs>',
    '<rect x="2" y="2" width="106" height="126" rx="14" fill="#1a2c8f" fill-opacity="0.35" stroke="url(#edge)" stroke-width="3"/>',
    '<rect x="7" y="7" width="96" height="116" rx="10" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="1" stroke-dasharray="4 5"/>',
    '</svg>',
  ].join('');
}
