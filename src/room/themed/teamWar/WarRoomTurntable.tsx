import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { wheelCancelKey, wheelStartKey } from '../../../base/eventKeys';
import type { EventBus } from '../../../base/EventBus';
import { parseIntegerStrict } from '../../../base/numbers';
import { ll } from '../../../base/pixels';
import { QZImage } from '../../../widgets/image/QZImage';
import styles from './turntable.module.css';

const teamwar = 'assets/room/teamwar/';

/** The wheel's ten sectors, its spin and the viewers' countdown before anyone spins. */
export const turntableTimes = Object.freeze({ spinMs: 5000, countdownSeconds: 8, sectors: 10, turns: 15 });

/** The sector of a pushed result, 1 to 10; anything else spins nothing. */
export function wheelSector(result: string): number | undefined {
  const sector = parseIntegerStrict(result);
  return sector !== undefined && sector >= 1 && sector <= turntableTimes.sectors ? sector : undefined;
}

/** Where the wheel stops for a sector: fifteen turns and (sector − 1) tenths of one, in degrees. */
export function wheelStopDegrees(sector: number): number {
  return 360 * (turntableTimes.turns + (sector - 1) / turntableTimes.sectors);
}

/** A fresh sector for a spin, uniform from 1 to 10. */
export function randomSector(random: () => number = Math.random): number {
  return Math.min(turntableTimes.sectors, Math.floor(random() * turntableTimes.sectors) + 1);
}

/** What the wheel asks of the war and the room. */
export interface TurntablePort {
  /** The own user is the war's MVP, who spins. */
  isSpinner(): boolean;
  /** The MVP's name as the seats show it. */
  mvpName(): string;
  bus(): Pick<EventBus, 'llOn' | 'llOff'>;
  /** Asks the room to spin to this sector. */
  sendSpin(sector: number): void;
  /** Asks the room to close the wheel; only the seated MVP or the host is heard. */
  sendClose(): void;
  random?: () => number;
}

interface Spin {
  degrees: number;
  transitionMs: number;
}

/**
 * The melee turntable after a team war: the MVP spins it, or every phone spins it by itself when
 * the countdown runs out; every phone turns to the sector the room pushed, and closes when the
 * room says so.
 */
export function WarRoomTurntable({ port, close }: { port: TurntablePort; close: () => void }): ReactNode {
  const [secondsLeft, setSecondsLeft] = useState<number>(turntableTimes.countdownSeconds);
  const [spinStarted, setSpinStarted] = useState(false);
  const [spin, setSpin] = useState<Spin>({ degrees: 0, transitionMs: 0 });
  const spunByMe = useRef(false);
  const spinSince = useRef<number | undefined>(undefined);
  const sendRandom = useEffectEvent(() => port.sendSpin(randomSector(port.random)));
  const closeNow = useEffectEvent(close);
  const startSpin = useEffectEvent((result: string) => {
    const sector = wheelSector(result);
    if (sector === undefined) return;
    setSpinStarted(true);
    // A later spin runs on from where the wheel is, in what is left of the first spin's time.
    const since = spinSince.current ?? Date.now();
    spinSince.current = since;
    const left = Math.max(0, turntableTimes.spinMs - (Date.now() - since));
    setSpin({ degrees: wheelStopDegrees(sector), transitionMs: left });
  });

  useEffect(() => {
    const bus = port.bus();
    const onStart = ({ result }: { result: string }): void => startSpin(result);
    const onCancel = (): void => closeNow();
    bus.llOn(wheelStartKey, onStart);
    bus.llOn(wheelCancelKey, onCancel);
    let left: number = turntableTimes.countdownSeconds;
    const timer = setInterval(() => {
      if (left > 0) {
        left -= 1;
        setSecondsLeft(left);
      }
      if (left < 1) {
        if (!spunByMe.current) sendRandom();
        clearInterval(timer);
      }
    }, 1000);
    return () => {
      bus.llOff(wheelStartKey, onStart);
      bus.llOff(wheelCancelKey, onCancel);
      clearInterval(timer);
    };
  }, [port]);

  const spinner = port.isSpinner();
  return (
    <div className={styles.turntable} role="dialog" aria-label="惩罚转盘">
      <div className={styles.block} style={{ width: ll(330), height: ll(378.5) }}>
        <div className={styles.wheelPlace} style={{ width: ll(294.5) }}>
          <div
            className={styles.wheel}
            data-testid="turntable-wheel"
            data-degrees={spin.degrees}
            style={{
              transform: `rotate(${spin.degrees}deg)`,
              transition: `transform ${spin.transitionMs}ms cubic-bezier(0, 0, 0.58, 1)`,
            }}
          >
            <QZImage asset={`${teamwar}melee_turntable_icon.png`} width={ll(294.5)} fit="fitWidth" />
          </div>
        </div>
        <QZImage
          className={styles.frame}
          asset={`${teamwar}melee_turntable_bg.png`}
          width={ll(330)}
          height={ll(378.5)}
          fit="contain"
        />
        <button
          type="button"
          className={styles.closeArea}
          style={{ top: ll(40), width: ll(40), height: ll(40) }}
          aria-label="关闭转盘"
          onClick={() => port.sendClose()}
        />
      </div>
      {spinner && !spinStarted ? (
        <button
          type="button"
          className={styles.start}
          style={{ height: ll(44), borderRadius: ll(22), margin: ll(15), fontSize: ll(15) }}
          onClick={() => {
            spunByMe.current = true;
            port.sendSpin(randomSector(port.random));
          }}
        >
          开始抽奖
        </button>
      ) : (
        <div
          className={styles.prompt}
          style={{ marginTop: ll(20), padding: `0 ${ll(30)}px`, fontSize: ll(15) }}
        >
          <p>
            请<span className={styles.mvp}>{port.mvpName()}</span>转动惩罚转盘 <br />{' '}
            并指向对方中的一人接受惩罚
          </p>
          {secondsLeft > 0 && (
            <span
              className={styles.countdown}
              style={{
                width: ll(100),
                height: ll(32),
                borderRadius: ll(16),
                marginTop: ll(20),
                fontSize: ll(14),
              }}
              data-testid="turntable-countdown"
            >
              剩余{secondsLeft}秒
            </span>
          )}
        </div>
      )}
    </div>
  );
}
