/*
 * Draws the card of one room: cover with optional border and label, name, id, and a bottom line
 * with the host's picture and the heat. The room's kind decides the middle of that line: a K-song
 * room gets a row of seats, other kinds the host's name. For the seats, `seatAvatars` picks the
 * list, `seatSlots` pads or cuts it, and `SeatRow` places one `MicAvatar` per slot.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import { QZImage } from '../../widgets/image/QZImage';
import { hotScoreText, roomKindIcon } from '../common/homeTexts';
import type { HomeRoomTypeModel } from '../models/HomeRoomTypeModel';
import styles from './HotRoomCell.module.css';

/**
 * Compared as text, so the room's kind is turned into a string first.
 */
const kSongKind = '6';
const seatSize = 20;
/**
 * Smaller than the seat size, so neighbouring seats overlap by 4 design pixels.
 */
const seatStep = 16;

/** The seat avatars of a K-song room: "mic_list" when it has any, else "users". */
export function seatAvatars(room: Pick<HomeRoomTypeModel, 'mic_list' | 'users'>): string[] {
  // An empty "mic_list" counts like a null one; if "users" is null too, the result is an empty
  // list and the row shows free seats.
  const list = room.mic_list !== null && room.mic_list.length > 0 ? room.mic_list : (room.users ?? []);
  return list.map((entry) => llToStringNotNull(entry));
}

/** The seat slots drawn: four always, up to eight when there are entries. */
export function seatSlots(avatars: readonly string[]): string[] {
  // No avatars give 4 slots, 6 give 6, and 10 give 8, dropping the last two.
  const count = Math.min(Math.max(avatars.length, 4), 8);
  // Slots past the end of the list become empty strings, which `MicAvatar` draws as free seats:
  // two avatars give two pictures and two free seats.
  return Array.from({ length: count }, (_, index) => avatars[index] ?? '');
}

/**
 * An empty address means a free seat, so a seated user without a picture looks the same as nobody.
 */
function MicAvatar({ address }: { address: string }): ReactNode {
  if (address !== '') {
    return <QZImage net={address} shape="circle" width={ll(seatSize)} height={ll(seatSize)} fit="cover" />;
  }
  return (
    <span className={styles.noSeat}>
      <QZImage asset="assets/home/hot/no_seat.png" width={ll(10)} height={ll(10)} fit="contain" />
    </span>
  );
}

/**
 * Each slot gets its left offset from its own index before the list is reversed, so the reversal
 * changes the drawing order and not the places: the first seat comes last in the markup and lies
 * over the second. Four seats need 4 × 16 + 4 = 68 design pixels, since the last starts at 48 and
 * is 20 wide.
 */
function SeatRow({ avatars }: { avatars: readonly string[] }): ReactNode {
  const slots = seatSlots(avatars);
  return (
    <span
      className={styles.seats}
      data-testid="seat-row"
      style={{ width: `${ll(Math.max(avatars.length, 4) * seatStep + 4)}px` }}
    >
      {slots
        .map((address, index) => (
          <span key={index} className={styles.seat} style={{ left: `${ll(seatStep * index)}px` }}>
            <MicAvatar address={address} />
          </span>
        ))
        .reverse()}
    </span>
  );
}

/** The card of one room in every home room list; its list handles taps and logs. */
export function HotRoomCell({ room }: { room: HomeRoomTypeModel }): ReactNode {
  // These fields are made strings up front, so an absent border or label can be tested against the
  // empty string and its layer left out.
  const kind = llToStringNotNull(room.room_type);
  const border = llToStringNotNull(room.app_border_pic);
  const label = llToStringNotNull(room.app_label_pic);
  const kindIcon = roomKindIcon(kind);
  const isKSong = kind === kSongKind;
  return (
    <div className={styles.card} data-testid="hot-room-cell">
      <div className={styles.cover}>
        <QZImage net={llToStringNotNull(room.room_img)} width={ll(72)} height={ll(72)} borderRadius={ll(8)} />
        {border !== '' && (
          <QZImage net={border} className={styles.layer} width={ll(72)} height={ll(72)} fit="fill" />
        )}
        {label !== '' && (
          <QZImage net={label} className={styles.label} width={ll(36)} height={ll(16)} fit="contain" />
        )}
      </div>
      <div className={styles.lines}>
        <span className={styles.name}>{llToStringNotNull(room.room_name)}</span>
        <span className={styles.idLine}>
          {kindIcon !== undefined && (
            <QZImage asset={kindIcon} width={ll(34)} height={ll(14)} fit="contain" className={styles.kind} />
          )}
          ID: {llToStringNotNull(room.room_id)}
        </span>
        <span className={styles.hostLine}>
          <span className={styles.hostAvatar}>
            <QZImage
              net={llToStringNotNull(room.host_avatar)}
              shape="circle"
              width={ll(20)}
              height={ll(20)}
            />
            {isKSong && (
              <QZImage
                asset="assets/home_page/home_cell_voice.gif"
                className={styles.voice}
                width={ll(10)}
                height={ll(10)}
              />
            )}
          </span>
          {isKSong ? (
            <SeatRow avatars={seatAvatars(room)} />
          ) : (
            <span className={styles.host}>{llToStringNotNull(room.host_nickname)}</span>
          )}
          <span className={styles.heat}>
            <QZImage asset="assets/home/hot/red_fire.png" width={ll(12)} height={ll(12)} fit="contain" />
            <span data-testid="room-heat">{hotScoreText(room.hot_score)}</span>
          </span>
        </span>
      </div>
    </div>
  );
}
