// The steps that the journeys through a room share: the fixture user owns the room and 小雨 is a
// manager of it (with a bound phone, which a seat asks for); both come in from the home tab.
import assert from 'node:assert/strict';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import users from '../devhost/fixtures/users.json' with { type: 'json' };
import {
  closeHostPops,
  seatOf,
  settledDrawer,
  startOnHome,
  takeSeat,
  tapIntoRoom,
  type ModuleWindow,
  type TestRun,
} from './harness';

/** The fixture user's room, with free seats. */
export const room = rooms.find((candidate) => candidate.room_id === '200001');
/** 小雨, a manager of the room. */
export const guest = users.find((candidate) => candidate.nickname === '小雨');

/** Opens the room's end drawer from its head bar, once its cells take taps. */
export async function openDrawer(phone: ModuleWindow) {
  // The room's own pops (its welfare page) lie over the head bar until the person closes them.
  await closeHostPops(phone.host.page);
  await phone.frame.getByTestId('room-head-bar').getByRole('button', { name: '更多' }).click();
  return settledDrawer(phone.frame);
}

export interface SeatedPair {
  owner: ModuleWindow;
  visitor: ModuleWindow;
  /** The seats they took, in the order they sat. */
  ownerSeat: string;
  visitorSeat: string;
}

const freeSeats = (phone: ModuleWindow) =>
  phone.frame.getByRole('group', { name: '麦位' }).getByText('我要上麦').count();

/**
 * Both phones go from the home tab into the room, one after the other: the first to arrive takes
 * a seat by a tap on an empty one before the second enters, and the second finds them seated there
 * and sits too. The room has free seats: the first open one is taken at once, and no queue sheet opens.
 */
export async function bothSeated(run: TestRun, ownerFirst = true): Promise<SeatedPair> {
  assert.ok(room && guest, 'the fixtures have the room and its manager');
  const owner = await startOnHome(run);
  const visitor = await startOnHome(run, { uid: guest.uid });
  const ownerArrives = { phone: owner, nickname: user.nickname };
  const visitorArrives = { phone: visitor, nickname: guest.nickname };
  const [first, second] = ownerFirst ? [ownerArrives, visitorArrives] : [visitorArrives, ownerArrives];
  await tapIntoRoom(first.phone, room.room_name);
  await takeSeat(first.phone, '3');
  await seatOf(first.phone, '1', first.nickname).waitFor();

  await tapIntoRoom(second.phone, room.room_name);
  await seatOf(second.phone, '1', first.nickname).waitFor();
  // The one who entered sits nowhere yet: both phones show the same seats free.
  assert.equal(await freeSeats(second.phone), await freeSeats(first.phone));
  await takeSeat(second.phone, '5');
  for (const { phone } of [first, second]) await seatOf(phone, '2', second.nickname).waitFor();
  for (const { phone } of [first, second]) {
    assert.equal(await phone.frame.getByRole('dialog', { name: '排麦' }).count(), 0);
  }
  return { owner, visitor, ownerSeat: ownerFirst ? '1' : '2', visitorSeat: ownerFirst ? '2' : '1' };
}
