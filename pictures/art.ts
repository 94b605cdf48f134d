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
import {
  entryPill,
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
  'event-stage-0': () => stageStep(0, false),
  'event-stage-1': () => stageStep(1, false),
  'event-stage-2': () => stageStep(2, false),
  'event-stage-0-chosen': () => stageStep(0, true),
  'event-stage-1-chosen': () => stageStep(1, true),
  'event-stage-2-chosen': () => stageStep(2, true),
  'charm-podium': () => podium(280),
  'gift-rank-podium-base': () => podium(300, true),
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
