import type { MovieName } from './animations';
import type { ArtName } from './art';
import { glyphColor, hueOf, lightGlyph } from './colours';
import type { Picture } from './picture';
import type { Drawn, Rule } from './drawn';
import { labelledPictures } from './meanings';
import { namedRules } from './namedRules';
import { wordRules } from './wordRules';

// The one table from a picture path of the module to the picture drawn for it. A path is matched
// by its file name (without the extension) against the rules in order; the first rule that matches
// says what the file shows. Folders only pick a glyph's colour (light glyphs on the room's dark
// screens, dark glyphs on the light pages) and a background's hue when its name gives none.

/** Every rule in the order they are tried. */
export const pictureRules: readonly Rule[] = [...namedRules, ...wordRules];

/** The module's SVGA animations by file name: each plays a movie of its own meaning. */
const svgaMovies: readonly [RegExp, MovieName][] = [
  [/^new_combo_btn$/, 'combo-button'],
  [/^Loading$/, 'loading'],
  [/^voice_default$/, 'voice-wave'],
  [/^svga_animation_heart$/, 'blind-date-hearts'],
  [/^smokeSequenceLv$/, 'chat-smoke'],
  [/^redrainbgs$/, 'red-rain-backdrop'],
  [/^war_cutdown$/, 'war-countdown'],
  [/^weapon_red_1$/, 'weapon-red-1'],
  [/^weapon_red_2$/, 'weapon-red-2'],
  [/^weapon_red_3$/, 'weapon-red-3'],
  [/^weapon_blue_1$/, 'weapon-blue-1'],
  [/^weapon_blue_2$/, 'weapon-blue-2'],
  [/^weapon_blue_3$/, 'weapon-blue-3'],
  [/^red_g$/, 'pk-red-ahead'],
  [/^red_d$/, 'pk-red-behind'],
  [/^blue_g$/, 'pk-blue-ahead'],
  [/^blue_d$/, 'pk-blue-behind'],
  [/^egg_prize$/, 'prize-burst'],
];

const eggMachineFolder = 'assets/room/wanfa/egg_twisting_machine/';

/**
 * Numbered frame sequences the module plays: a view names the prefix, its clock the frame
 * ("…/arm/arm7.png"), from 0 to one less than the count.
 */
export const frameSequences: readonly { prefix: string; frames: number; art: ArtName }[] = [
  { prefix: `${eggMachineFolder}arm/arm`, frames: 15, art: 'egg-machine-arm' },
  { prefix: `${eggMachineFolder}pipeline/pipeline`, frames: 34, art: 'egg-machine-flow' },
  { prefix: `${eggMachineFolder}egg/egg`, frames: 50, art: 'egg-machine-egg' },
  { prefix: `${eggMachineFolder}button/button`, frames: 9, art: 'egg-machine-button' },
];

/** Every frame's path of the sequences. */
export const sequencePaths: readonly string[] = frameSequences.flatMap(({ prefix, frames }) =>
  Array.from({ length: frames }, (_, frame) => `${prefix}${frame}.png`),
);

/** What a path shows, with the rule that said so. */
export interface FoundPicture {
  /** The table entry that matched, as `npm run pictures -- --which` names it. */
  rule: string;
  picture: Picture;
}

function sequenceFrame(path: string): FoundPicture | undefined {
  for (const { prefix, frames, art } of frameSequences) {
    if (!path.startsWith(prefix)) continue;
    const frame = /^(\d+)\.png$/.exec(path.slice(prefix.length))?.[1];
    if (frame !== undefined && Number(frame) < frames)
      return {
        rule: `frameSequences "${prefix}"`,
        picture: { kind: 'art', art, frame: Number(frame), frames },
      };
  }
  return undefined;
}

/** The name a rule goes by: its list and place there, and its pattern. */
function ruleName(index: number): string {
  const inNamed = index < namedRules.length;
  const place = inNamed ? `namedRules[${index}]` : `wordRules[${index - namedRules.length}]`;
  return `${place} ${String(pictureRules[index]?.name)}`;
}

/** What a path shows and which entry of the table says so; undefined for a path that none covers. */
export function findPicture(path: string): FoundPicture | undefined {
  const frame = sequenceFrame(path);
  if (frame !== undefined) return frame;
  const file = path.slice(path.lastIndexOf('/') + 1);
  const name = file.replace(/\.[^.]*$/, '');
  const labelled = labelledPictures[path];
  if (labelled !== undefined)
    return {
      rule: `labelledPictures (means "${labelled.means}")`,
      picture: pictureOf(labelled.draw, path, name),
    };
  const extension = file.slice(name.length + 1).toLowerCase();
  if (extension === 'svga') {
    const movie = svgaMovies.find(([words]) => words.test(name));
    return movie === undefined
      ? undefined
      : { rule: `svgaMovies ${String(movie[0])}`, picture: { kind: 'svga', movie: movie[1] } };
  }
  for (const [index, rule] of pictureRules.entries()) {
    const match = rule.name.exec(name);
    if (match === null) continue;
    const drawn = typeof rule.draw === 'function' ? rule.draw(match) : rule.draw;
    const picture = pictureOf(drawn, path, name);
    if ((extension === 'json') !== (picture.kind === 'lottie')) continue;
    return { rule: ruleName(index), picture };
  }
  return undefined;
}

/** What a path shows, or undefined for a path that no rule covers. */
export function pictureFor(path: string): Picture | undefined {
  return findPicture(path)?.picture;
}

function pictureOf(drawn: Drawn, path: string, name: string): Picture {
  if ('glyph' in drawn)
    return drawn.tile === undefined
      ? { kind: 'glyph', icon: drawn.glyph, color: drawn.color ?? glyphColor(path) }
      : { kind: 'glyph', icon: drawn.glyph, color: drawn.color ?? lightGlyph, tile: drawn.tile };
  if ('seat' in drawn) return { kind: 'seat', icon: drawn.seat };
  if ('emoji' in drawn) return { kind: 'emoji', icon: drawn.emoji };
  if ('background' in drawn)
    return {
      kind: 'background',
      hue: hueOf(drawn.background, name, path),
      ...(drawn.shape === undefined ? {} : { shape: drawn.shape }),
    };
  if ('shade' in drawn) return { kind: 'shade', at: drawn.shade };
  if ('title' in drawn)
    return {
      kind: 'title',
      words: drawn.title,
      width: drawn.box[0],
      height: drawn.box[1],
      look: drawn.look ?? 'ribbon',
    };
  if ('button' in drawn)
    return {
      kind: 'button',
      hue: hueOf(drawn.button, name, path),
      dim: drawn.dim ?? false,
      ...(drawn.label === undefined ? {} : { label: drawn.label }),
      ...(drawn.words === undefined ? {} : { words: drawn.words }),
    };
  if ('frame' in drawn) return { kind: 'frame', hue: hueOf(drawn.frame, name, path) };
  if ('badge' in drawn)
    return {
      kind: 'badge',
      text: drawn.badge,
      hue: hueOf(drawn.hue, name, path),
      shape: drawn.shape ?? 'pill',
    };
  if ('tag' in drawn) return { kind: 'tag', icon: drawn.tag, hue: hueOf(drawn.hue, name, path) };
  if ('line' in drawn) return { kind: 'line', hue: hueOf(drawn.line, name, path) };
  if ('digit' in drawn) return { kind: 'digit', text: drawn.digit };
  if ('bubble' in drawn) return { kind: 'bubble', hue: hueOf(drawn.bubble, name, path) };
  if ('lottie' in drawn) return { kind: 'lottie', hue: hueOf(drawn.lottie, name, path) };
  return { kind: 'art', art: drawn.art, frame: 0, frames: 1 };
}
