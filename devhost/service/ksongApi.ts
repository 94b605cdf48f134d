/*
 * Serves the K-song room: its roster of singers, the songs of each and the queue of singers due to
 * sing. The handlers first find the caller's room and its book, then check rights where the
 * request changes or reveals more than a list, and last read or change the book in place. A
 * refusal travels as a ready Reply through the same return value as the success, and isCaller and
 * isEdit tell the two apart. Books are made from the fixture on first use and kept in memory for
 * as long as the room object lives. A song request also goes out to the room as a broadcast.
 */
import fixture from '../fixtures/ksong.json' with { type: 'json' };
import {
  fail,
  ok,
  scalarText,
  type ApiContext,
  type ApiHandlerTable,
  type ApiParams,
  type Reply,
} from './apiReply';
import { roomWorldOf } from './room/roomService';
import type { StandInRoom } from './room/StandInRoom';

interface Song {
  id: number;
  song_name: string;
  /** "1" waiting for review, "2" approved, "3" rejected. */
  status: string;
}

interface Singer {
  uid: string;
  labels: string[];
  songs: Song[];
}

interface ToSing {
  id: number;
  uid: string;
  songs: string[];
}

/** One K-song room's roster, songs and to-sing queue. */
interface KsongBook {
  singers: Singer[];
  toSing: ToSing[];
}

const songSeparator = '@$$@';
/**
 * Keyed by the room object and not by its id, so a room built anew starts again from the fixture,
 * and the book of a dropped room can be garbage collected.
 */
const books = new WeakMap<StandInRoom, KsongBook>();
/**
 * One counter for the new songs and queue entries of all rooms. It is raised before use, so the
 * first id given out is 1001; fixture songs keep their own ids.
 */
let nextId = 1000;

/**
 * Copies the fixture down to the label and song lists. Handlers push into these arrays and replace
 * them, and without the copies an edit in one room would show in the others.
 */
function bookOf(room: StandInRoom): KsongBook {
  let book = books.get(room);
  if (!book) {
    book = {
      singers: fixture.singers.map((singer) => ({
        uid: singer.uid,
        labels: [...singer.labels],
        songs: singer.songs.map((song) => ({
          id: song.id,
          song_name: song.song_name,
          status: String(song.status),
        })),
      })),
      toSing: fixture.toSing.map((entry) => ({ id: (nextId += 1), uid: entry.uid, songs: [...entry.songs] })),
    };
    books.set(room, book);
  }
  return book;
}

interface Caller {
  room: StandInRoom;
  book: KsongBook;
  /** The owner, a manager or the user on the host seat. */
  manages: boolean;
  uid: string;
}

/** The K-song room the caller is in; the server knows it, as no call names a room. */
function callerOf(context: ApiContext): Caller | Reply {
  const room = roomWorldOf(context.data).roomOf(context.uid);
  if (!room || room.type !== '6') return fail(0, '你不在K歌房');
  return { room, book: bookOf(room), manages: room.canManage(context.uid), uid: context.uid };
}

/**
 * Tells a caller from a refusal by the presence of the book key, which works only while Reply has
 * no field of that name. isEdit relies on the singer key in the same way.
 */
const isCaller = (held: Caller | Reply): held is Caller => 'book' in held;

/**
 * Keeps the order of the aliases. An unknown alias adds nothing, so the result comes out shorter
 * than the input, which singerLabelEdit uses to detect bad labels.
 */
function labelsOf(aliases: readonly string[]) {
  return aliases.flatMap((alias) => fixture.labels.filter((label) => label.label_alias === alias));
}

/**
 * Builds the user part shared by the roster, the user info and the queue. Someone on the host seat
 * counts as on the mic even without a numbered seat. Callers that pass no labels get an empty
 * label text and list.
 */
function singerRow(room: StandInRoom, uid: string, labels: readonly string[] = []): Record<string, unknown> {
  const user = room.user(uid);
  return {
    nickname: user.nickname,
    label: labels.join(','),
    label_info: labelsOf(labels),
    room_id: room.id,
    avatar: user.avatar,
    uid,
    sex: user.sex,
    on_mic: room.seatOf(uid) === undefined && room.host !== uid ? 0 : 1,
    media_path: '',
    avatar_frame: user.avatar_frame,
  };
}

/** A caller's edit of a singer: managing users edit anyone, a singer only the own entry. */
function editable(params: ApiParams, context: ApiContext): { held: Caller; singer: Singer } | Reply {
  const held = callerOf(context);
  if (!isCaller(held)) return held;
  const target = scalarText(params.target_id);
  // Rights are checked before the singer is looked up, so a caller without them gets the same
  // refusal whether or not the target is a singer.
  if (!held.manages && target !== held.uid) return fail(0, '没有权限');
  const singer = held.book.singers.find((each) => each.uid === target);
  return singer ? { held, singer } : fail(0, '该用户不是本厅歌手');
}

const isEdit = (value: { held: Caller; singer: Singer } | Reply): value is { held: Caller; singer: Singer } =>
  'singer' in value;

/** The K-song room's singers, their songs and the to-sing queue; edits check the caller's rights. */
export function ksongApiHandlers(): ApiHandlerTable {
  // Wraps a handler that only managing users may run. The callback is reached with a valid caller
  // who manages the room, so it needs no check of its own.
  const managed = (context: ApiContext, run: (held: Caller) => Reply): Reply => {
    const held = callerOf(context);
    if (!isCaller(held)) return held;
    return held.manages ? run(held) : fail(0, '只有主持或管理可以操作');
  };
  return {
    '/pw/app/api/v4/singerList.json': (_params, context) => {
      const held = callerOf(context);
      if (!isCaller(held)) return held;
      return ok({ list: held.book.singers.map((singer) => singerRow(held.room, singer.uid, singer.labels)) });
    },

    '/pw/app/api/v4/getSingerInfo.json': (params, context) =>
      managed(context, ({ room, book }) => {
        const uid = scalarText(params.target_id);
        // Someone who is not in the room, or an id that is not all digits, gives a successful
        // reply without info and not an error.
        if (!/^\d+$/.test(uid) || !room.isMember(uid)) return ok({});
        const isSinger = book.singers.some((singer) => singer.uid === uid);
        return ok({ info: { ...singerRow(room, uid), id: uid, is_singer: isSinger ? 1 : 0 } });
      }),

    '/pw/app/api/v4/getSingerLable.json': () => ok({ list: fixture.labels }),

    '/pw/app/api/v4/singerLabelEdit.json': (params, context) => {
      // Splitting an empty text gives one empty alias, so the filter is what lets the length check
      // below see that no label was sent.
      const aliases = scalarText(params.label_alias)
        .split(',')
        .filter((alias) => alias !== '');
      // One to three labels are accepted, and the lengths must match: two aliases of which one is
      // unknown yield one label and are refused.
      if (aliases.length === 0 || aliases.length > 3 || labelsOf(aliases).length !== aliases.length)
        return fail(0, '标签错误');
      const held = callerOf(context);
      if (!isCaller(held)) return held;
      const target = scalarText(params.target_id);
      const singer = held.book.singers.find((each) => each.uid === target);
      // Labelling a new user makes a singer of them, which only managing users may do.
      if (!held.manages && (target !== held.uid || !singer)) return fail(0, '没有权限');
      // An existing singer's labels are replaced as a whole, not merged. Past the check above, a
      // target who is no singer yet can only come from a managing caller, and must be in the room
      // to be added.
      if (singer) singer.labels = aliases;
      else if (held.room.isMember(target))
        held.book.singers.push({ uid: target, labels: aliases, songs: [] });
      else return fail(0, '该用户不在房间');
      return ok();
    },

    '/pw/app/api/v4/singerDel.json': (params, context) => {
      const edit = editable(params, context);
      if (!isEdit(edit)) return edit;
      // Compares the object itself, which editable took from this same array.
      edit.held.book.singers = edit.held.book.singers.filter((each) => each !== edit.singer);
      return ok();
    },

    '/pw/app/api/v4/singerSongList.json': (params, context) => {
      const held = callerOf(context);
      if (!isCaller(held)) return held;
      const singer = held.book.singers.find((each) => each.uid === scalarText(params.target_id));
      // A target who is not a singer gives an empty list and a count of 0, not a failure.
      const songs = singer?.songs ?? [];
      // The request sheet lists only the songs that passed review.
      const shown = scalarText(params.type) === '1' ? songs.filter((song) => song.status === '2') : songs;
      return ok({
        total_count: shown.length,
        data: shown.map((song) => ({ uid: singer?.uid ?? '', ...song })),
      });
    },

    '/pw/app/api/v4/singerSongAdd.json': (params, context) => {
      const edit = editable(params, context);
      if (!isEdit(edit)) return edit;
      const names = scalarText(params.song_name).split(songSeparator);
      // The names are all checked before the first one is stored, so a batch is added whole or not
      // at all.
      if (names.some((name) => name.trim() === '')) return fail(0, '歌曲名称不能为空');
      // New songs start as waiting for review, so they show in the singer's list but cannot be
      // requested yet.
      for (const name of names) edit.singer.songs.push({ id: (nextId += 1), song_name: name, status: '1' });
      return ok();
    },

    '/pw/app/api/v4/singerSongDel.json': (params, context) => {
      const edit = editable(params, context);
      if (!isEdit(edit)) return edit;
      const id = scalarText(params.song_id);
      // The count before the filter shows whether a song was removed; an unchanged length means
      // that the id was not among this singer's songs.
      const before = edit.singer.songs.length;
      edit.singer.songs = edit.singer.songs.filter((song) => String(song.id) !== id);
      return edit.singer.songs.length < before ? ok() : fail(0, '歌曲不存在');
    },

    '/pw/app/api/v4/singerSongRequest.json': (params, context) => {
      const held = callerOf(context);
      if (!isCaller(held)) return held;
      const id = scalarText(params.song_id);
      // The request names only a song, so its singer is found by searching the songs of the whole
      // roster. Ids are compared as text, which lets 1 and "1" both match.
      const singer = held.book.singers.find((each) => each.songs.some((song) => String(song.id) === id));
      const song = singer?.songs.find((each) => String(each.id) === id);
      if (!singer || !song || song.status !== '2') return fail(0, '该歌曲不能点唱');
      // Songs for a singer who is already queued join that entry and keep its place; otherwise the
      // singer goes to the end. With two requests for a new singer, the queue grows by one entry
      // holding two songs.
      const entry = held.book.toSing.find((each) => each.uid === singer.uid);
      if (entry) entry.songs.push(song.song_name);
      else held.book.toSing.push({ id: (nextId += 1), uid: singer.uid, songs: [song.song_name] });
      const requester = held.room.user(held.uid);
      roomWorldOf(context.data).toRoom(held.room, {
        action: 'singer_request',
        data: {
          room_id: held.room.id,
          user_info: requester,
          nickname: held.room.user(singer.uid).nickname,
          onMic: held.room.seatOf(singer.uid) === undefined ? '0' : '1',
          send_uid: held.uid,
          song_name: song.song_name,
          to_uid: singer.uid,
        },
      });
      return ok();
    },

    '/pw/app/api/v4/singerToSingList.json': (_params, context) => {
      const held = callerOf(context);
      if (!isCaller(held)) return held;
      return ok({
        data: held.book.toSing.map((entry) => ({
          ...singerRow(held.room, entry.uid),
          id: entry.id,
          song_list: entry.songs,
        })),
      });
    },

    '/pw/app/api/v4/singerToSingAdd.json': (params, context) =>
      managed(context, ({ room, book }) => {
        const uid = scalarText(params.target_id);
        // The host seat is not among the numbered seats that seatOf finds, so it is checked on its
        // own.
        if (room.seatOf(uid) === undefined && room.host !== uid) return fail(0, '该用户不在麦上');
        // Keeps a singer to one queue entry. singerSongRequest depends on this, as it adds songs
        // to the first entry it finds for the user.
        if (book.toSing.some((entry) => entry.uid === uid)) return fail(0, '已在待唱歌单中');
        book.toSing.push({ id: (nextId += 1), uid, songs: [] });
        return ok();
      }),

    '/pw/app/api/v4/singerToSingDel.json': (params, context) =>
      managed(context, (held) => {
        const id = scalarText(params.to_sing_id);
        const before = held.book.toSing.length;
        // Removes by the id of the entry, not of the user, and the length again tells whether
        // anything matched.
        held.book.toSing = held.book.toSing.filter((entry) => String(entry.id) !== id);
        return held.book.toSing.length < before ? ok() : fail(0, '该记录不存在');
      }),
  };
}
