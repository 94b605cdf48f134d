import { font } from './entries';

// Tall explanation pictures that pages scroll at the full screen width: sheets of entries, each a
// marked heading over lines of text, so that they read as a page of explanations and not as one
// icon blown up to the width of the screen.

/** One entry of a sheet: its mark's words and how many lines of text follow its heading. */
interface Entry {
  mark: string;
  lines: number;
}

/** How each sheet marks its entries and draws its marks. */
interface Sheet {
  width: number;
  height: number;
  entries: readonly Entry[];
  /** The mark's fill, from its top to its foot. */
  mark: readonly [string, string];
  /** The mark's outline: a disc for questions, a plate for levels. */
  shape: 'disc' | 'plate';
}

const lineHeight = 16;
const headingGap = 26;
const entryGap = 14;

/** A sheet's picture: its parts over the gradient `mark` that its marks are filled with. */
function markedSheet(
  width: number,
  height: number | string,
  mark: readonly [string, string],
  parts: readonly string[],
): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="mark" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${mark[0]}"/><stop offset="1" stop-color="${mark[1]}"/></linearGradient></defs>`,
    ...parts,
    '</svg>',
  ].join('');
}

function markAt(sheet: Sheet, x: number, y: number, words: string): string {
  const size = Math.min(12, 26 / Math.max(1, [...words].length) + 3);
  const outline =
    sheet.shape === 'disc'
      ? `<circle cx="${x + 12}" cy="${y + 12}" r="12" fill="url(#mark)"/>`
      : `<path d="M ${x} ${y + 2} Q ${x + 12} ${y - 2} ${x + 24} ${y + 2} V ${y + 14} Q ${x + 24} ${y + 22} ${x + 12} ${y + 26} Q ${x} ${y + 22} ${x} ${y + 14} Z" fill="url(#mark)"/>`;
  return [
    outline,
    `<text x="${x + 12}" y="${y + 12.5}" dominant-baseline="middle" text-anchor="middle" ${font} font-weight="800" font-size="${size.toFixed(1)}" fill="#fff">${words}</text>`,
  ].join('');
}

/** A sheet of entries, width × height, on a clear ground: the page's own ground shows between them. */
function explanationSheet(sheet: Sheet): string {
  const { width, height, entries } = sheet;
  const inner = width - 32;
  const boxHeight = (entry: Entry) => 12 + headingGap + entry.lines * lineHeight + 6;
  const parts: string[] = [];
  let y = 12;
  entries.forEach((entry, index) => {
    const box = boxHeight(entry);
    if (y + box > height) return;
    parts.push(
      `<rect x="16" y="${y}" width="${inner}" height="${box}" rx="10" fill="#ffffff" fill-opacity="0.07"/>`,
    );
    parts.push(markAt(sheet, 28, y + 10, entry.mark));
    // The heading, then lines of text whose last line stops short, as a paragraph's does.
    parts.push(
      `<rect x="62" y="${y + 17}" width="${inner * (0.42 + ((index * 13) % 5) * 0.05)}" height="10" rx="5" fill="#ffffff" fill-opacity="0.8"/>`,
    );
    for (let line = 0; line < entry.lines; line += 1) {
      const last = line === entry.lines - 1;
      const length = (inner - 58) * (last ? 0.45 + ((index + line) % 3) * 0.12 : 1);
      parts.push(
        `<rect x="62" y="${y + 12 + headingGap + line * lineHeight}" width="${length.toFixed(1)}" height="7" rx="3.5" fill="#ffffff" fill-opacity="0.38"/>`,
      );
    }
    y += box + entryGap;
  });
  return markedSheet(width, height, sheet.mark, parts);
}

const gold: readonly [string, string] = ['#ffe08a', '#d99a1e'];
const violet: readonly [string, string] = ['#b58cff', '#6a3fd9'];

/** The VIP questions page's answers, 375 wide and as tall as its eight questions. */
export function vipQuestions(): string {
  return explanationSheet({
    width: 375,
    height: 820,
    entries: [3, 2, 4, 2, 3, 2, 3, 2].map((lines) => ({ mark: 'Q', lines })),
    mark: gold,
    shape: 'disc',
  });
}

/** How the user level rises, 375 × 745: the ladder's steps, each with what it brings. */
export function userLevelLadder(): string {
  return explanationSheet({
    width: 375,
    height: 745,
    entries: [2, 3, 2, 3, 2, 3, 2].map((lines, index) => ({ mark: `Lv${String(index + 1)}`, lines })),
    mark: violet,
    shape: 'plate',
  });
}

/** How the noble level rises, 375 × 261: its first tiers on their plates. */
export function nobleLevelLadder(): string {
  return explanationSheet({
    width: 375,
    height: 261,
    entries: [2, 1, 1].map((lines) => ({ mark: '贵', lines })),
    mark: gold,
    shape: 'plate',
  });
}

/**
 * The guardian level's privileges, 315 wide: a grid of three columns of privilege cells, each a
 * gold mark over a name and a line of description, as the other levels' grids show theirs.
 */
export function guardianPrivileges(): string {
  const [width, columns, rows, gap] = [315, 3, 4, 8];
  const side = (width - gap * (columns - 1)) / columns;
  const height = rows * side + (rows - 1) * gap;
  const cells: string[] = [];
  for (let row = 0; row < rows; row += 1)
    for (let column = 0; column < columns; column += 1) {
      const [x, y] = [column * (side + gap), row * (side + gap)];
      const middle = x + side / 2;
      const name = 34 + ((row * columns + column) % 3) * 6;
      cells.push(
        `<rect x="${x.toFixed(1)}" y="${y}" width="${side.toFixed(1)}" height="${side.toFixed(1)}" rx="10" fill="#ffffff" fill-opacity="0.07"/>`,
        `<circle cx="${middle.toFixed(1)}" cy="${(y + side * 0.34).toFixed(1)}" r="14" fill="url(#mark)"/>`,
        `<path d="M ${(middle - 6).toFixed(1)} ${(y + side * 0.34).toFixed(1)} l 4 4 l 8 -8" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
        `<rect x="${(middle - name / 2).toFixed(1)}" y="${(y + side * 0.6).toFixed(1)}" width="${name}" height="8" rx="4" fill="#ffffff" fill-opacity="0.8"/>`,
        `<rect x="${(middle - 22).toFixed(1)}" y="${(y + side * 0.75).toFixed(1)}" width="44" height="6" rx="3" fill="#ffffff" fill-opacity="0.38"/>`,
      );
    }
  return markedSheet(width, height.toFixed(1), gold, cells);
}
