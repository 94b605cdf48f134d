/*
 * Shows one web activity in a frame and connects it to the room. A `PendantPage` made at mount
 * owns the loading and the bridge; the view binds its frame to it, starts it, draws from its
 * snapshot and disposes of it on unmount. The port gives that page its access to the room, the
 * host and the web sheets.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { useObservable } from '../../platform/services';
import type { RoomActivityModel } from '../model/RoomActivityModel';
import type { ChatRoomController } from '../screen/ChatRoomController';
import { channelManager } from '../../bridge/AppChannelController';
import { openBannerHalfWeb } from './bannerSheets';
import { activityLogCode } from './RoomBannerFeature';
import { PendantPage, type PendantPort } from './PendantPage';
import styles from './banner.module.css';
import { PageFrame } from '../../widgets/webview/PageFrame';

/** The pendant's view of its room screen and of the host. */
export function roomPendantPort(controller: ChatRoomController): PendantPort {
  // Nearly all members are functions that look their value up when called, so the long-lived page
  // gets the current token, room and update instead of those at mount.
  return {
    token: () => channelManager().userInfoHelper.getUserToken(),
    contentDomain: () => channelManager().appConfigHelper.getAppDomain(),
    roomId: () => controller.services.joinedRoom().roomId,
    bus: () => controller.services.bus(),
    latestUpdate: () => controller.data.latestPendantUpdate,
    logActivity: (adId) => controller.banners.outlets.logActivity(activityLogCode, adId),
    checkPhone: () => controller.llCheckUserPhone(),
    openHostWeb: (url, title) => controller.services.channels().chatRoomHelper.openWebView(url, title),
    openHalfWeb: (url) =>
      openBannerHalfWeb({
        url,
        height: 550,
        hideButtons: false,
        isTransparent: true,
        relayGameEvents: false,
      }),
  };
}

/**
 * A type-2 activity of the banner: the activity's page in a sandboxed frame without referrer, with
 * the pendant bridge; a page that fails to start shows the retry view instead.
 */
export function RoomBannerWebView({
  activity,
  controller,
}: {
  activity: RoomActivityModel;
  controller: ChatRoomController;
}): ReactNode {
  // Made once per mount: a later `activity` prop would not reach it. The pager mounts its pages
  // afresh for a new list, which is what brings a new activity here.
  const [page] = useState(() => new PendantPage(activity, roomPendantPort(controller)));
  const frame = useRef<HTMLIFrameElement>(null);
  const { address, loads, failed } = useObservable(page.snapshot);
  useEffect(() => {
    // Bound before `start`, and as a getter: a new `loads` value is a new key and replaces the
    // iframe element, so a window kept from the first one would be stale. It gives null while no
    // frame is mounted.
    page.bindFrame(() => frame.current?.contentWindow ?? null);
    page.start();
    return () => page.dispose();
  }, [page]);
  // On failure the frame stays mounted but hidden, and the retry view is drawn beside it.
  return (
    <div className={styles.pendant} data-testid="activity-pendant">
      {address !== undefined && (
        <PageFrame
          key={loads}
          ref={frame}
          title="活动挂件"
          address={address}
          hidden={failed}
          className={styles.pendantFrame}
          allowances={['scripts', 'same-origin']}
          onLoad={() => page.frameLoaded()}
        />
      )}
      {failed && (
        <div className={styles.pendantRetry}>
          <span style={{ fontSize: ll(10) }}>{'网络不佳\n请重新加载'}</span>
          <button
            type="button"
            className={styles.pendantRetryButton}
            style={{
              width: ll(56),
              height: ll(18),
              borderRadius: ll(9),
              fontSize: ll(10),
              marginTop: ll(14),
            }}
            onClick={() => page.retry()}
          >
            重新加载
          </button>
        </div>
      )}
    </div>
  );
}
