import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Picture } from './picture';

/** Data files of the module beside its pictures: written by hand, never by the generator. */
export const catalogueFiles: readonly string[] = [
  'assets/emoji/emoji_info.json',
  'assets/face_emoji/face_emoji.json',
];
/** Every data file of the module that names pictures. */
const dataFiles: readonly string[] = [
  ...catalogueFiles,
  'resources/me/user_level.json',
  'resources/me/user_noble_level.json',
];

/** The chat emoji by their catalogue titles. */
const emojiFaces: Readonly<Record<string, string>> = {
  微笑: 'slightly-smiling-face',
  大笑: 'grinning-squinting-face',
  害羞: 'smiling-face-with-smiling-eyes',
  爱心: 'red-heart',
  鼓掌: 'clapping-hands',
  点赞: 'thumbs-up',
  生气: 'pouting-face',
  哭泣: 'loudly-crying-face',
  惊讶: 'astonished-face',
  思考: 'thinking-face',
  晕: 'face-with-spiral-eyes',
  酷: 'smiling-face-with-sunglasses',
  亲亲: 'face-blowing-a-kiss',
  再见: 'waving-hand',
  抽麦序: 'game-die',
  玫瑰: 'rose',
  礼物: 'wrapped-gift',
  干杯: 'clinking-beer-mugs',
  拥抱: 'people-hugging',
  加油: 'flexed-biceps',
  '666': 'hundred-points',
  比心: 'heart-hands',
  晚安: 'crescent-moon',
  吃瓜: 'watermelon',
  撒花: 'confetti-ball',
};

interface EmojiCatalogue {
  games?: { game_icon?: string; game_chs?: string }[][];
}

/** The chat and feed emoji pictures the catalogues name, each with the emoji it shows. */
export function cataloguePictures(publicDirectory: string): Map<string, Picture> {
  const pictures = new Map<string, Picture>();
  const face = (title: string): Picture | undefined => {
    const icon = emojiFaces[title.replace(/^\[|\]$/g, '')];
    return icon === undefined ? undefined : { kind: 'emoji', icon };
  };
  const read = (file: string): unknown => JSON.parse(readFileSync(join(publicDirectory, file), 'utf8'));
  const chat = read('assets/emoji/emoji_info.json') as EmojiCatalogue;
  for (const emoji of (chat.games ?? []).flat()) {
    const title = emoji.game_chs ?? '';
    const picture = face(title);
    if (picture === undefined) continue;
    if (emoji.game_icon !== undefined) pictures.set(`assets/emoji/${emoji.game_icon}`, picture);
    pictures.set(`assets/emoji/${title}${title.includes('抽麦序') ? '.png' : '.gif'}`, picture);
  }
  // A comment draws any code its text holds ("[点赞]") from the code itself, listed on the
  // keyboard or not: every emoji known here has its picture.
  for (const [title, icon] of Object.entries(emojiFaces))
    pictures.set(`assets/face_emoji/[${title}].png`, { kind: 'emoji', icon });
  for (const entry of read('assets/face_emoji/face_emoji.json') as {
    emoji_icon?: string;
    emoji_title?: string;
  }[]) {
    const picture = face(entry.emoji_title ?? '');
    if (picture !== undefined && entry.emoji_icon !== undefined)
      pictures.set(`assets/face_emoji/${entry.emoji_icon}`, picture);
  }
  return pictures;
}

/** Picture paths the module's own data files name ("icon": "assets/me/user_level/level_1_on.png"). */
export function cataloguePaths(publicDirectory: string): string[] {
  const paths: string[] = [];
  const visit = (value: unknown): void => {
    if (typeof value === 'string') {
      if (/^assets\/.+\.(png|jpe?g|gif|webp)$/i.test(value)) paths.push(value);
    } else if (Array.isArray(value)) value.forEach(visit);
    else if (typeof value === 'object' && value !== null) Object.values(value).forEach(visit);
  };
  for (const file of dataFiles) visit(JSON.parse(readFileSync(join(publicDirectory, file), 'utf8')));
  return paths;
}
