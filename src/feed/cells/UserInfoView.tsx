/*
 * Shows who wrote a post and offers what can be done about the author: open the homepage, follow
 * or unfollow, report or block. The follow state starts from the model and afterwards changes only
 * through the answer of setFollow. The more button asks through a routed page or a bottom sheet,
 * and both ways end in handleRiskChoice. The row stops clicks at its root, so its buttons do not
 * also open an enclosing cell.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { isMale } from '../../base/userSex';
import type { RiskChoice } from '../../me/RiskControlSheet';
import { riskControlSheet } from '../../me/riskControlSheetPort';
import { QZImage } from '../../widgets/image/QZImage';
import { textOf } from '../feedTexts';
import { after, blockAuthor, openReport, openRoute, openUserHomepage } from '../feedNavigation';
import type { dymin_model } from '../model/dyminModel';
import { setFollow } from './postActions';
import { UserHeadInfoWidget } from '../../widgets/image/UserHeadInfoWidget';
import { MoreIcon } from './MoreIcon';
import styles from './cells.module.css';

export function sexIcon(sex: unknown): string {
  return isMale(sex) ? 'assets/dynamic/xb_nan_iocn.png' : 'assets/dynamic/xb_nv_iocn.png';
}

/** A report or block chosen for a post's author. */
export function handleRiskChoice(post: dymin_model, choice: unknown, reportDelayMs: number): void {
  // The choice is compared as text: '1' opens the report after the delay, '2' blocks at once
  // without it, and any other text does nothing.
  const text = textOf(choice);
  if (text === '1') void after(reportDelayMs).then(() => openReport(post));
  else if (text === '2') void blockAuthor(post.pw_uid);
}

/** Opens the report-or-block sheet as a bottom dialog. */
export function showPostRiskSheet(post: dymin_model): void {
  // A report chosen in the bottom sheet waits 300 ms before its page opens; the routed form passes
  // 0.
  riskControlSheet.show((choice: RiskChoice) => handleRiskChoice(post, choice, 300));
}

export interface UserInfoViewProps {
  model: dymin_model;
  sheetAsPage: boolean;
  hideFollow: boolean;
  /**
   * Two values matter here: '1' hides the follow button, and '6' keeps it but lets it follow only,
   * so a tap on an already followed author sends nothing.
   */
  cateId: string;
}

/** A post's author row: avatar, name, time and place, follow and the more button. */
export function UserInfoView({ model, sheetAsPage, hideFollow, cateId }: UserInfoViewProps): ReactNode {
  // Only a strict true counts as followed; null or a missing field starts as not followed. The
  // model is read at mount, and from then on the row keeps its own state.
  const [isFollowed, setFollowed] = useState(model.is_follow === true);
  // A ref and not state, so a second tap sees the running request at once, without waiting for a
  // render.
  const requesting = useRef(false);
  const address = model.address ?? '';

  const getGuanZhuHandleMethod = async (): Promise<void> => {
    if ((cateId === '6' && isFollowed) || requesting.current) return;
    requesting.current = true;
    try {
      const state = await setFollow(model.pw_uid, !isFollowed, true);
      // Undefined means nothing changed, so the label stays as it was. From not followed, a tap
      // asks for true, and a success answers true.
      if (state !== undefined) setFollowed(state);
    } finally {
      // Released in `finally`, since a request that throws would otherwise block the button for as
      // long as the row is mounted.
      requesting.current = false;
    }
  };
  const showDialog = (): void => {
    if (sheetAsPage) {
      void openRoute('riskControlSheet', { isPresent: true }).then((choice) =>
        handleRiskChoice(model, choice, 0),
      );
    } else {
      showPostRiskSheet(model);
    }
  };

  return (
    <div className={styles.authorRow} onClick={(event) => event.stopPropagation()}>
      <UserHeadInfoWidget
        width={ll(44)}
        height={ll(44)}
        frameScale={65 / 44}
        frameUrl={model.avatar_frame ?? ''}
        avatar={model.avatar ?? ''}
      />
      <button
        type="button"
        className={styles.authorInfo}
        onClick={() => openUserHomepage(model.pw_uid, isFollowed)}
      >
        <span className={styles.nameLine}>
          {model.nickname ?? ''}
          <QZImage asset={sexIcon(model.sex)} width={ll(14)} height={ll(14)} fit="contain" />
        </span>
        <span className={styles.timeLine}>
          {model.create_time ?? ''}
          {address !== '' && `·${address}`}
        </span>
      </button>
      {!hideFollow && cateId !== '1' && (
        <button
          type="button"
          className={`${styles.follow} ${isFollowed ? styles.followed : ''}`}
          onClick={() => void getGuanZhuHandleMethod()}
        >
          {isFollowed ? '已关注' : '关注'}
        </button>
      )}
      <button type="button" className={styles.iconButton} aria-label="更多" onClick={showDialog}>
        <MoreIcon />
      </button>
    </div>
  );
}
