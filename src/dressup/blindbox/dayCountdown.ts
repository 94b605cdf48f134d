import { useEffect, useEffectEvent, useState } from 'react';

const two = (value: number): string => String(value).padStart(2, '0');

/** Whole seconds from `now` to the local midnight that ends its day, the fraction dropped. */
export function secondsToDayEnd(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.floor((midnight.getTime() + 86_400_000 - now.getTime()) / 1000);
}

/** "hh:mm:ss", or "mm:ss" under an hour; hours are not limited to 24; nothing for 0 or less. */
export function calculateTime(seconds: number): string {
  if (seconds <= 0) return '';
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${hours > 0 ? `${two(hours)}:` : ''}${two(minutes)}:${two(seconds % 60)}`;
}

/**
 * Calls `onTick` every second with the countdown to the end of the day; in the day's last second
 * the text is empty and `onDayEnd` runs. The returned function stops it.
 */
export function startDayCountdown(onTick: (text: string) => void, onDayEnd: () => void): () => void {
  const timer = setInterval(() => {
    const left = secondsToDayEnd(new Date());
    onTick(calculateTime(left));
    if (left <= 0) onDayEnd();
  }, 1000);
  return () => clearInterval(timer);
}

/**
 * The countdown to the end of the day, rewritten every second while `running`; empty before the
 * first tick. In the day's last second it becomes empty and `onDayEnd` runs.
 */
export function useDayCountdown(running: boolean, onDayEnd: () => void): string {
  const [text, setText] = useState('');
  const dayEnded = useEffectEvent(onDayEnd);
  useEffect(() => (running ? startDayCountdown(setText, () => dayEnded()) : undefined), [running]);
  return text;
}
