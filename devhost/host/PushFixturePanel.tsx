import { useCallback, useState, useSyncExternalStore } from 'react';
import { pushFixture, pushFixtureTable } from '../service/room/pushFixtures';
import type { HostRoomSocket } from './HostRoomSocket';
import styles from './panels.module.css';

/** Every fixture as "feature/title", in the table's order. */
const choices: readonly { id: string; feature: string; title: string }[] = Object.entries(
  pushFixtureTable,
).flatMap(([feature, fixtures]) =>
  Object.keys(fixtures).map((title) => ({ id: `${feature}/${title}`, feature, title })),
);

/** The opponent room of the fixtures unless another is typed: a second room of the stand-in. */
const DEFAULT_OTHER_ROOM = '200002';

/**
 * Sends the service's fixture pushes of a room feature to the room the module is in, as the room
 * server would, so that each feature can be driven by hand.
 */
export function PushFixturePanel({
  socket,
  serviceUrl,
  fetcher = fetch,
}: {
  socket: Pick<HostRoomSocket, 'subscribe' | 'snapshot'>;
  serviceUrl: string;
  fetcher?: typeof fetch;
}) {
  const subscribe = useCallback((listener: () => void) => socket.subscribe(listener), [socket]);
  const { room, uid } = useSyncExternalStore(subscribe, () => socket.snapshot());
  const [chosen, setChosen] = useState(choices[0]?.id ?? '');
  const [otherRoom, setOtherRoom] = useState(DEFAULT_OTHER_ROOM);
  const [outcome, setOutcome] = useState<string | undefined>();
  const choice = choices.find((candidate) => candidate.id === chosen);

  const push = () => {
    if (choice === undefined || room === undefined || uid === undefined) return;
    setOutcome(`pushing "${choice.title}"…`);
    pushFixture(serviceUrl, choice.feature, choice.title, { room, otherRoom, uid }, fetcher).then(
      (sockets) => setOutcome(`pushed "${choice.title}" to ${sockets} socket(s)`),
      (error: unknown) =>
        setOutcome(`"${choice.title}" failed: ${error instanceof Error ? error.message : String(error)}`),
    );
  };

  return (
    <section className={styles.panel} aria-label="room pushes">
      <h2>Room pushes</h2>
      <div className={styles.form}>
        <select aria-label="push fixture" value={chosen} onChange={(event) => setChosen(event.target.value)}>
          {choices.map(({ id }) => (
            <option key={id} value={id}>
              {id}
            </option>
          ))}
        </select>
        <label>
          Opponent room{' '}
          <input
            aria-label="opponent room"
            value={otherRoom}
            onChange={(event) => setOtherRoom(event.target.value)}
          />
        </label>
        <button type="button" disabled={choice === undefined || room === undefined} onClick={push}>
          Push to room {room ?? '(none entered)'}
        </button>
      </div>
      {outcome && <p className={styles.outcome}>{outcome}</p>}
    </section>
  );
}
