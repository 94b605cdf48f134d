/*
 * Builds the true-love tab: the user's couple with its value bar, a foldable strip of prizes, and
 * the ranking of couples. One record, loaded through ZXCpTrueLoveState, feeds the header and the
 * ranking, while the prizes come from a fixed table. Until that record exists the tab is an empty
 * scroll area. A tap on the value bar is resolved from the same record into a route name and then
 * opened; whether the prize strip is folded is the only state kept here.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { usePageState } from '../../platform/services';
import { CustomExtendedImage, QZImage } from '../../widgets/image/QZImage';
import { openEventRoute, openRewardPage, type AnniversaryServices } from '../anniversaryServices';
import { Tap } from '../eventFrame';
import { bottomInset, cpImage, px, richImage, screenWidth } from '../eventLayout';
import { PrizeStrip } from '../eventPrizes';
import { CrystalScore, RankHeaderLine, RankLine, TipsButton } from '../eventRanks';
import { cpTabPrizes } from '../prizeTables';
import { CoupleRow, ZXCpAvatarView } from './ZXCpAvatarView';
import type { RankList, ZXCpIndexModel } from './cpModels';
import { ZXCpTrueLoveState } from './cpPageStates';
import styles from '../anniversary.module.css';

/**
 * Stands in for the bar's hint when the record's tipContent is an empty string.
 */
export const defaultCpHint = '邀请一位心怡的玩家, 见证甜甜的爱情吧~';

/** Where a tap on the value bar leads: nowhere before the activity starts, else witness or invite. */
export function valueBarTarget(index: ZXCpIndexModel): 'loveWitnessPage' | 'cpInvite' | undefined {
  // Only status 0 blocks the tap. With status 2, shown as ended, the bar still leads on, so a
  // couple can open its witness page after the event.
  if (index.activityStatus === 0) return undefined;
  // A partnerUid of 0 means there is no partner yet. For example, status 1 with partnerUid 0 gives
  // 'cpInvite', and with partnerUid 1002 it gives 'loveWitnessPage'.
  return index.partnerUid !== 0 ? 'loveWitnessPage' : 'cpInvite';
}

/**
 * A status without an entry here yields undefined, and CoupleHeader then leaves out the whole
 * phase badge, picture included.
 */
const phaseTexts: Readonly<Record<number, string>> = { 0: '未开始', 1: '进行中', 2: '已结束' };

/** The two avatars of a ranked couple, the partner's over the user's. */
function ZXLoveHomeAvatarView({
  avatar,
  partnerAvatar,
}: {
  avatar: string;
  partnerAvatar: string;
}): ReactNode {
  // The user's circle starts at 26 and is 31 wide, ending at the full width of 57. The partner's
  // spans 0 to 31, so the two overlap by 5 units, and the partner's covers the user's because it
  // comes later in the source. The small icon comes last and lies over both.
  return (
    <span style={{ position: 'relative', width: px(57), height: px(33), flex: 'none' }}>
      <span style={{ position: 'absolute', left: px(26), top: 0 }}>
        <CustomExtendedImage url={avatar} width={ll(31)} height={ll(31)} borderRadius={ll(16)} fit="cover" />
      </span>
      <span style={{ position: 'absolute', left: 0, top: 0 }}>
        <CustomExtendedImage
          url={partnerAvatar}
          width={ll(31)}
          height={ll(31)}
          borderRadius={ll(16)}
          fit="cover"
        />
      </span>
      <span style={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)' }}>
        <QZImage asset={cpImage('cp_lovers_icon.png')} width={ll(22)} height={ll(10)} />
      </span>
    </span>
  );
}

/**
 * A ranking row may lack either user; the missing side shows an empty name and an empty picture
 * URL while the row keeps its place.
 */
function CoupleRankLine({ place, row }: { place: number; row: RankList }): ReactNode {
  // The pair column ends before the value column: the screen less its insets, the avatars and the value.
  const columnWidth = screenWidth() - ll(78 + 40 + 2 + 14 + 15);
  // The subtracted parts add up to 149, so where ll(1) is 1 a screen 375 wide leaves 226 for the
  // pair. Within that, the first name may take at most 40% and does not shrink, and the second
  // gets what is left and is cut with an ellipsis. Without the cap a long first name could squeeze
  // out the second.
  return (
    <RankLine
      place={place}
      value={<CrystalScore score={row.score} />}
      middle={
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: px(2),
            maxWidth: `${columnWidth}px`,
            fontSize: px(13),
            fontWeight: 500,
          }}
        >
          <ZXLoveHomeAvatarView
            avatar={row.userInfo?.avatar ?? ''}
            partnerAvatar={row.cpInfo?.avatar ?? ''}
          />
          <span className={styles.ellipsis} style={{ flex: 'none', maxWidth: '40%' }}>
            {row.userInfo?.nickname ?? ''}
          </span>
          <QZImage asset={cpImage('cp_love_heaer.png')} width={ll(18)} height={ll(15)} />
          <span className={styles.ellipsis}>{row.cpInfo?.nickname ?? ''}</span>
        </span>
      }
    />
  );
}

/**
 * Here index is the couple's record, not a position. The two sides treat a missing user
 * differently: the left has showAsUser set and draws an avatar frame regardless, while the right
 * turns into the invite place when the partner's uid is 0 or the partner is absent.
 */
function CoupleHeader({ index, onValueBar }: { index: ZXCpIndexModel; onValueBar: () => void }): ReactNode {
  const phase = phaseTexts[index.activityStatus];
  // The title picture is 32 high and raised by 16, so it straddles the card's upper edge. The
  // card's top margin of 16 makes room for the raised half; without it the picture would reach
  // into whatever lies above.
  return (
    <div
      className={styles.card}
      style={{ position: 'relative', marginTop: px(16), padding: `${px(24)} ${px(8)} ${px(8)}` }}
    >
      <span style={{ position: 'absolute', top: `-${px(16)}`, left: '50%', transform: 'translateX(-50%)' }}>
        <QZImage asset={cpImage('true_love_title.png')} width={ll(120)} height={ll(32)} />
      </span>
      {phase !== undefined && (
        <span
          className={styles.center}
          style={{ position: 'absolute', right: 0, top: 0, width: px(50), height: px(22) }}
        >
          <span className={styles.fill}>
            <QZImage asset={cpImage('cpActionKsType.png')} width={ll(50)} height={ll(22)} />
          </span>
          <span style={{ position: 'relative', fontSize: px(12) }}>{phase}</span>
        </span>
      )}
      <CoupleRow
        left={<ZXCpAvatarView user={index.userInfo} showAsUser />}
        right={<ZXCpAvatarView user={index.cpInfo} showAsUser={false} />}
      />
      <Tap
        onTap={onValueBar}
        label="真爱值"
        className={styles.card}
        style={{
          width: '100%',
          height: px(60),
          marginTop: px(8),
          borderRadius: px(10),
          justifyContent: 'flex-start',
          padding: `0 ${px(8)}`,
        }}
      >
        <QZImage asset={cpImage('cp_love_heaer.png')} width={ll(31)} height={ll(26)} />
        <span style={{ fontSize: px(13), whiteSpace: 'nowrap', marginLeft: px(4) }} data-testid="cp-score">
          真爱值: {index.score}
        </span>
        <QZImage asset={richImage('box_bias.webp')} width={ll(30)} height={ll(60)} />
        <span
          style={{ flex: 1, fontSize: px(12), textAlign: 'center', overflow: 'hidden', maxHeight: '2.8em' }}
          data-testid="cp-hint"
        >
          {index.tipContent === '' ? defaultCpHint : index.tipContent}
        </span>
        <QZImage asset={cpImage('cp_love_arrow.png')} width={ll(11)} height={ll(6)} />
      </Tap>
    </div>
  );
}

/** The CP true-love tab: the user's couple, the CP prizes and the true-love ranking. */
export function ZXCpTrueLovePage({
  services,
  showType,
  relatedid,
}: {
  services: AnniversaryServices;
  showType: string;
  relatedid: string;
}): ReactNode {
  // showType and relatedid are used only when the state object is constructed; nothing in this
  // component passes later values on to it.
  const { index } = usePageState(
    ZXCpTrueLoveState,
    () => new ZXCpTrueLoveState(services, showType, relatedid),
  );
  // The strip starts unfolded. This hook has to stay above the early return below, because React
  // needs the same hooks in the same order on every render, including the one before the record
  // arrives.
  const [expanded, setExpanded] = useState(true);

  if (!index) return <div className={styles.scroll} />;
  const onValueBar = (): void => {
    // The target is worked out at tap time from the record of the current render. An undefined
    // target means the activity has not started, and the tap is ignored without a message.
    const target = valueBarTarget(index);
    if (target) openEventRoute(services, target);
  };
  // Prize cells divide the screen width less 110 into four, and dividing by ll(1) turns pixels
  // back into design units: at 375 wide with ll(1) equal to 1, 265 / 4 gives 66.25. An absent
  // rankList counts as empty, leaving just the table's header line. Places come from the array
  // order starting at 1, not from a field of the row, so the list must arrive already sorted.
  return (
    <div
      className={styles.card}
      data-testid="cp-tab"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        margin: `${px(12)} 16px ${bottomInset()}px`,
      }}
    >
      <div
        className={`${styles.scroll} ${styles.column}`}
        style={{ padding: `0 ${px(12)}`, justifyContent: 'flex-start' }}
      >
        <CoupleHeader index={index} onValueBar={onValueBar} />
        <div style={{ height: px(12), flex: 'none' }} />
        <PrizeStrip
          title="CP真爱榜前3名获得奖励"
          prizes={cpTabPrizes}
          expanded={expanded}
          onToggle={() => setExpanded((open) => !open)}
          onShowAll={() => openRewardPage(services)}
          openHeight={160}
          closedHeight={60}
          spread={screenWidth() > 334}
          cellWidth={(screenWidth() - 110) / 4 / ll(1)}
        />
        <div style={{ height: px(12), flex: 'none' }} />
        <div role="table" aria-label="CP真爱榜">
          <RankHeaderLine
            middle="用户昵称"
            value="真爱值"
            tips={<TipsButton picture={cpImage('cp_rule_bg_image.png')} />}
          />
          {(index.rankList ?? []).map((row, position) => (
            <CoupleRankLine key={position} place={position + 1} row={row} />
          ))}
        </div>
      </div>
    </div>
  );
}
