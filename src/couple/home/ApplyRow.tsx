/*
 * Lays out one relation application for both the couple home's card and the full list sheet, and
 * adds a coloured status when `applyStatusOf` has one for the given value.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import { applyStatusOf } from '../cpRules';
import styles from './home.module.css';

/** An application row: avatar, nickname, the relation applied for and its status. */
export function ApplyRow({
  avatar,
  nickname,
  cpName,
  status,
}: {
  avatar: string;
  nickname: string;
  cpName: string;
  /**
   * Passed on unconverted: `applyStatusOf` alone decides which values count as a status.
   */
  status: unknown;
}): ReactNode {
  // Undefined leaves the status out, and the row still shows the applicant.
  const shown = applyStatusOf(status);
  return (
    <div className={styles.applyRow}>
      <QZImage net={avatar} width={ll(44)} height={ll(44)} shape="circle" />
      <div className={styles.applyText}>
        <div className={styles.applyName}>{nickname}</div>
        <div className={styles.applyLine}>{`申请成为TA的 ${cpName}`}</div>
      </div>
      {shown !== undefined && (
        <span className={styles.applyStatus} style={{ color: shown.colour }}>
          {shown.text}
        </span>
      )}
    </div>
  );
}
