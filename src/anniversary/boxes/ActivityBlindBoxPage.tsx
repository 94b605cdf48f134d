/*
 * Draws the two blind box pages, one for playing and one for the rules, from a single server
 * configuration. BoxPageState loads and decodes it once per page, and until then the gifts, the
 * status and the open buttons are absent while the fixed texts already show. On the playing page
 * an open button leads through getLevel to a server request; once that is granted, the state
 * replaces its configuration with a copy whose level is opened, and the prizes appear. The row
 * number ties together the texts, draw numbers, prizes and reward states, so all of these must
 * keep the same order.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { usePageState } from '../../platform/services';
import { CustomExtendedImage, QZImage } from '../../widgets/image/QZImage';
import { goSendGifts, type AnniversaryServices } from '../anniversaryServices';
import { blindImage, cpImage, px, richImage, screenWidth, statusText } from '../eventLayout';
import { TitledBox } from '../eventPrizes';
import { blindBoxRewardPrizes } from '../prizeTables';
import {
  blindDrawNums,
  blindGiftNumPath,
  drawBlindRewardPath,
  ZXBlindGiftModel,
  type ZXBlindGiftGiftModel,
} from './boxModels';
import { BoxFrame, OpenButton, showBoxGifts } from './boxViews';
import { BoxPageState } from './BoxPageState';
import styles from '../anniversary.module.css';

/**
 * Indexed by row, in step with blindDrawNums: rows 0, 1 and 2 stand for 1, 6 and 10 complete sets.
 * A new order here without the same change there would promise one reward and request another.
 */
const rowTexts = [
  ['集齐1整套盛典宝物', '获得: 盛典头像框7天'],
  ['集齐6整套盛典宝物', '获得: 盛典头像框60天,盛典小使者60天'],
  ['集齐10整套盛典宝物', '获得: 盛典头像框90天,盛典小使者90天'],
] as const;

/**
 * Both pages use this one source, so they read the same path and decode it alike. It lives outside
 * the components because it depends on nothing in a render.
 */
const blindBoxes = {
  path: blindGiftNumPath,
  // The state runs this inside decodeOrNothing, so a configuration that cannot be decoded leaves
  // the page as it was before the reply.
  decode: (json: Record<string, unknown>): ZXBlindGiftModel => ZXBlindGiftModel.fromJson(json),
};

/** A reward row: the level's icon, title and reward line, and the open button where there is one. */
function TaskCell({
  row,
  button,
  darker = false,
}: {
  /**
   * Counts from zero, while the icon names count from one: row 0 takes the picture of level 1.
   */
  row: number;
  /**
   * Left out on the rules page, and on the playing page while the reward states are unknown; the
   * text then takes the free width.
   */
  button?: ReactNode;
  darker?: boolean;
}): ReactNode {
  // A row outside the table falls back to the last texts, which also gives the destructuring a
  // defined pair. The three rows drawn below never reach it.
  const [title, line] = rowTexts[row] ?? rowTexts[2];
  return (
    <div
      className={styles.card}
      data-testid="blind-box-level"
      style={{
        height: px(90),
        borderRadius: px(8),
        display: 'flex',
        alignItems: 'center',
        gap: px(8),
        padding: `0 ${px(12)}`,
        background: darker ? '#1b1747' : undefined,
      }}
    >
      <QZImage asset={richImage(`rich_box_icon_level_${row + 1}.webp`)} width={ll(40)} height={ll(40)} />
      <span className={styles.column} style={{ alignItems: 'flex-start', flex: 1, gap: px(4) }}>
        <span style={{ fontSize: px(14) }}>{title}</span>
        <span style={{ fontSize: px(12), opacity: 0.8 }}>{line}</span>
      </span>
      {button}
    </div>
  );
}

/**
 * The buff sentence appears only on the playing page; the rules page passes false and keeps the
 * rest of the wording.
 */
const ruleText = (withBuff: boolean): string =>
  `规则: 礼物面板上线盛典盲盒-随机礼物, 共计5个不同的等价礼物. ${withBuff ? '超稀有礼物可获得buff加成. ' : ''}赠送集齐对应套数可获得不同奖励.`;

/**
 * The name is cut off at the cell's fixed width, so a long one cannot push its neighbours aside.
 */
function RankCell({ gift }: { gift: ZXBlindGiftGiftModel }): ReactNode {
  return (
    <span className={styles.column} style={{ width: px(66), fontSize: px(11), gap: px(2) }} role="listitem">
      <CustomExtendedImage
        url={gift.giftIconPath}
        width={ll(60)}
        height={ll(60)}
        borderRadius={ll(30)}
        fit="cover"
      />
      <span className={styles.ellipsis} style={{ maxWidth: '100%', fontSize: px(12) }}>
        {gift.giftName}
      </span>
      <span>礼物</span>
      <span>已赠送{gift.sendGiftNum}</span>
    </span>
  );
}

/** The event blind box: the five gifts sent, the activity's state and the three set-count rewards. */
export function ActivityBlindBoxPage({ services }: { services: AnniversaryServices }): ReactNode {
  // The type argument fixes the configuration type at compile time only; at run time the plain
  // BoxPageState class is passed.
  const boxes = usePageState(BoxPageState<ZXBlindGiftModel>, () => new BoxPageState(services, blindBoxes));
  const { config } = boxes;

  // Row 1 sends num 6 but passes 1 as the level, because withOpened of the blind box matches
  // zero-based rows. Passing the set count instead would mark no row or the wrong one.
  const getLevel = (row: number): void => {
    const num = blindDrawNums[row];
    const prizes = blindBoxRewardPrizes[row];
    // Both tables must have an entry before the request goes out; otherwise a level could be
    // opened on the server with no prizes to show.
    if (num === undefined || prizes === undefined) return;
    // The prizes shown come from the local table, not from the reply, and appear only after the
    // server has agreed. A refusal shows its message and leaves the row unchanged.
    boxes.open(drawBlindRewardPath, { num }, row, () => showBoxGifts(services, '盲盒奖励', prizes));
  };

  const sendGifts = (): void => {
    // The double-click check runs first, so a tap made before the configuration has arrived also
    // passes through it. Without a configuration there is no room id to go to.
    if (services.doubleClick(500) || !config) return;
    // The room id is decoded as a number and turned into text here. The callback pops just the top
    // page, unlike the buff sheet, which pops back to a named one.
    goSendGifts(services, String(config.roomId), () => services.popTop());
  };

  return (
    <BoxFrame>
      <div
        role="list"
        aria-label="盛典盲盒礼物"
        style={{ height: px(130), display: 'flex', justifyContent: 'space-around', alignItems: 'center' }}
      >
        {config?.gifts.map((gift, index) => (
          <RankCell key={index} gift={gift} />
        ))}
      </div>
      <div
        style={{
          position: 'relative',
          height: px(100),
          display: 'flex',
          alignItems: 'center',
          gap: px(8),
          padding: `0 ${px(12)}`,
        }}
      >
        <span className={styles.fill}>
          <QZImage
            asset={blindImage('blind_box_item_bg.webp')}
            width={screenWidth() - ll(56)}
            height={ll(100)}
            fit="fill"
          />
        </span>
        <span style={{ position: 'relative', flex: 1, fontSize: px(12) }}>{ruleText(true)}</span>
        <button
          type="button"
          className={styles.pictureButton}
          style={{ width: px(60), height: px(30), fontSize: px(12) }}
          onClick={sendGifts}
        >
          <span className={styles.fill}>
            <QZImage
              asset={blindImage('blind_box_send_btn.webp')}
              width={ll(60)}
              height={ll(30)}
              fit="fill"
            />
          </span>
          <span>去赠送</span>
        </button>
      </div>
      <div
        className={styles.center}
        style={{ fontSize: px(13), minHeight: px(18) }}
        data-testid="blind-box-status"
      >
        {config ? statusText(config.status, '未开启') : ''}
      </div>
      {[0, 1, 2].map((row) => {
        // Buttons appear for all three rows or for none: with two reward entries, even rows 0 and
        // 1 stay without one. Entries past the third are ignored.
        const state = config && config.rewards.length >= 3 ? config.rewards[row]?.status : undefined;
        // The test is against undefined and not for truthiness, because state 0, not earned, must
        // still get its button.
        return (
          <TaskCell
            key={row}
            row={row}
            button={
              state === undefined ? undefined : (
                <OpenButton services={services} state={state} onOpen={() => getLevel(row)} />
              )
            }
          />
        );
      })}
      <div style={{ height: px(12) }} />
    </BoxFrame>
  );
}

/** The blind box's rules: the gifts in a grid and the three rewards, without buttons. */
export function ActivityBlindBoxRulePage({ services }: { services: AnniversaryServices }): ReactNode {
  // Only the configuration is taken here; this page never opens a level.
  const { config } = usePageState(
    BoxPageState<ZXBlindGiftModel>,
    () => new BoxPageState(services, blindBoxes),
  );
  // One third of the width inside the margins, from which the gift box gets the height of two
  // rows. With ll leaving numbers unchanged, a width of 356 gives cells of 100 and a box of 200 /
  // 0.7, about 286. Five gifts in three columns fill those two rows; a seventh would need a third.
  const cell = (screenWidth() - ll(56)) / 3;
  return (
    <BoxFrame>
      <div className={styles.center} style={{ fontSize: px(14), fontWeight: 500 }}>
        盛典盲盒礼物享受加倍积分加成
      </div>
      <div
        style={{
          position: 'relative',
          height: px(70),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${px(12)}`,
        }}
      >
        <span className={styles.fill}>
          <QZImage
            asset={blindImage('blind_box_rule_item_bg.webp')}
            width={screenWidth() - ll(56)}
            height={ll(70)}
            fit="fill"
          />
        </span>
        <span style={{ position: 'relative', fontSize: px(12) }}>{ruleText(false)}</span>
      </div>
      <TitledBox
        title="礼物展示"
        plate={cpImage('cp_btn.bg.png')}
        style={{ height: `${(cell * 2) / 0.7}px`, paddingTop: px(20) }}
      >
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}>
          {config?.gifts.map((gift, index) => (
            <span
              key={index}
              className={styles.column}
              style={{ aspectRatio: '3 / 4', justifyContent: 'center' }}
            >
              <CustomExtendedImage
                url={gift.giftIconPath}
                width={ll(90)}
                height={ll(90)}
                borderRadius={ll(20)}
                fit="cover"
              />
              <span className={styles.ellipsis} style={{ maxWidth: '100%' }}>
                {gift.giftName}
              </span>
              <span style={{ fontSize: px(11) }}>礼物</span>
            </span>
          ))}
        </div>
      </TitledBox>
      <TitledBox
        title="收集奖励"
        style={{
          padding: `${px(24)} ${px(8)} ${px(12)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: px(8),
        }}
      >
        {[0, 1, 2].map((row) => (
          <TaskCell key={row} row={row} darker />
        ))}
      </TitledBox>
    </BoxFrame>
  );
}
