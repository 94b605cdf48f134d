/*
 * Checks how chat lines are decoded, both from plain bodies and from the encoding of other
 * records. A few fields are typed and reject wrong values, while the rest pass through untouched.
 * The closing test decodes a user or a gift, encodes it and decodes that map as a line, so a key
 * renamed on either side breaks it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { trace } from '../../platform/trace';
import { RecordDecodeError } from '../../base/codec';
import type { JsonMap, RecordType } from '../../base/codec';
import { RoomGiftModel } from './RoomGiftModel';
import { RoomMessageModel } from './RoomMessageModel';
import { RoomMessageType } from './RoomMessageType';
import { RoomUserInfo } from './RoomUserInfo';

vi.mock('../../platform/trace', () => ({ trace: vi.fn() }));

/** A map whose every key holds a value of its own, so a dropped or renamed key shows. */
const distinctValues = (keys: readonly string[]): JsonMap =>
  Object.fromEntries(keys.map((key, index) => [key, `${key}-${index}`]));

/** Records that chat lines are made from, with the keys a line takes from their encoding. */
const chatLineSources: [string, RecordType, string][] = [
  [
    'a user',
    RoomUserInfo,
    `uid nickname avatar sex level identity is_room_manage medal medal_path noble_id noble_level nobility_id
    vip_uid vip_uid_icon vip_uid_bgc_icon invest_alisa invest_path new_user new_user_label_chat
    new_user_label_live room_id num boss_uid class_id remark class_name`,
  ],
  [
    'a gift',
    RoomGiftModel,
    `brand gift_name random_name guard is_room_manage invest_alisa noble_id medal_path discount_num room_id
    giftHotScore vip_uid_icon pw_nickname donor_uid gift_path fans_club_icon uid new_user nobility_id pw_uid
    fans_club_level vip_uid vip_uid_bgc_icon identity combo nickname medal gift_numbers noble_level
    after_noble_level userid bubble order_id fans_club_name`,
  ],
];

describe('RoomMessageModel', () => {
  // The retry test counts `trace` calls, so calls left over from earlier cases would break it.
  beforeEach(() => vi.mocked(trace).mockClear());

  it('starts as a plain line and takes its kind and flags from the body', () => {
    // The flags start as false, not null, when the body leaves them out.
    expect(RoomMessageModel.fromJson({ message: 'hi' })).toMatchObject({
      messageType: RoomMessageType.normal,
      isPresenter: false,
      isGiftMsg: false,
      message: 'hi',
    });
    expect(
      RoomMessageModel.fromJson({
        messageType: 'bullet',
        isPresenter: true,
        isGiftMsg: true,
        interactionEnd: ' x3',
      }),
    ).toMatchObject({
      messageType: RoomMessageType.bullet,
      isPresenter: true,
      isGiftMsg: true,
      interactionEnd: ' x3',
    });
  });

  it('keeps every other value as received', () => {
    const messageData = { prize: [1, 2] };
    // The number 7, the text "40" and the falsy 0 guard against values being converted or taken
    // for missing.
    const line = RoomMessageModel.fromJson({ uid: 7, noble_level: '40', bullet_type: 0, messageData });
    expect(line.uid).toBe(7);
    expect(line.noble_level).toBe('40');
    // `toBe` compares identity: the line holds the very object from the body, so a change to one
    // shows in the other.
    expect(line.messageData).toBe(messageData);
    expect(line.toJson()).toMatchObject({ uid: 7, noble_level: '40', bullet_type: 0, messageData });
  });

  // Kinds are matched by exact case, so "Normal" fails, and the flags accept neither "1" nor 1.
  it.each([
    [{ messageType: 'Normal' }, 'messageType'],
    [{ messageType: 4 }, 'messageType'],
    [{ isPresenter: '1' }, 'isPresenter'],
    [{ isGiftMsg: 1 }, 'isGiftMsg'],
    [{ interactionEnd: 3 }, 'interactionEnd'],
  ])('retries %o once and then fails', (body, path) => {
    expect(() => RoomMessageModel.fromJson(body)).toThrow(RecordDecodeError);
    // Two attempts leave one log line, because the final failure is thrown to the caller and not
    // logged as well.
    expect(trace).toHaveBeenCalledTimes(1);
    expect(trace).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`^RoomMessageModelFromJson error = ${path}:`)),
    );
  });

  it.each(chatLineSources)('takes the shared keys of %s from its encoding', (_source, type, sharedKeys) => {
    const keys = sharedKeys.trim().split(/\s+/);
    const values = distinctValues(keys);
    // The source gets a copy because the gift's repair adds "draw_process" to its input, which
    // would otherwise end up among the expected values.
    const line = RoomMessageModel.fromJson(type.fromJson({ ...values }).toJson());
    // Only the shared keys are compared; the line's other fields are free to hold their defaults.
    expect(line.toJson()).toMatchObject(values);
    // Neither key list contains "messageType", so a line made this way stays a plain one until its
    // maker sets the kind.
    expect(line.messageType).toBe(RoomMessageType.normal);
  });
});
