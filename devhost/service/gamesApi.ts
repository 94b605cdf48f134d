/*
 * Builds one table of request handlers for room games and auctions on top of the shared room
 * world. The table's state is a few maps keyed by room id, plus one counter, all held in the
 * closure of `gamesApiHandlers`. A room handler first passes `inRoom`, which finds the caller's
 * room, then changes a map or the room, pushes frames with `toRoom` and replies with `ok` or
 * `fail`. An undercover game must be created by `play_room_gameStart.json` before the speaking and
 * voting paths find it. Bids and a turnover likewise need an auction opened by `setGoods`.
 */
import seed from '../fixtures/games/games.json' with { type: 'json' };
import {
  fail,
  ok,
  scalarText as text,
  type ApiContext,
  type ApiHandlerTable,
  type ApiParams,
} from './apiReply';
import type { SocketFrame } from './socketFrames';
import { undercoverResult, type Undercover } from './undercoverGame';
import { roomWorldOf } from './room/roomService';
import type { StandInRoom } from './room/StandInRoom';
import { withServiceOrigin } from './StandInData';

/**
 * One open auction of a room. `bids` holds each user's running total by uid, and `auctionState`
 * works out the ranking from it whenever it is needed.
 */
interface Auction {
  auctionId: number;
  goods: Record<string, unknown>;
  gift: Record<string, unknown>;
  bids: Map<string, number>;
  top: string | undefined;
}

/**
 * Wraps an action and its payload in the shape the room's sockets send.
 */
const frame = (action: string, data: unknown): SocketFrame => ({ action, data });

/** The seat choice of a start request: Base64 of a JSON object of seat to uid, in its order. */
export function decodeSeatChoice(value: unknown): [string, string][] {
  try {
    // Bad Base64 or bad JSON ends in a throw from `JSON.parse`, which the catch turns into an
    // empty choice.
    const parsed: unknown = JSON.parse(Buffer.from(text(value), 'base64').toString('utf8'));
    // `typeof null` is also "object", and an array would yield its indexes as seats, so both are
    // ruled out here.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return [];
    // JavaScript lists integer-like keys in ascending order, whatever their order in the text:
    // {"2":"7","1":"8"} gives [["1","8"],["2","7"]]. This order later becomes the speaking order.
    return Object.entries(parsed as Record<string, unknown>).map(([seat, uid]) => [seat, text(uid)]);
  } catch {
    // An empty list leaves fewer than two players, so the start request is refused instead of
    // throwing.
    return [];
  }
}

/**
 * The room games of the stand-in: the game descriptions and the applications, who-is-the-undercover
 * run step by step as each request asks for the next stage, and the auction mode. Every step
 * reaches the room as the pushes a real server sends.
 */
export function gamesApiHandlers(): ApiHandlerTable {
  // Holds at most one running game per room. The stage handlers look it up here and fail when
  // there is none.
  const undercovers = new Map<string, Undercover>();
  // A room's game once it is over: its result board asks for it after the game has closed.
  const endedUndercovers = new Map<string, Undercover>();
  // Moves the running game to the ended ones. With no running game the earlier ended one stays in
  // place, so closing twice does not lose the result.
  const endUndercover = (room: StandInRoom): void => {
    const game = undercovers.get(room.id);
    if (game !== undefined) endedUndercovers.set(room.id, game);
    undercovers.delete(room.id);
  };
  // An entry here means that the room's auction is open; ending or selling it deletes the entry.
  const auctions = new Map<string, Auction>();
  // Room id to game type to the uids that applied for that game.
  const applications = new Map<string, Map<string, Set<string>>>();
  // Shared by games and auctions, and raised before each use, so the first id given out is 101. It
  // also picks the words and the undercover of a game.
  let next = 100;

  // Gives undefined when the caller is in no room; `inRoom` turns that into a failed reply.
  const roomOf = (context: ApiContext): StandInRoom | undefined =>
    roomWorldOf(context.data).roomOf(context.uid);
  // Adds the room id to every payload. `data` is spread last, so a `room_id` in it would win.
  const toRoom = (
    context: ApiContext,
    room: StandInRoom,
    action: string,
    data: Record<string, unknown>,
  ): void => roomWorldOf(context.data).toRoom(room, frame(action, { room_id: room.id, ...data }));
  const games = (origin: string) => withServiceOrigin(seed.games, origin);
  const props = (origin: string) => withServiceOrigin(seed.props, origin);

  // Keyed by seat, not by uid, with the user's details as the value.
  const readyUser = (room: StandInRoom, game: Undercover): Record<string, unknown> =>
    Object.fromEntries(game.players.map(([seat, uid]) => [seat, room.user(uid)]));
  // Filters without reordering, so `game.speaker` can serve as an index into the result.
  const alive = (game: Undercover): [string, string][] =>
    game.players.filter(([, uid]) => !game.out.has(uid));
  // Builds the common payload of a stage push about one user. A uid without a seat, such as the
  // empty one used for pushes about the whole game, leaves the number out of `location_name`.
  // `extra` comes last and overrides the fields before it.
  const stageOf = (room: StandInRoom, game: Undercover, uid: string, extra: Record<string, unknown>) => {
    const seat = game.players.find(([, each]) => each === uid)?.[0] ?? '';
    return { ...room.user(uid), uid, round_id: String(game.roundId), location_name: `${seat}号麦`, ...extra };
  };
  // Counts who is still in, as strings. With players a, b, c and d, c the undercover and b voted
  // out, this gives one undercover and two civilians.
  const counts = (game: Undercover) => ({
    undercover_count: game.out.has(game.undercover) ? '0' : '1',
    whiteboard_count: '0',
    civilian_count: String(alive(game).filter(([, uid]) => uid !== game.undercover).length),
  });
  // The game as one user sees it: `my_words` depends on `uid`, the rest does not. It uses
  // `wordOf`, declared further down, which works because it runs only once a request arrives.
  const gameModel = (game: Undercover, uid: string) => ({
    round_id: String(game.roundId),
    innings_id: String(game.inningsId),
    innings_number: String(game.inning),
    game_innings: String(game.innings),
    task_second: '0',
    model_role_count: counts(game),
    user_words: game.players.map(([, each]) => ({ uid: each, word_id: '1', words: wordOf(game, each) })),
    my_words: wordOf(game, uid),
  });
  // The second word of the pair belongs to the undercover. Any other uid gets the first, including
  // one that does not play.
  const wordOf = (game: Undercover, uid: string): string =>
    (uid === game.undercover ? game.words[1] : game.words[0]) ?? '';

  // Marks the room as playing type "6" and then announces the seats. The same number is the game's
  // type in the applications.
  const ready = (context: ApiContext, room: StandInRoom, game: Undercover): void => {
    room.playType = '6';
    toRoom(context, room, 'play_room_game_ready', {
      game_type: '6',
      ready_status: '1',
      model: game.model,
      innings_id: String(game.inningsId),
      game_innings: String(game.innings),
      mic_show_only: game.micShowOnly,
      task_second: '0',
      readyUser: readyUser(room, game),
    });
  };

  // Announces whose turn it is, or the vote when nobody is left to speak. With three players still
  // in, `speaker` 0 to 2 push a turn and 3 pushes the vote.
  const speak = (context: ApiContext, room: StandInRoom, game: Undercover): void => {
    const speaker = alive(game)[game.speaker];
    if (speaker === undefined) {
      toRoom(context, room, 'undercover_game_vote', { ...stageOf(room, game, '', {}), task_second: '20' });
      return;
    }
    toRoom(context, room, 'undercover_game_speak', stageOf(room, game, speaker[1], { task_second: '20' }));
  };

  // Counts the votes, puts out the player with the most, and closes the game if this was its last
  // inning. Both `gameVote.json`, once enough votes are in, and `endVote.json` come here.
  const voteResult = (context: ApiContext, room: StandInRoom, game: Undercover): void => {
    const tally = new Map<string, number>();
    for (const target of game.votes.values()) tally.set(target, (tally.get(target) ?? 0) + 1);
    // The sort is stable and the tally keeps the order of first mention, so a tie falls on whoever
    // was voted for first. Votes for x, y, y, x put x out. Without votes the fallback array leaves
    // `outUid` undefined.
    const [outUid] = [...tally].sort((a, b) => b[1] - a[1])[0] ?? [];
    if (outUid === undefined) {
      toRoom(context, room, 'undercover_game_vote_result', {
        ...stageOf(room, game, '', {}),
        game_status: '2',
        op_name: '无人投票',
      });
    } else {
      // Marked as out before the pushes, so later calls of `alive` and `counts` leave this player
      // out.
      game.out.add(outUid);
      const role = outUid === game.undercover ? '2' : '1';
      toRoom(context, room, 'undercover_game_vote_result', {
        ...stageOf(room, game, outUid, {}),
        game_status: '1',
        model_role: role,
        op_name: `${String(room.user(outUid)['nickname'] ?? '')}出局`,
      });
    }
    // One vote decides the inning here: it is over at once.
    const last = game.inning >= game.innings;
    // Sent whether or not someone was voted out, and before the close push of a last inning.
    toRoom(context, room, 'undercover_game_over', { ...stageOf(room, game, '', {}), task_second: '3' });
    // A game of one inning ends here, since 1 >= 1; it moves to the ended games, where
    // `gameResult.json` still finds it. With `innings` 3 the first vote leaves it running and the
    // room's play type as it is.
    if (last) {
      room.playType = '0';
      endUndercover(room);
      toRoom(context, room, 'play_room_game_close', { game_type: '6' });
    }
  };

  // Creates the room's map on first use, even for a mere read, and returns the stored map itself,
  // so callers change the applications through it.
  const applied = (room: string): Map<string, Set<string>> => {
    let byGame = applications.get(room);
    if (byGame === undefined) {
      byGame = new Map();
      applications.set(room, byGame);
    }
    return byGame;
  };

  // Describes the auction to clients. Without one it still answers, with id "0", no goods and
  // nobody in the lead, so `getAuctionInfo` needs no case of its own.
  const auctionState = (room: StandInRoom, auction: Auction | undefined) => {
    // Bidders with equal totals keep the order of their first bids. Totals of 30, 50, 30 and 10
    // from users 5, 6, 7 and 8 rank as 6, 5, 7, and 8 is cut off.
    const top = [...(auction?.bids ?? new Map<string, number>())]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 3)
      .map(([uid, diamond]) => ({
        ...room.user(uid),
        uid,
        diamond: String(diamond),
        price_format: String(diamond),
      }));
    // The auctioneer comes from the room, not from the auction, so it is reported even while no
    // auction is open.
    return {
      auction_id: auction === undefined ? '0' : String(auction.auctionId),
      goods: auction?.goods ?? null,
      gift: auction?.gift ?? null,
      top_three: top,
      top: top[0] ?? null,
      curr_auctioneer: room.auctioneer === undefined ? null : room.user(room.auctioneer),
    };
  };

  /** The auction's pushes; the auction room (kind "10") has names of its own for them. */
  const auctionPushes = (room: StandInRoom) =>
    room.type === '10'
      ? { start: 'chat_auction_ready', bid: 'chat_auction_top', end: 'chat_auction_end' }
      : { start: 'auction_start', bid: 'auction_three_update', end: 'auction_force_end' };

  /** Ends the period; with a replacement, that user takes the auction seat in the auctioneer's place. */
  const endPeriod = (context: ApiContext, room: StandInRoom, replaceUid: string) => {
    // Deleted before the checks, so the auction ends with or without a replacement.
    auctions.delete(room.id);
    // Someone who is not in the room cannot take the seat; such a request counts as a plain end.
    if (replaceUid === '' || !room.isMember(replaceUid)) {
      toRoom(context, room, auctionPushes(room).end, {});
      return;
    }
    // The replacement is released first and then named auctioneer; `seatState` below is read after
    // both steps so that its push follows the change.
    room.release(replaceUid);
    room.auctioneer = replaceUid;
    toRoom(context, room, 'chat_auction_replace', { replace_uid: replaceUid });
    toRoom(context, room, 'admin_user_mic', { ...room.seatState(), lb_info: room.user(replaceUid) });
  };

  // Wraps a handler so that it runs only with a room. Handlers inside it need no check for a
  // missing room.
  const inRoom =
    (handler: (params: ApiParams, context: ApiContext, room: StandInRoom) => ReturnType<typeof ok>) =>
    (params: ApiParams, context: ApiContext) => {
      const room = roomOf(context);
      return room === undefined ? fail(0, '你不在房间') : handler(params, context, room);
    };

  return {
    // The room's games and the applications for them.
    '/room/room_game/getGameDesc': (_params, { origin }) => ok(games(origin)),
    '/room/room_game/myApplyList': inRoom((_params, { origin, uid }, room) =>
      ok({
        apply_status_list: games(origin).map((game) => ({
          icon_path: game.game_icon,
          game_type: Number(game.game_type),
          room_id: Number(room.id),
          apply_type: 1,
          game_id: Number(game.game_id),
          apply_status: applied(room.id).get(game.game_type)?.has(uid) === true ? 1 : 0,
          title: game.game_name,
        })),
      }),
    ),
    '/room/room_game/userApply': inRoom((params, context, room) => {
      // An application from the game page names the game; one from the own list its type.
      const type =
        text(params.game_type) ||
        (games(context.origin).find((game) => game.game_id === text(params.game_id))?.game_type ?? '');
      // The uids form a set, so applying twice leaves one entry, though the push goes out each
      // time.
      const byGame = applied(room.id);
      byGame.set(type, new Set([...(byGame.get(type) ?? []), context.uid]));
      toRoom(context, room, 'game_desc_apply', {
        ...room.user(context.uid),
        game_type: type,
        message: '申请了游戏',
      });
      return ok({});
    }),
    '/room/room_game/userCancel': inRoom((params, { uid }, room) => {
      // Cancelling an application that was never made changes nothing and still succeeds.
      applied(room.id).get(text(params.game_type))?.delete(uid);
      return ok({});
    }),
    '/room/room_game/gameApplyTotal': inRoom((_params, { origin }, room) =>
      ok({
        game_list: games(origin).map((game) => ({
          icon_path: game.game_icon,
          title: game.game_name,
          type: Number(game.game_type),
          grey_icon_path: game.game_icon,
          apply_total: applied(room.id).get(game.game_type)?.size ?? 0,
        })),
      }),
    ),
    '/room/room_game/userApplyList': inRoom((params, _context, room) => {
      // The whole list is on page "1". Any other page is empty, with a total of 0.
      const uids = text(params.page) === '1' ? [...(applied(room.id).get(text(params.game_type)) ?? [])] : [];
      return ok({
        total: uids.length,
        data: uids.map((uid) => ({
          nickname: text(room.user(uid)['nickname']),
          avatar: text(room.user(uid)['avatar']),
          apply_uid: uid,
          apply_id: uid,
          game_type: Number(text(params.game_type)),
          sex: Number(text(room.user(uid)['sex'])) || 1,
          game_location: [],
          vip_info: {},
        })),
      });
    }),
    '/room/room_game/hostChooseMember': inRoom((params, _context, room) => {
      // Reports the chosen users who have left the room and changes nothing. The filter drops
      // empty parts, so "5,,7" checks just 5 and 7.
      const gone = text(params.apply_ids)
        .split(',')
        .filter((uid) => uid !== '' && !room.isMember(uid));
      return ok({
        not_in_room: gone.map((uid) => ({
          sex: 1,
          apply_id: Number(uid),
          uid: Number(uid),
          nickname: text(room.user(uid)['nickname']),
          avatar: text(room.user(uid)['avatar']),
        })),
      });
    }),
    '/room/room_game/hostRmApply': inRoom((params, _context, room) => {
      for (const uid of text(params.apply_ids).split(','))
        applied(room.id).get(text(params.game_type))?.delete(uid);
      return ok({});
    }),

    // Who-is-the-undercover.
    '/pw/app/api/v4/room_game/play_room_gameStart.json': inRoom((params, context, room) => {
      // Users who are not in the room are dropped before the count, so at least two present
      // players are needed.
      const players = decodeSeatChoice(params.users).filter(([, uid]) => room.isMember(uid));
      if (players.length < 2) return fail(0, '参与人数不足');
      // Raised only after the check, so a refused start uses up no number.
      next += 1;
      // Wraps around the list of word pairs: number 101 with four pairs would take index 1.
      const words = seed.words[next % seed.words.length] ?? ['', ''];
      // The undercover is also picked by remainder: 101 with three players gives index 2, the
      // third one. `innings` is at least 1, as an empty, zero, negative or unreadable `round_num`
      // all end up as 1.
      const game: Undercover = {
        inningsId: next,
        roundId: next * 10,
        innings: Math.max(Number(text(params.round_num)) || 1, 1),
        inning: 1,
        model: text(params.model) || '1',
        micShowOnly: text(params.mic_show_only) || '0',
        players,
        undercover: players[next % players.length]?.[1] ?? '',
        out: new Set(),
        speaker: 0,
        votes: new Map(),
        words,
      };
      // Replaces a game still running in this room, and that one does not move to the ended games.
      undercovers.set(room.id, game);
      // The applications for this game are used up once it begins.
      applied(room.id).delete('6');
      ready(context, room, game);
      return ok({});
    }),
    '/pw/app/api/v4/room_game/start.json': inRoom((_params, context, room) => {
      const game = undercovers.get(room.id);
      if (game === undefined) return fail(0, '游戏不存在');
      // Speaking begins again at the first player still in, and old votes are dropped, since a
      // leftover one would block its voter. Players already out stay out.
      game.speaker = 0;
      game.votes.clear();
      toRoom(context, room, 'undercover_game_start', gameModel(game, ''));
      speak(context, room, game);
      return ok({});
    }),
    '/pw/app/api/v4/room_game/close.json': inRoom((_params, context, room) => {
      // With no game running this step does nothing, and the room is still reset and told of the
      // close.
      endUndercover(room);
      room.playType = '0';
      toRoom(context, room, 'play_room_game_close', { game_type: '6' });
      return ok({});
    }),
    '/pw/app/api/v4/gameUndercover/endSpeak.json': inRoom((_params, context, room) => {
      const game = undercovers.get(room.id);
      if (game === undefined) return fail(0, '游戏不存在');
      // Moving past the last speaker makes `speak` open the vote.
      game.speaker += 1;
      speak(context, room, game);
      return ok({});
    }),
    '/pw/app/api/v4/gameUndercover/gameVote.json': inRoom((params, context, room) => {
      const game = undercovers.get(room.id);
      if (game === undefined) return fail(0, '游戏不存在');
      // Checked before the write, so the first vote of a user stands.
      if (game.votes.has(context.uid)) return fail(0, '你已经投过票了');
      game.votes.set(context.uid, text(params.vote_uid));
      // Groups the voters' seats by target: if seats 1 and 2 both vote for user 9, the push holds
      // {"9":["1","2"]}. A voter without a seat appears by uid.
      const map: Record<string, string[]> = {};
      for (const [voter, target] of game.votes) {
        const seat = game.players.find(([, uid]) => uid === voter)?.[0] ?? voter;
        map[target] = [...(map[target] ?? []), seat];
      }
      toRoom(context, room, 'game_undercover_vote', map);
      // With four players still in, the fourth vote settles the result without a call to
      // `endVote.json`.
      if (game.votes.size >= alive(game).length) voteResult(context, room, game);
      return ok({});
    }),
    '/pw/app/api/v4/gameUndercover/endVote.json': inRoom((_params, context, room) => {
      const game = undercovers.get(room.id);
      if (game === undefined) return fail(0, '游戏不存在');
      // Settles with the votes cast so far, which may be none.
      voteResult(context, room, game);
      return ok({});
    }),
    '/pw/app/api/v4/gameUndercover/gameResult.json': inRoom((params, _context, room) => {
      // An empty `round_id` takes the running game, or else the ended one. A given id must match,
      // so an ended round can be asked for while a new game runs.
      const asked = text(params.round_id);
      const game = [undercovers.get(room.id), endedUndercovers.get(room.id)].find(
        (each) => each !== undefined && (asked === '' || String(each.roundId) === asked),
      );
      return ok(undercoverResult(room, game));
    }),
    '/pw/app/api/v4/gameUndercover/gameData.json': inRoom((_params, { uid }, room) => {
      const game = undercovers.get(room.id);
      // Having no game is a normal answer here, not a failure as in the stage handlers.
      if (game === undefined) return ok({ ready_status: '0' });
      return ok({
        ...gameModel(game, uid),
        ready_status: '1',
        model: game.model,
        readyUser: readyUser(room, game),
        stage: '6',
      });
    }),
    '/pw/app/api/v4/propsGift/getProps.json': (_params, { origin }) => ok({ props_gift_list: props(origin) }),
    '/pw/app/api/v4/propsGift/sendPropsGift.json': inRoom((params, context, room) => {
      const gift = props(context.origin).find((each) => each.id === text(params.props_gift_id));
      if (gift === undefined) return fail(0, '道具不存在');
      toRoom(context, room, 'user_send_props_gift', {
        userid: context.uid,
        gift_path: gift.icon_path,
        pw_uid: text(params.pw_uid),
      });
      return ok({});
    }),

    // The auction mode.
    '/room/room/switchTemplate': inRoom((params, context, room) => {
      // Types other than "12" all fall back to "0".
      const type = text(params.type) === '12' ? '12' : '0';
      room.playType = type;
      // A switch either way drops the open auction, and the room hears of it only through the
      // switch push.
      auctions.delete(room.id);
      toRoom(context, room, 'switch_room_type_succeed', { type });
      return ok({});
    }),
    '/room/auction/getAuctionInfo': inRoom((_params, _context, room) =>
      ok(auctionState(room, auctions.get(room.id))),
    ),
    '/room/auction/getConfig': (_params, { origin }) => ok(withServiceOrigin(seed.auctionConfig, origin)),
    '/room/auction/setGoods': inRoom((params, context, room) => {
      // While the room has no auctioneer nobody passes this check.
      if (room.auctioneer !== context.uid) return fail(0, '只有拍卖人可以设置');
      const config = withServiceOrigin(seed.auctionConfig, context.origin);
      // Matched by `id`, whereas `grab` looks its gift up by `gift_id`.
      const gift = config.gift.find((each) => each.id === text(params.gift_id));
      if (gift === undefined) return fail(0, '请选择起拍礼物');
      next += 1;
      const hours = text(params.hours);
      const auction: Auction = {
        auctionId: next,
        goods: { type: text(params.type), title: text(params.type), hours, time_title: `${hours}小时` },
        gift: { id: gift.id, name: gift.name, price: gift.price, icon: gift.icon_path },
        bids: new Map(),
        top: undefined,
      };
      // Takes the place of an auction already open in the room, whose bids go with it.
      auctions.set(room.id, auction);
      toRoom(context, room, auctionPushes(room).start, auctionState(room, auction));
      return ok({});
    }),
    '/room/auction/getAuctionGiftData': (_params, { origin }) =>
      ok({
        lists: withServiceOrigin(seed.auctionConfig, origin).gift,
        diamond: '10000',
        copywriting: '出价最高者获得拍卖内容',
      }),
    '/room/auction/grab': inRoom((params, context, room) => {
      const auction = auctions.get(room.id);
      if (auction === undefined) return fail(0, '拍卖未开始');
      const gift = withServiceOrigin(seed.auctionConfig, context.origin).gift.find(
        (each) => each.gift_id === text(params.gift_id),
      );
      // An unknown gift counts as 0 and a missing number as 1. A gift priced 50 taken three times
      // gives 150.
      const price = Number(gift?.price ?? 0) * (Number(text(params.num)) || 1);
      // Bids add up per user: 150 on top of an earlier 100 makes 250.
      const total = (auction.bids.get(context.uid) ?? 0) + price;
      auction.bids.set(context.uid, total);
      const user = room.user(context.uid);
      // Depends on the number of bidders after this bid, so the first bidder gets index 1 when
      // there are several colours, and a user's colour may change as others join.
      const colour = seed.paddleColours[auction.bids.size % seed.paddleColours.length] ?? 'red';
      toRoom(context, room, 'grab_success', {
        ...user,
        total_price: String(total),
        color: colour,
        gift_icon: gift?.icon_path ?? '',
        diamond_msg: `出价${total}钻`,
      });
      // Sent after the total is stored, so the ranking includes this bid.
      toRoom(context, room, auctionPushes(room).bid, auctionState(room, auction));
      return ok({});
    }),
    '/room/auction/turnover': inRoom((_params, context, room) => {
      const auction = auctions.get(room.id);
      if (auction === undefined) return fail(0, '拍卖未开始');
      // The local `auction` still holds the bids, so the final state can be built after the entry
      // is gone.
      auctions.delete(room.id);
      const state = auctionState(room, auction);
      // Cuts the ISO time down to date, hour and minute, in UTC.
      const time = new Date().toISOString().slice(0, 16).replace('T', ' ');
      // In this kind of room the action name tells sold from unsold and only the time is sent;
      // other rooms get the full state with `auction_result`.
      if (room.type === '10') {
        toRoom(context, room, state.top === null ? 'chat_auction_unsold' : 'chat_auction_turnover', {
          datetime: time,
        });
        return ok({});
      }
      toRoom(context, room, 'auction_turnover_end', {
        ...state,
        auction_result: state.top === null ? 'unsold' : 'sold',
        turnover_time: time,
      });
      return ok({});
    }),
    '/pw/app/api/v4/auction/endPeriod.json': inRoom((params, context, room) => {
      endPeriod(context, room, text(params.replace_uid));
      return ok({});
    }),
    // Test hook: users without a phone of their own take guest seats (room_id, seats: key to uid).
    '/__games/seat': (params, context) => {
      // The room comes from the parameters, not from the caller, so this handler works without
      // `inRoom`.
      const room = roomWorldOf(context.data).rooms.get(text(params.room_id));
      const seats = params.seats;
      if (room === undefined || typeof seats !== 'object' || seats === null) return fail(0, '参数错误');
      for (const [key, value] of Object.entries(seats as Record<string, unknown>)) {
        const uid = text(value);
        // Adds the user as a member only once, even when given several seats.
        if (!room.members.includes(uid)) room.members.push(uid);
        // Seated before the push, which reads the seat state, so each push shows the seats filled
        // so far.
        room.seats.set(key, uid);
        toRoom(context, room, 'admin_pw_mic', { ...room.seatState(), pw_uid: uid, location: key });
      }
      return ok({});
    },
    '/room/auction/editSponsor': (params) =>
      text(params.sponsor) === '' ? fail(0, '请输入冠名名称') : ok({}),
  };
}
