/*
 * Loads the rich-honour rank and draws it as a card with a scrolling body and the user's own entry
 * pinned below. The request description goes with the services into a page state, whose `config`
 * becomes the model once there is one. Until then the explanation, the prize strip and a blank own
 * entry are drawn, but no table. Places in the table come from list order, whereas the own entry
 * shows the rank text of the reply.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { CustomExtendedImage, QZImage } from '../../widgets/image/QZImage';
import { openRewardPage, type AnniversaryServices } from '../anniversaryServices';
import { usePageState } from '../../platform/services';
import { EventConfigState } from '../boxes/BoxPageState';
import { bottomInset, peakImage, px, richImage, screenWidth } from '../eventLayout';
import { PrizeStrip } from '../eventPrizes';
import { CrystalScore, RankHeaderLine, RankLine, TipsButton } from '../eventRanks';
import { richHonorStripPrizes } from '../prizeTables';
import { honourRankListPath, ZXHonorRankListModel, ZXHonorRankModel } from './honorRankModel';
import styles from '../anniversary.module.css';

/**
 * Pairs the request path with the decoder that turns its reply into the model.
 */
const honourRank = {
  path: honourRankListPath,
  // A decoding error is not caught here, so a malformed reply gives no half-filled model.
  decode: (json: Record<string, unknown>): ZXHonorRankModel => ZXHonorRankModel.fromJson(json),
};

/**
 * Shared by the table rows and the own entry; the fragment leaves the layout to the parent. A
 * radius of 16 on a 31 square exceeds half its side, which makes the avatar a circle. Long names
 * are cut at the screen width less 200 units.
 */
function UserColumn({ user }: { user: ZXHonorRankListModel }): ReactNode {
  return (
    <>
      <CustomExtendedImage
        url={user.avatar}
        width={ll(31)}
        height={ll(31)}
        borderRadius={ll(16)}
        fit="cover"
      />
      <span
        className={styles.ellipsis}
        style={{ fontSize: px(13), maxWidth: `${screenWidth() - ll(200)}px` }}
      >
        {user.nickname}
      </span>
    </>
  );
}

/** The signed-in user's own entry, pinned at the card's foot: the server's rank text as it stands. */
function MyInfoCell({ mine }: { mine: ZXHonorRankListModel | undefined }): ReactNode {
  // 44 is the card's side margins, 2 × 16, plus this cell's insets, 2 × 6. The picture needs the
  // width as a number, so a change to either inset must be repeated here.
  const width = screenWidth() - ll(44);
  // Without an entry the rank is blank and the empty user is drawn, but the score is left out, so
  // no false 0 appears. A loaded entry with score 0 does show its 0.
  return (
    <div
      data-testid="honour-own-entry"
      className={styles.rankLine}
      style={{
        position: 'absolute',
        left: px(6),
        right: px(6),
        bottom: 0,
        width: `${width}px`,
        height: px(40),
      }}
    >
      <span className={styles.fill}>
        <QZImage asset={peakImage('room_cell_bg.png')} width={width} height={ll(40)} fit="fill" />
      </span>
      <span className={styles.rankPlace} style={{ left: px(12), fontSize: px(12) }} data-testid="own-rank">
        {mine?.rank ?? ''}
      </span>
      <span className={styles.rankMiddle} style={{ left: px(82) }}>
        <UserColumn user={mine ?? ZXHonorRankListModel.empty} />
      </span>
      <span className={styles.rankValue} style={{ right: px(20) }}>
        {mine ? <CrystalScore score={mine.score} /> : null}
      </span>
    </div>
  );
}

/** The rich-honour rank: its explanation, state, first-place prizes, ranked users and own entry. */
export function ActivityRichHonorPage({ services }: { services: AnniversaryServices }): ReactNode {
  // The first argument is the class itself with its type argument fixed, which types `config` as
  // the honour model; the second builds the instance.
  const { config: model } = usePageState(
    EventConfigState<ZXHonorRankModel>,
    () => new EventConfigState(services, honourRank),
  );
  // The strip starts open, and the choice lasts only as long as this component is mounted.
  const [isExpand, setExpand] = useState(true);
  // The 48 bottom padding exceeds the own entry's height of 40, so the last row can scroll clear
  // of it. Rows take their place from the index: the third user is shown as 3 whatever its `rank`
  // says.
  return (
    <div
      className={styles.card}
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        margin: `0 ${px(16)} ${bottomInset()}px`,
      }}
    >
      <div
        className={`${styles.scroll} ${styles.column}`}
        style={{ paddingBottom: px(48), gap: px(12), justifyContent: 'flex-start' }}
      >
        <div className={styles.center} style={{ marginTop: px(12), fontSize: px(13), gap: px(4) }}>
          <QZImage asset={richImage('rich_item_icon.webp')} width={ll(20)} height={ll(20)} />
          根据活动期间累积荣耀值进行排名, 第1名发放奖励
        </div>
        <div style={{ fontSize: px(13), minHeight: px(18) }} data-testid="honour-status">
          {model?.activityStatusTxt ?? ''}
        </div>
        <PrizeStrip
          title="神豪总榜第1名可获得奖励"
          prizes={richHonorStripPrizes}
          expanded={isExpand}
          onToggle={() => setExpand((open) => !open)}
          onShowAll={() => openRewardPage(services)}
          cellWidth={60}
          headingLeft={50 - 12}
        />
        {model && (
          <div role="table" aria-label="神豪榜单">
            <RankHeaderLine
              middle="用户昵称"
              value="荣耀值"
              tips={<TipsButton picture={richImage('rich_tip_image.webp')} width={278} />}
            />
            {model.list.map((user, index) => (
              <RankLine
                key={index}
                place={index + 1}
                middle={<UserColumn user={user} />}
                value={<CrystalScore score={user.score} />}
              />
            ))}
          </div>
        )}
      </div>
      <MyInfoCell mine={model?.myInfo} />
    </div>
  );
}
