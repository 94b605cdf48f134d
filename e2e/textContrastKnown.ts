/**
 * Texts of the walked screens still under their contrast, by screen and text, until their pages
 * are mended: the walk fails on any other text under its ratio, and on an entry here that reads
 * well by now, so that the list only shrinks. Most stand on a picture of their own (a badge, a
 * tag, a cover) whose drawing or ground has to change with them.
 */
export const knownFaintTexts: readonly string[] = [
  'the home tab: 交友',
  'the party tags: 派对',
  'the party tags: 甜心点唱台',
  'the party tags: 星空娱乐厅',
  'the party tags: 心动相亲角',
  'a homepage: 22',
  'a homepage: 8888',
  'a homepage: 礼物墙',
  'a homepage: 点亮',
  'a homepage: 勋章墙',
  'a homepage: 收集',
  'the couple home: 1320/5000',
  'the couple home: 挚友',
  'the couple home: 阿杰',
  'the couple home: 派友关系',
  'the couple home: 需扩展',
  'the couple home: 申请成为TA的挚友',
  'the couple home: 已拒绝',
  'the game management: 编辑玩法',
];
