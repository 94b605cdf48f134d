/*
 * Builds the live rich-honour tab and its rules tab on one shared two-label switch. Each caller
 * hands the switch its pages as functions, in the order of the two fixed labels, plus the amount
 * of height to hold back. Services pass straight through to the pages that take them, while the
 * rank's rules are drawn from fixed texts and the prize table alone.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import type { AnniversaryServices } from '../anniversaryServices';
import { ActivityGratitudeBoxPage, ActivityGratitudeBoxRulePage } from '../boxes/ActivityGratitudeBoxPage';
import { cpImage, panelTop, px, screenHeight, screenWidth } from '../eventLayout';
import { TwoTabPages } from '../eventTabs';
import { richHonorRulePrizes } from '../prizeTables';
import { ActivityRichHonorPage } from './ActivityRichHonorPage';
import { PrizeGrid } from '../rewards/rewardBlocks';
import styles from '../anniversary.module.css';

/** The two-label switch of the rich-honour tab and of its rules; the page area fits below it. */
function RichBoxSwitch({ pages, less }: { pages: readonly (() => ReactNode)[]; less: number }): ReactNode {
  // The page area gets an explicit pixel height: the screen less the panel's top and the scaled
  // `less`. If those are 812, 200 and 104, the pages get 508px. `flex: 'none'` keeps the column
  // from stretching or squeezing that size.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <TwoTabPages
        labels={['神豪榜单', '感恩宝箱']}
        pages={pages}
        pagesStyle={{
          width: `${screenWidth()}px`,
          height: `${screenHeight() - panelTop() - ll(less)}px`,
          flex: 'none',
        }}
      />
    </div>
  );
}

/** The third tab of the event: the rich-honour rank and the gratitude boxes. */
export function ActivityRichBoxTopPage({ services }: { services: AnniversaryServices }): ReactNode {
  // Reserves 104 units against 170 for the rules, so the live pages are the taller ones. The order
  // of the pages must follow the switch's labels: rank first, boxes second.
  return (
    <RichBoxSwitch
      less={104}
      pages={[
        () => <ActivityRichHonorPage services={services} />,
        () => <ActivityGratitudeBoxPage services={services} />,
      ]}
    />
  );
}

/** The rules of the rich-honour rank and of the gratitude boxes. */
export function ActivityRichBoxRuleTopPage({ services }: { services: AnniversaryServices }): ReactNode {
  // The same order as in the live tab, so a label leads to the rules of the page it names there.
  return (
    <RichBoxSwitch
      less={170}
      pages={[
        () => <ActivityRichHonorRulePage />,
        () => <ActivityGratitudeBoxRulePage services={services} />,
      ]}
    />
  );
}

/** A card of the rule pages with its title plate centred on the top edge. */
export function RuleCard({ title, children }: { title: string; children: ReactNode }): ReactNode {
  // The plate is 30 high and raised by 15, so half of it hangs above the card, and the 16 top
  // margin leaves room for that. The other half reaches 15 into the card, past the 12 padding, so
  // children must bring their own top clearance; the callers here use 20. Shifting by -50% centres
  // the plate whatever its width.
  return (
    <div className={styles.card} style={{ position: 'relative', padding: px(12), marginTop: px(16) }}>
      <span
        style={{
          position: 'absolute',
          top: `-${px(15)}`,
          left: '50%',
          transform: 'translateX(-50%)',
          padding: `0 ${px(12)}`,
          background: '#221c5c',
        }}
      >
        <span className={styles.center} style={{ position: 'relative', width: px(120), height: px(30) }}>
          <span className={styles.fill}>
            <QZImage asset={cpImage('cp_btn.bg.png')} width={ll(120)} height={ll(30)} fit="fill" />
          </span>
          <span style={{ position: 'relative', fontWeight: 500, fontSize: px(13) }}>{title}</span>
        </span>
      </span>
      {children}
    </div>
  );
}

/** The rich-honour rules: how the rank counts, and the first place's sixteen prizes. */
export function ActivityRichHonorRulePage(): ReactNode {
  // The exchange rate is display text only, and nothing here computes with it.
  return (
    <div className={styles.scroll} style={{ padding: `${px(12)} ${px(16)} 0` }}>
      <RuleCard title="神豪榜单规则">
        <div style={{ paddingTop: px(20), fontSize: px(13), fontWeight: 500 }}>
          根据用户每日获得的荣耀值排名, 神豪榜第1名用户获得巅峰奖励
        </div>
        <div
          className={styles.card}
          style={{
            display: 'flex',
            alignItems: 'center',
            height: px(67),
            marginTop: px(12),
            gap: px(8),
            padding: `0 ${px(8)}`,
            background: '#1b1747',
          }}
        >
          <span style={{ width: px(30), fontSize: px(13) }}>盛典任务</span>
          <span
            style={{
              width: 1,
              alignSelf: 'stretch',
              margin: `${px(12)} 0`,
              background: 'rgba(255,255,255,0.4)',
            }}
          />
          <span style={{ fontSize: px(12) }}>用户打赏礼物流水: 10钻石=1荣耀值</span>
        </div>
      </RuleCard>
      <div style={{ height: px(12) }} />
      <RuleCard title="第一名">
        <PrizeGrid prizes={richHonorRulePrizes} style={{ paddingTop: px(20) }} />
      </RuleCard>
    </div>
  );
}
