import type { ReactNode } from 'react';
import { SVGAView } from '../../../widgets/animation/SVGAView';
import { assetUrl } from '../../../widgets/mediaAddress';
import { LoadingStatus } from '../../state/manager/loadingStatus';
import { useUrgentRebuild } from '../../../platform/services';
import { LoadingStatusType, type ChatRoomPrepareController } from './ChatRoomPrepareController';
import styles from './LoadingStatusView.module.css';

const loadingAnimationAsset = 'assets/room/base/Loading.svga';
const blankPageAsset = 'assets/home/blank_page_icon.png';
const failedTitle = '聊天室加载失败';
const offlineText = '请检查您的手机是否联网';

interface FailureProps {
  /** Design pixels. */
  imageHeight: number;
  message: string;
  children: ReactNode;
}

function FailureColumn({ imageHeight, message, children }: FailureProps): ReactNode {
  const picture = assetUrl(blankPageAsset);
  return (
    <div className={styles.failure}>
      {picture !== undefined && (
        <img
          className={styles.picture}
          src={picture}
          alt=""
          style={{ height: `calc(${imageHeight} * var(--u))` }}
        />
      )}
      <p className={styles.title}>{failedTitle}</p>
      <p className={styles.message}>{message}</p>
      <div className={styles.buttons}>{children}</div>
    </div>
  );
}

/** The join failed: the reason (or a hint to check the network), going back or trying again. */
export function LoadingFailedView({ controller }: { controller: ChatRoomPrepareController }): ReactNode {
  const message = controller.loadingFailedMessage;
  return (
    <FailureColumn imageHeight={85} message={message === '' ? offlineText : message}>
      <button type="button" className={styles.button} onClick={() => controller.back()}>
        返回
      </button>
      <button
        type="button"
        className={`${styles.button} ${styles.primary}`}
        onClick={() => controller.reload()}
      >
        重新加载
      </button>
    </FailureColumn>
  );
}

/** The room refused the user: its reason and the way back. */
export function KickOutRoomView({ controller }: { controller: ChatRoomPrepareController }): ReactNode {
  return (
    <FailureColumn imageHeight={130} message={controller.kickOutMessage}>
      <button type="button" className={styles.button} onClick={() => controller.back()}>
        返回
      </button>
    </FailureColumn>
  );
}

/**
 * What the loading layer shows for the last status: failure, refusal, or the loading animation. Once
 * the join has succeeded, the room screen renders under the layer, which goes when it commits; the
 * animation holds its frame meanwhile, so that its frames take no time from that render. It hears
 * of that at once, not in the same transition as the screen.
 */
export function LoadingStatusView({ controller }: { controller: ChatRoomPrepareController }): ReactNode {
  useUrgentRebuild(controller, LoadingStatusType.loadingChange);
  switch (controller.loadingStatus) {
    case LoadingStatus.failed:
      return <LoadingFailedView controller={controller} />;
    case LoadingStatus.refused:
      return <KickOutRoomView controller={controller} />;
    default:
      return (
        <SVGAView
          className={styles.loading}
          resourceType={1}
          resource={loadingAnimationAsset}
          repeat
          fallbackAsset=""
          paused={!controller.isLoading}
        />
      );
  }
}
