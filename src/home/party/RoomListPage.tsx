import { memo, useEffect, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { HotRoomCell } from '../cell/HotRoomCell';
import { Exposed } from '../common/Exposed';
import { ExposureTracker, fullExposure } from '../common/ExposureTracker';
import { LogActionEnum, LogModeEnum, type HomeServices } from '../common/homeServices';
import type { HomeRoomTypeModel } from '../models/HomeRoomTypeModel';
import type { HomeChatRoomPageState } from './HomeChatRoomPageState';
import { partyRoomFrom, type HomeRoomFeed } from './HomeRoomFeed';
import styles from './party.module.css';

export interface RoomListPageProps {
  feed: HomeRoomFeed;
  services: HomeServices;
  /** The "tab_title" of the list's logs. */
  tabTitle: string;
  /** The origin text of rooms entered from the list. */
  roomFrom2: string;
  /** Design pixels. */
  rowHeight: number;
  enableRefresh?: boolean;
  header?: ReactNode;
}

interface PartyRoomRowProps {
  room: HomeRoomTypeModel;
  index: number;
  tracker: ExposureTracker;
  services: HomeServices;
  tabTitle: string;
  roomFrom2: string;
  rowHeight: number;
}

/** One logged row; it re-renders only when its room or place changes, not on every scroll. */
const PartyRoomRow = memo(function PartyRoomRow({
  room,
  index,
  tracker,
  services,
  tabTitle,
  roomFrom2,
  rowHeight,
}: PartyRoomRowProps): ReactNode {
  const note = {
    action: 'M2003',
    number: String(index + 1),
    room_id: llToStringNotNull(room.room_id),
    tab_title: tabTitle,
  };
  const tap = (): void => {
    services.log(LogModeEnum.stats, LogActionEnum.home_room_page, note);
    services.enterRoom(llToStringNotNull(room.room_id), llToStringNotNull(room.room_type), {
      pushReplacement: true,
      roomFrom1: partyRoomFrom,
      roomFrom2,
    });
  };
  return (
    <Exposed
      tracker={tracker}
      id={`Room-hot-Cell-${index}`}
      rule={fullExposure}
      onSeen={() => services.log(LogModeEnum.exposure, LogActionEnum.hoom_room_page_exposure, note)}
    >
      <button
        type="button"
        className={styles.row}
        style={{ height: `${ll(rowHeight)}px` }}
        onPointerDown={() => services.warmRoom()}
        onClick={tap}
      >
        <HotRoomCell room={room} />
      </button>
    </Exposed>
  );
});

/** A paged room list of the party tab: pull to refresh, more on reaching the end, logged rows. */
export function RoomListPage({
  feed,
  services,
  tabTitle,
  roomFrom2,
  rowHeight,
  enableRefresh = true,
  header,
}: RoomListPageProps): ReactNode {
  const [tracker] = useState(() => new ExposureTracker());
  return (
    <RefreshList
      list={feed.list}
      header={header}
      enableRefresh={enableRefresh}
      enableLoadMore={enableRefresh}
      estimateItemHeight={ll(rowHeight)}
      itemKey={(_room, index) => index}
      renderItem={(room, index) => (
        <PartyRoomRow
          room={room}
          index={index}
          tracker={tracker}
          services={services}
          tabTitle={tabTitle}
          roomFrom2={roomFrom2}
          rowHeight={rowHeight}
        />
      )}
    />
  );
}

/** A tag page's own feed: made with the page, shown by the party page while the page lives. */
export function useTagFeed(
  party: Pick<HomeChatRoomPageState, 'tagFeed' | 'showTagFeed'>,
  tagId: string,
): HomeRoomFeed {
  const [feed] = useState(() => party.tagFeed(tagId));
  useEffect(() => party.showTagFeed(tagId, feed), [feed, party, tagId]);
  return feed;
}
