import { llToIntNotNull, llToStringNotNull } from '../../base/Utils';
import { GameUndercoverModel } from './undercover/GameUndercoverModel';
import { RoomGameGiftModel } from './RoomGameGiftModel';
import { RoomGameReadyModel } from './undercover/RoomGameReadyModel';
import type { RoomJoinLoader } from '../state/manager/joinLoader';
import { decodeReply } from '../state/manager/RoomRequests';
import { gamePropsPath, undercoverGameType } from './ReceiveUndercover';
import { gameTypeCodes } from '../model/gameTypes';

/** The room kind of the play-mate rooms, where the word games run. */
const playMateRoomType = '16';

/** The pushes that set, replace or end the undercover game. */
const undercoverPushes = ['play_room_game_ready', 'undercover_game_start', 'play_room_game_close'];

/**
 * The undercover game under way in a play-mate room, asked when the room plays it or its ready
 * phase is held (never while the room plays draw and guess); the refresh flag reaches its slot.
 */
export const undercoverJoinLoader: RoomJoinLoader = {
  name: 'undercover',
  load: async ({ state, roomType, playMode, isRefresh, send }) => {
    if (roomType !== playMateRoomType || playMode === gameTypeCodes.paintGuess) return;
    const readyStatus = llToIntNotNull(state.undercover.undercoverReadyModel?.ready_status);
    if (playMode !== undercoverGameType && readyStatus <= 0) return;
    const path = '/pw/app/api/v4/gameUndercover/gameData.json';
    const reply = await send('normal', path, { yieldsTo: undercoverPushes });
    if (!reply.ok) return;
    const ready = decodeReply(RoomGameReadyModel, reply.data, path);
    const game = decodeReply(GameUndercoverModel, reply.data, path);
    if (ready === undefined || game === undefined) return;
    ready.game_type = undercoverGameType;
    const undercover = state.undercover;
    undercover.undercoverReadyModel = ready;
    undercover.undercoverModel = game;
    undercover.undercoverMiddleEnterMicInvoke(isRefresh);
  },
};

/**
 * The prop gifts of the word game a play-mate room plays, stored for that game only (draw and
 * guess, or the undercover game) as the reply lands.
 */
export const gamePropsJoinLoader: RoomJoinLoader = {
  name: 'gameProps',
  load: async ({ state, roomType, send }) => {
    if (roomType !== playMateRoomType) return;
    const type = state.roomModel?.type;
    if (llToIntNotNull(type) <= 0) return;
    const reply = await send('normal', gamePropsPath, { params: { props_gift_type: type, limit: '3' } });
    if (!reply.ok) return;
    const mode = llToStringNotNull(state.roomModel?.type);
    if (mode !== gameTypeCodes.paintGuess && mode !== undercoverGameType) return;
    const gifts = decodeReply(RoomGameGiftModel, reply.data, gamePropsPath);
    if (gifts === undefined) return;
    if (mode === gameTypeCodes.paintGuess) state.paintGuess.paintGameGiftModel = gifts;
    else state.undercover.undercoverGameGiftModel = gifts;
  },
};

/** The seat games' loaders after the join data. */
export const gameJoinLoaders: readonly RoomJoinLoader[] = [undercoverJoinLoader, gamePropsJoinLoader];
