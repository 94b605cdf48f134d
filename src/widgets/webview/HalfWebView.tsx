import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { utilsTool } from '../../base/Utils';
import { useObservable } from '../../platform/services';
import { HalfWebViewController, type HalfWebViewOptions } from './HalfWebViewController';
import { defaultWebPageServices, type WebPageServices } from './WebPageServices';
import { RoomMenuHandle } from '../sheet/RoomMenuHandle';
import { PageFrame } from './PageFrame';
import styles from './HalfWebView.module.css';

export interface HalfWebViewProps extends HalfWebViewOptions {
  /** CSS pixels; absent: three quarters of the screen height plus 25 design pixels. */
  height?: number;
  /** Absent or true: transparent; false: white. */
  isTransparent?: boolean;
  /** Never show the refresh and close buttons. */
  hideButtons?: boolean;
  /** The module's services by default. */
  services?: WebPageServices;
}

/** A page of this address scrolls by its own means, never by its frame. */
const unscrolledPage = '/mobile/emcee_challenge/index';

/** Space added below the page, unscaled. */
const extraHeight = 200;

function RefreshIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35Z" />
    </svg>
  );
}

function CancelIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59Z" />
    </svg>
  );
}

/**
 * A web page of the service in a sheet or a route, with the page bridge. The holder passes
 * `close`, which removes the holder itself; the page calls it at most once.
 */
export function HalfWebView(props: HalfWebViewProps): ReactNode {
  const [controller] = useState(
    () => new HalfWebViewController(props, props.services ?? defaultWebPageServices()),
  );
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    controller.bindFrame(() => frame.current?.contentWindow ?? null);
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  const { address, loads } = useObservable(controller.snapshot);

  const utils = utilsTool();
  const pageHeight = (props.height ?? utils.llHeight * 0.75 + ll(25, utils)) + extraHeight;
  const showButtons = props.hideButtons !== true && (props.height ?? 0) < utils.llHeight;
  const background = props.isTransparent === false ? '#ffffff' : 'transparent';

  return (
    <div className={styles.box} style={{ width: `${utils.llWidth}px`, height: `${pageHeight}px` }}>
      {showButtons && (
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.button}
            aria-label="刷新"
            onClick={() => controller.reload()}
          >
            <RefreshIcon />
          </button>
          <button
            type="button"
            className={styles.button}
            aria-label="关闭"
            onClick={() => controller.close()}
          >
            <CancelIcon />
          </button>
        </div>
      )}
      <div className={styles.content} style={{ background }}>
        {address === undefined ? (
          <button
            type="button"
            className={styles.tapToClose}
            aria-label="关闭网页"
            onClick={() => controller.close()}
          />
        ) : (
          <PageFrame
            key={loads}
            ref={frame}
            className={styles.frame}
            address={address}
            title="网页"
            allowances={['scripts', 'same-origin', 'forms']}
            allow="autoplay"
            scrolling={props.url.includes(unscrolledPage) ? 'no' : undefined}
          />
        )}
      </div>
    </div>
  );
}

export interface HalfWebViewSheetOptions extends Omit<HalfWebViewProps, 'close'> {
  /** CSS colour of the barrier; transparent by default. */
  barrierColor?: string;
}

/** Shows a half-screen web page in a bottom sheet; completes when the sheet closes. */
export function showHalfWebViewSheet(options: HalfWebViewSheetOptions): Promise<unknown> {
  const { barrierColor, ...page } = options;
  return RoomMenuHandle.showBSheetTwoWheatlist(
    (sheet) => <HalfWebView {...page} close={() => sheet.close()} />,
    {
      barrierColor,
      isScrollControlled: true,
    },
  );
}
