import type { ReactNode } from 'react';
import { llToStringNotNull } from '../../base/Utils';
import type { HomeServices } from '../common/homeServices';
import type { HomeRoomTagModel } from '../models/HomeRoomTypeModel';
import { followedTagId, type HomeChatRoomPageState } from './HomeChatRoomPageState';
import { HomeRoomFeed } from './HomeRoomFeed';
import { RoomListPage, useRoomFeed } from './RoomListPage';

export const followedRoomsPath = '/pw/app/api/v3/collection_room_lists.json';
export const tagRoomsPath = '/pw/app/api/v3/roomListsForTag.json';
const rowHeight = 106;

/** The rooms the user follows, under the built-in tag "收藏". */
export function HomeChatroomAttentionPage({
  services,
  party,
}: {
  services: HomeServices;
  party: HomeChatRoomPageState;
}): ReactNode {
  const feed = useRoomFeed(() => new HomeRoomFeed(services, followedRoomsPath), party, followedTagId);
  return (
    <RoomListPage
      feed={feed}
      services={services}
      tabTitle="收藏"
      roomFrom2="分类tab_收藏"
      rowHeight={rowHeight}
    />
  );
}

/** The rooms of one server tag. */
export function HomeChatroomOtherPage({
  services,
  party,
  tag,
}: {
  services: HomeServices;
  party: HomeChatRoomPageState;
  tag: HomeRoomTagModel;
}): ReactNode {
  const name = llToStringNotNull(tag.name);
  const tagId = llToStringNotNull(tag.tag_id);
  const feed = useRoomFeed(() => new HomeRoomFeed(services, tagRoomsPath, { tag_id: tagId }), party, tagId);
  return (
    <RoomListPage
      feed={feed}
      services={services}
      tabTitle={name}
      roomFrom2={`分类tab_${name}`}
      rowHeight={rowHeight}
    />
  );
}
