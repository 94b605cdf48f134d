/*
 * Shows the result card above a panel with two share buttons and passes a tap, together with the
 * card's element, to ResultShareState. The state makes the picture and opens the next page; this
 * component keeps no progress or error of its own. Tapping outside the card and panel calls
 * `close`.
 */
import { useRef, type ReactNode } from 'react';
import { utilsTool } from '../../../base/Utils';
import { usePageState } from '../../../platform/services';
import { QZImage } from '../../../widgets/image/QZImage';
import { ResultShareState, type ResultShareServices, type ShareTarget } from './ResultShareState';
import styles from './ResultShareView.module.css';

export interface ResultShareViewProps {
  /**
   * Drawn inside the captured element, so what the user sees here is what the picture is taken
   * from.
   */
  resultView: ReactNode;
  services: ResultShareServices;
  close: () => void;
}

/** A result card shared as a picture, to friends or as a post. */
export function ResultShareView({ resultView, services, close }: ResultShareViewProps): ReactNode {
  const card = useRef<HTMLDivElement>(null);
  const state = usePageState(ResultShareState, () => new ResultShareState(services));
  // Reads the ref at tap time, because during the first render it is still null.
  const share = (target: ShareTarget): Promise<void> => state.share(target, card.current);

  const item = (title: ShareTarget, icon: string): ReactNode => (
    <button type="button" className={styles.item} onClick={() => void share(title)}>
      <QZImage asset={icon} width={48} height={48} />
      <span>{title}</span>
    </button>
  );

  // The card and the panel stop their clicks from bubbling, otherwise a tap on a share button
  // would also close the view.
  return (
    <div className={styles.screen} onClick={close} data-testid="pk-share">
      <div className={styles.card} ref={card} onClick={(event) => event.stopPropagation()}>
        {resultView}
      </div>
      <div
        className={styles.panel}
        style={{ height: 165 + utilsTool().llTopSafeHeight }}
        onClick={(event) => event.stopPropagation()}
      >
        <div className={styles.title}>分享</div>
        <div className={styles.divider} />
        <div className={styles.items}>
          {item('好友', 'assets/room/pk/share_hyy_icon.png')}
          {item('动态', 'assets/room/pk/share_pyq_icon.png')}
        </div>
      </div>
    </div>
  );
}
