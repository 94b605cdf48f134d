/*
 * Gives the followed rooms and each server tag their list page. Both components get a feed from
 * useTagFeed, which loads it and attaches it to the party page while mounted, and hand it to
 * RoomListPage with their own log and origin texts.
 */
import type { ReactNode } from 'react';
import { llToStringNotNull } from '../../base/Utils';
import type { HomeServices } from '../common/homeServices';
import type { HomeRoomTagModel } from '../models/HomeRoomTypeModel';
import { followedTagId, type HomeChatRoomPageState } from './HomeChatRoomPageState';
import { RoomListPage, useTagFeed } from './RoomListPage';

/**
 * In design pixels; RoomListPage scales it with ll for both the row and the height estimate.
 */
const rowHeight = 106;

/** The rooms the user follows, under the built-in tag "收藏". */
export function HomeChatroomAttentionPage({
  services,
  party,
}: {
  services: HomeServices;
  party: HomeChatRoomPageState;
}): ReactNode {
  const feed = useTagFeed(party, followedTagId);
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
  // Serves as the log title and, after the prefix, as the origin text of rooms entered here.
  const name = llToStringNotNull(tag.name);
  const feed = useTagFeed(party, llToStringNotNull(tag.tag_id));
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
