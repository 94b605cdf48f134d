import type { ReactNode } from 'react';
import { useScreenFootInset } from '../widgets/common/useScreenFootInset';
import { QZImage } from '../widgets/image/QZImage';
import styles from './HomeGround.module.css';
import { homeGroundPicture } from './homeGroundPicture';

/**
 * The home tab's ground: its page colour and its top picture, the largest of its first screen.
 * The route draws the home page in it, and draws it alone while the page's code loads (the start
 * holds it), so the picture is asked for and drawn with the start's files rather than after the
 * page's, and stays the same picture as the page comes. A page opened on the home tab has drawn the
 * same picture and colour before any script ran (config/homeGroundFirstPaint.js), in the box this
 * frame gives the picture: the screen's width from its top. The two must keep to one box.
 */
export function HomeGround({ children }: { children?: ReactNode }): ReactNode {
  const footInset = useScreenFootInset();
  return (
    <div className={styles.page} style={{ paddingBottom: `${footInset}px` }}>
      <QZImage asset={homeGroundPicture} className={styles.picture} fit="fitWidth" fetchPriority="high" />
      {children}
    </div>
  );
}
