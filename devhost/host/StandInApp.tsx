import { CallLogPanel } from './CallLogPanel';
import type { StandInConfig } from './config';
import { ControlPanel } from './ControlPanel';
import { HomeTabPanel } from './HomeTabPanel';
import { HostNoticesPanel } from './HostDecisionPages';
import { NativeViewLayer } from './NativeViewLayer';
import { PhoneFrame } from './PhoneFrame';
import { PushFixturePanel } from './PushFixturePanel';
import { RoomLauncherPanel } from './RoomLauncherPanel';
import { RoomSocketPanel } from './RoomSocketPanel';
import styles from './StandInApp.module.css';
import type { StandInHost } from './StandInHost';
import { useStandIn } from './useStandIn';

export function StandInApp({
  host,
  config,
  notice,
  phoneOnly = false,
}: {
  host: StandInHost;
  config: StandInConfig;
  /**
   * Appears above the panels. An empty text counts as no notice, and with phoneOnly it is left out
   * together with the whole side column.
   */
  notice?: string;
  /** The page is the phone's screen alone, at its top left: for walks on a phone-sized screen. */
  phoneOnly?: boolean;
}) {
  // The native view layer needs the containers next to the views themselves, so they are read
  // here, above both.
  const { containers } = useStandIn(host);
  return (
    <main className={phoneOnly ? styles.phoneOnly : styles.page}>
      <NativeViewLayer views={host.nativeViews} containers={containers}>
        <PhoneFrame host={host} />
      </NativeViewLayer>
      {!phoneOnly && (
        <div className={styles.side}>
          {notice && <p className={styles.notice}>{notice}</p>}
          <HostNoticesPanel panels={host.panels} />
          <RoomLauncherPanel host={host} serviceUrl={config.serviceUrl} />
          <ControlPanel host={host} config={config} />
          <HomeTabPanel host={host} />
          <RoomSocketPanel socket={host.roomSocket} />
          <PushFixturePanel socket={host.roomSocket} serviceUrl={config.serviceUrl} />
          <CallLogPanel host={host} />
        </div>
      )}
    </main>
  );
}
