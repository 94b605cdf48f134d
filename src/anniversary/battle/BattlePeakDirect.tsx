/*
 * Draws the gold-host rank of the battle-peak activity, along with two building blocks, a
 * scrolling card and a centred notice line. The widget renders whatever its page state holds: the
 * state asks the server once, fills in status, hosts and prizes together, and its update brings
 * the new values here. Only the prize strip's open or closed look is kept locally, so folding it
 * touches no server data.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { usePageState } from '../../platform/services';
import { CustomExtendedImage, QZImage } from '../../widgets/image/QZImage';
import { openRewardPage, type AnniversaryServices } from '../anniversaryServices';
import { bottomInset, peakImage, px, statusText } from '../eventLayout';
import { PrizeStrip } from '../eventPrizes';
import { CrystalScore, RankHeaderLine, RankLine, TipsButton } from '../eventRanks';
import { BattlePeakDirectState } from './BattlePeakDirectState';
import styles from '../anniversary.module.css';

/** The card that the battle-peak pages draw in, inside a scrolling page. */
export function BattleCard({ children }: { children: ReactNode }): ReactNode {
  // The outer element scrolls and the inner one is the card; the bottom inset is part of the
  // card's margin, so the last row can be scrolled clear of the screen's lower edge.
  return (
    <div className={styles.scroll}>
      <div
        className={`${styles.card} ${styles.column}`}
        style={{
          margin: `${px(8)} ${px(16)} ${bottomInset()}px`,
          padding: px(12),
          gap: px(12),
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Also used by the room rank, which passes coloured spans as children, so the content has to stay
 * a node and not plain text.
 */
export function MissionLine({ children }: { children: ReactNode }): ReactNode {
  return (
    <div className={styles.center} style={{ fontSize: px(13), gap: px(4) }}>
      <QZImage asset={peakImage('battle_mission_icon.png')} width={ll(20)} height={ll(20)} fit="contain" />
      <span>{children}</span>
    </div>
  );
}

/** The gold-host rank: its notice, its state, its prizes and its hosts. */
export function ZXBattlePeakDirectWidget({ services }: { services: AnniversaryServices }): ReactNode {
  const [isExpanded, setExpanded] = useState(true);
  const rank = usePageState(BattlePeakDirectState, () => new BattlePeakDirectState(services));

  // Nothing waits for the reply: until it comes the page shows the text for status 0, no prizes
  // and only the table's header. Places are taken from list position, so the first host gets place
  // 1 and the list must already be in rank order.
  return (
    <BattleCard>
      <MissionLine>1月15日0点, 排名前3的主持获得巅峰奖励</MissionLine>
      <div style={{ fontSize: px(13) }} data-testid="rank-status">
        {statusText(rank.status)}
      </div>
      <PrizeStrip
        title="金牌主持排行榜前3名可获得奖励"
        prizes={rank.giftList}
        expanded={isExpanded}
        onToggle={() => setExpanded((open) => !open)}
        onShowAll={() => openRewardPage(services)}
      />
      <div role="table" aria-label="金牌主持榜">
        <RankHeaderLine
          middle="主持"
          value="巅峰值"
          tips={<TipsButton picture={peakImage('show_battle_tips_icon.png')} />}
        />
        {rank.rankList.map((host, index) => (
          <RankLine
            key={index}
            place={index + 1}
            value={<CrystalScore score={host.score} />}
            middle={
              <>
                <CustomExtendedImage
                  url={host.avatar}
                  width={ll(30)}
                  height={ll(30)}
                  borderRadius={ll(15)}
                  fit="cover"
                />
                <span className={styles.ellipsis} style={{ fontSize: px(12) }}>
                  {host.nickname}
                </span>
              </>
            }
          />
        ))}
      </div>
    </BattleCard>
  );
}
