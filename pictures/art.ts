import {
  eggMachineArm,
  eggMachineBody,
  eggMachineButton,
  eggMachineCoinCard,
  eggMachineEgg,
  eggMachineFlow,
  eggMachineIcon,
  eggMachineGlass,
  eggMachinePipe,
  eggMachinePlate,
  eggMachinePoolLabel,
} from './eggMachine';
import { iconOf } from './icons';
import {
  entryPill,
  font,
  placePlate,
  podium,
  ribbonTitle,
  auctionResultStage,
  teamStartPanel,
  undercoverBoard,
  woodenPlate,
  wordTitle,
} from './entries';
import {
  buttonDisc,
  chatCard,
  closedEnvelope,
  detailEnvelope,
  openedEnvelope,
  rainResultHead,
  sealedEnvelope,
} from './redPacket';
import { guardianPrivileges, nobleLevelLadder, userLevelLadder, vipQuestions } from './explanations';
import { levelCardFace } from './levelCards';
import { luckBoxCellFrame, luckBoxCrystal, luckBoxKinds, luckBoxOpen, luckBoxRulesAndPool } from './luckBox';

/**
 * A soft light with three sparkles, width × height on a clear ground: the corner of a dark panel,
 * which it lights without drawing a box of its own.
 */
function cornerSparkles(width: number, height: number): string {
  const star = (x: number, y: number, r: number, opacity: number) =>
    `<path d="M ${x} ${y - r} Q ${x} ${y} ${x + r} ${y} Q ${x} ${y} ${x} ${y + r} Q ${x} ${y} ${x - r} ${y} Q ${x} ${y} ${x} ${y - r} Z" fill="#fff3c4" fill-opacity="${opacity}"/>`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><radialGradient id="light" cx="1" cy="0" r="1"><stop offset="0" stop-color="#b57cff" stop-opacity="0.55"/><stop offset="1" stop-color="#b57cff" stop-opacity="0"/></radialGradient></defs>`,
    `<rect width="${width}" height="${height}" fill="url(#light)"/>`,
    star(width * 0.82, height * 0.3, height * 0.22, 0.95),
    star(width * 0.6, height * 0.55, height * 0.13, 0.7),
    star(width * 0.92, height * 0.75, height * 0.1, 0.6),
    '</svg>',
  ].join('');
}

/**
 * An event's tab bar, `count` tabs over 375 × 40 (200 × 40 for two, 282 × 40 for three): a dark
 * track with the current tab's part lit, so the bar itself shows which tab is current under its
 * labels. Without a current tab the track is plain, for a bar whose labels' weight alone marks it.
 */
function tabTrack(count: number, current?: number): string {
  const width = count === 2 ? 200 : count === 3 ? 282 : 375;
  const part = width / count;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="40" viewBox="0 0 ${width} 40" preserveAspectRatio="none">`,
    '<defs><linearGradient id="lit" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#c04ad8"/><stop offset="1" stop-color="#8a2bc2"/></linearGradient></defs>',
    `<rect width="${width}" height="40" fill="#2b2162" fill-opacity="0.85"/>`,
    current === undefined
      ? ''
      : `<rect x="${part * current + 3}" y="4" width="${part - 6}" height="32" rx="16" fill="url(#lit)"/>`,
    '</svg>',
  ].join('');
}

/**
 * A heartbeat's trace across width × height with a heart at its middle, fading at both ends: the
 * line between a couple's two avatars.
 */
function heartbeatLine(width: number, height: number): string {
  const mid = width / 2;
  const base = height * 0.55;
  // One beat, from the flat line towards the heart: a small rise, a deep fall, the peak, the dip.
  const beat = (toward: 1 | -1) =>
    [
      [5, -9],
      [6, 19],
      [7, -27],
      [7, 25],
      [4, -8],
    ]
      .map(([x, y]) => `l ${x! * toward} ${y}`)
      .join(' ');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs><linearGradient id="trace" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#f07ab4" stop-opacity="0.2"/><stop offset="0.5" stop-color="#f2468f"/><stop offset="1" stop-color="#f07ab4" stop-opacity="0.2"/></linearGradient>',
    '<linearGradient id="heart" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff6b8e"/><stop offset="1" stop-color="#e0287a"/></linearGradient></defs>',
    `<path d="M 2 ${base} H ${mid - 44} ${beat(1)} H ${mid - 12} M ${width - 2} ${base} H ${mid + 44} ${beat(-1)} H ${mid + 12}" fill="none" stroke="url(#trace)" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<path d="M ${mid} ${height * 0.8} c -1 -1 -12 -8 -12 -16 a 6.5 6.5 0 0 1 12 -3.4 a 6.5 6.5 0 0 1 12 3.4 c 0 8 -11 15 -12 16 z" fill="url(#heart)" stroke="#fff" stroke-opacity="0.85" stroke-width="1.2"/>`,
    '</svg>',
  ].join('');
}

/**
 * A pair of feathered wings at the two ends of width × height with a small heart between them: laid
 * behind a true-love pair's two avatars, so that the wings spread out from behind them.
 */
function loveWings(width: number, height: number): string {
  const feather = (cx: number, cy: number, rx: number, ry: number, turn: number) =>
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" transform="rotate(${turn} ${cx} ${cy})" fill="url(#feather)" stroke="#f2a0c4" stroke-width="1"/>`;
  // The left wing; the right one is its mirror image.
  const wing = [
    feather(29, height * 0.62, 17, 5.5, 14),
    feather(27, height * 0.5, 21, 6.5, -2),
    feather(30, height * 0.36, 18, 7, -20),
  ].join('');
  const mid = width / 2;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs><linearGradient id="feather" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#ffd3e6"/></linearGradient>',
    '<linearGradient id="heart" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff6b8e"/><stop offset="1" stop-color="#e0287a"/></linearGradient></defs>',
    `<g>${wing}</g>`,
    `<g transform="translate(${width} 0) scale(-1 1)">${wing}</g>`,
    `<path d="M ${mid} ${height * 0.5 + 9} c -1 -1 -9 -6 -9 -12 a 4.8 4.8 0 0 1 9 -2.6 a 4.8 4.8 0 0 1 9 2.6 c 0 6 -8 11 -9 12 z" fill="url(#heart)" stroke="#fff" stroke-width="1.2"/>`,
    '</svg>',
  ].join('');
}

/**
 * One step of an event's three-stage bar, whose boxes overlap by 7 of each 130: the first has a
 * square start and an arrow's tip, the middle one takes the tip before it in a notch, the last
 * ends square. The chosen stage is gold, the others a dark violet.
 */
function stageStep(index: number, chosen: boolean): string {
  const tip = index < 2 ? 7 : 0;
  const notch = index > 0 ? 7 : 0;
  const width = 130 + tip;
  const outline = [`M 0 0 H 130 L ${130 + tip} 20 L 130 40 H 0`, notch > 0 ? `L ${notch} 20 Z` : 'Z'].join(
    ' ',
  );
  const [from, to] = chosen ? ['#ffe27a', '#f2a93b'] : ['#4b3a9c', '#3a2b80'];
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="40" viewBox="0 0 ${width} 40" preserveAspectRatio="none">`,
    `<defs><linearGradient id="step" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    `<path d="${outline}" fill="url(#step)"/>`,
    '</svg>',
  ].join('');
}

/**
 * A soft warm glow with faint rays, width × height on a clear ground: laid behind a prize or a
 * dialog's top to light it, with no edge of its own.
 */
function softGlow(width: number, height: number): string {
  const [cx, cy] = [width / 2, height / 2];
  const rays = Array.from({ length: 12 }, (_, index) => {
    const angle = (index * Math.PI) / 6;
    const [x, y] = [cx + Math.cos(angle) * cx, cy + Math.sin(angle) * cy];
    return `<path d="M ${cx} ${cy} L ${x.toFixed(1)} ${y.toFixed(1)}" stroke="#fff3c4" stroke-opacity="0.35" stroke-width="${(Math.min(width, height) / 24).toFixed(1)}" stroke-linecap="round"/>`;
  });
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs><radialGradient id="glow"><stop offset="0" stop-color="#fff6d6" stop-opacity="0.95"/><stop offset="0.45" stop-color="#ffd27a" stop-opacity="0.45"/><stop offset="1" stop-color="#ffb3d1" stop-opacity="0"/></radialGradient>',
    '<radialGradient id="fade"><stop offset="0.2" stop-color="#fff" stop-opacity="1"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>',
    `<mask id="rays"><rect width="${width}" height="${height}" fill="url(#fade)"/></mask></defs>`,
    `<g mask="url(#rays)">${rays.join('')}</g>`,
    `<ellipse cx="${cx}" cy="${cy}" rx="${cx}" ry="${cy}" fill="url(#glow)"/>`,
    '</svg>',
  ].join('');
}

/**
 * The audition's promotion task, 638 × 195, its words part of the picture: a gift box beside the
 * task's name and what a room must receive.
 */
function missionCard(): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="638" height="195" viewBox="0 0 638 195">',
    '<defs><linearGradient id="card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#e0489a"/><stop offset="1" stop-color="#8a2bc2"/></linearGradient></defs>',
    '<rect x="2" y="2" width="634" height="191" rx="24" fill="url(#card)" stroke="#ffb3d9" stroke-opacity="0.6" stroke-width="3"/>',
    // The gift box: its lid, its body and the ribbon across both.
    '<rect x="58" y="86" width="110" height="76" rx="8" fill="#ffc53d"/>',
    '<rect x="48" y="62" width="130" height="30" rx="8" fill="#ffd76a"/>',
    '<rect x="104" y="62" width="18" height="100" fill="#e8336f"/>',
    '<path d="M 113 62 C 88 28 62 46 86 62 Z M 113 62 C 138 28 164 46 140 62 Z" fill="#e8336f"/>',
    `<text x="214" y="84" ${font} font-weight="800" font-size="40" fill="#ffe27a">晋级任务</text>`,
    `<text x="214" y="142" ${font} font-weight="600" font-size="28" fill="#ffffff">聊天室收到50个盛典盲盒礼物</text>`,
    '</svg>',
  ].join('');
}

/**
 * A pair of wings, 300 × 140, spread either side of a middle left clear: behind a couple's two
 * avatars on a podium place.
 */
function spreadWings(): string {
  const wing = iconOf('fluent-emoji-flat', 'wing');
  if (wing === undefined) throw new Error('no Fluent Emoji "wing"');
  const one = (x: number, mirrored: boolean) =>
    `<g transform="translate(${mirrored ? x + 140 : x} 0) scale(${mirrored ? -1 : 1} 1)"><svg width="140" height="140" viewBox="0 0 ${wing.width} ${wing.height}">${wing.body}</svg></g>`;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="140" viewBox="0 0 300 140">',
    one(0, false),
    one(160, true),
    '</svg>',
  ].join('');
}

/** A button's face that takes no tap, 120 × 60: a muted violet pill that white words still stand on. */
function mutedButton(): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="60" viewBox="0 0 120 60" preserveAspectRatio="none">',
    '<defs><linearGradient id="off" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6a5e94"/><stop offset="1" stop-color="#51467a"/></linearGradient></defs>',
    '<rect x="1" y="1" width="118" height="58" rx="29" fill="url(#off)" stroke="#8d82b8" stroke-width="2"/>',
    '</svg>',
  ].join('');
}

/** A thin light stroke slanting up from bottom left across width × height: a divider in a bar. */
function slantLine(width: number, height: number): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<path d="M ${width * 0.35} ${height * 0.78} L ${width * 0.65} ${height * 0.22}" stroke="#b9a8ff" stroke-opacity="0.7" stroke-width="1.5" stroke-linecap="round"/>`,
    '</svg>',
  ].join('');
}

/** Words' lines of at most `columns` wide characters (a Latin letter or digit counts half). */
function wrapWords(words: string, columns: number): string[] {
  const lines: string[] = [];
  let line = '';
  let width = 0;
  for (const char of words) {
    const step = /[\x20-\x7e]/.test(char) ? 0.55 : 1;
    if (width + step > columns) {
      lines.push(line);
      [line, width] = ['', 0];
    }
    line += char;
    width += step;
  }
  return line === '' ? lines : [...lines, line];
}

/**
 * The battle rules' closing notes, 688 × 922, the words part of the picture: a dark card with a
 * gold warning sign and heading over numbered notes.
 */
function warningRules(notes: readonly string[]): string {
  const [width, height, size, lineHeight] = [688, 922, 30, 48];
  let y = 210;
  const paragraphs = notes.map((note, index) => {
    const lines = wrapWords(`${index + 1}. ${note}`, 19);
    const text = lines.map((line, at) => `<tspan x="64" y="${y + at * lineHeight}">${line}</tspan>`).join('');
    y += lines.length * lineHeight + 22;
    return text;
  });
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs><linearGradient id="card" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3a2b80"/><stop offset="1" stop-color="#231a5c"/></linearGradient></defs>',
    `<rect x="2" y="2" width="${width - 4}" height="${height - 4}" rx="28" fill="url(#card)" stroke="#7c70a4" stroke-width="3"/>`,
    '<path d="M 344 44 L 392 128 H 296 Z" fill="#ffc53d" stroke="#ffc53d" stroke-width="10" stroke-linejoin="round"/>',
    '<rect x="338" y="70" width="12" height="32" rx="6" fill="#3a2b80"/><circle cx="344" cy="114" r="7" fill="#3a2b80"/>',
    `<text x="${width / 2}" y="162" text-anchor="middle" ${font} font-weight="800" font-size="36" fill="#ffd76a">温馨提示</text>`,
    `<text ${font} font-weight="500" font-size="${size}" fill="#ffffff" fill-opacity="0.9">${paragraphs.join('')}</text>`,
    '</svg>',
  ].join('');
}

/**
 * An in-love guest's lamp over the seat, 52 × 37: a small bulb that is out (grey, unlit), lit
 * (warm, glowing) or lit to the full (glowing with rays), so the three read apart at a glance.
 */
function inLoveLamp(state: 'out' | 'lit' | 'full'): string {
  const glass =
    state === 'out'
      ? '<circle cx="26" cy="15" r="9" fill="#7a7494" fill-opacity="0.75" stroke="#b3aed0" stroke-width="1.5"/>'
      : '<circle cx="26" cy="15" r="9" fill="url(#glass)" stroke="#fff2b3" stroke-width="1.5"/>';
  const glow =
    state === 'out' ? '' : `<circle cx="26" cy="15" r="${state === 'full' ? 17 : 14}" fill="url(#glow)"/>`;
  const rays =
    state === 'full'
      ? [0, 45, 90, 135, 180, 225, 270, 315]
          .map(
            (angle) =>
              `<line x1="26" y1="1" x2="26" y2="4" stroke="#ff7ab8" stroke-width="2" stroke-linecap="round" transform="rotate(${angle} 26 15)"/>`,
          )
          .join('')
      : '';
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="52" height="37" viewBox="0 0 52 37">',
    '<defs><radialGradient id="glass" cx="0.4" cy="0.35" r="0.7"><stop offset="0" stop-color="#fffbe0"/><stop offset="1" stop-color="#ffc62e"/></radialGradient>',
    `<radialGradient id="glow"><stop offset="0" stop-color="${state === 'full' ? '#ff5fa8' : '#ffd54a'}" stop-opacity="0.7"/><stop offset="1" stop-color="#ffd54a" stop-opacity="0"/></radialGradient></defs>`,
    glow,
    rays,
    glass,
    `<rect x="22" y="24" width="8" height="6" rx="1.5" fill="${state === 'out' ? '#8e89a8' : '#d9d2ee'}"/>`,
    `<rect x="23.5" y="30" width="5" height="2.5" rx="1" fill="${state === 'out' ? '#6f6a88' : '#b8b0d6'}"/>`,
    '</svg>',
  ].join('');
}

// Pictures drawn here whole, one scene each, where no icon says the thing: a machine and its
// moving parts, drawn to the box their screen lays them in. A scene of several frames is drawn
// frame by frame.

const scenes = {
  'egg-machine': () => eggMachineBody(),
  'egg-machine-icon': () => eggMachineIcon(),
  'luck-box-kinds-1': () => luckBoxKinds(0),
  'luck-box-kinds-2': () => luckBoxKinds(1),
  'luck-box-open-1': () => luckBoxOpen(1),
  'luck-box-open-10': () => luckBoxOpen(10),
  'luck-box-open-30': () => luckBoxOpen(30),
  'luck-box-rules-and-pool': () => luckBoxRulesAndPool(),
  'luck-box-cell-frame': () => luckBoxCellFrame(),
  'luck-box-crystal-1': () => luckBoxCrystal(1),
  'luck-box-crystal-2': () => luckBoxCrystal(2),
  'luck-box-draw-title': () => ribbonTitle('开启宝箱', 200, 30),
  'luck-box-prize-title': () => ribbonTitle('恭喜获得', 200, 30),
  'luck-box-record-title': () => ribbonTitle('奖品纪录', 240, 45),
  // Laid 44 high in the middle of its head, left of the link to the record.
  'luck-box-rules-title': () => ribbonTitle('规则说明', 150, 44),
  'red-packet-card': () => closedEnvelope(300, 420),
  'red-packet-opened': () => openedEnvelope(300, 420),
  'red-packet-detail': () => detailEnvelope(300, 420),
  'red-packet-pop': () => sealedEnvelope(300, 400),
  'red-packet-float': () => sealedEnvelope(56, 54),
  'red-packet-chat-card': () => chatCard(192, 62),
  'red-rain-result-head': () => rainResultHead(260, 46),
  'red-packet-gold-disc': () => buttonDisc('gold'),
  'red-packet-red-disc': () => buttonDisc('red'),
  'couple-name-plate': () => woodenPlate(),
  'undercover-board': () => undercoverBoard(),
  'auction-sold-stage': () => auctionResultStage(true),
  'auction-unsold-stage': () => auctionResultStage(false),
  'team-pk-red-panel': () => teamStartPanel('red'),
  'team-pk-blue-panel': () => teamStartPanel('blue'),
  'in-love-lamp-out': () => inLoveLamp('out'),
  'in-love-lamp-lit': () => inLoveLamp('lit'),
  'in-love-lamp-full': () => inLoveLamp('full'),
  'dress-up-recommended-title': () => wordTitle('推荐专区', 64, 13),
  'anniversary-show-all': () => wordTitle('查看全部奖励', 105, 15, true),
  'pk-rank-place-1': () => placePlate(1),
  'pk-rank-place-2': () => placePlate(2),
  'pk-rank-place-3': () => placePlate(3),
  'glory-podium': () => podium(36),
  'new-rooms-corner': () => cornerSparkles(80, 40),
  'event-tabs-4-0': () => tabTrack(4, 0),
  'event-tabs-4-1': () => tabTrack(4, 1),
  'event-tabs-4-2': () => tabTrack(4, 2),
  'event-tabs-4-3': () => tabTrack(4, 3),
  'event-tabs-2-0': () => tabTrack(2, 0),
  'event-tabs-2-1': () => tabTrack(2, 1),
  'event-tabs-3-0': () => tabTrack(3, 0),
  'event-tabs-3-1': () => tabTrack(3, 1),
  'event-tabs-3-2': () => tabTrack(3, 2),
  'event-tabs-plain': () => tabTrack(2),
  'couple-heartbeat': () => heartbeatLine(156, 44),
  'event-slant': () => slantLine(30, 60),
  'event-button-off': mutedButton,
  'event-mission': missionCard,
  'couple-rank-wings': spreadWings,
  'couple-glow-round': () => softGlow(120, 120),
  'couple-glow-wide': () => softGlow(340, 200),
  'event-warning-rules': () =>
    warningRules([
      '活动期间严禁刷榜、作弊、恶意刷礼物等违规行为, 一经发现将取消活动资格及奖励.',
      '各赛段的巅峰值以活动结束时的统计为准, 赛段之间不累计.',
      '榜单统计结束后24小时内发放奖励, 实物奖励将由官方客服联系领取.',
      '如有疑问, 请联系官方客服.',
    ]),
  'love-wings': () => loveWings(240, 56),
  'event-stage-0': () => stageStep(0, false),
  'event-stage-1': () => stageStep(1, false),
  'event-stage-2': () => stageStep(2, false),
  'event-stage-0-chosen': () => stageStep(0, true),
  'event-stage-1-chosen': () => stageStep(1, true),
  'event-stage-2-chosen': () => stageStep(2, true),
  'charm-podium': () => podium(280),
  'gift-rank-podium-base': () => podium(300, true),
  'vip-questions': () => vipQuestions(),
  'vip-guardian-privileges': () => guardianPrivileges(),
  'vip-card-1': () => levelCardFace('1'),
  'vip-card-2': () => levelCardFace('2'),
  'vip-card-3': () => levelCardFace('3'),
  'vip-card-4': () => levelCardFace('4'),
  'vip-card-5': () => levelCardFace('5'),
  'vip-card-6': () => levelCardFace('6'),
  'vip-card-7': () => levelCardFace('7'),
  'vip-card-8': () => levelCardFace('8'),
  'vip-card-108': () => levelCardFace('108'),
  'user-level-ladder': () => userLevelLadder(),
  'noble-level-ladder': () => nobleLevelLadder(),
  'dress-up-entry': () => entryPill('dress', '装扮', '#a66bff', '#ff6bb5'),
  'egg-machine-arm': eggMachineArm,
  'egg-machine-egg': eggMachineEgg,
  'egg-machine-button': eggMachineButton,
  'egg-machine-flow': eggMachineFlow,
  'egg-machine-glass': () => eggMachineGlass(),
  'egg-machine-pipe': () => eggMachinePipe(false),
  'egg-machine-top-pipe': () => eggMachinePipe(true),
  'egg-machine-title': () => ribbonTitle('扭蛋机', 189, 105.5),
  'egg-machine-prize-title': () => ribbonTitle('恭喜获得', 196, 72.7),
  'egg-machine-rules-title': () => ribbonTitle('扭蛋规则', 196, 72.7),
  'egg-machine-record-title': () => ribbonTitle('奖品记录', 196, 72.7),
  'egg-machine-pool-label': () => eggMachinePoolLabel(),
  'egg-machine-pool-strip': () => eggMachinePlate(349.5, 90.5, '#7b5cff', '#4b2fc9'),
  'egg-machine-pool-tile': () => eggMachinePlate(60, 60, '#ffffff', '#e3dcff'),
  'egg-machine-prop-card': () => eggMachinePlate(101.5, 121.5, '#5ec8ff', '#2f7fd6'),
  'egg-machine-coin-card': () => eggMachineCoinCard(),
  'egg-machine-buy-panel': () => eggMachinePlate(290, 301.5, '#6a45e0', '#3a1f9e'),
} satisfies Record<string, (frame: number, frames: number) => string>;

export type ArtName = keyof typeof scenes;

export const artNames = Object.keys(scenes) as ArtName[];

/** The SVG of a scene's frame (a still scene has one frame, 0). */
export function drawArt(art: ArtName, frame: number, frames: number): string {
  return scenes[art](frame, frames);
}
