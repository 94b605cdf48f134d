/*
 * Draws the two cards of a level page from a ladder description and the user's profile preview.
 * The ladder names the preview field to read and the title to show; the head card turns that into
 * a badge, a bar and a text, and the grid compares it with each row. Neither card loads or keeps
 * anything, so a missing preview simply draws empty texts and the lowest standing until the caller
 * passes one.
 */
import { assetBackground } from '../common/pageFrame';
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToIntNotNull, llToStringNotNull } from '../../base/Utils';
import { QZImage } from '../../widgets/image/QZImage';
import type { MyPreviewInfoModel } from '../PrivacyModels';
import { gridRows, levelStanding, type Ladder, type UserLevelData } from './levelLadder';
import { NobleLevelView } from '../../widgets/common/NobleLevelView';
import styles from './levelPage.module.css';

/** The head card: avatar, nickname and badge, the bar towards the next level and its text. */
export function LevelHeadCard({
  ladder,
  preview,
  barWidth = 158,
  barHeight = 6,
}: {
  ladder: Ladder;
  preview: MyPreviewInfoModel | undefined;
  /**
   * Design lengths, still to be scaled by `ll`; track and fill both start from this value, so they
   * stay in proportion.
   */
  barWidth?: number;
  barHeight?: number;
}): ReactNode {
  // `progress` must be a share from 0 to 1: it is announced against those limits and multiplied by
  // the track width, so 0.5 fills half the bar.
  const standing = levelStanding(ladder, preview);
  return (
    <section
      className={styles.head}
      style={assetBackground('assets/me/user_level/user_level_head_bg.png')}
      aria-label={`${ladder.title}进度`}
    >
      <span className={styles.headAvatar}>
        <QZImage
          net={llToStringNotNull(preview?.avatar)}
          shape="circle"
          fit="cover"
          width={ll(63)}
          height={ll(63)}
          border={{ color: '#ffffff', width: 2 }}
        />
      </span>
      <span className={styles.headTexts}>
        <span className={styles.headName}>
          <b>{llToStringNotNull(preview?.nickname)}</b>
          <NobleLevelView level={standing.levelText} />
        </span>
        <span
          className={styles.track}
          style={{ width: `${ll(barWidth)}px`, height: `${ll(barHeight)}px` }}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={1}
          aria-valuenow={standing.progress}
        >
          <span className={styles.fill} style={{ width: `${standing.progress * ll(barWidth)}px` }} />
        </span>
        <span className={styles.headText}>{standing.text}</span>
      </span>
      <QZImage
        asset="assets/me/user_level/user_noble_icon.png"
        fit="contain"
        width={ll(64)}
        height={ll(64)}
      />
    </section>
  );
}

/** The grid of a ladder's levels in rows of three, the reached ones highlighted. */
export function LevelGridCard({
  ladder,
  preview,
  rows,
}: {
  ladder: Ladder;
  preview: MyPreviewInfoModel | undefined;
  rows: readonly UserLevelData[];
}): ReactNode {
  // Noble cells may carry an extra line, `content`, and are therefore taller: 114 against 99.
  const noble = ladder.level === 'noble_level';
  const cellHeight = ll(noble ? 114 : 99);
  // Without a preview the level is 0, so rows from level 1 upwards are drawn as not reached.
  const current = preview ? llToIntNotNull(preview[ladder.level]) : 0;
  return (
    <section
      className={styles.grid}
      style={{ minHeight: `${ll(76) + cellHeight * gridRows(rows.length)}px` }}
      aria-label={`${ladder.title}列表`}
    >
      <QZImage
        asset="assets/me/user_level/user_level_icon.png"
        fit="contain"
        width={ll(160)}
        height={ll(28)}
      />
      <div className={styles.cells}>
        {rows.map((row, index) => {
          // At level 2, rows 1 and 2 are reached and row 3 is not. A row without a level counts as
          // 0.
          const reached = current >= (row.level ?? 0);
          const content = llToStringNotNull(row.content);
          return (
            <div
              key={index}
              className={styles.cell}
              style={{ height: `${cellHeight}px` }}
              data-reached={reached}
              role="group"
              aria-label={row.title ?? ''}
            >
              <QZImage
                asset={(reached ? row.icon_highlight : row.icon) ?? ''}
                fit="contain"
                width={ll(35)}
                height={ll(35)}
              />
              <span className={styles.cellTitle} style={{ color: reached ? '#111111' : '#999999' }}>
                {row.title}
              </span>
              {noble && content !== '' && <span className={styles.cellDetail}>{content}</span>}
              <span className={styles.cellDetail}>{row.detail}</span>
            </div>
          );
        })}
      </div>
    </section>
  );
}
