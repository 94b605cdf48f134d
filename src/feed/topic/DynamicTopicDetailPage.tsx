/*
 * Draws one topic as a collapsing header over two tabs of posts. TopicDetailState fetches the
 * topic and handles votes; the header and lists appear once the topic is there, while the
 * background picture and the chat button show from the start. A single scroll flag, solid, links
 * the bars: it colours the app bar and the tab bar, fades the title in and fades the post count
 * out. The tab index picks which list is mounted, so switching tabs unmounts the other one.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { utilsTool } from '../../base/Utils';
import { AppSwitchManager } from '../../base/AppSwitchManager';
import { find, usePageState } from '../../platform/services';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { textOf } from '../feedTexts';
import { openRoute } from '../feedNavigation';
import { VoteBar } from '../list/VoteBar';
import { DynamicTopicSnsListPage, TopicWaterfallPage } from './TopicLists';
import { TopicDetailState } from './TopicStates';
import styles from './topic.module.css';
import { TextTabBar } from '../../widgets/common/TextTabBar';

const pageColor = '#181d28';

/** The expanded header's height below the top inset: taller for a PK topic. */
export function topicHeaderHeight(pkTopic: boolean): number {
  // These are design pixels that include the 56px app bar. The caller scales them with ll and then
  // takes off an unscaled 56, so at a scale of 1 the header block is 187px high for a PK topic and
  // 94px otherwise.
  return pkTopic ? 243 : 150;
}

/** One topic: its header (with the red-against-blue vote of a PK topic) over its two post lists. */
export function DynamicTopicDetailPage({ id }: { id: string }): ReactNode {
  const state = usePageState(TopicDetailState, () => new TopicDetailState(id));
  // A vote alters the same topic object, so votes serves as the key of the vote block: going from
  // 0 to 1 mounts VoteBar again with the new numbers.
  const { topic, votes } = state;
  const [tab, setTab] = useState(0);
  const [solid, setSolid] = useState(false);
  // The switch is read once at mount, so the first label cannot change while the page is open. It
  // affects the wording alone: tab 0 shows the waterfall under either label.
  const [titles] = useState(() => [
    find(AppSwitchManager).llGetPersonRecommendState() ? '推荐' : '精选',
    '最新',
  ]);
  const pkTopic = textOf(topic?.type) === '2';
  const expanded = ll(topicHeaderHeight(pkTopic));
  const onScroll = (event: { currentTarget: HTMLDivElement }): void => {
    // The flag turns on past half the header height. At a scale of 1 a plain topic flips above
    // 75px, and exactly 75 still counts as transparent; a PK topic flips above 121.5px. Scroll
    // events that leave the flag as it was set the same value again, so they change nothing on
    // screen.
    setSolid(event.currentTarget.scrollTop > expanded / 2);
  };
  // The id comes from the page's own prop, so the button works before the topic has loaded; the
  // name is then taken from a missing topic.
  const chat = (): void => void openRoute('fabudynamicvc', { topic_id: id, name: textOf(topic?.topic_name) });

  const utils = utilsTool();
  const barColor = solid ? pageColor : 'transparent';
  return (
    <div className={styles.page}>
      <div className={styles.topBack}>
        <QZImage
          asset="assets/dynamic/ht_top_back_img.png"
          width={utils.llWidth}
          height={ll(221)}
          fit="cover"
        />
      </div>
      {topic && (
        <div className={styles.scroller} onScroll={onScroll}>
          <div className={styles.topBar}>
            <CustomerAppBar
              backgroundColor={barColor}
              foregroundColor="#ffffff"
              titleView={
                <span className={styles.barTitle} style={{ opacity: solid ? 1 : 0 }}>
                  {topic.topic_name ?? ''}
                </span>
              }
            />
          </div>
          <div
            className={styles.header}
            style={{
              height: expanded - 56,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-end',
              paddingBottom: pkTopic ? 0 : ll(20),
            }}
          >
            <div className={styles.topicRow}>
              <QZImage
                net={textOf(topic.cascade_img)}
                width={ll(64.5)}
                height={ll(64.5)}
                fit="cover"
                borderRadius={ll(8)}
              />
              <div className={styles.topicTexts}>
                <div className={styles.topicName}>{topic.topic_name ?? ''}</div>
                <div className={styles.topicDescribe}>{textOf(topic.topic_describe)}</div>
              </div>
            </div>
            {pkTopic && (
              <div className={styles.pk} style={{ marginTop: ll(12), marginBottom: ll(4) }} key={votes}>
                <VoteBar topic={topic} onVote={(side) => void state.vote(side)} />
              </div>
            )}
          </div>
          <div className={styles.tabBar} style={{ background: barColor }}>
            <TextTabBar
              titles={titles}
              selected={tab}
              onSelect={setTab}
              className={styles.tabRow}
              tabClassName={styles.tab}
              selectedClassName={styles.selectedTab}
            />
            <span
              className={styles.count}
              style={{ opacity: solid ? 0 : 1 }}
            >{`${textOf(topic.sns_num)}动态`}</span>
          </div>
          {tab === 0 ? <TopicWaterfallPage topicId={id} /> : <DynamicTopicSnsListPage topicId={id} />}
        </div>
      )}
      <button type="button" className={styles.chat} onClick={chat}>
        <QZImage asset="assets/dynamic/fb_ht_iocn.png" width={ll(24)} height={ll(24)} fit="contain" />
        聊话题
      </button>
    </div>
  );
}
