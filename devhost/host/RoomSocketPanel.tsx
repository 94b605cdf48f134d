/*
 * Shows the live state of the host's room socket and voice service, and lets the user kill or
 * restore the socket. The panel holds no state of its own: it subscribes to the socket, reads a
 * snapshot on render and turns it into two lines of text. The buttons act on the socket, and the
 * change comes back through the subscription.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { HostRoomSocket, RoomSocketSnapshot } from './HostRoomSocket';
import styles from './panels.module.css';

const stateText: Readonly<Record<RoomSocketSnapshot['state'], string>> = {
  idle: 'not opened yet',
  connecting: 'connecting…',
  open: 'connected',
  closed: 'closed',
  killed: 'killed (stays closed)',
};

function voiceText({ voice }: RoomSocketSnapshot): string {
  // Without a channel the role, microphone, PK room and relay are left out, even if they are set.
  if (voice.channel === undefined) return 'no voice channel';
  const role = voice.role === 1 ? 'speaker' : voice.role === 2 ? 'listener' : 'no role yet';
  const parts = [`room ${voice.channel}`, role, voice.micOpen ? 'microphone open' : 'microphone closed'];
  if (voice.otherRoom !== undefined)
    parts.push(`PK room ${voice.otherRoom}${voice.otherRoomMuted ? ' (muted)' : ''}`);
  if (voice.relay !== undefined) parts.push(`relay to ${voice.relay}`);
  return parts.join(' · ');
}

/** The host's room socket and voice service: what the real host would hold, and a way to kill the socket. */
export function RoomSocketPanel({ socket }: { socket: HostRoomSocket }) {
  // The callback has to keep its identity between renders, because useSyncExternalStore subscribes
  // afresh whenever it is given a new one.
  const subscribe = useCallback((listener: () => void) => socket.subscribe(listener), [socket]);
  // React compares snapshots by identity, so the socket must return the same object until
  // something changes.
  const snapshot = useSyncExternalStore(subscribe, () => socket.snapshot());
  return (
    <section className={styles.panel} aria-label="room socket">
      <h2>Room socket</h2>
      <p className={styles.outcome} data-testid="room-socket-state">
        {stateText[snapshot.state]}
        {snapshot.uid !== undefined && ` as uid ${snapshot.uid}`}
        {snapshot.room !== undefined && ` · in room ${snapshot.room}`}
      </p>
      <p className={styles.outcome} data-testid="room-voice">
        Voice: {voiceText(snapshot)}
      </p>
      <div className={styles.row}>
        <button type="button" disabled={snapshot.state === 'killed'} onClick={() => socket.kill()}>
          Kill the socket
        </button>
        <button type="button" disabled={snapshot.state !== 'killed'} onClick={() => socket.restore()}>
          Reconnect
        </button>
      </div>
    </section>
  );
}
