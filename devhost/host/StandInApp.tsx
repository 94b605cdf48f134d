import { CallLogPanel } from './CallLogPanel';
import type { StandInConfig } from './config';
import { ControlPanel } from './ControlPanel';
import { HostPanelLayer } from './HostPanelLayer';
import { PhoneFrame } from './PhoneFrame';
import { RoomSocketPanel } from './RoomSocketPanel';
import styles from './StandInApp.module.css';
import type { StandInHost } from './StandInHost';

export function StandInApp({
  host,
  config,
  notice,
}: {
  host: StandInHost;
  config: StandInConfig;
  notice?: string;
}) {
  return (
    <main className={styles.page}>
      <HostPanelLayer panels={host.panels}>
        <PhoneFrame host={host} />
      </HostPanelLayer>
      <div className={styles.side}>
        {notice && <p className={styles.notice}>{notice}</p>}
        <ControlPanel host={host} config={config} />
        <RoomSocketPanel socket={host.roomSocket} />
        <CallLogPanel host={host} />
      </div>
    </main>
  );
}
