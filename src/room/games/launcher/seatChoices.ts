import { base64OfText } from '../../../base/base64';

/**
 * The chosen seats as the start requests carry them: a compact JSON object of seat number to
 * uid, in the order the seats were chosen (a plain object would put numeric keys in numeric
 * order), as UTF-8 in standard Base64.
 */
export function seatChoiceParameter(chosen: ReadonlyMap<string, string>): string {
  const members = [...chosen].map(([seat, uid]) => `${JSON.stringify(seat)}:${JSON.stringify(uid)}`);
  return base64OfText(`{${members.join(',')}}`);
}
