// The red packet, drawn as one: a red envelope with a gold seal, closed (the pop and the grab
// card), opened (the result, and the detail whose list lies below the thrown-back flap), as a
// small float, and the gold discs its buttons sit on.

const open = (width: number, height: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="none">`;

const defs = [
  '<defs>',
  '<linearGradient id="body" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f23a3a"/><stop offset="1" stop-color="#c4161c"/></linearGradient>',
  '<linearGradient id="flap" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff5a4a"/><stop offset="1" stop-color="#e52a2a"/></linearGradient>',
  '<linearGradient id="gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff1b8"/><stop offset="1" stop-color="#f5b73b"/></linearGradient>',
  '</defs>',
].join('');

/** A scatter of small gold clouds and coins over the body, faint, as printed on an envelope. */
function pattern(width: number, height: number, from: number): string {
  const marks: string[] = [];
  for (let row = 0; row < 4; row += 1)
    for (let column = 0; column < 4; column += 1) {
      const x = (width / 4) * (column + (row % 2 === 0 ? 0.25 : 0.75));
      const y = from + ((height - from) / 4) * (row + 0.5);
      marks.push(
        `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(width / 40).toFixed(1)}" fill="none" stroke="#ffd76a" stroke-opacity="0.22" stroke-width="${(width / 150).toFixed(2)}"/>`,
      );
    }
  return marks.join('');
}

/** The closed envelope, w × h: the flap's curve comes down to `fold` of the height over a gold seal. */
export function closedEnvelope(width: number, height: number, fold = 0.58): string {
  const radius = width * 0.06;
  const curve = height * fold;
  return [
    open(width, height),
    defs,
    `<rect width="${width}" height="${height}" rx="${radius}" fill="url(#body)"/>`,
    pattern(width, height, curve),
    `<path d="M 0 ${radius} Q 0 0 ${radius} 0 H ${width - radius} Q ${width} 0 ${width} ${radius} V ${curve - height * 0.12} Q ${width / 2} ${curve + height * 0.1} 0 ${curve - height * 0.12} Z" fill="url(#flap)"/>`,
    `<path d="M 0 ${curve - height * 0.12} Q ${width / 2} ${curve + height * 0.1} ${width} ${curve - height * 0.12}" fill="none" stroke="#ffd76a" stroke-opacity="0.8" stroke-width="${width / 100}"/>`,
    `<rect x="${width * 0.02}" y="${width * 0.02}" width="${width * 0.96}" height="${height - width * 0.04}" rx="${radius * 0.8}" fill="none" stroke="#ffd76a" stroke-opacity="0.5" stroke-width="${width / 150}"/>`,
    '</svg>',
  ].join('');
}

/**
 * The opened envelope, w × h: its flap thrown back, darker, and a gold rim round the pocket, whose
 * sides stand at `rim` of the height and whose middle rises by `rise` of it.
 */
export function openedEnvelope(width: number, height: number, rim = 0.28, rise = 0.08): string {
  const radius = width * 0.06;
  const pocket = height * rim;
  const control = pocket - height * rise * 2;
  return [
    open(width, height),
    defs,
    `<rect width="${width}" height="${height}" rx="${radius}" fill="url(#body)"/>`,
    pattern(width, height, pocket),
    `<path d="M 0 ${radius} Q 0 0 ${radius} 0 H ${width - radius} Q ${width} 0 ${width} ${radius} V ${pocket} Q ${width / 2} ${control} 0 ${pocket} Z" fill="#a8101a"/>`,
    `<path d="M 0 ${pocket} Q ${width / 2} ${control} ${width} ${pocket}" fill="none" stroke="#ffd76a" stroke-width="${width / 90}"/>`,
    `<rect x="${width * 0.02}" y="${width * 0.02}" width="${width * 0.96}" height="${height - width * 0.04}" rx="${radius * 0.8}" fill="none" stroke="#ffd76a" stroke-opacity="0.5" stroke-width="${width / 150}"/>`,
    '</svg>',
  ].join('');
}

/**
 * The detail card's ground: the opened envelope, its flap thrown back behind the card's head only,
 * so that the pocket's rim runs above the amount and the list of takers lies on the plain pocket.
 */
export function detailEnvelope(width: number, height: number): string {
  return openedEnvelope(width, height, 0.135, 0.02);
}

/** The closed envelope with its seal drawn on, for the pop and the float where nothing sits on it. */
export function sealedEnvelope(width: number, height: number): string {
  const seal = Math.min(width, height) * 0.16;
  const closed = closedEnvelope(width, height, 0.5);
  return closed.replace(
    '</svg>',
    [
      `<circle cx="${width / 2}" cy="${height * 0.5}" r="${seal}" fill="url(#gold)" stroke="#c47a00" stroke-width="${seal / 10}"/>`,
      `<circle cx="${width / 2}" cy="${height * 0.5}" r="${seal * 0.68}" fill="none" stroke="#c47a00" stroke-opacity="0.6" stroke-width="${seal / 14}"/>`,
      `<rect x="${width / 2 - seal * 0.3}" y="${height * 0.5 - seal * 0.3}" width="${seal * 0.6}" height="${seal * 0.6}" fill="#e5932a" transform="rotate(45 ${width / 2} ${height * 0.5})"/>`,
      '</svg>',
    ].join(''),
  );
}

/**
 * A disc the envelope's buttons stand on, its words written over it by the view: gold under dark
 * words, red with a gold rim under light ones.
 */
export function buttonDisc(face: 'gold' | 'red'): string {
  const fill = face === 'gold' ? 'url(#gold)' : 'url(#seal)';
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">',
    defs.replace(
      '</defs>',
      '<linearGradient id="seal" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e8452f"/><stop offset="1" stop-color="#a80f18"/></linearGradient></defs>',
    ),
    `<circle cx="50" cy="52" r="46" fill="${face === 'gold' ? '#b86a00' : '#6e0a10'}"/>`,
    `<circle cx="50" cy="48" r="46" fill="${fill}" stroke="${face === 'gold' ? '#fff6d0' : '#ffd76a'}" stroke-width="${face === 'gold' ? 2 : 4}"/>`,
    '<circle cx="50" cy="48" r="36" fill="none" stroke="#ffd76a" stroke-opacity="0.6" stroke-width="2"/>',
    '</svg>',
  ].join('');
}

/**
 * The card of a red packet in the public chat, w × h: a red ground under its white words, and at
 * its right end, where no words run, a small sealed envelope.
 */
export function chatCard(width: number, height: number): string {
  const envelope = { width: height * 0.56, height: height * 0.72 };
  const x = width - 12 - envelope.width;
  const y = (height - envelope.height) / 2;
  const inner = sealedEnvelope(envelope.width, envelope.height).replace(
    '<svg ',
    `<svg x="${x.toFixed(1)}" y="${y.toFixed(1)}" `,
  );
  // A shadow under the small envelope sets it off the red ground it lies on.
  const shadow = `<rect x="${(x + 1.5).toFixed(1)}" y="${(y + 2).toFixed(1)}" width="${envelope.width.toFixed(1)}" height="${envelope.height.toFixed(1)}" rx="3" fill="#5c0610" fill-opacity="0.55"/>`;
  return [
    open(width, height),
    defs,
    `<rect width="${width}" height="${height}" rx="${height * 0.16}" fill="url(#body)"/>`,
    pattern(width, height, 0),
    `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" rx="${height * 0.15}" fill="none" stroke="#ffd76a" stroke-opacity="0.55" stroke-width="1"/>`,
    shadow,
    inner,
    '</svg>',
  ].join('');
}

/**
 * The head of the red rain's result card, w × h: a gold rim arching over the card's red top behind
 * the sender's picture, with a few coins either side; clear above the rim.
 */
export function rainResultHead(width: number, height: number): string {
  const coin = (x: number, y: number, r: number) =>
    `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r}" fill="url(#gold)" stroke="#c47a00" stroke-width="1"/>`;
  return [
    open(width, height),
    defs,
    `<path d="M 0 ${height} V ${height * 0.62} Q ${width / 2} ${-height * 0.2} ${width} ${height * 0.62} V ${height} Z" fill="url(#flap)"/>`,
    `<path d="M 0 ${height * 0.62} Q ${width / 2} ${-height * 0.2} ${width} ${height * 0.62}" fill="none" stroke="#ffd76a" stroke-width="3"/>`,
    coin(width * 0.16, height * 0.78, 4),
    coin(width * 0.27, height * 0.58, 3),
    coin(width * 0.73, height * 0.58, 3),
    coin(width * 0.84, height * 0.78, 4),
    '</svg>',
  ].join('');
}
