// @vitest-environment node
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { inflateSync } from 'node:zlib';
import { join, relative } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { EggMachineState, type EggMachinePort } from '../src/eggmachine/EggMachineState';
import {
  builtFileOf,
  generatedFilesOnDisk,
  planPictures,
  projectRoot,
  publicRoot,
  unlistedTemplates,
  whichPicture,
} from './generate';
import { drawPicture } from './draw';
import { rasterOf } from './raster';
import { rasterPictures, rasterScale } from '../src/base/rasterPictures';
import { scanSources } from './scan';
import { cataloguePictures } from './catalogues';
import { contrastRatio, pageColourOf } from './colours';
import { frameSequences, pictureFor } from './table';
import { templateExpansions } from './templatePaths';

/** The top-level fields of a protobuf record by number: varints as numbers, the rest as bytes. */
function protobufFields(bytes: Uint8Array): Map<number, (number | Uint8Array)[]> {
  // A field number may occur more than once, so its values gather in an array in the order they
  // stand in the bytes. A caller takes `[0]` for a single field and the whole array for a repeated
  // one. A nested record comes back as plain bytes, to be read by passing it in again.
  const fields = new Map<number, (number | Uint8Array)[]>();
  let at = 0;
  const varint = (): number => {
    // Each byte carries seven bits, the lowest group first, and a top bit that says another byte
    // follows. Bytes 0xAC 0x02 give 44 + 2 × 128 = 300. Multiplying by a power of two, where a
    // 32-bit shift would wrap, keeps large values positive.
    let value = 0;
    for (let shift = 0; ; shift += 7) {
      const byte = bytes[at++]!;
      value += (byte & 0x7f) * 2 ** shift;
      if (byte < 0x80) return value;
    }
  };
  while (at < bytes.length) {
    // The low three bits of a key say how the value is stored and the rest is the field number:
    // key 18 (0x12) is wire type 2 of field 2.
    const key = varint();
    const wire = key & 7;
    let value: number | Uint8Array;
    if (wire === 0) value = varint();
    else if (wire === 5) value = bytes.slice(at, (at += 4));
    else if (wire === 2) {
      // The length is read in a statement of its own because `varint` moves `at`, and the slice
      // below must start after the length. Arguments are evaluated left to right, so the slice
      // takes the old position as its start and the advanced one as its end.
      const length = varint();
      value = bytes.slice(at, (at += length));
    } else throw new Error(`wire type ${wire}`);
    fields.set(key >>> 3, [...(fields.get(key >>> 3) ?? []), value]);
  }
  return fields;
}

/** Glyphs whose ink is a band across their middle: a wide box that covers them cuts only their margin. */
const inkInTheBand: readonly string[] = ['assets/me/dressup_more.png'];

/** Kinds drawn at their own shape, which a box stretched to another shape distorts or buries. */
const iconKinds: readonly string[] = ['glyph', 'emoji', 'seat', 'digit', 'badge'];

/** Where `token` stands in `text`. */
function occurrences(text: string, token: string): number[] {
  const found: number[] = [];
  // The search resumes after the whole match, so overlapping matches count once: "aa" in "aaa" is
  // found at 0 only.
  for (let at = text.indexOf(token); at >= 0; at = text.indexOf(token, at + token.length)) found.push(at);
  return found;
}

/**
 * A box's shape, width over height, from its sides as written ("ll(131.5)", "64"); NaN for sides
 * worked out at run time ("width - 4") unless written alike.
 */
function boxShape(width: string, height: string): number {
  // The pattern must match the whole side, so "ll(131.5)" gives 131.5 and "64" gives 64, while an
  // expression gives no match, and `Number(undefined)` is NaN.
  const [wide, high] = [width, height].map((side) => Number(/^(?:ll\()?([\d.]+)\)?$/.exec(side)?.[1]));
  // Two sides written with the same expression are a square whatever it comes to, so `size` by
  // `size` gives 1. One unreadable side beside a different one leaves the shape unknown.
  if (Number.isNaN(wide) || Number.isNaN(high)) return width === height ? 1 : NaN;
  return wide! / high!;
}

/** The shape, width over height, an SVG file is drawn at. */
function drawnShape(content: string | Uint8Array): number {
  // Content given as bytes is measured as a PNG. If it is not one, `pngSize` answers 0 by 0, and 0
  // / 0 is NaN, the same "unknown" as an SVG without written sizes.
  if (typeof content !== 'string') {
    const { width, height } = pngSize(content);
    return width / height;
  }
  // The `[^>]*?` parts keep the match inside the opening tag, so the size of an inner shape is not
  // taken for the drawing's. Width must be written before height, in plain numbers, to be found.
  const size = /<svg[^>]*?width="([\d.]+)"[^>]*?height="([\d.]+)"/.exec(content);
  return size === null ? NaN : Number(size[1]) / Number(size[2]);
}

/** A PNG's size in pixels, from its header; zero for a file that is not one. */
function pngSize(bytes: Uint8Array): { width: number; height: number } {
  const header = Buffer.from(bytes);
  // The length is checked first because the height is the four bytes from 20 to 23; reading them
  // from a shorter buffer would throw. The signature's letters start at byte 1, after a byte that
  // is not text.
  if (header.length < 24 || header.toString('latin1', 1, 4) !== 'PNG') return { width: 0, height: 0 };
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

/**
 * Where the sources lay a picture across a box: as a box's CSS background, or in a picture view that
 * fills or covers (as it does unless told otherwise) a box whose sides are written, with the box's
 * shape. Each as "path (file:line)".
 */
function stretchedPictures(
  root: string,
  paths: readonly string[],
): { path: string; where: string; shape?: number }[] {
  // Sources are searched by bare file name, since the folder often comes from a helper or a
  // constant. Paths in different folders that share a file name are therefore kept together, and
  // one mention of the name stands for all of them.
  const byFile = new Map<string, string[]>();
  for (const path of paths) {
    const file = path.slice(path.lastIndexOf('/') + 1);
    byFile.set(file, [...(byFile.get(file) ?? []), path]);
  }
  // A name built at run time ("avatar_${place}.png") stands for every value the table gives it.
  const byTemplate = new Map<string, readonly string[]>();
  for (const [template, values] of Object.entries(templateExpansions))
    byTemplate.set(template.slice(template.lastIndexOf('/') + 1), values);
  const found: { path: string; where: string; shape?: number }[] = [];
  const walk = (directory: string): string[] =>
    readdirSync(directory, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory()
        ? walk(join(directory, entry.name))
        : /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name)
          ? [join(directory, entry.name)]
          : [],
    );
  for (const source of walk(join(root, 'src'))) {
    const text = readFileSync(source, 'utf8');
    // A name is found in two ways: as a complete file name in the text, or as the last part of a
    // listed template, written exactly as the table has it. Both give the position in the text and
    // the paths meant there.
    const named: [index: number, paths: readonly string[]][] = [
      ...[...text.matchAll(/[\w\u4e00-\u9fff.@-]+\.(?:png|jpe?g|webp|gif)/g)].flatMap(
        (match): [number, readonly string[]][] => {
          const files = byFile.get(match[0]);
          return files === undefined ? [] : [[match.index, files]];
        },
      ),
      ...[...byTemplate].flatMap(([template, values]) =>
        // A template must name something of its own beside its parts and extension to be found.
        template.replace(/\$\{[^}]*\}|\.\w+$/g, '').length < 2
          ? []
          : occurrences(text, template).map((index): [number, readonly string[]] => [index, values]),
      ),
    ];
    for (const [index, pathsNamed] of named) {
      // Only the 300 characters before the name are looked at for its surroundings, so an element
      // that opens further back than that is not recognised as the one holding the name.
      const before = text.slice(Math.max(0, index - 300), index);
      const line = before.slice(before.lastIndexOf('\n') + 1);
      const open = before.lastIndexOf('<QZImage');
      // The name belongs to the nearest picture view only if no "/>" closes that view before the
      // name is reached. The element's text then runs on to the next "/>", so sides written after
      // the name are seen too.
      const element =
        open >= 0 && !before.slice(open).includes('/>')
          ? before.slice(open) + text.slice(index, text.indexOf('/>', index))
          : '';
      const size = /width=\{([^}]*)\}[\s\S]*height=\{([^}]*)\}/.exec(element);
      const shape = size === null ? NaN : boxShape(size[1]!, size[2]!);
      // A view counts as covering its box when it has no quoted `fit`, or one that starts with
      // fill or cover. With sides that cannot be worked out there is no shape to compare, so the
      // view is passed over.
      const covered = !/fit="(?!fill|cover)/.test(element) && !Number.isNaN(shape);
      // Only the part of the line before the name is tested, so the background helper or property
      // has to stand on the same line as the name and ahead of it.
      const background = /assetBackground\(|backgroundImage|backdrop\(|stretched\(/.test(line);
      if (!background && !covered) continue;
      const where = `${relative(root, source)}:${text.slice(0, index).split('\n').length}`;
      // A background is reported without a shape, even when a view was found as well. The test
      // that reads this list tells the two cases apart by `shape` being undefined.
      for (const path of pathsNamed) found.push(background ? { path, where } : { path, where, shape });
    }
  }
  return found;
}

describe("the module's pictures", () => {
  // The plan is made once, while the tests are being collected, and shared by the tests that read
  // `files`. They must not change its entries, or later tests would compare against altered
  // content.
  const { files, uncovered } = planPictures();

  it('gives every picture path the sources name a file of the build', () => {
    // This looks at the files on disk and not at the plan, so it fails until the pictures have
    // been written. The source position goes into the message to show which mention lacks its
    // file.
    const missing = scanSources(projectRoot)
      .literals.filter(({ path }) => !existsSync(join(publicRoot, builtFileOf(path))))
      .map(({ path, where }) => `${path} (${where})`);
    expect(missing).toEqual([]);
    expect(uncovered).toEqual([]);
  });

  it.each([
    ['a chain of choices', "place === 2 ? 'rank_2.png' : place === 3 ? 'rank_3.png' : 'rank_1.png'"],
    ['a choice in a template', "`rank_${place === 2 ? '2' : place === 3 ? '3' : '1'}.png`"],
  ])('takes every name of %s handed to a path helper', (_case, argument) => {
    const root = mkdtempSync(join(tmpdir(), 'picture-scan-'));
    try {
      mkdirSync(join(root, 'src'));
      writeFileSync(
        join(root, 'src', 'badges.ts'),
        [
          'export const badge = (name: string): string => `lib/page/event/images/${name}`;',
          `export const placeBadge = (place: number): string => badge(${argument});`,
        ].join('\n'),
      );
      // The sample code names places 2, 3 and 1 in that order, yet 1, 2, 3 is expected, so the
      // order of the scan's result is part of what is checked.
      expect(scanSources(root).literals.map(({ path }) => path)).toEqual(
        ['1', '2', '3'].map((place) => `lib/page/event/images/rank_${place}.png`),
      );
    } finally {
      // Removal sits in `finally` so that a failed expectation does not leave the temporary folder
      // behind.
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('keeps a name handed to a path helper at run time as a template whose values must be listed', () => {
    const root = mkdtempSync(join(tmpdir(), 'picture-scan-'));
    try {
      mkdirSync(join(root, 'src'));
      writeFileSync(
        join(root, 'src', 'stages.tsx'),
        [
          'export const reward = (name: string): string => `lib/page/event/images/${name}`;',
          'const Stage = ({ heading }: { heading: string }) => <img src={reward(heading)} />;',
          'export const first = <Stage heading="stage_1.png" />;',
        ].join('\n'),
      );
      // The file name reaches the helper through a component's property, which the scan is not
      // expected to follow. The result is a template holding the argument's name, `heading`, in
      // place of the helper's own parameter `name`, and no literal.
      const { literals, templates } = scanSources(root);
      expect(literals).toEqual([]);
      expect(templates.map(({ path }) => path)).toEqual(['lib/page/event/images/${heading}']);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('takes the paths a file builds on a folder another file exports', () => {
    const root = mkdtempSync(join(tmpdir(), 'picture-scan-'));
    try {
      mkdirSync(join(root, 'src'));
      writeFileSync(join(root, 'src', 'views.ts'), "export const machineFolder = 'assets/machine/';");
      writeFileSync(
        join(root, 'src', 'sheets.ts'),
        "import { machineFolder } from './views';\nconst back = `${machineFolder}sheet_back.png`;",
      );
      expect(scanSources(root).literals.map(({ path }) => path)).toEqual(['assets/machine/sheet_back.png']);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it("has a picture for every frame the egg machine's clocks show, and no frame beyond them", () => {
    // The fake timers must be in place before the clocks start; otherwise their ticks would run on
    // real time and advancing the fake clock would show no new frame.
    vi.useFakeTimers();
    const state = new EggMachineState({} as EggMachinePort);
    try {
      const clocks = { arm: state.arm, pipeline: state.pipeline, egg: state.egg, button: state.button };
      for (const [part, clock] of Object.entries(clocks)) {
        // The frame showing before the start is put in by hand, so it counts even if the
        // subscription reports changes only. The set absorbs the repeats as the clock loops.
        const shown = new Set([clock.frame.value]);
        const stop = clock.frame.subscribe((frame) => shown.add(frame));
        clock.startAnimal();
        vi.advanceTimersByTime(10_000);
        stop();
        const sequence = frameSequences.find(({ prefix }) => prefix.endsWith(`/${part}/${part}`));
        expect(sequence, part).toBeDefined();
        // The numeric sort matters because the default one compares as text and puts 10 before 2.
        // Comparing with the full run from 0 works both ways: a sequence of 3 frames must show
        // exactly 0, 1 and 2, so a skipped frame fails as much as an extra one.
        expect(
          [...shown].sort((a, b) => a - b),
          part,
        ).toEqual([...Array(sequence!.frames).keys()]);
        for (const frame of shown)
          expect(
            existsSync(join(publicRoot, builtFileOf(`${sequence!.prefix}${frame}.png`))),
            `${part} ${frame}`,
          ).toBe(true);
      }
    } finally {
      // The state is disposed of while the fake timers are still installed, so that timers it
      // clears are cleared through the same functions that made them.
      state.dispose();
      vi.useRealTimers();
    }
  });

  it('draws every emoji code a comment can hold, listed on its keyboard or not', () => {
    const pictures = cataloguePictures(publicRoot);
    for (const code of ['[点赞]', '[微笑]', '[鼓掌]'])
      expect(pictures.get(`assets/face_emoji/${code}.png`), code).toMatchObject({ kind: 'emoji' });
  });

  it('plays an animation of its own at every SVGA path, in the form the player reads', () => {
    const sample = readFileSync(join(projectRoot, 'devhost/service/public/media/samples/sample.svga'));
    const movies = files.filter(({ file }) => file.endsWith('.svga'));
    expect(movies.map(({ file }) => file)).toContain('assets/room/new_combo_btn.svga');
    const byContent = new Map<string, string>();
    for (const { file, content } of movies) {
      // The file is a zlib stream around one protobuf record. Its fields are read here by number:
      // 1 the version, 2 the parameters, 3 the images and 4 the sprites. Content in another form
      // would already throw at this point.
      const movie = protobufFields(inflateSync(content as Uint8Array));
      expect(new TextDecoder().decode(movie.get(1)?.[0] as Uint8Array), file).toBe('2.0');
      const params = protobufFields(movie.get(2)?.[0] as Uint8Array);
      const frames = params.get(4)?.[0] as number;
      expect(frames, file).toBeGreaterThan(1);
      // Every sprite has a bitmap of the movie and an entry for each of its frames.
      const images = new Set(
        (movie.get(3) ?? []).map((entry) =>
          new TextDecoder().decode(protobufFields(entry as Uint8Array).get(1)?.[0] as Uint8Array),
        ),
      );
      const sprites = (movie.get(4) ?? []).map((entry) => protobufFields(entry as Uint8Array));
      expect(sprites.length, file).toBeGreaterThan(0);
      for (const sprite of sprites) {
        // A sprite refers to its bitmap by key, and that key must be among those gathered from the
        // image entries, whose field 1 is the key.
        expect(images, file).toContain(new TextDecoder().decode(sprite.get(1)?.[0] as Uint8Array));
        expect(sprite.get(2)?.length, file).toBe(frames);
      }
      expect(Buffer.from(content).equals(sample), `${file} is the stand-in's sample`).toBe(false);
      // The content is turned into text because a Map compares byte arrays by identity, and two
      // equal movies held in separate arrays would not be noticed.
      const key = Buffer.from(content).toString('base64');
      expect(byContent.get(key), `${file} plays the same movie as ${byContent.get(key)}`).toBeUndefined();
      byContent.set(key, file);
    }
  });

  it('draws every glyph at 3:1 contrast at least with what it stands on', () => {
    const faint = planPictures()
      .files.map(({ path }) => ({ path, picture: pictureFor(path) }))
      .flatMap(({ path, picture }) => {
        if (picture?.kind !== 'glyph') return [];
        // A tile lies between the glyph and the page, so where there is one it is the colour that
        // counts. Exactly 3:1 passes.
        const ground = picture.tile ?? pageColourOf(path);
        const ratio = contrastRatio(picture.color, ground);
        return ratio >= 3 ? [] : [`${path}: ${picture.color} on ${ground} is ${ratio.toFixed(2)}:1`];
      });
    expect(faint).toEqual([]);
  });

  it("keeps a pill badge's words off its rounded ends", () => {
    const crowded = planPictures().files.flatMap(({ path }) => {
      const picture = pictureFor(path);
      if (picture?.kind !== 'badge' || (picture.shape ?? 'pill') !== 'pill') return [];
      const svg = String(drawPicture(picture));
      const width = Number(/<rect [^>]*width="([\d.]+)"/.exec(svg)?.[1]);
      const size = Number(/font-size="(\d+)"/.exec(svg)?.[1]);
      // A Chinese character is as wide as the font is high; Latin letters and digits about 0.6 of it.
      const words = [...picture.text].reduce(
        (sum, c) => sum + (/[\u3400-\u9fff]/.test(c) ? size : size * 0.6),
        0,
      );
      // The 10 units are the room kept free over both ends together. Two Chinese characters at
      // size 12 take 24, so the pill must be at least 34 wide. If a size cannot be read from the
      // drawing the sum is NaN, the comparison is false and the badge is reported.
      return words + 10 <= width ? [] : [`${path}: "${picture.text}" is ${words} wide in ${width}`];
    });
    expect(crowded).toEqual([]);
  });

  it('draws the grounds, tags and button faces that white words lie on at 4.5:1 under white, in every hue, at their lightest light', () => {
    /** The colours a drawing's gradients run through, from its "hsl(h s% l%)" stops. */
    const stops = (svg: string): string[] =>
      [...svg.matchAll(/stop-color="hsl\((\d+) (\d+)% (\d+)%\)"/g)].map(([, hue, saturation, lightness]) => {
        const [h, s, l] = [Number(hue), Number(saturation) / 100, Number(lightness) / 100];
        const channel = (n: number): number => {
          // This is the usual HSL to RGB formula, with n as 0, 8 and 4 for red, green and blue.
          // For hue 0 at 100% and 50%, red comes to 1 and the others to 0; after the tenth of
          // white they are 255, 26 and 26, giving #ff1a1a.
          const k = (n + h / 30) % 12;
          const value = l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1));
          // The ground's brightest light lays a tenth of white over it.
          return Math.round((value + (1 - value) * 0.1) * 255);
        };
        return `#${[0, 8, 4].map((n) => channel(n).toString(16).padStart(2, '0')).join('')}`;
      });
    // Only stops written with whole numbers in the `hsl(h s% l%)` form are picked up, so the
    // drawings have to keep that form for their colours to be measured here.
    const faint = [0, 42, 60, 140, 190, 215, 268, 299, 330].flatMap((hue) =>
      [
        drawPicture({ kind: 'background', hue, shape: 'words' }),
        drawPicture({ kind: 'tag', icon: 'gender-female', hue }),
        drawPicture({ kind: 'button', hue, dim: false, label: '收起' }),
        drawPicture({ kind: 'button', hue, dim: false, words: true }),
      ].flatMap((svg) =>
        stops(String(svg))
          .filter((colour) => contrastRatio('#ffffff', colour) < 4.5)
          .map((colour) => `hue ${hue}: white on ${colour}`),
      ),
    );
    expect(faint).toEqual([]);
  });

  it.each([
    ['the wallet page', 'assets/me/wallet/my_wallet_gift_icon.png', '#14141c'],
    ['the wallet page', 'assets/me/wallet/my_wallet_proxy_icon.png', '#14141c'],
    ['the pay sheet', 'assets/me/wallet/my_wallet_zfb_icon.png', '#ffffff'],
    ['the withdrawal page', 'assets/me/wallet/my_wallet_zfb_icon.png', '#14141c'],
    ['the pay sheet', 'assets/me/wallet/my_wallet_wx_icon.png', '#ffffff'],
    ['the pay-way page', 'assets/me/wallet/my_wallet_select_icon.png', '#14141c'],
    ['the pay sheet', 'assets/me/wallet/my_wallet_select_icon.png', '#ffffff'],
    ['the pay-way page', 'assets/me/wallet/my_wallet_noselect_icon.png', '#14141c'],
    ['the pay sheet', 'assets/me/wallet/my_wallet_noselect_icon.png', '#ffffff'],
    ['the cancellation page', 'assets/me/cancel_account_sel.png', '#f5f6f8'],
    ['the order list', 'assets/me/down.png', '#14141c'],
    ['the phone pages', 'assets/me/down.png', '#ffffff'],
    ['the cancellation page', 'assets/me/cancel_account_noSel.png', '#f5f6f8'],
    ['the family page', 'assets/me/my_family/my_family_set.png', '#1b1b24'],
    ['the dress-up shop', 'assets/me/dressup_more.png', '#181d28'],
    ['a light empty page', 'assets/home/blank_page_icon.png', '#ffffff'],
    ['a dark empty page', 'assets/home/blank_page_icon.png', '#181d28'],
    ['the photo wall', 'assets/home/blank_page_icon.png', '#c83a7c'],
  ])('keeps a picture readable on %s: %s', (_page, path, page) => {
    const picture = pictureFor(path);
    // A picture in colour reads on any page; a glyph has one colour.
    if (picture?.kind === 'emoji') return;
    expect(picture?.kind).toBe('glyph');
    // The expectation above fails the test for another kind but does not narrow the type; this
    // check does, so that `color` and `tile` can be read below.
    if (picture?.kind !== 'glyph') return;
    // A glyph on a tile of its own is read against the tile, on any page.
    expect(contrastRatio(picture.color, picture.tile ?? page)).toBeGreaterThanOrEqual(3);
  });

  it('lays no icon across a box, and cuts no picture a view covers its box with', () => {
    const contents = new Map(files.map(({ path, content }) => [path, content]));
    const icons = stretchedPictures(
      projectRoot,
      files.map(({ path }) => path),
    ).flatMap(({ path, where, shape }) => {
      const kind = pictureFor(path)?.kind ?? 'nothing';
      if (shape === undefined)
        return iconKinds.includes(kind) ? [`${path} (${where}) is drawn as a ${kind}`] : [];
      // A view covers its box with the picture: one drawn at another shape is cut, unless it was
      // set in a canvas wide or tall enough that only its margin goes (a ground or a line is drawn
      // to be cut or stretched).
      const drawn = drawnShape(contents.get(path) ?? '');
      if (inkInTheBand.includes(path)) return [];
      const picture = pictureFor(path);
      // `own` is the shape of the picture as first drawn and `drawn` that of the planned file,
      // which may have a wider or taller canvas.
      const own = picture === undefined ? drawn : drawnShape(drawPicture(picture));
      // A box may lie anywhere between the two shapes, with a quarter's leeway at each end. A
      // picture drawn at 1:1 on a canvas of 2:1 suits boxes between 0.8 and 2.5. An unknown shape
      // makes both limits NaN, so the picture is reported unless it is a ground or a line.
      const [least, most] = [Math.min(own, drawn) / 1.25, Math.max(own, drawn) * 1.25];
      return ['background', 'line'].includes(kind) || (shape > least && shape < most)
        ? []
        : [`${path} (${where}) is drawn at ${drawn.toFixed(2)}:1 for a box of ${shape.toFixed(2)}:1`];
    });
    expect(icons).toEqual([]);
  });

  it('knows the values of every path the sources build at run time', () => {
    expect(unlistedTemplates()).toEqual([]);
  });

  it('has on disk exactly what `npm run pictures` writes', () => {
    // Comparing whole lists also catches files left over from pictures that are no longer planned.
    // It comes before the content check, which would throw on reading a file that is absent.
    expect(generatedFilesOnDisk()).toEqual(files.map((file) => file.file).sort());
    const stale = files.filter(({ file, content }) => {
      const onDisk = readFileSync(join(publicRoot, file));
      return !onDisk.equals(Buffer.from(content));
    });
    expect(stale.map((file) => file.file)).toEqual([]);
  });

  it.each([
    ['assets/room/base/block_mic.png', { kind: 'seat', icon: 'microphone' }],
    ['assets/room/base/mic_off_icon.png', { kind: 'glyph', icon: 'microphone-off' }],
    ['assets/room/room_mic_on_icon.png', { kind: 'glyph', icon: 'microphone' }],
    ['assets/gift/have_gm_img_normal.png', { kind: 'background', shape: 'words' }],
    ['assets/gift/gm_icon_img.png', { kind: 'frame' }],
    ['assets/room_rank_list/glory_rank_icon.png', { kind: 'art', art: 'glory-podium' }],
    ['assets/room_rank_list/rank_head_icon1.png', { kind: 'frame' }],
    ['assets/room_rank_list/cp_rank_icon1.png', { kind: 'emoji', icon: '1st-place-medal' }],
    [
      'lib/page/year_celebration/images/battle_peak/room_rank_2.png',
      { kind: 'emoji', icon: '2nd-place-medal' },
    ],
    [
      'lib/page/year_celebration/images/play_reward/reward_rank24.png',
      { kind: 'title', words: '第二至四名', width: 120, height: 32 },
    ],
    // The event's prizes look like what their labels say: a seat frame, a number, a phone.
    ['lib/page/year_celebration/images/play_reward/gift_sweet_520_icon.png', { kind: 'frame' }],
    [
      'lib/page/year_celebration/images/play_reward/gift_cp_good_number_1_icon.png',
      { kind: 'glyph', icon: 'id' },
    ],
    [
      'lib/page/year_celebration/richHonor/images/rich_honor_icon_1.webp',
      { kind: 'emoji', icon: 'mobile-phone' },
    ],
    ['lib/page/year_celebration/images/cp/left_agree.png', { kind: 'button' }],
    ['assets/gift/btn_开通贵族.png', { kind: 'button', label: '开通贵族' }],
    ['assets/dynamic/dynamic_loca_0.png', { kind: 'glyph', icon: 'map-pin' }],
    ['assets/room/guizu/icon_nobel_level_3.png', { kind: 'badge', text: '贵', shape: 'plate' }],
    ['assets/me/card_voucher/card_voucher_bg.png', { kind: 'background' }],
    ['assets/me/giftwall/gift_back_img.png', { kind: 'background', shape: 'page' }],
    ['assets/re/home_top_bg.png', { kind: 'background', shape: 'pale' }],
    ['assets/me/user_liwu_bg.png', { kind: 'background', shape: 'words' }],
    ['assets/room/base/sex_girl.png', { kind: 'tag', icon: 'gender-female' }],
    ['assets/me/home_page_sex_boy.png', { kind: 'tag', icon: 'gender-male' }],
    ['assets/room/chest/chest_1_title.png', { kind: 'title', words: '宝箱榜单' }],
    ['assets/me/cancel_account_sel.png', { kind: 'glyph', icon: 'circle-check-filled' }],
    ['assets/me/cancel_account_noSel.png', { kind: 'glyph', icon: 'circle' }],
    ['assets/redrain/redrainback2.png', { kind: 'glyph', icon: 'x' }],
  ])('draws %s as what its name says', (path, expected) => {
    // Only the fields given in the sample are compared, so hues and colours not named there can
    // change without touching this list.
    expect(pictureFor(path)).toMatchObject(expected);
  });

  it.each([
    [
      'a labelled picture',
      'assets/room/pk/seat_lock.png',
      ['rule: labelledPictures (means "已锁定")', '"kind":"seat"'],
    ],
    [
      'a picture laid as another kind than its name',
      'assets/redrain/redrainback2.png',
      ['rule: namedRules[0] ', '"icon":"x"'],
    ],
    [
      'a word rule, with its box shape',
      'assets/me/bind_area_arrow.png',
      ['rule: wordRules[', 'box shape: 1.43'],
    ],
    [
      'an emoji of a catalogue',
      'assets/face_emoji/[点赞].png',
      ['rule: an emoji catalogue', '"icon":"thumbs-up"'],
    ],
    ['a path no rule covers', 'assets/room/zzzz.svga', ['no rule covers it']],
  ])('tells which entry of the table draws %s', (_case, path, lines) => {
    const told = whichPicture(path);
    expect(told.split('\n')[0]).toBe(path);
    // The expected texts name the rule list an entry comes from, and one gives the place
    // `namedRules[0]`, so a new entry put before that one changes the answer. The `wordRules[`
    // sample leaves the place open.
    for (const line of lines) expect(told).toContain(line);
  });

  it('draws rasters as SVG beside their names and keeps other files as they are named', () => {
    expect(builtFileOf('assets/me/level/icon_nobel_level_2.webp')).toBe(
      'assets/me/level/icon_nobel_level_2.svg',
    );
    expect(builtFileOf('assets/json/1.json')).toBe('assets/json/1.json');
    const lottie = files.find((file) => file.file === 'assets/json/1.json');
    expect(JSON.parse(String(lottie?.content))).toMatchObject({
      v: expect.any(String),
      layers: expect.any(Array),
    });
  });

  it('draws the pictures the module lists as PNG under their own names, at the raster scale', () => {
    const planned = new Map(files.map((file) => [file.file, file.content]));
    const drawn = [...rasterPictures].map(([path, side]) => {
      // The plan is looked up by output name, so a listed path that `builtFileOf` sends to a name
      // outside the plan is reported as one the module does not name.
      const content = planned.get(builtFileOf(path));
      if (content === undefined) return `${path}: not a picture the module names`;
      if (typeof content === 'string') return `${path}: drawn as SVG`;
      const { width, height } = pngSize(content);
      // The listed side is that of the box's longer edge, so only the larger of width and height
      // is held to it. At a scale of 3, a side of 24 would need 72 pixels. An empty string means
      // the picture is right and is filtered out below.
      return Math.max(width, height) === Math.round(side * rasterScale)
        ? ''
        : `${path}: ${width}×${height} for a box of ${side}`;
    });
    expect(drawn.filter(Boolean)).toEqual([]);
  });

  it('leaves a picture with words as SVG, for the phone to set its letters', () => {
    const words = drawPicture({ kind: 'badge', text: '贵', hue: 40, shape: 'pill' });
    // The call is wrapped in a function so that `toThrow` can catch the error. The message must
    // mention words, so a failure for some other reason is unlikely to pass for this refusal.
    expect(() => rasterOf(String(words), 24)).toThrow(/words/);
  });
});
