/** A picture of the undercover game's asset folder. */
export const undercoverAsset = (name: string): string => `assets/room/game/undercover/${name}`;

const roleNames: Readonly<Record<string, string>> = { '1': '平民', '2': '卧底', '3': '白板' };

/** A role's name: "1" civilian, "2" undercover, "3" blank; any other code has none. */
export function undercoverRoleName(role: string): string {
  return roleNames[role] ?? '';
}

const modeNames: Readonly<Record<string, string>> = {
  '1': '单卧底',
  '2': '双卧底',
  '3': '双卧底+白板',
  '4': '单卧底+白板',
};

/** The role mix of a game; one undercover when it is unknown. */
export function undercoverModeName(model: string): string {
  return modeNames[model] ?? '单卧底';
}

/** The seconds of a countdown as digit pictures, then the "s" picture. */
export function countdownPictures(seconds: number): string[] {
  const tens = Math.trunc(seconds / 10);
  const pictures = tens !== 0 ? [undercoverAsset(`${tens}.png`)] : [];
  return [...pictures, undercoverAsset(`${seconds % 10}.png`), undercoverAsset('s.png')];
}
