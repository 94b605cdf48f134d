const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * A countdown's text: minutes and seconds ("01:15"), preceded by the whole hours once there is
 * one ("25:01:01"; days stay in the hours); the empty text for 0 or less.
 */
export function calculateTime(seconds: number): string {
  if (!(seconds > 0)) return '';
  const whole = Math.floor(seconds);
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  const clock = `${twoDigits(minutes)}:${twoDigits(rest)}`;
  return hours >= 1 ? `${twoDigits(hours)}:${clock}` : clock;
}
