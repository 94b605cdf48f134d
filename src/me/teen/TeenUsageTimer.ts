import { teenLockNumKey, teenLockTimeKey } from '../../base/storageKeys';
import { llToStringNotNull } from '../../base/Utils';
import { logError } from '../../platform/trace';
import type { UserInfoModel } from '../../bridge/UserInfoModel';
import { teenOn } from './teenPaths';

/** 40 minutes a day, counted in steps of 5 seconds. */
export const dailyAllowanceSeconds = 2400;
export const usageTickSeconds = 5;
/** The day runs from 06:00:00 to 21:59:59. */
const dayStartHour = 6;
const nightStartHour = 22;

export type TeenLock = 'minute' | 'night';
/** The minute lock's page result after a guardian unlocked it. */
export const minuteLockUnlocked = 'unlocked';

export interface TeenUsagePort {
  user(): Promise<UserInfoModel>;
  read(key: string): string | undefined;
  save(key: string, value: string): Promise<void>;
  remove(key: string): void;
  now(): Date;
  /** Opens a lock page; settles with its result when it closes. */
  openLock(lock: TeenLock): Promise<unknown>;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local day as "YYYYMMDD": zero-padded, so that 11 January and 1 November never share a key. */
export function teenDayText(date: Date): string {
  return `${date.getFullYear()}${twoDigits(date.getMonth() + 1)}${twoDigits(date.getDate())}`;
}

function storedCount(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : 0;
}

/**
 * Counts the day's teen-mode use while the teen home exists: every 5 seconds (and once at each
 * start) it adds 5 seconds to the day's count, opens the minute lock at 40 minutes and the night
 * lock from 22:00 to 06:00. A tick waits for the host's profile, and no other tick starts meanwhile;
 * at most one lock page is open.
 */
export class TeenUsageTimer {
  private timer: ReturnType<typeof setInterval> | undefined;
  private waiting = false;
  private lockOpen = false;
  private closed = false;

  constructor(private readonly port: TeenUsagePort) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    if (this.closed || this.timer !== undefined) return;
    this.timer = setInterval(() => void this.tick(), usageTickSeconds * 1000);
    void this.tick();
  }

  close(): void {
    this.closed = true;
    this.stop();
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private async tick(): Promise<void> {
    if (this.waiting || this.lockOpen || this.closed) return;
    this.waiting = true;
    let profile: UserInfoModel;
    try {
      profile = await this.port.user();
    } catch (error) {
      logError('teen usage: no profile', error);
      return;
    } finally {
      this.waiting = false;
    }
    if (this.closed || this.timer === undefined) return;
    const uid = llToStringNotNull(profile.uid);
    const countKey = teenLockNumKey(uid);
    const dayKey = teenLockTimeKey(uid);
    const forget = (): void => {
      this.port.remove(countKey);
      this.port.remove(dayKey);
    };
    if (llToStringNotNull(profile.youngOpen) !== teenOn) {
      this.stop();
      forget();
      return;
    }
    const now = this.port.now();
    const hour = now.getHours();
    if (hour < dayStartHour || hour >= nightStartHour) {
      this.stop();
      forget();
      this.lock('night', () => undefined);
      return;
    }
    const today = teenDayText(now);
    let count = storedCount(this.port.read(countKey));
    if (this.port.read(dayKey) !== today) {
      forget();
      count = 0;
    }
    count += usageTickSeconds;
    if (count < dailyAllowanceSeconds) {
      this.saveQuietly(countKey, String(count));
      this.saveQuietly(dayKey, today);
      return;
    }
    this.stop();
    this.lock('minute', (result) => {
      // Only a guardian's unlock gives a new allowance; a lock closed otherwise locks again.
      if (result === minuteLockUnlocked) forget();
      this.start();
    });
  }

  private lock(lock: TeenLock, closed: (result: unknown) => void): void {
    this.lockOpen = true;
    this.port.openLock(lock).then(
      (result) => {
        this.lockOpen = false;
        if (!this.closed) closed(result);
      },
      (error: unknown) => {
        this.lockOpen = false;
        logError(`teen ${lock} lock not shown`, error);
      },
    );
  }

  private saveQuietly(key: string, value: string): void {
    this.port.save(key, value).catch((error: unknown) => logError('teen usage not saved', error));
  }
}
