// Finds the names written in pinyin that docs/names.md does not read for the reader. Many given
// names and wire names carry a Chinese word spelt in Latin letters (`FabuDynamicState`,
// `clickPaiMaiMethod`, "pinglun_icon.png"): a newcomer cannot decode them, and a wire name cannot be
// renamed, so each must be explained there. Every identifier, string and file name is split into
// words (camel case, underscores, digits, punctuation); a run of words each made wholly of pinyin
// syllables, and not an English word, must be explained by a name in backticks in names.md that
// holds the same run (or runs that, one after another, make it up).
import { readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import { filesUnder } from './importCircles';

/** The folders checked, relative to the project root. */
const checkedFolders = ['src', 'devhost', 'pictures'];

const namesDoc = 'docs/names.md';

/** Every syllable of Mandarin in pinyin without tone marks (ü written v, as names spell it). */
const syllables = new Set(
  `a ai an ang ao
  ba bai ban bang bao bei ben beng bi bian biao bie bin bing bo bu
  ca cai can cang cao ce cen ceng cha chai chan chang chao che chen cheng chi chong chou chu chua
  chuai chuan chuang chui chun chuo ci cong cou cu cuan cui cun cuo
  da dai dan dang dao de dei den deng di dia dian diao die ding diu dong dou du duan dui dun duo
  e ei en eng er
  fa fan fang fei fen feng fo fou fu
  ga gai gan gang gao ge gei gen geng gong gou gu gua guai guan guang gui gun guo
  ha hai han hang hao he hei hen heng hong hou hu hua huai huan huang hui hun huo
  ji jia jian jiang jiao jie jin jing jiong jiu ju juan jue jun
  ka kai kan kang kao ke kei ken keng kong kou ku kua kuai kuan kuang kui kun kuo
  la lai lan lang lao le lei leng li lia lian liang liao lie lin ling liu lo long lou lu luan lun
  luo lv lve lue
  ma mai man mang mao me mei men meng mi mian miao mie min ming miu mo mou mu
  na nai nan nang nao ne nei nen neng ni nian niang niao nie nin ning niu nong nou nu nuan nuo nv
  nve nue
  o ou
  pa pai pan pang pao pei pen peng pi pian piao pie pin ping po pou pu
  qi qia qian qiang qiao qie qin qing qiong qiu qu quan que qun
  ran rang rao re ren reng ri rong rou ru rua ruan rui run ruo
  sa sai san sang sao se sen seng sha shai shan shang shao she shei shen sheng shi shou shu shua
  shuai shuan shuang shui shun shuo si song sou su suan sui sun suo
  ta tai tan tang tao te teng ti tian tiao tie ting tong tou tu tuan tui tun tuo
  wa wai wan wang wei wen weng wo wu
  xi xia xian xiang xiao xie xin xing xiong xiu xu xuan xue xun
  ya yan yang yao ye yi yin ying yo yong you yu yuan yue yun
  za zai zan zang zao ze zei zen zeng zha zhai zhan zhang zhao zhe zhei zhen zheng zhi zhong zhou
  zhu zhua zhuai zhuan zhuang zhui zhun zhuo zi zong zou zu zuan zui zun zuo`.split(/\s+/),
);

/**
 * English words (and English shortenings: `ani`, `cate`, `defa`, `dia`, `ga`, `loca`, `lv`, `ne`,
 * `relo`; the wire's misspelt `alisa` and `chage`; HTML's `li`; Lottie's keys `ao` and `sa`; a
 * test user's name, `luna`) that the code uses and that are also spelt wholly in pinyin
 * syllables. Only words found in the checked folders are here: a new one joins when the check
 * names it.
 */
const englishWords = new Set(
  `age alisa an angle ani anima animate animating ao api are atan awaiting awake balance ban bare
  base baseline binding cache cake can candidate capitalize case cate chage chance change dance
  data date dateline datetime dating decide defa delete dia dice die duke editing emoji en ending
  ensure env eye facade face fade fake fan future ga game gate guide halo here house huge lake
  landing lane late latitude li like line loca locate locating long lorelei luminance luna lv
  machine made make male man manage managepage mate me mecha media memo menu meta metadata mime
  min mine mini minimize minute mixin mobile mode modechange module mole more mouse mute name
  naming ne nine one opaque open orange pace page pale pan panda pane paying pending piece pile
  pin ping pouting ran range re reduce refuse relate relo remaining resize resume rise route rule
  run running sa sale same sanitise sanitize sending sha shade shake share she side site size song
  sure take taken tie tile time timing waiting wake woman women`.split(/\s+/),
);

/**
 * The words of a name: camel case, underscores, digits and punctuation split it, all lower case.
 * Colours (`#DEDEDE`), percent escapes, `NaN` and letter ranges (`A-Z`) are not words; nor is a
 * word of one or two capitals, an initialism (`PI`, `TA` for 他, `LV` for a level).
 */
export function wordsOf(name: string): string[] {
  return name
    .replace(/#[0-9a-f]{3,8}\b|%[0-9a-f]{2}/gi, ' ')
    .replace(/NaN|(?<![A-Za-z])(?:A-Z|a-z)+(?![A-Za-z])/g, ' ')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[^A-Za-z]+/)
    .filter((word) => word.length > 0 && !/^[A-Z]{1,2}$/.test(word))
    .map((word) => word.toLowerCase());
}

const longestSyllable = 6;

/**
 * Whether a word is spelt wholly of pinyin syllables. As pinyin writes it, only the first
 * syllable of a word may begin with a vowel (a later one would take an apostrophe: xi'an), which
 * keeps words such as "Asia" out.
 */
function isPinyin(word: string): boolean {
  // A single letter is a syllable only as an interjection, never a name's word.
  if (word.length < 2) return false;
  const reaches = new Array<boolean>(word.length + 1).fill(false);
  reaches[0] = true;
  for (let start = 0; start < word.length; start++) {
    if (!reaches[start]) continue;
    if (start > 0 && 'aeo'.includes(word[start]!)) continue;
    for (let end = start + 1; end <= Math.min(word.length, start + longestSyllable); end++) {
      if (syllables.has(word.slice(start, end))) reaches[end] = true;
    }
  }
  return reaches[word.length]!;
}

/** The runs of pinyin words in a name, each as its words. */
export function pinyinRuns(name: string): string[][] {
  const runs: string[][] = [];
  let run: string[] = [];
  for (const word of wordsOf(name)) {
    if (isPinyin(word) && !englishWords.has(word)) {
      run.push(word);
    } else if (run.length > 0) {
      runs.push(run);
      run = [];
    }
  }
  if (run.length > 0) runs.push(run);
  return runs;
}

/** The runs names.md explains: those of every name it writes in backticks, joined. */
export function explainedRuns(doc: string): Set<string> {
  const explained = new Set<string>();
  for (const [, code] of doc.matchAll(/`([^`\n]+)`/g)) {
    for (const run of pinyinRuns(code!)) explained.add(run.join(''));
  }
  return explained;
}

/** Whether the run is explained whole, or as explained runs one after another. */
export function isExplained(run: readonly string[], explained: ReadonlySet<string>): boolean {
  const reaches = new Array<boolean>(run.length + 1).fill(false);
  reaches[0] = true;
  for (let start = 0; start < run.length; start++) {
    if (!reaches[start]) continue;
    for (let end = start + 1; end <= run.length; end++) {
      if (explained.has(run.slice(start, end).join(''))) reaches[end] = true;
    }
  }
  return reaches[run.length]!;
}

/** A name of the source as written, with its line (counted from 1; 0 for a file's own name). */
export interface Name {
  text: string;
  line: number;
}

const scriptKinds: Record<string, ts.ScriptKind> = {
  ts: ts.ScriptKind.TS,
  mts: ts.ScriptKind.TS,
  cts: ts.ScriptKind.TS,
  tsx: ts.ScriptKind.TSX,
  js: ts.ScriptKind.JS,
  mjs: ts.ScriptKind.JS,
  json: ts.ScriptKind.JSON,
};

/** Whether the file's text is read for names (its own name is read whatever its kind). */
function isReadForNames(file: string): boolean {
  return file.slice(file.lastIndexOf('.') + 1) in scriptKinds && !file.endsWith('.d.ts');
}

/** A text written for people (a sentence, a Chinese label or a key named by one), not a name. */
function isProse(text: string): boolean {
  return /\s|[\u3000-\u9fff\uff00-\uffef]/.test(text);
}

/**
 * The identifiers and strings of a source file with their lines. Comments, the text between JSX
 * tags and prose strings are not names.
 */
export function namesIn(file: string, text: string): Name[] {
  const kind = scriptKinds[file.slice(file.lastIndexOf('.') + 1)] ?? ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
  const found: Name[] = [];
  const visit = (node: ts.Node) => {
    const isName =
      ts.isIdentifier(node) ||
      ts.isPrivateIdentifier(node) ||
      ts.isStringLiteralLike(node) ||
      ts.isTemplateLiteralToken(node);
    if (isName && !isProse(node.text)) {
      const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
      found.push({ text: node.text, line });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

export interface Unexplained {
  file: string;
  line: number;
  /** The run's words joined, in lower case. */
  run: string;
  name: string;
}

/**
 * The unexplained runs of one file: its own name's and its names', each run once per file (at
 * its first line), since one entry in names.md explains every use.
 */
export function unexplainedIn(
  file: string,
  names: readonly Name[],
  explained: ReadonlySet<string>,
): Unexplained[] {
  const found: Unexplained[] = [];
  const seen = new Set<string>();
  const baseName = file.slice(file.lastIndexOf('/') + 1).replace(/\..*$/, '');
  for (const { text, line } of [{ text: baseName, line: 0 }, ...names]) {
    for (const run of pinyinRuns(text)) {
      const joined = run.join('');
      if (seen.has(joined) || isExplained(run, explained)) continue;
      seen.add(joined);
      found.push({ file, line, run: joined, name: text });
    }
  }
  return found;
}

/** Every file under the folder, tests included (they use the same names), relative to the root. */
function everyFileUnder(root: string, folder: string): string[] {
  return filesUnder(root, folder, () => true).map((path) => relative(root, path).split(sep).join('/'));
}

/** The unexplained runs of every checked file under a project root. */
function checkNames(root: string, folders: readonly string[] = checkedFolders): Unexplained[] {
  const explained = explainedRuns(readFileSync(join(root, namesDoc), 'utf8'));
  return folders.flatMap((folder) =>
    everyFileUnder(root, folder).flatMap((file) => {
      const names = isReadForNames(file) ? namesIn(file, readFileSync(join(root, file), 'utf8')) : [];
      return unexplainedIn(file, names, explained);
    }),
  );
}

/** The report printed: each run with its file and line, then the count of runs. */
function describeUnexplained(found: readonly Unexplained[]): string {
  if (found.length === 0) return `every pinyin name is explained in ${namesDoc}\n`;
  const lines = found.map(({ file, line, run, name }) =>
    line === 0 ? `${file}: ${run} (the file's name)` : `${file}:${line}: ${run} (in ${name})`,
  );
  const runs = new Set(found.map(({ run }) => run)).size;
  return `${lines.join('\n')}\n${runs} pinyin run${runs === 1 ? '' : 's'} not explained in ${namesDoc}\n`;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const root = relative(process.cwd(), resolve(import.meta.dirname, '..')) || '.';
  const found = checkNames(root);
  process.stdout.write(describeUnexplained(found));
  process.exitCode = found.length === 0 ? 0 : 1;
}
