/*
 * Builds the party tab's page around one HomeChatRoomPageState, made when the page mounts, started
 * in an effect and closed on unmount. The state's snapshot decides between a reload button, a
 * blank page and the full view of host strip, tag bar and pager. Tag taps and settled swipes both
 * write the local selection, but only settling tells the state which tag is in view. Each pager
 * page picks its room list by tag id.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { llToStringNotNull } from '../../base/Utils';
import { usePageVisibility } from '../../platform/navigation';
import { useObservable } from '../../platform/services';
import { NoDataView } from '../../widgets/common/NoDataView';
import { Exposed } from '../common/Exposed';
import { carouselExposure, ExposureTracker } from '../common/ExposureTracker';
import { HostCard } from '../common/HostCard';
import { HostCarousel } from '../common/HostCarousel';
import { cutToEight, roomKindIcon } from '../common/homeTexts';
import { defaultHomeServices, type HomeServices } from '../common/homeServices';
import { TabPager } from '../common/TabPager';
import type { HomePopularHostModel } from '../models/HomeHotModels';
import type { HomeRoomTagModel } from '../models/HomeRoomTypeModel';
import { HomeChatroomAttentionPage, HomeChatroomOtherPage } from './HomeChatroomLists';
import { followedTagId, HomeChatRoomPageState, recommendedTagId } from './HomeChatRoomPageState';
import { RoomListPage } from './RoomListPage';
import styles from './party.module.css';

function PopularStrip({
  state,
  tracker,
}: {
  state: HomeChatRoomPageState;
  tracker: ExposureTracker;
}): ReactNode {
  const hosts = useObservable(state.popularHosts);
  // Fewer than 3 hosts hide the strip altogether; exactly 3 show it without autoplay, which needs
  // at least 4.
  if (hosts.length < 3) return null;
  return (
    <HostCarousel<HomePopularHostModel>
      entries={hosts}
      autoplay={hosts.length >= 4}
      autoplayMs={10000}
      activeWhile={state.showFlag}
      height={125}
      onIndex={(index) => state.setStripIndex(index)}
      onOpen={(index) => state.pushPopularHostWith(index)}
      renderCard={(host, index) => (
        <Exposed
          tracker={tracker}
          id={`Room-popular-Cell-${index}`}
          rule={carouselExposure}
          onSeen={() => state.logHostExposed(index)}
        >
          <HostCard
            picture={llToStringNotNull(host.thumb_path)}
            kindIcon={roomKindIcon(host.room_type, { live: true })}
            heat={llToStringNotNull(host.hot_score)}
            name={cutToEight(host.room_name)}
          />
        </Exposed>
      )}
    />
  );
}

function TagPage({
  tag,
  state,
  services,
}: {
  tag: HomeRoomTagModel;
  state: HomeChatRoomPageState;
  services: HomeServices;
}): ReactNode {
  // RoomListPage ties loading more to the same switch as pulling, so while this is false the
  // recommended list does neither.
  const show = useObservable(state.showFlag);
  const id = llToStringNotNull(tag.tag_id);
  // This feed belongs to the page state, which closes it, so its rooms outlast this component. The
  // lists under the other tags make a feed of their own and let it go on unmount.
  if (id === recommendedTagId) {
    return (
      <RoomListPage
        feed={state.recommended}
        services={services}
        tabTitle="推荐"
        roomFrom2="分类tab_推荐"
        rowHeight={108}
        enableRefresh={show}
      />
    );
  }
  if (id === followedTagId) return <HomeChatroomAttentionPage services={services} party={state} />;
  return <HomeChatroomOtherPage services={services} party={state} tag={tag} />;
}

/** The party tab's room finder: popular hosts, the tag bar and one room list per tag. */
export function HomeChatRoomPage({ services: given }: { services?: HomeServices }): ReactNode {
  const [services] = useState(() => given ?? defaultHomeServices());
  // The initializer runs once, so a services prop that changes later doesn't replace the state or
  // its lists.
  const [state] = useState(() => new HomeChatRoomPageState(services));
  const [tracker] = useState(() => new ExposureTracker());
  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);
  usePageVisibility({ onShow: () => state.shownAgain.pageShown() });
  const { tags, initialIndex, tagsFailed } = useObservable(state.snapshot);
  const [selected, setSelected] = useState<number | undefined>(undefined);

  // This must come before the blank page check: a failed first request leaves initialIndex
  // undefined, and the reload button would never show.
  if (tagsFailed) {
    return (
      <button type="button" className={styles.reload} onClick={() => void state.getRoomTags()}>
        <NoDataView message="重新加载" transparent />
      </button>
    );
  }
  if (initialIndex === undefined) return <div className={styles.page} />;
  // The user's choice wins over the initial tag, and ?? keeps a chosen 0. The cap keeps the index
  // inside the list: a selection of 4 with 3 tags gives 2.
  const index = Math.min(selected ?? initialIndex, tags.length - 1);
  return (
    <div className={styles.page}>
      <PopularStrip state={state} tracker={tracker} />
      <div className={styles.tagBar} role="tablist">
        {tags.map((tag, tab) => (
          <button
            key={`${llToStringNotNull(tag.tag_id)}-${tab}`}
            type="button"
            role="tab"
            aria-selected={tab === index}
            className={`${styles.tag} ${tab === index ? styles.tagSelected : ''}`}
            onClick={() => {
              // This only logs the tap; the state's current tag id stays as it is until the pager
              // settles.
              state.tagTapped(tag);
              setSelected(tab);
            }}
          >
            {state.tagLabel(tag)}
          </button>
        ))}
      </div>
      <div className={styles.pages}>
        <TabPager
          count={tags.length}
          index={index}
          onSettled={(tab) => {
            setSelected(tab);
            // Sets the tag whose list later quiet reloads ask for, announces its id on the bus and
            // refreshes its list if one is attached. An undefined tag is ignored there.
            state.tagSettled(tags[tab]);
          }}
          renderPage={(tab) => {
            const tag = tags[tab];
            return tag === undefined ? null : <TagPage tag={tag} state={state} services={services} />;
          }}
        />
      </div>
    </div>
  );
}
