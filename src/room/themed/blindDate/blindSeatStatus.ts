import { handleHotJinWeiToString } from '../../../base/countTexts';
import { llToString, llToStringNotNull } from '../../../base/Utils';
import { parseIntegerStrict } from '../../../base/numbers';
import type { RoomDateModel } from './RoomDateModel';

/** The marks a blind-date seat can carry over its user. */
export type BlindSeatMark = 'picked' | 'prompt' | 'publish';

/** Who looks at the seats: a guest on a seat, the user on the host seat, or the audience. */
export type BlindSeatViewer = 'guest' | 'host' | 'audience';

export interface BlindSeatStatus {
  /** Shown in place of the nickname. */
  text?: string;
  mark?: BlindSeatMark;
}

type DateState = Pick<RoomDateModel, 'step' | 'love_status' | 'public_status' | 'cardiacUid'>;

function hasPicked(model: DateState, uid: string): boolean {
  return llToString(model.love_status?.[uid]) === '1';
}

/**
 * What a seat says of its user in the blind date's current step, for the signed-in viewer. A
 * published pick shows its status for every viewer and wins over everything else; the viewer's
 * own seat never carries a mark.
 */
export function blindSeatStatus(
  model: DateState,
  seatUid: unknown,
  viewer: { kind: BlindSeatViewer; uid: string },
): BlindSeatStatus {
  const uid = llToStringNotNull(seatUid);
  const step = llToString(model.step);
  const isOwnSeat = uid !== '' && uid === viewer.uid;
  const status: BlindSeatStatus = {};
  if (step === '2') {
    status.text = hasPicked(model, uid) ? '已选择' : '选择中';
    if (viewer.kind === 'guest') {
      const target = llToStringNotNull(model.cardiacUid);
      status.mark = target !== '' && target === uid ? 'picked' : 'prompt';
    }
  } else if (step === '3') {
    if (viewer.kind === 'host') {
      if (hasPicked(model, uid)) status.mark = 'publish';
    } else {
      status.text = hasPicked(model, uid) ? '待公布' : '未选择';
    }
    const published = model.public_status?.[uid];
    if (published !== undefined && published !== null && llToString(published) !== '0') {
      return { text: llToStringNotNull(published) };
    }
  }
  if (isOwnSeat) delete status.mark;
  return status;
}

/** A seat's score badge (date or war score): above 1000 in thousands with one decimal ("1.2k"). */
export function seatScoreText(score: unknown): string {
  const text = llToStringNotNull(score);
  const value = parseIntegerStrict(text);
  if (value !== undefined && value > 1000) return handleHotJinWeiToString(value, 1000);
  return text;
}
