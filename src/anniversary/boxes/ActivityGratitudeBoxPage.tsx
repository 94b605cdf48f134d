/*
 * Draws the gratitude box pages: one where levels are opened as the honour value grows, and one
 * that explains them. Both read the score, thresholds and level states from a BoxPageState, with
 * zeros standing in until the configuration arrives, so the three boxes are visible from the
 * start. Opening a level sends its number to the server, and after consent the state marks it
 * opened and the local prizes are shown. Levels count from 1 to 3, whereas the arrays behind them
 * count from 0.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { usePageState } from '../../platform/services';
import { QZImage } from '../../widgets/image/QZImage';
import type { AnniversaryServices } from '../anniversaryServices';
import { px, richImage } from '../eventLayout';
import { TitledBox } from '../eventPrizes';
import { gratitudeBoxPrizes, type ZXGiftItemModel } from '../prizeTables';
import { drawHonourBoxRewardPath, honourBoxCfgPath, ZXHonorBoxModel } from './boxModels';
import { BoxFrame, OpenButton, showBoxGifts } from './boxViews';
import { BoxPageState } from './BoxPageState';
import styles from '../anniversary.module.css';

/**
 * Shared by both pages, so that thresholds on the rules page are read from the same path as those
 * on the playing page.
 */
const honourBoxes = {
  path: honourBoxCfgPath,
  // Missing or odd fields are left to SafeMap inside fromJson; if decoding fails as a whole, the
  // state keeps no configuration and the pages stay on their zeros.
  decode: (json: Record<string, unknown>): ZXHonorBoxModel => ZXHonorBoxModel.fromJson(json),
};
/**
 * These numbers serve as the request parameter, the icon number and the label. Array lookups use
 * the map index instead, so level 2 reads thresholds[1] and states[1].
 */
const levels = [1, 2, 3] as const;

/** "L2 荣耀值达到500". */
export const thresholdLine = (level: number, threshold: number): string => `L${level} 荣耀值达到${threshold}`;

/**
 * With tile set, the picture gets the tile background of the playing page; its size stays the same
 * either way, so both pages keep the same spacing.
 */
function GiftItem({ prize, tile }: { prize: ZXGiftItemModel; tile: boolean }): ReactNode {
  return (
    <span className={styles.column} style={{ fontSize: px(12), gap: px(2) }}>
      <span
        className={tile ? styles.prizeTile : undefined}
        style={{ width: px(60), height: px(60), borderRadius: px(8) }}
      >
        <QZImage asset={prize.image} width={ll(60)} height={ll(60)} />
      </span>
      <span>{prize.name}</span>
      <span style={{ fontSize: px(11), color: '#8e9bff' }}>{prize.label}</span>
    </span>
  );
}

/** A box row: its icon and level, its threshold, the open button or its place, and its prizes. */
function TaskCell({
  level,
  threshold,
  prizes,
  button,
  tile,
}: {
  /**
   * Counts from 1 and goes into the icon name as it is, unlike the blind box rows, which add one.
   */
  level: number;
  /**
   * Reads 0 until the configuration has loaded, so the line briefly states a threshold of 0.
   */
  threshold: number;
  /**
   * At most two prizes are drawn. A longer list draws none at all rather than the first two, so
   * callers must keep within that limit.
   */
  prizes: readonly ZXGiftItemModel[];
  /**
   * Required, unlike in the blind box rows: a page without buttons passes an empty span of fixed
   * size, which keeps the threshold text at a steady width.
   */
  button: ReactNode;
  tile: boolean;
}): ReactNode {
  return (
    <div className={styles.card} data-testid="gratitude-box" style={{ borderRadius: px(8) }}>
      <div style={{ height: px(72), display: 'flex', alignItems: 'center', padding: `0 ${px(12)}` }}>
        <span className={styles.column} style={{ fontSize: px(11) }}>
          <QZImage asset={richImage(`rich_box_icon_level_${level}.webp`)} width={ll(40)} height={ll(35)} />
          <span>{`${level}级宝箱`}</span>
        </span>
        <span style={{ width: px(24) }} />
        <span style={{ flex: 1, fontSize: px(13) }}>{thresholdLine(level, threshold)}</span>
        {button}
      </div>
      <div style={{ height: 1, background: 'rgba(163, 166, 246, 0.3)', marginBottom: px(12) }} />
      <div className={styles.center} style={{ gap: px(40), paddingBottom: px(12) }}>
        {prizes.length <= 2 &&
          prizes.map((prize, index) => <GiftItem key={index} prize={prize} tile={tile} />)}
      </div>
    </div>
  );
}

/** The gratitude boxes: the honour value and the three boxes that open at its thresholds. */
export function ActivityGratitudeBoxPage({ services }: { services: AnniversaryServices }): ReactNode {
  // The configuration type is fixed here for the compiler; ZXHonorBoxModel meets the state's
  // constraint through its withOpened method.
  const boxes = usePageState(BoxPageState<ZXHonorBoxModel>, () => new BoxPageState(services, honourBoxes));
  const { config } = boxes;

  // The level goes out as the request parameter and comes back to withOpened, which subtracts one
  // itself: opening level 3 changes states[2]. Passing the array index instead would open the
  // level below, and for the first box none.
  const getLevel = (level: number, prizes: readonly ZXGiftItemModel[]): void =>
    boxes.open(drawHonourBoxRewardPath, { level }, level, () => showBoxGifts(services, '感恩宝箱', prizes));

  return (
    <BoxFrame>
      <div className={styles.center} style={{ fontSize: px(13), gap: px(4) }}>
        <QZImage asset={richImage('rich_item_icon.webp')} width={ll(20)} height={ll(20)} />
        根据用户活动期间累积的荣耀值可开启对应感恩宝箱
      </div>
      <div
        className={styles.card}
        style={{
          borderRadius: px(8),
          display: 'flex',
          alignItems: 'center',
          gap: px(6),
          padding: `0 ${px(8)}`,
        }}
      >
        <QZImage asset={richImage('rich_celebration_item_icon.webp')} width={ll(30)} height={ll(30)} />
        <span style={{ whiteSpace: 'nowrap', fontSize: px(13) }} data-testid="honour-score">
          荣耀值: {config?.score ?? 0}
        </span>
        <QZImage asset={richImage('box_bias.webp')} width={ll(30)} height={ll(60)} />
        <span style={{ fontSize: px(12) }}>活动期间送出直播礼物10钻=1荣耀值,盛典盲盒中的buff礼物享加成</span>
      </div>
      {levels.map((level, index) => {
        // The fallback to an empty list keeps the row drawable when the prize table has no entry
        // for the level; it then shows no prizes.
        const prizes = gratitudeBoxPrizes[index] ?? [];
        // Before the configuration arrives the state counts as 0, not earned, so the button is
        // already there. The blind box page leaves its buttons out in the same situation.
        const state = config?.states[index] ?? 0;
        // The prizes handed to getLevel are the ones drawn in the row, so the window after opening
        // shows what the row promised.
        return (
          <TaskCell
            key={level}
            level={level}
            threshold={config?.thresholds[index] ?? 0}
            prizes={prizes}
            tile
            button={<OpenButton services={services} state={state} onOpen={() => getLevel(level, prizes)} />}
          />
        );
      })}
      <div style={{ height: px(12) }} />
    </BoxFrame>
  );
}

/** The gratitude boxes' rules: how honour value counts, and the three boxes without buttons. */
export function ActivityGratitudeBoxRulePage({ services }: { services: AnniversaryServices }): ReactNode {
  // The state is used only for its thresholds here; neither the score nor the level states are
  // shown.
  const { config } = usePageState(
    BoxPageState<ZXHonorBoxModel>,
    () => new BoxPageState(services, honourBoxes),
  );
  // The slice shortens each prize list to what the rules show: one prize for level 1, two for
  // levels 2 and 3. That also keeps every row within the two prizes TaskCell can draw, so a table
  // entry with three would still appear here, cut to two.
  return (
    <BoxFrame>
      <div className={styles.center} style={{ fontSize: px(14), fontWeight: 500 }}>
        荣耀值为累积达成, 奖励为手动领取
      </div>
      <TitledBox
        title="感恩宝箱规则"
        style={{ height: px(175), padding: `${px(24)} ${px(12)} 0`, fontSize: px(13) }}
      >
        <p style={{ margin: 0 }}>根据用户活动期间累积的荣耀值可开启对应感恩宝箱获得感恩奖励</p>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: px(87),
            background: '#1b1747',
            borderRadius: px(8),
            marginTop: px(8),
            gap: px(8),
            padding: `0 ${px(8)}`,
          }}
        >
          <span style={{ width: px(30), fontWeight: 500 }}>盛典任务</span>
          <span
            style={{
              width: 1,
              alignSelf: 'stretch',
              background: 'rgba(255,255,255,0.4)',
              margin: `${px(12)} 0`,
            }}
          />
          <span className={styles.column} style={{ alignItems: 'flex-start', fontSize: px(12) }}>
            <span>1.根据用户打赏礼物流水: 10钻石=1荣耀值</span>
            <span>2.盛典盲盒中的buff礼物享加成</span>
          </span>
        </div>
      </TitledBox>
      {levels.map((level, index) => (
        <TaskCell
          key={level}
          level={level}
          threshold={config?.thresholds[index] ?? 0}
          prizes={(gratitudeBoxPrizes[index] ?? []).slice(0, level === 1 ? 1 : 2)}
          tile={false}
          button={<span style={{ width: px(60), height: px(30) }} />}
        />
      ))}
      <div style={{ height: px(12) }} />
    </BoxFrame>
  );
}
