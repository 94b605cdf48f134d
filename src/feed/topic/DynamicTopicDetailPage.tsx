import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { utilsTool } from '../../base/Utils';
import { AppSwitchManager } from '../../base/AppSwitchManager';
import { find } from '../../platform/services';
import { logError } from '../../platform/trace';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { feedPaths, feedRequest, toastFailure } from '../feedRequest';
import { textOf } from '../feedTexts';
import { openRoute } from '../feedNavigation';
import { applyVote, partakeTopicVote } from '../list/topicVote';
import { VoteBar } from '../list/VoteBar';
import { decodeTopicModel, type dymin_model } from '../model/dyminModel';
import type { VoteSide } from '../voteBar';
import { DynamicTopicSnsListPage, TopicWaterfallPage } from './TopicLists';
import styles from './topic.module.css';
import { TextTabBar } from '../../widgets/common/TextTabBar';

const pageColor = '#181d28';

/** The expanded header's height below the top inset: taller for a PK topic. */
export function topicHeaderHeight(pkTopic: boolean): number {
  return pkTopic ? 243 : 150;
}

/** One topic: its header (with the red-against-blue vote of a PK topic) over its two post lists. */
export function DynamicTopicDetailPage({ id }: { id: string }): ReactNode {
  const [topic, setTopic] = useState<dymin_model | undefined>();
  const [revision, setRevision] = useState(0);
  const [tab, setTab] = useState(0);
  const [solid, setSolid] = useState(false);
  const [titles] = useState(() => [
    find(AppSwitchManager).llGetPersonRecommendState() ? '推荐' : '精选',
    '最新',
  ]);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    void feedRequest(feedPaths.topicRecommend, { topic_id: id }).then((reply) => {
      if (!open.current || !toastFailure(reply)) return;
      try {
        setTopic(decodeTopicModel(reply.data).topic_info ?? undefined);
      } catch (error) {
        logError('topic not decoded', error);
      }
    });
    return () => {
      open.current = false;
    };
  }, [id]);

  const pkTopic = textOf(topic?.type) === '2';
  const expanded = ll(topicHeaderHeight(pkTopic));
  const onScroll = (event: { currentTarget: HTMLDivElement }): void => {
    setSolid(event.currentTarget.scrollTop > expanded / 2);
  };
  const vote = async (side: VoteSide): Promise<void> => {
    if (!topic || !(await partakeTopicVote(topic, side))) return;
    applyVote(topic, side, false);
    if (open.current) setRevision((value) => value + 1);
  };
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
              <div className={styles.pk} style={{ marginTop: ll(12), marginBottom: ll(4) }} key={revision}>
                <VoteBar topic={topic} onVote={(side) => void vote(side)} />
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
