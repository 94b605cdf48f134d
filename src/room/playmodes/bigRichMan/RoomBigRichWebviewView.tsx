import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { utilsTool } from '../../../base/Utils';
import { useObservable } from '../../../platform/services';
import { QZImage } from '../../../widgets/image/QZImage';
import {
  BoardPageController,
  type BoardOpening,
  type BoardPageServices,
  type BoardSheets,
} from './BoardPageController';
import styles from './board.module.css';
import { PageFrame } from '../../../widgets/webview/PageFrame';

export interface RoomBigRichWebviewViewProps {
  opening: BoardOpening;
  services: BoardPageServices;
  sheets: BoardSheets;
  /** The close button, and the editor's close after a template was sent. */
  close: () => void;
}

/**
 * The board game's page over the room (or the template editor over the creation sheet): a
 * layer that takes every tap, the page's frame and the close button.
 */
export function RoomBigRichWebviewView({
  opening,
  services,
  sheets,
  close,
}: RoomBigRichWebviewViewProps): ReactNode {
  const [controller] = useState(() => new BoardPageController(opening, services, sheets, close));
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    controller.bindFrame(() => frame.current?.contentWindow ?? null);
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  // Every build works the address out again; the page reloads only for another mode.
  useEffect(() => {
    void controller.workOutUrl();
  });
  const address = useObservable(controller.address);
  const utils = utilsTool();
  return (
    <div
      className={opening.kind === 'edit' ? `${styles.layer} ${styles.inDialog}` : styles.layer}
      style={{ width: `${utils.llWidth}px`, height: `${utils.llHeight}px` }}
      data-testid="big-rich-man-board"
    >
      <div className={styles.panel} style={{ height: `${ll(425)}px` }}>
        {address !== undefined && (
          <PageFrame
            ref={frame}
            className={styles.frame}
            style={{ top: `${ll(35)}px`, height: `${ll(390)}px` }}
            address={address}
            title="大富翁"
            allowances={['scripts', 'same-origin']}
          />
        )}
        <button
          type="button"
          className={styles.close}
          style={{ left: `${ll(336)}px` }}
          aria-label="关闭游戏"
          onClick={() => controller.closeBoard()}
        >
          <QZImage asset="assets/dfw/big_richman_close_icon.png" width={ll(34)} height={ll(41)} />
        </button>
      </div>
    </div>
  );
}
