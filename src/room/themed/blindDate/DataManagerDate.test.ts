/*
 * Checks how pushes from the server change the blind-date model and the seated users, and which
 * screen hooks run in what order. The outer `beforeEach` builds a new room for each test and makes
 * the hooks append to `calls`. There 'seats' stands for the blind date's own refresh and 'room
 * seats' for the room screen's. Tests of hats and scores seat four places first and then compare
 * `decoration()`; the step tests look mostly at the model's JSON.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../base/codec';
import { NewMicMember } from '../../model/NewMicMember';
import { ShowLove } from '../../model/RoomEnterModel';
import { RoomDateModel } from './RoomDateModel';
import type { RoomDataManager } from '../../state/RoomDataManager';
import { enterModel, roomDataHarness, roomUser } from '../../state/data/testing/roomDataHarness';

let data: RoomDataManager;
/** Every slot call and seat refresh, in order. */
let calls: string[];

/**
 * Goes through `fromJson`, so numbers, strings and absent fields pass the same decoding as raw
 * JSON.
 */
function pushed(values: JsonMap): RoomDateModel {
  return RoomDateModel.fromJson(values);
}

/**
 * The guests start out different on purpose: 1001 has a hat and a score, 1002 only a score, 1004
 * neither. An untouched hat thus reads `null` and a cleared one ''.
 */
function seatGuests(): void {
  data.newMicMember = NewMicMember.withSeats([
    roomUser('1001', { dateScore: '5', dateHatPath: 'blindDate_hat_women1' }),
    roomUser('1002', { dateScore: '6' }),
    null,
    roomUser('1004'),
  ]);
}

/** Hat and score of each seated user, by uid. */
function decoration(): Record<string, [string | null, string]> {
  // Empty places do not show up in the result, and a room without seats gives an empty object.
  const seats = data.newMicMember?.seatedUsers() ?? [];
  return Object.fromEntries(seats.map(({ user }) => [String(user.uid), [user.dateHatPath, user.dateScore]]));
}

// Runs before the nested `beforeEach(seatGuests)`, which needs `data` to exist.
beforeEach(() => {
  data = roomDataHarness({ roomType: '4' }).data;
  calls = [];
  const date = data.date;
  // `void` drops the new length that `push` returns, so the hook gives back nothing.
  date.micDateMemberBlock = () => void calls.push('seats');
  date.publishHeartAnimationBlock = (from, to) => void calls.push(`heart:${from}->${to}`);
  date.dateCpSuccBlock = (model) => void calls.push(`pair:${String(model.cp_score)}`);
  data.llUpdateMicMemberBlock = () => void calls.push('room seats');
});

describe('hats and scores', () => {
  beforeEach(seatGuests);

  it('puts the man hat with his level on him and clears every other hat', () => {
    data.llSetRoomEnterModel(enterModel());
    // The man's uid is a number here and the seated user's is text; they still have to match.
    data.date.updateDateScore(
      pushed({ cap: { man: { uid: 1001, level: 2 }, she: { uid: '1004', level: 3 } } }),
    );
    // 1002 is named by neither side of the cap, so the hat becomes '' and not `null`: the cap was
    // applied to this user as well.
    expect(decoration()).toEqual({
      '1001': ['blindDate_hat_man2', '5'],
      '1002': ['', '6'],
      '1004': ['blindDate_hat_women3', '0'],
    });
    expect(data.date.roomDateModel.cap?.man?.level).toBe(2);
    expect(calls).toEqual(['seats']);
  });

  it('gives a user who is both the man and the woman the man hat', () => {
    data.date.updateDateScore(
      pushed({ cap: { man: { uid: '1002', level: 1 }, she: { uid: '1002', level: 4 } } }),
    );
    // `hatOf` asks for the man first, so the woman's level 4 is never reached.
    expect(decoration()['1002']?.[0]).toBe('blindDate_hat_man1');
  });

  it('leaves the hats alone for a cap without uids, and still applies the scores', () => {
    data.date.updateDateScore(
      pushed({ cap: { man: { level: 2 }, she: {} }, user_score: [{ uid: '1002', score: 40 }] }),
    );
    expect(decoration()).toEqual({
      '1001': ['blindDate_hat_women1', '5'],
      '1002': [null, '40'],
      '1004': [null, '0'],
    });
    // A cap without uids is not stored in the model either, so an earlier cap would stay.
    expect(data.date.roomDateModel.cap).toBeNull();
  });

  it('keeps the old score of a user the list does not name, and skips empty entries', () => {
    // User 1001 is listed twice and the first entry wins: 9, not 1.
    data.date.updateDateScore(
      pushed({ user_score: [null, { uid: 1001, score: 9 }, { uid: 1001, score: 1 }] }),
    );
    expect(decoration()).toEqual({
      '1001': ['blindDate_hat_women1', '9'],
      '1002': [null, '6'],
      '1004': [null, '0'],
    });
  });

  it('stores new scores in the enter model seats and tells the screen', () => {
    const enter = enterModel();
    data.llSetRoomEnterModel(enter);
    // Kept to show by identity that the seats are rebuilt as a new object and not only changed in
    // place.
    const before = data.newMicMember;

    data.date.updateDateScore(pushed({ user_score: [{ uid: '1004', score: 3 }] }));

    expect(data.newMicMember).not.toBe(before);
    // Room data and enter model have to hold the same seats object, or one of them would keep
    // outdated seats.
    expect(enter.newMicMember).toBe(data.newMicMember);
    expect(calls).toEqual(['seats']);
  });

  it('before a join updates the seats from a score list but tells no screen', () => {
    data.date.updateDateScore(pushed({ user_score: [{ uid: '1004', score: 3 }] }));
    expect(decoration()['1004']?.[1]).toBe('3');
    // Without an enter model the method returns after storing the seats and before the refresh.
    expect(calls).toEqual([]);
  });

  it('does nothing at all without seats', () => {
    data.newMicMember = undefined;
    data.date.updateDateScore(pushed({ cap: { man: { uid: '1' } }, user_score: [] }));
    // The check for seats comes first, so not even the model takes the cap or the score list.
    expect([data.date.roomDateModel.cap, data.date.roomDateModel.user_score, calls]).toEqual([
      null,
      null,
      [],
    ]);
  });
});

describe('the steps of a blind date', () => {
  it.each([
    ['"2" takes step and round only', '2', { step: '2', ronda_id: 'r2', select_status: null }],
    ['"3" also takes the choices', '3', { step: '3', ronda_id: 'r2', select_status: { '1001': '1002' } }],
  ])('step %s', (_case, step, expected) => {
    // Set beforehand to show that a step other than "0" changes the current model and does not
    // replace it.
    data.date.roomDateModel.love_status = { '1001': '1' };

    // The choices are in the push for both cases; at step "2" they are ignored, hence the expected
    // `null`.
    data.date.updateDateStep(pushed({ step, ronda_id: 'r2', select_status: { '1001': '1002' } }));

    expect(data.date.roomDateModel.toJson()).toMatchObject({ ...expected, love_status: { '1001': '1' } });
    // A step change uses the room screen's refresh, not the blind date's own, so 'seats' is
    // absent.
    expect(calls).toEqual(['room seats']);
  });

  it('step "0" (also as a number) starts over with the pushed model', () => {
    data.date.roomDateModel.love_status = { '1001': '1' };
    const restart = pushed({ step: 0, ronda_id: 'r3' });

    data.date.updateDateStep(restart);

    // `toBe` checks identity: the pushed object itself becomes the model, which is why the old
    // `love_status` is gone.
    expect(data.date.roomDateModel).toBe(restart);
    expect(data.date.roomDateModel.love_status).toBeNull();
  });

  it.each([
    ['a choice', '1', '1002'],
    ['a withdrawn choice', '2', null],
  ])('records %s of the user', (_case, selectType, cardiacUid) => {
    // An earlier choice makes both cases tell: a new choice has to overwrite it, a withdrawal has
    // to clear it.
    data.date.roomDateModel.cardiacUid = '1004';
    // `to_uid` stays the number 1002 in the model, while `cardiacUid` takes it as the text '1002'.
    data.date.updateUserSelectStatus(pushed({ op_uid: '1001', to_uid: 1002, select_type: selectType }));
    expect(data.date.roomDateModel.toJson()).toMatchObject({
      cardiacUid,
      op_uid: '1001',
      to_uid: 1002,
      select_type: selectType,
    });
    expect(calls).toEqual(['seats']);
  });

  it('takes the other users choice states', () => {
    // The pushed step "3" must not get through: only `love_status` is taken, and the model stays
    // at its initial "0".
    data.date.updateOtherLoveSelectStatus(pushed({ love_status: { '1002': '1' }, step: '3' }));
    expect([data.date.roomDateModel.love_status, data.date.roomDateModel.step]).toEqual([
      { '1002': '1' },
      '0',
    ]);
    expect(calls).toEqual(['seats']);
  });

  it.each([
    ['a pair', '1', ['seats', 'pair:520', 'heart:2->5']],
    ['no pair', '0', ['seats', 'heart:2->5']],
  ])('publishes a choice that forms %s: seats, then the pair, then the heart', (_case, cp, expected) => {
    // The locations come as a number and as text, and both reach the hook as text: `2->5`. With
    // `cp` "0" the pair is skipped but the heart still flies.
    data.date.updatePublishSeatStatus(
      pushed({
        public_status: { '1001': '1002' },
        op_uid_location: 2,
        to_uid_location: '5',
        cp,
        cp_score: 520,
      }),
    );
    expect(data.date.roomDateModel.public_status).toEqual({ '1001': '1002' });
    expect(calls).toEqual(expected);
  });

  it('on entering a room takes its blind date, refreshes the seats and puts the hats and scores on', () => {
    // The enter model set next is needed too: with a score list but no enter model, the final
    // 'seats' refresh would not happen.
    seatGuests();
    data.llSetRoomEnterModel(enterModel());
    const showLove = ShowLove.fromJson({
      step: '2',
      cap: { man: { uid: '1002', level: 3 } },
      user_score: [{ uid: '1001', score: 12 }],
      love_status: { '1001': '1' },
      public_love_status: { '1002': '0' },
    });

    data.date.updateDateModel(showLove);

    expect(data.date.roomDateModel.toJson()).toMatchObject({
      step: '2',
      love_status: { '1001': '1' },
      public_love_status: { '1002': '0' },
    });
    // The cap names only 1002, so 1001 loses the hat and gets the listed score 12, while 1002 gets
    // the hat and keeps 6.
    expect(decoration()).toMatchObject({ '1001': ['', '12'], '1002': ['blindDate_hat_man3', '6'] });
    // The room refresh comes before hats and scores are applied; the second refresh is the one
    // that shows them.
    expect(calls).toEqual(['room seats', 'seats']);
  });
});
