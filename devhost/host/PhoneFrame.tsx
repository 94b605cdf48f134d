import { useCallback } from 'react';
import { CropPanel } from './CropPanel';
import { HostDecisionPages } from './HostDecisionPages';
import { HostScreenPanel } from './HostScreenPanel';
import { HostTabBar, HostTabPage, TAB_BAR_HEIGHT } from './HostTabPages';
import { PHONE } from './phone';
import { FloatingRoomWindow } from './FloatingRoomWindow';
import { showsTabBar, type ContainerView } from './hostSnapshot';
import type { StandInHost } from './StandInHost';
import styles from './PhoneFrame.module.css';
import { useStandIn } from './useStandIn';

/** Layers of the web views, for the main web view brought in front of others (a room entered from them). */
const RAISED_MAIN_LAYER = 1;
const OVER_RAISED_MAIN_LAYER = 2;

/**
 * The phone: the web views of the main tabs (the selected one in view), the host's own page of the
 * messages or Me tab, the web views opened over them in opening order, and the host's bars. The
 * main web view comes in front of the others while it shows a room entered from one of them.
 */
export function PhoneFrame({ host }: { host: StandInHost }) {
  const snapshot = useStandIn(host);
  const { containers, hostScreens, rootClosedWith, mainTab } = snapshot;
  const raised = snapshot.raisedMain?.shown === true ? snapshot.raisedMain : undefined;
  const tabs = containers.filter((container) => container.tab !== undefined);
  const opened = containers.filter((container) => container.tab === undefined);
  const tabBar = showsTabBar(snapshot);
  const raisedHere = (container: ContainerView) =>
    raised !== undefined && container.root && container.tab === '0';
  // The web view in view, unless the host's own page of a tab is.
  const inView = containers.find(
    (container) =>
      container.id === host.topContainerId() &&
      (container.tab === undefined || container.tab === mainTab || raisedHere(container)),
  )?.id;
  return (
    <div className={styles.phone} style={{ width: PHONE.width, height: PHONE.height }} data-testid="phone">
      <div className={styles.webViews}>
        {tabs.map((container) => (
          <ModuleFrame
            key={container.id}
            host={host}
            container={container}
            hidden={container.tab !== mainTab && !raisedHere(container)}
            bottom={tabBar ? TAB_BAR_HEIGHT + PHONE.bottomSafeGuide : 0}
            layer={raisedHere(container) ? RAISED_MAIN_LAYER : undefined}
          />
        ))}
        {(mainTab === '2' || mainTab === '3') && (
          <HostTabPage host={host} tab={mainTab} serviceUrl={host.serviceUrl} />
        )}
        {opened.map((container) => (
          <ModuleFrame
            key={container.id}
            host={host}
            container={container}
            hidden={false}
            bottom={0}
            layer={raised && !raised.over.includes(container.id) ? OVER_RAISED_MAIN_LAYER : undefined}
          />
        ))}
      </div>
      {tabBar && <HostTabBar host={host} selected={mainTab} />}
      {rootClosedWith && (
        <div className={styles.closed}>
          <p>The module closed its web view.</p>
          <p>Result: {JSON.stringify(rootClosedWith.result)}</p>
          <button type="button" onClick={() => host.restartModule()}>
            Open the module again
          </button>
        </div>
      )}
      <FloatingRoomWindow host={host} inView={inView} tabBar={tabBar} />
      {hostScreens.map((screen) => (
        <HostScreenPanel key={screen.id} host={host} screen={screen} />
      ))}
      <HostDecisionPages panels={host.panels} />
      <CropPanel requests={host.cropRequests} />
      <div className={styles.statusBar} style={{ height: PHONE.statusBarHeight }} aria-hidden>
        <span>9:41</span>
        <span>▂▄▆ 5G ▮▮▮</span>
      </div>
      {PHONE.bottomSafeGuide > 0 && (
        <div className={styles.bottomInset} style={{ height: PHONE.bottomSafeGuide }} aria-hidden>
          <span className={styles.homeIndicator} />
        </div>
      )}
    </div>
  );
}

function ModuleFrame({
  host,
  container,
  hidden,
  bottom,
  layer,
}: {
  host: StandInHost;
  container: ContainerView;
  /** A tab's web view kept while another tab is selected. */
  hidden: boolean;
  /** Room left at the foot for the tab bar, as a native tab controller lays out its page. */
  bottom: number;
  /** Above the web views in opening order; none keeps that order. */
  layer: number | undefined;
}) {
  const { id } = container;
  const attach = useCallback(
    (element: HTMLIFrameElement | null) =>
      element ? host.attachFrame(id, () => element.contentWindow) : undefined,
    [host, id],
  );
  return (
    <div
      className={container.opaque ? styles.opaqueContainer : styles.container}
      // A tab not selected is taken off the screen, as the host takes its view out of the window.
      style={{ bottom, display: hidden ? 'none' : undefined, zIndex: layer }}
      data-tab={container.tab}
    >
      <iframe
        ref={attach}
        className={styles.frame}
        src={container.src}
        title={`module ${id}`}
        data-container={id}
        allow="autoplay; microphone; screen-wake-lock; clipboard-write"
      />
      {!container.root && container.tab === undefined && (
        <button
          type="button"
          className={styles.back}
          style={{ top: (PHONE.statusBarHeight - 24) / 2 }}
          title={
            container.backLocked
              ? 'The module refuses the back action here'
              : 'Close this container without a result'
          }
          disabled={container.backLocked}
          onClick={() => host.closeContainer(id, null)}
        >
          ✕
        </button>
      )}
    </div>
  );
}
