import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { utilsTool } from '../../base/Utils';
import { Rebuild } from '../../platform/services';
import { QZImage } from '../../widgets/image/QZImage';
import type { ChatRoomController } from '../screen/ChatRoomController';
import { UpWidgetType } from '../screen/UpWidgetType';
import { gameSeatAttribute, type GameGiftFlight } from './partyGames';
import styles from './GameGiftFlights.module.css';

/** A flight moves for 86 % of its run, then rests at its end until it is taken away. */
export const flightMs = 1200;
const moveMs = Math.round(flightMs * 0.86);

export interface FlightRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Where a flight starts: over the sender's game seat (13 in from its corner, 45 square), or,
 * for a sender without one, as a point at the bottom centre of the screen.
 */
export function flightStart(
  place: number,
  seatRect: FlightRect | undefined,
  screen: { width: number; height: number; top: number },
): FlightRect {
  if (place < 0 || seatRect === undefined)
    return { left: screen.width * 0.5 - 15, top: screen.height, width: 0, height: 0 };
  return { left: seatRect.left + 13, top: seatRect.top + 13 - screen.top, width: 45, height: 45 };
}

/** A random resting place in the upper part of the screen. */
export function flightEnd(top: number, random: () => number = Math.random): FlightRect {
  const r1 = random();
  const r2 = random();
  return { left: ll(35) + r2 * ll(305), top: r1 * ll(250) + top + ll(80), width: 50, height: 50 };
}

function seatRectOf(place: number): FlightRect | undefined {
  const seat = document.querySelector(`[${gameSeatAttribute}="${place}"]`);
  if (seat === null) return undefined;
  const { left, top, width, height } = seat.getBoundingClientRect();
  return { left, top, width, height };
}

function placed(rect: FlightRect): CSSProperties {
  return {
    left: `${rect.left}px`,
    top: `${rect.top}px`,
    width: `${rect.width}px`,
    height: `${rect.height}px`,
  };
}

/** The game a flight belongs to: where its sender sits, and how its ended flight is taken away. */
interface FlightGame {
  getUserInGameLocation(uid: string): number;
  removeFlight(): void;
}

function Flight({ flight, game }: { flight: GameGiftFlight; game: FlightGame }): ReactNode {
  const [start] = useState(() => {
    const metrics = utilsTool();
    const place = game.getUserInGameLocation(flight.senderUid);
    return flightStart(place, place < 0 ? undefined : seatRectOf(place), {
      width: metrics.llWidth,
      height: metrics.llHeight,
      top: metrics.llTopSafeHeight,
    });
  });
  const [end] = useState(() => flightEnd(utilsTool().llTopSafeHeight));
  const [moving, setMoving] = useState(false);
  const ended = useRef(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setMoving(true));
    // The flight takes its place away even when its game has ended meanwhile.
    const done = setTimeout(() => {
      if (ended.current) return;
      ended.current = true;
      game.removeFlight();
    }, flightMs);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(done);
    };
  }, [game]);
  const rect = moving ? end : start;
  return (
    <div
      className={styles.flight}
      data-testid="game-gift-flight"
      style={{ ...placed(rect), transition: moving ? `all ${moveMs}ms linear` : undefined }}
    >
      <QZImage net={flight.giftImage} width={ll(30)} height={ll(30)} fit="contain" />
    </div>
  );
}

/** The props-gift flights of the party games, the topmost layer of the room screen. */
export function GameGiftFlights({ controller }: { controller: ChatRoomController }): ReactNode {
  const { paintGuess, undercover } = controller;
  const games: [string, readonly (GameGiftFlight | null)[], FlightGame][] = [
    [
      'paint',
      paintGuess.paintGiftAnimationWidgets,
      {
        getUserInGameLocation: (uid) => paintGuess.getUserInGameLocation(uid),
        removeFlight: () => paintGuess.removePaintGiftAnimationWidget(),
      },
    ],
    [
      'undercover',
      undercover.undercoverGiftWidgets,
      {
        getUserInGameLocation: (uid) => undercover.getUserInGameLocation(uid),
        removeFlight: () => undercover.removeUndercoverGiftAnimationWidget(),
      },
    ],
  ];
  return (
    <Rebuild controller={controller} id={UpWidgetType.upGiftAnimation}>
      {() => (
        <div className={styles.flights}>
          {games.map(([name, flights, game]) =>
            flights.map((flight) =>
              flight === null ? null : <Flight key={`${name}-${flight.id}`} flight={flight} game={game} />,
            ),
          )}
        </div>
      )}
    </Rebuild>
  );
}
