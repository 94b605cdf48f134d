const secondsPerDay = 86_400;

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * The weekly chest's remaining time as minutes and seconds; whole days are dropped and hours
 * count as minutes (3725 seconds read "62:05").
 */
export function weekTreasureTimeText(seconds: number): string {
  const rest = seconds % secondsPerDay;
  const hours = Math.floor(rest / 3600);
  const minutes = Math.floor((rest % 3600) / 60);
  const shownMinutes = hours > 0 ? hours * 60 + minutes : minutes;
  return `${twoDigits(shownMinutes)}:${twoDigits(rest % 60)}`;
}
