/*
 * Loads the service's rooms and users through the host, lists them, and asks the module to enter
 * the room that is clicked. Loading runs once per host and service address and ends in one listing
 * state, loaded or failed, which decides what is drawn. Entering depends on the module being
 * ready, which comes from the host's snapshot and not from the loading. The result of the latest
 * enter request is kept apart from the listing, so a failed request leaves the rooms on screen.
 */
import { useEffect, useState } from 'react';
import { redactedText } from '../shared/redact';
import styles from './panels.module.css';
import type { StandInHost } from './StandInHost';
import { useStandIn } from './useStandIn';

/** A room of the service as the launcher lists it (`GET /__rooms`). */
interface LauncherRoom {
  room_id: string;
  room_name: string;
  /**
   * Used as the key into roomKinds and handed unchanged to enterRoom. A type without an entry
   * there is shown as "kind" and its number.
   */
  room_type: string;
  tag_note: string;
  locked: boolean;
  closed: boolean;
}

interface PhoneUser {
  uid: string;
  nickname: string;
}

/** The room kinds of the fixtures, in the words of the room list. */
const roomKinds: Readonly<Record<string, string>> = {
  '3': 'party',
  '4': 'dating',
  '6': 'game',
  '11': 'live',
  '16': 'radio',
};

/**
 * The lists and the error message exist only in the state they belong to, so code has to check the
 * state before reading them.
 */
type Listing =
  | { state: 'loading' }
  | { state: 'failed'; message: string }
  | { state: 'loaded'; rooms: LauncherRoom[]; users: PhoneUser[] };

/**
 * fetch resolves for HTTP errors as well, so a status outside 200 to 299 is turned into an error
 * here, such as "/__rooms: HTTP 500". T is only asserted, not checked against the body, so the
 * caller must name the shape that the path returns.
 */
async function readJson<T>(host: StandInHost, serviceUrl: string, path: string): Promise<T> {
  const response = await host.serviceFetch(new URL(path, serviceUrl));
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return (await response.json()) as T;
}

/** The address of this page as a phone of another user. */
function phoneAddress(uid: string): string {
  const address = new URL(location.href);
  // set replaces a uid already in the address and keeps the other parameters, so the second phone
  // opens with the same settings.
  address.searchParams.set('uid', uid);
  return address.href;
}

/**
 * Where a newcomer starts: the service's rooms, each entered the way a native app's room list
 * enters it (the host's "joinRoom" call), and links that open the same page as another user's phone.
 */
export function RoomLauncherPanel({ host, serviceUrl }: { host: StandInHost; serviceUrl: string }) {
  const { containers } = useStandIn(host);
  // The last container in the list decides, and with no container at all the buttons stay
  // disabled.
  const ready = containers.at(-1)?.ready ?? false;
  const [listing, setListing] = useState<Listing>({ state: 'loading' });
  const [outcome, setOutcome] = useState<string | undefined>();

  useEffect(() => {
    // Turns false when the panel unmounts or its host or service address changes, so that a late
    // answer from the earlier load cannot overwrite the newer listing.
    let current = true;
    // Both lists are needed: if either request fails, the whole listing counts as failed and no
    // rooms are shown.
    Promise.all([
      readJson<LauncherRoom[]>(host, serviceUrl, '/__rooms'),
      readJson<PhoneUser[]>(host, serviceUrl, '/__users'),
    ]).then(
      ([rooms, users]) => current && setListing({ state: 'loaded', rooms, users }),
      (error: unknown) =>
        current &&
        setListing({ state: 'failed', message: error instanceof Error ? error.message : String(error) }),
    );
    return () => {
      current = false;
    };
  }, [host, serviceUrl]);

  const enter = (room: LauncherRoom) => {
    setOutcome(`asked the module to enter ${room.room_name}…`);
    // Success means the call was taken, which is all the message claims. Error text passes through
    // redactedText before it is shown.
    host.enterRoom(room.room_id, room.room_type).then(
      () => setOutcome(`the module took "joinRoom" for ${room.room_name}`),
      (error: unknown) =>
        setOutcome(`"joinRoom" failed: ${redactedText(error instanceof Error ? error.message : error)}`),
    );
  };

  // Empty until loading succeeds, which also keeps the Phones section off the panel.
  const users = listing.state === 'loaded' ? listing.users : [];
  // Without a phoneUser on the host, the first listed user counts as this phone. With users 100001
  // and 100002, that leaves one link, for 100002.
  const thisPhone = host.phoneUser ?? users[0]?.uid;
  return (
    <section className={styles.panel} aria-label="room launcher">
      <h2>Rooms</h2>
      {listing.state === 'loading' && <p className={styles.outcome}>loading the rooms…</p>}
      {listing.state === 'failed' && (
        <p className={styles.failed}>The service did not list its rooms: {listing.message}</p>
      )}
      {listing.state === 'loaded' && (
        <ul className={styles.launcher}>
          {listing.rooms.map((room) => (
            <li key={room.room_id} data-room={room.room_id}>
              <span>
                {room.room_name} <span className={styles.muted}>{room.room_id}</span>
              </span>
              <span className={styles.muted}>
                {roomKinds[room.room_type] ?? `kind ${room.room_type}`}
                {room.tag_note !== '' && ` · ${room.tag_note}`}
                {room.locked && ' · 🔒 password'}
                {room.closed && ' · closed'}
              </span>
              <button
                type="button"
                disabled={!ready}
                title={ready ? 'The host asks the module to enter this room' : 'The module is not ready yet'}
                onClick={() => enter(room)}
              >
                Enter
              </button>
            </li>
          ))}
        </ul>
      )}
      {outcome && <p className={styles.outcome}>{outcome}</p>}
      {users.length > 0 && (
        <>
          <h2>Phones</h2>
          <p className={styles.outcome}>
            This phone is {users.find((user) => user.uid === thisPhone)?.nickname ?? 'user'} ({thisPhone}).
          </p>
          <div className={styles.row}>
            {users
              .filter((user) => user.uid !== thisPhone)
              .map((user) => (
                <a key={user.uid} href={phoneAddress(user.uid)} target="_blank" rel="noreferrer">
                  Open a second phone as {user.nickname} ({user.uid})
                </a>
              ))}
          </div>
        </>
      )}
    </section>
  );
}
