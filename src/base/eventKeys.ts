import type { EventKey } from './EventBus';

// Every key of the event bus, with the kind of argument its emits pass.

type JsonMap = Record<string, unknown>;

/** What the web-game pushes hand to the web page: the push name and its body. */
export interface WebPageMessage {
  action: string;
  data: unknown;
}

/** A bus key by its wire name, typed with what its events carry. */
export function eventKey<A>(text: string): EventKey<A> {
  return text;
}

/** A gift was sent in the room: the decoded gift record and the push body. */
export type GiftEventArgument = readonly [gift: unknown, body: JsonMap];

export function giftKey(roomId: string): EventKey<GiftEventArgument> {
  return eventKey(`gift${roomId}`);
}

/** The push's "inc_hot_value" in text form. */
export const useHotCardKey = eventKey<string>('use_hot_card');
export const updateActivityPendantKey = eventKey<JsonMap>('update_activity_pendant');
export const cpUpMicKey = eventKey<JsonMap>('cpUpMic');
export const bigRichManKey = eventKey<JsonMap>('big_rich_man');
export const roomRunBarrierGameStopKey = eventKey<JsonMap>('room_run_barrier_game_stop');
export const roomRunBarrierGameContinueKey = eventKey<JsonMap>('room_run_barrier_game_continue');
export const roomRunBarrierGameNextKey = eventKey<JsonMap>('room_run_barrier_game_next');
export const roomRunBarrierGameCloseKey = eventKey<JsonMap>('room_run_barrier_game_close');
export const roomRocketKey = eventKey<WebPageMessage>('room_rocket');
export const flowRocketPopViewKey = eventKey<undefined>('flowRocket_pop_view');
export const rabbitAwardUpdateKey = eventKey<WebPageMessage>('rabbit_award_update');
export const forestScreeningWindowKey = eventKey<WebPageMessage>('forestTeaparty_forest_screening_window');
export const forestScreeningResultKey = eventKey<WebPageMessage>('forestTeaparty_forest_screening_result');
export const waterMalonBattleUpdateGeneralCiKey = eventKey<WebPageMessage>(
  'waterMalonBattle_update_general_ci',
);
export const waterMalonBattleWishBottleKey = eventKey<WebPageMessage>('waterMalonBattle_wish_bottle');
export const waterMalonBattleChangeWishingModeKey = eventKey<WebPageMessage>(
  'waterMalonBattle_change_wishing_mode',
);
/** The JSON text of a `WebPageMessage`. */
export const beatsMonstersOnMsgKey = eventKey<string>('bus_beatsMonsters_onMsg');

/** Seat key (text) to the seconds left on that seat's countdown. */
export const micCountDownKey = eventKey<Readonly<Record<string, number>>>('micCountDown');
export const wheelKey = eventKey<undefined>('wheel');
/** The team fight's result in text form. */
export const wheelStartKey = eventKey<{ result: string }>('wheel_start');
export const wheelCancelKey = eventKey<undefined>('wheel_cancel');

export const micTalkingChangeKey = eventKey<{ uid: string; isSelf: boolean }>('micTalkingChange');
export const roomRunnerMicChangeKey = eventKey<undefined>('roomRunnerMicChange');
export const publicChatUpMessageMethodKey = eventKey<undefined>('pubilcChatUpMessageMethod');
/** The room-entry loading status. */
export const loadingBlockKey = eventKey<number>('loadingBlock');
/** Whether the chat input field has focus. */
export const chatInputFocusKey = eventKey<boolean>('isShowRoomVoteKJtpView');
export const onLianJAnimationKey = eventKey<undefined>('onLianJAnimation');

export const updateSingerListKey = eventKey<undefined>('UpdateSongerList');
export const updateWaitSongListKey = eventKey<undefined>('UpdateWaitSongList');
export const dissWarResultKey = eventKey<undefined>('dissWarResult');

/** Emitted with true, which closes the weekly chest page. */
export const weekTreasureChestDissKey = eventKey<boolean>('weekTreasureChestDiss');

export const albumChangeKey = eventKey<undefined>('albumChange');
export const albumChangeCoverKey = eventKey<undefined>('albumChangeCover');

/** The host's main tab that was just selected, as "tabSelectChange" names it ("0" home, "1" feed). */
export const mainTabSelectedKey = eventKey<string>('mainTabSelected');
/** The index of the home tab that has settled. */
export const curScrollIndexKey = eventKey<number>('curScrollIndex');
export const homePageLiveAnimalShowKey = eventKey<boolean>('home_page_live_animal_show');
/** The selected tag or category id. */
export const homeChatRoomShowScrollToTopKey = eventKey<string>('homeChatRoomShowScrollToTop');
export const homeScrollToTopKey = eventKey<undefined>('homeScrollToTop');
/** A feed category id. */
export const jumpToToptipKey = eventKey<string>('JumpToToptip');
/** The host's arguments, or {"tag_id": id} from a room jump. */
export const homePageRoomTagKey = eventKey<JsonMap>('home_page_room_tag');
export const homePageLiveListKey = eventKey<undefined>('home_page_live_list');

/** The host call's arguments; "planeShow" is "1" to show, "0" to hide. */
export const planeTouchKey = eventKey<JsonMap>('planeTouch');
/** The host call's arguments; "giftBarrageShow" is "1" to show, "0" to hide. */
export const giftBarrageTouchKey = eventKey<JsonMap>('giftBarrageTouch');

/** The JSON text of {"classify": integer, "type": integer}. */
export const giftListChangeTypeKey = eventKey<string>('giftListChangeType');
/** The JSON text of the order page's filter map. */
export const payOrderListChangeTypeKey = eventKey<string>('payOrderListChangeType');
export const changeDynamicInfoDataKey = eventKey<unknown>('change_dynamic_info_data');
export const videoDetailOnPageHideKey = eventKey<undefined>('videoDetailOnPageHide');

/** 1 when the dress-up page shows, 0 when it hides. */
export const dressupSwiperPlayKey = eventKey<number>('dressupSwiperPlay');
/** The remaining blind-box draws as decimal text. */
export const updateLimitTimesKey = eventKey<string>('updateLimitTimes');

/** A dress-up shop category became selected; the key is the category's own "key". */
export function dressUpCategoryKey(categoryKey: string): EventKey<undefined> {
  return eventKey(categoryKey);
}

/** A dress-up shop category lost the selection. */
export function dressUpCategoryFadeOffKey(categoryKey: string): EventKey<undefined> {
  return eventKey(`${categoryKey}fadeOff`);
}

/** The anniversary's couple pages reload their couple: an invitation was taken, or a couple unbound. */
export const refreshCpDataKey = eventKey<undefined>('EventBusRRefreshCPData');
/** The anniversary's witness page reads its title again: the partner refused to unbind. */
export const refreshCpTitleKey = eventKey<undefined>('EventBusRRefreshCPDataTextTitle');
