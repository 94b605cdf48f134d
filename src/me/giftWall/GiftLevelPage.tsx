/*
 * Shows one user's gift level: a strip with the current grade, a banner of level cards and the
 * prizes of the card in front. GiftLevelState loads the model and, shortly after it arrives,
 * slides the banner to the card whose index equals the grade. The banner reports its position
 * back, and that index picks the prizes below. Card 0 stands for having no level yet, so card n
 * shows entry n - 1 of the level list; the cards, the prizes and the slide all rely on this shift.
 */
import { useState, type ReactNode } from 'react';
import { Pager, PagerPage } from '../../widgets/pager/Pager';
import { ll } from '../../base/pixels';
import { llToInt, llToString, llToStringNotNull } from '../../base/Utils';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { NoDataView } from '../../widgets/common/NoDataView';
import { QZImage } from '../../widgets/image/QZImage';
import { assetBackground } from '../common/pageFrame';
import { useMeServices } from '../common/useMeServices';
import type { MeServices } from '../meServices';
import { usePageState } from '../../platform/services';
import { GiftLevelState } from './GiftLevelState';
import { showGiftRankShowView } from './GiftRankShowView';
import type { GiftLevelInfoModel, LevelLists } from './giftWallModels';
import { giftWallRulesPath, levelCardCount, levelFill, topGiftLevel } from './giftWallRules';
import styles from './giftWall.module.css';

/**
 * Bar colours by level, starting at card 1 and repeating after five: card 5 takes the last colour
 * and card 6 would take the first again.
 */
const barColors = ['#8fd3ff', '#7cf0b9', '#ffd36b', '#ff9fd0', '#c59bff'];

/**
 * Shows the grade between its neighbours: grade 2 gives V1, V2 and V3. At grade 0 the previous
 * badge is left out and the middle one is drawn grey with the image ending in "0"; from
 * topGiftLevel on, the next badge is left out.
 */
function LevelAvatarStrip({ model }: { model: GiftLevelInfoModel | undefined }): ReactNode {
  // The number drives the comparisons and the neighbours' labels, while the middle badge prints
  // the model's own value as text.
  const grade = llToInt(model?.level_grade, true);
  return (
    <div
      className={styles.levelStrip}
      style={assetBackground('assets/me/giftwall/s_gift_hx_img.png')}
      aria-label="等级"
    >
      {grade > 0 && (
        <span className={styles.levelSide} data-testid="level-previous">
          <QZImage asset="assets/me/giftwall/get_level_ed.png" width={ll(24)} height={ll(24)} />V{grade - 1}
        </span>
      )}
      <span className={styles.levelMiddle}>
        <QZImage
          net={llToStringNotNull(model?.avatar)}
          shape="circle"
          width={ll(64)}
          height={ll(64)}
          errorWidget={<span />}
        />
        <span
          className={styles.levelBadge}
          data-testid="level-current"
          data-got={grade >= 1}
          style={{
            ...assetBackground(`assets/me/giftwall/level_have_dj_img${grade < 1 ? '0' : ''}.png`),
            color: grade < 1 ? '#9a9a9a' : '#7a4a1c',
          }}
        >
          V{llToString(model?.level_grade, true)}
        </span>
      </span>
      {grade < topGiftLevel && (
        <span className={styles.levelSide} data-testid="level-next">
          <QZImage asset="assets/me/giftwall/no_have_icon.png" width={ll(24)} height={ll(24)} />V{grade + 1}
        </span>
      )}
    </div>
  );
}

/**
 * Builds a card in stages. Before the reply only the background is drawn, then the title image,
 * and from card 1 on also the large badge and the progress, provided the level exists. Title
 * images depend on the gift type except for card 0: card 3 of type 1 uses title_img_1_3.png.
 */
function LevelCard({
  index,
  giftType,
  level,
  replied,
}: {
  index: number;
  giftType: number;
  /**
   * Undefined for card 0, and also for a card that has no entry in the level list; such a card
   * shows no progress.
   */
  level: LevelLists | undefined;
  /**
   * Tells a reply that has not come yet from a level that is absent, since level is undefined in
   * both cases.
   */
  replied: boolean;
}): ReactNode {
  // A fraction, not a percentage: the progressbar is declared from 0 to 1 and the width multiplies
  // by 100, so 0.4 draws 40%. The remaining count below the bar is the server's diff_num and is
  // not computed from this value.
  const fill = level === undefined ? 0 : levelFill(level.complete_num, level.gift_num);
  return (
    <div
      className={styles.levelCard}
      style={assetBackground(`assets/me/giftwall/v${index}.png`)}
      data-testid={`level-card-${index}`}
    >
      {replied && (
        <>
          <span className={styles.levelCardHead}>
            <QZImage
              asset={
                index === 0
                  ? 'assets/me/giftwall/title_img_0.png'
                  : `assets/me/giftwall/title_img_${giftType}_${index}.png`
              }
              width={ll(120)}
              height={ll(28)}
              fit="contain"
            />
            {index > 0 && (
              <QZImage asset={`assets/me/giftwall/big_${index}.png`} width={ll(64)} height={ll(64)} />
            )}
          </span>
          {index > 0 && level !== undefined && (
            <>
              <span>需要点亮{llToStringNotNull(level.gift_num)}个</span>
              <span
                className={styles.levelBar}
                role="progressbar"
                aria-valuenow={fill}
                aria-valuemin={0}
                aria-valuemax={1}
              >
                <span
                  style={{ width: `${fill * 100}%`, background: barColors[(index - 1) % barColors.length] }}
                />
              </span>
              <span className={styles.levelEnds}>
                <span>还需要点亮{llToStringNotNull(level.diff_num)}个升级</span>
                <span>v{llToInt(level.grade, true)}</span>
              </span>
            </>
          )}
        </>
      )}
    </div>
  );
}

/**
 * With no level, as on card 0 or before the reply, a hint takes the place of the prizes.
 */
function LevelPrizes({ level }: { level: LevelLists | undefined }): ReactNode {
  if (level === undefined)
    return (
      <div className={styles.levelPrizeArea}>
        <NoDataView message="点亮特权即可获得奖励" transparent />
      </div>
    );
  // A level that exists but has no prize list gives an empty area, not the hint above.
  return (
    <div className={`${styles.levelPrizeArea} ${styles.levelPrizes}`}>
      {(level.prize ?? []).map((prize, index) => (
        <span
          key={index}
          className={styles.levelPrize}
          style={assetBackground('assets/me/giftwall/gift_bk_img.png')}
        >
          <QZImage net={llToStringNotNull(prize.icon_path)} width={ll(56)} height={ll(56)} fit="contain" />
          <span>{llToStringNotNull(prize.name)}</span>
          <span>{llToStringNotNull(prize.quantity)}</span>
        </span>
      ))}
    </div>
  );
}

/** A user's gift level for received (1) or sent gifts: levels, progress and each level's prizes. */
export function GiftLevelPage({
  uid,
  giftType,
  services: given,
}: {
  uid: string;
  /**
   * 1 means received; any other number is titled and requested as sent. The number itself also
   * goes into the image names, so it must be one for which those assets exist.
   */
  giftType: number;
  services?: MeServices;
}): ReactNode {
  const services = useMeServices(given);
  // The state takes uid and giftType when it is constructed and puts them into its one request for
  // the levels.
  const state = usePageState(GiftLevelState, () => new GiftLevelState(services, uid, giftType));
  const { model } = state;
  // Written only by the banner's onSlideChange. With looping off, the swiper's activeIndex is the
  // card's own index, so it needs no conversion.
  const [currentIndex, setCurrentIndex] = useState(0);

  // An empty list stands in until the reply comes, so the banner already has its cards, as many as
  // levelCardCount gives for zero levels.
  const levels = model?.level_lists ?? [];
  const cards = levelCardCount(levels.length);
  // The same shift by one as in the cards: index 3 reads levels[2]. Index 0 is caught first, as it
  // would otherwise read position -1.
  const shownLevel = currentIndex > 0 ? levels[currentIndex - 1] : undefined;
  // The pager shows 1 / 0.86, about 1.16 slides, so without gaps a card takes 86% of the width and
  // its neighbours show at the edges. onSwiper hands the banner to the state, which needs it for
  // the delayed slide; without it that slide does nothing.
  return (
    <div className={styles.levelPage}>
      <QZImage
        asset="assets/me/giftwall/top_info_bk_img.png"
        className={styles.levelTopImage}
        width={Infinity}
        fit="fitWidth"
      />
      <CustomerAppBar
        title={giftType === 1 ? '收礼等级' : '送礼等级'}
        backgroundColor="transparent"
        foregroundColor="#ffffff"
        actions={
          <button
            type="button"
            className={styles.linkButton}
            aria-label="规则"
            onClick={() => showGiftRankShowView(services, giftWallRulesPath)}
          >
            <QZImage asset="assets/me/giftwall/role_icon.png" width={ll(22)} height={ll(22)} />
          </button>
        }
      />
      <LevelAvatarStrip model={model} />
      <div className={styles.levelBanner}>
        <Pager
          slidesPerView={1 / 0.86}
          centeredSlides
          loop={false}
          onSwiper={(swiper) => state.attachBanner(swiper)}
          onSlideChange={(swiper) => setCurrentIndex(swiper.activeIndex)}
        >
          {Array.from({ length: cards }, (_unused, index) => (
            <PagerPage key={index}>
              <LevelCard
                index={index}
                giftType={giftType}
                level={index > 0 ? levels[index - 1] : undefined}
                replied={model !== undefined}
              />
            </PagerPage>
          ))}
        </Pager>
        <div className={styles.levelBand}>
          <QZImage
            asset={`assets/me/giftwall/level_title_img_${giftType}.png`}
            width={ll(160)}
            height={ll(24)}
            fit="contain"
          />
        </div>
      </div>
      <LevelPrizes level={shownLevel} />
    </div>
  );
}
