/*
 * Renders the two dialogs of the family assessment: the rules, built from the level table handed
 * in, and the explanation of the indicators, built from fixed texts. Both share one white frame
 * with a fixed height and a scrolling body. Nothing here loads data or keeps state, so the caller
 * supplies the levels and opens the dialogs.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import { textOf } from '../familyTexts';
import type { FamilyAssessmentCashbackCfg } from './assessmentModels';
import styles from '../family.module.css';

const introduction =
  '考核周期内对家族内全部用户进行考核，满足以下条件后，将依照对应的比例对订单金额进行返现；';

/**
 * The title serves as the React key in the dialog, so no two entries may share one.
 */
export const indicatorEntries: readonly { title: string; content: string }[] = [
  { title: '家族电竞师结算金额', content: '考核期内该家族电竞师需满足的订单金额；' },
  { title: '有单电竞师数量', content: '考核期内成功完成一单及以上的电竞师人数；' },
  { title: '金牌电竞师人数', content: '考核期内成功完成10单以上的电竞师人数；' },
  {
    title: '接单率',
    content: '考核期内家族成员接单率，接单率计算公式 = 家族成员接单数量/家族成员所有已被支付的订单；',
  },
  { title: '电竞师登录量', content: '考核期内登录或启动过app的电竞师数量;' },
  {
    title: '家族签约成功率',
    content: '考核期内家族签约成功率，家族签约率计算公式 = 考核期内成功签约人数/邀约人数。',
  },
];

/**
 * The title is both the heading and the accessible name by which the dialog can be found.
 * `minHeight: 0` lets the body shrink below the height of its content; without it a long level
 * table would push past the fixed height instead of scrolling.
 */
function WhiteBox({ title, height, children }: { title: string; height: number; children: ReactNode }) {
  return (
    <div
      className={styles.dialog}
      style={{ background: '#ffffff', color: '#343147', height: ll(height), boxSizing: 'border-box' }}
      role="dialog"
      aria-label={title}
    >
      <div className={styles.bold}>{title}</div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', textAlign: 'left' }}>{children}</div>
    </div>
  );
}

/**
 * Each cell draws only its upper line, so stacked rows share a single border. The first row
 * switches it off because it sits directly under the level's header strip.
 */
const cell = {
  padding: 'calc(6 * var(--u))',
  borderTop: '1px solid #e5e5ea',
  fontSize: 'calc(11 * var(--u))',
};

/**
 * The percent and yuan signs are added here, so the thresholds must arrive as bare values: an
 * `order_ratio` of 90 reads 最低接单率：90%. The left text of each pair is the row's key and stays
 * unique even with empty values, since its label differs. The labelled section gives each level a
 * region of its own.
 */
function LevelItem({ level }: { level: FamilyAssessmentCashbackCfg }): ReactNode {
  return (
    <section aria-label={`${textOf(level.level_name)}等级`} style={{ marginTop: ll(10) }}>
      <div className={styles.row} style={{ background: '#f3f3f5', padding: ll(6) }}>
        <QZImage net={textOf(level.path)} width={ll(20)} height={ll(20)} />
        <span className={styles.bold}>{textOf(level.level_name)}等级</span>
      </div>
      <div style={{ border: '1px solid #e5e5ea', borderTop: 'none' }}>
        <div style={{ ...cell, borderTop: 'none' }}>
          两周内家族电竞师结算订单最低金额(元)：{textOf(level.min_value)}元
        </div>
        {[
          [`有单电竞师最少数量：${textOf(level.order_pw)}`, `金牌电竞师最少数量：${textOf(level.gold_pw)}`],
          [`最低接单率：${textOf(level.order_ratio)}%`, `电竞师登录量最少数：${textOf(level.pw_login)}`],
          [`家族签约成功率：${textOf(level.contract_ratio)}%`, `对应返现比例：${textOf(level.rate)}%`],
        ].map(([left, right]) => (
          <div key={left} style={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
            <span style={{ ...cell, borderRight: '1px solid #e5e5ea' }}>{left}</span>
            <span style={cell}>{right}</span>
          </div>
        ))}
      </div>
    </section>
  );
}

/** The period's levels with the thresholds each requires and the cashback it pays. */
export function MyFamilyAssessmentRulePage({ list }: { list: readonly FamilyAssessmentCashbackCfg[] }) {
  // Keyed by position, so two levels with the same name do not clash.
  return (
    <WhiteBox title="考核规则" height={350}>
      <p style={{ margin: 0 }}>{introduction}</p>
      {list.map((level, index) => (
        <LevelItem key={index} level={level} />
      ))}
    </WhiteBox>
  );
}

/** What each of the six indicators means. */
export function MyFamilyAssessmentDathintPage(): ReactNode {
  return (
    <WhiteBox title="指标说明" height={366}>
      {indicatorEntries.map((entry) => (
        <div key={entry.title} style={{ marginBottom: ll(10) }}>
          <div className={styles.bold}>{entry.title}</div>
          <div>{entry.content}</div>
        </div>
      ))}
    </WhiteBox>
  );
}
