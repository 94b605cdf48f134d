/** One room frame as the service pushes it to every socket. */
export interface StormPush {
  action: string;
  data: unknown;
}

const guestSeats = ['1', '2', '3', '4', '5', '6', '7', '8'];

/** A seat push: the whole seat map, seat key to the seated user or null. */
export function seatsPush(roomId: string, seatMap: Record<string, unknown>): StormPush {
  return {
    action: 'getMicMember',
    data: {
      room_id: roomId,
      preside_info: null,
      new_mic_member: seatMap,
      close_mic_location: [],
      usercp: {},
    },
  };
}

function seatUser(index: number): Record<string, unknown> {
  const uid = String(100200 + (index % 40));
  return {
    uid,
    nickname: `麦上${uid.slice(-2)}`,
    avatar: `/img/avatar/user-${uid}.png?w=200&h=200`,
    sex: '1',
  };
}

/**
 * The seats after one guest moved, as a seat push carries them (the whole seat map): seats 1 to 4
 * stay taken, and each seat push seats or unseats one guest on one of seats 5 to 8, in turn.
 */
export function seatChange(index: number, roomId: string): StormPush {
  const push = Math.floor(index / 4);
  const seatMap: Record<string, unknown> = {};
  for (const [offset, seat] of guestSeats.entries()) {
    const turn = offset - 4;
    // How often this seat has changed by this push: it is taken after an odd number of changes.
    const changes = turn < 0 || push < turn ? 0 : Math.floor((push - turn) / 4) + 1;
    seatMap[seat] = turn < 0 || changes % 2 === 1 ? seatUser(offset) : null;
  }
  return seatsPush(roomId, seatMap);
}

function chatLine(index: number, roomId: string): StormPush {
  return {
    action: 'chat',
    data: {
      uid: '100009',
      nickname: '刷屏用户',
      room_id: roomId,
      message: `第${index}条`,
      type: 'text',
      bullet_type: '0',
    },
  };
}

/** A gift; every third is a step of a combo of one of three senders, which shows in a banner. */
function gift(index: number, roomId: string): StormPush {
  const combo = index % 3 === 0;
  const sender = String(100101 + (index % 9));
  return {
    action: 'user_defined',
    data: {
      child_action: 'gift',
      room_id: roomId,
      isCombo: combo ? '1' : '0',
      comboFinish: '0',
      combo: String(1 + (index % 40)),
      g_type: '1',
      uid: sender,
      userid: sender,
      donor_uid: sender,
      nickname: '小鹿',
      gift_id: '11',
      gift_name: '玫瑰',
      gift_numbers: '1',
      gift_path: '/img/gift/rose.png',
      g_alias: 'rose',
      price: '1',
      pw_uid: '100102',
      pw_nickname: '相亲主持',
      brand: {},
    },
  };
}

/** A push the module cannot use: a body that is no map, or a name it does not know. */
function badPush(index: number): StormPush {
  return index % 100 === 49
    ? { action: 'chat', data: '{"message": 这不是 JSON' }
    : { action: 'storm_unknown_push', data: { index } };
}

/**
 * The storm's pushes in turn: chat lines, gifts and seat changes, with one bad push in fifty.
 * Half are chat lines, since chat is what a busy room mostly carries.
 */
export function stormPush(index: number, roomId: string): StormPush {
  if (index % 50 === 49) return badPush(index);
  switch (index % 4) {
    case 0:
    case 2:
      return chatLine(index, roomId);
    case 1:
      return gift(index, roomId);
    default:
      return seatChange(index, roomId);
  }
}
