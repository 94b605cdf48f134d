import { useState, type ReactNode } from 'react';
import { hex, inkOn } from '../../base/colors';
import { assetUrl } from '../mediaAddress';
import { cssColor, type ViewColor } from '../viewColor';
import styles from './NoDataView.module.css';

export const offlineMessage = '啊哦,网络好像出了点问题~';
const blankPageAsset = 'assets/home/blank_page_icon.png';
const defaultButtonColor = '#FDF15D';

export interface NoDataViewProps {
  /** Shown while the network is available. */
  message: string;
  /** true: no background; false: the dark page background. */
  transparent: boolean;
  onTap?: () => void;
  /** CSS pixels; the parent's height when not given. */
  viewHeight?: number;
  /** When given, the content starts this far below the top instead of just above the centre. */
  topOffset?: number;
  /** CSS pixels; default 85 design pixels. */
  imageHeight?: number;
  /** When given, a button with this title calls `onTap`. */
  buttonTitle?: string;
  buttonColor?: ViewColor;
}

/**
 * The empty and offline placeholder of every list and page. The network is checked once, when
 * the view is created: a view made while offline keeps saying so until it is made again.
 */
export function NoDataView(props: NoDataViewProps): ReactNode {
  const { message, transparent, onTap, viewHeight, topOffset, imageHeight, buttonTitle } = props;
  const [networkOk] = useState(() => navigator.onLine);
  const picture = assetUrl(blankPageAsset);
  const fill = props.buttonColor ?? defaultButtonColor;
  return (
    <div
      className={`${styles.view} ${transparent ? '' : styles.dark}`}
      style={viewHeight === undefined ? undefined : { height: `${viewHeight}px` }}
    >
      <div className={`${styles.column} ${topOffset === undefined ? '' : styles.fromTop}`}>
        {topOffset !== undefined && <div style={{ height: `${topOffset}px`, flex: 'none' }} />}
        {picture !== undefined && (
          <img
            className={styles.picture}
            src={picture}
            alt=""
            style={{ height: imageHeight === undefined ? 'calc(85 * var(--u))' : `${imageHeight}px` }}
          />
        )}
        <p className={styles.message}>{networkOk ? message : offlineMessage}</p>
        {buttonTitle !== undefined && (
          <button
            type="button"
            className={styles.button}
            style={{
              background: cssColor(fill),
              color: inkOn(typeof fill === 'number' ? fill : hex(fill)),
            }}
            onClick={onTap}
          >
            {buttonTitle}
          </button>
        )}
      </div>
    </div>
  );
}
