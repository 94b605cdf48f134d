/*
 * Holds the rules card and the texts shown in it. The charm and glory rules are fixed
 * title-and-list pairs, while the true-love rules are built from the thresholds the board's reply
 * brings.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import type { DialogHandle } from '../../platform/overlay';
import { QZImage } from '../../widgets/image/QZImage';
import styles from './boards.module.css';

const resetRule = '日榜每天零点重新计算，周榜每周一零点重新计算；';
const refreshRule = '榜单每五分钟更新一次。';

/** A rules card: the banner with its close button and title, then the numbered rules. */
export function RuleDialog({
  title,
  rules,
  dialog,
}: {
  title: string;
  rules: readonly string[];
  dialog: DialogHandle;
}): ReactNode {
  // Numbers come from the position in `rules`, so the texts must not carry their own; reordering
  // the list renumbers it.
  return (
    <div className={styles.rules} role="dialog" aria-label={title}>
      <div className={styles.rulesHead}>
        <QZImage asset="assets/room_rank_list/rank_rule_icon.png" className={styles.rulesBanner} fit="fill" />
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => dialog.close()}>
          <QZImage asset="assets/room/setRoomPassCancel.png" width={ll(20)} height={ll(20)} fit="contain" />
        </button>
        <span className={styles.rulesTitle}>{title}</span>
      </div>
      {rules.map((rule, index) => (
        <div key={index} className={styles.rule}>
          <span className={styles.ruleNumber}>{index + 1}、</span>
          <span>{rule}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * `as const` keeps this a pair, so the first element is typed as the title and the second as the
 * list of rules.
 */
export const charmRules = [
  '魅力榜规则',
  [resetRule, '魅力榜中魅力值等于送出礼物钻石数；', refreshRule],
] as const;
export const gloryRules = [
  '荣耀榜规则',
  [resetRule, '荣耀榜中贡献值等于送出礼物钻石数；', refreshRule],
] as const;

/** The true-love rules with the board's two thresholds filled in. */
export function trueLoveRules(loveMaxDiamond: string, loveListsDiamond: string): readonly string[] {
  // The parameters are used in reverse order: with ("520", "1314") the first rule names 1314 and
  // the second 520. An empty threshold just leaves the number out of the sentence.
  return [
    `单次送礼金额大于等于${loveListsDiamond}钻石，将出现在真爱列表里；`,
    `今日0点 - 24点，单次送礼金额大于等于${loveMaxDiamond}钻石且列表里最高，将获得置顶展示；`,
    '真爱列表每五分钟更新一次。',
  ];
}
