/*
 * Lets the user pick a post's topic from a sheet, a page or the quick picks. The composer row
 * loads the topics once on mount and gives the same objects to the quick picks and to the sheet.
 * TopicList only draws the rows and reports through `choose`; whoever shows it decides how that
 * closes it, by closing the sheet or popping the page. The chosen topic is not stored here: the
 * parent passes its `name` in and hears of changes through `onChange`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { NoDataView } from '../../widgets/common/NoDataView';
import { QZImage } from '../../widgets/image/QZImage';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import { usePageRoute } from '../../platform/navigation';
import { loadTopics, noTopic, topicChoiceList, type TopicChoice } from './topics';
import tap from '../../widgets/common/tapTarget.module.css';
import styles from './compose.module.css';

/** The topic sheet's rows; a tap answers the topic, "取消" answers nothing. */
export function TopicList({
  topics,
  choose,
}: {
  /**
   * Each `id` serves as a React key, so ids must differ within the list. An empty list shows the
   * no-data view below the head, so cancelling stays possible.
   */
  topics: readonly TopicChoice[];
  /**
   * Called without an argument by the cancel button, which the two callers pass on as an undefined
   * result.
   */
  choose: (topic?: TopicChoice) => void;
}): ReactNode {
  // Picture and description are optional, and an empty string counts as missing. The picture's box
  // is drawn even when it has nothing to show, while the description's element is left out.
  return (
    <div className={styles.topicSheet} role="dialog" aria-label="选择话题">
      <div className={styles.topicSheetHead}>
        <button type="button" className={styles.textButton} onClick={() => choose()}>
          取消
        </button>
        <h2 className={styles.topicSheetTitle}>选择话题</h2>
      </div>
      {topics.length === 0 ? (
        <NoDataView message="暂无数据~" transparent topOffset={120} />
      ) : (
        <div className={styles.topicRows}>
          {topics.map((topic) => (
            <button key={topic.id} type="button" className={styles.topicItem} onClick={() => choose(topic)}>
              <span className={styles.topicPicture}>
                {topic.image !== undefined && topic.image !== '' && (
                  <QZImage net={topic.image} width={60} height={60} fit="cover" errorWidget={<span />} />
                )}
              </span>
              <span className={styles.topicTexts}>
                <span className={styles.topicName}>{topic.name}</span>
                {topic.describe !== undefined && topic.describe !== '' && (
                  <span className={styles.topicDescribe}>{topic.describe}</span>
                )}
              </span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** The topic sheet as a page of its own: topics that do not read as a list give the error page. */
export function TopicListPage({ topics }: { topics: unknown }): ReactNode {
  const { pop } = usePageRoute();
  // Parsed once at mount, so the rows keep their identity while the page is open, even if it
  // renders again with a new argument.
  const [choices] = useState(() => topicChoiceList(topics));
  // Undefined alone means unreadable data; an empty list passes on to TopicList, which has its own
  // no-data view.
  if (choices === undefined) return <NoDataView message="话题数据有误" transparent />;
  return (
    <div className={styles.topicPage}>
      <TopicList topics={choices} choose={(topic) => pop(topic)} />
    </div>
  );
}

/**
 * The composer's topic row: "添加话题" with the chosen topic as a removable chip, and the first
 * three topics as quick picks. Each choice and each removal goes to `onChange`.
 */
export function DynamicTopicChoseView({
  name,
  onChange,
}: {
  /**
   * Empty means that no topic is chosen, and then no chip is drawn.
   */
  name: string;
  /**
   * Gets one of the loaded topics, or `noTopic` when the chip is tapped away; a removal is not
   * reported as undefined.
   */
  onChange: (topic: TopicChoice) => void;
}): ReactNode {
  const [topics, setTopics] = useState<readonly TopicChoice[]>([]);
  useEffect(() => {
    // Turned false on unmount, so an answer that arrives later is dropped instead of being set on
    // a view that is gone.
    let open = true;
    void loadTopics().then((loaded) => {
      // A load without a result counts as an empty list: there are no quick picks, and the sheet
      // says there is no data.
      if (open) setTopics(loaded ?? []);
    });
    return () => {
      open = false;
    };
  }, []);

  // The sheet and the lookup after it use the `topics` of the same render, which is what lets the
  // identity test below succeed.
  const openSheet = (): void => {
    void RoomMenuHandle.showBSheetTwoWheatlist(
      (sheet) => <TopicList topics={topics} choose={(topic) => sheet.close(topic)} />,
      { barrierColor: 'rgba(0, 0, 0, 0.4)', isScrollControlled: true },
    ).then((result) => {
      // Only an object from the list itself is accepted. Cancelling gives undefined, which matches
      // nothing, so the current topic stays; a copy with the same id would not match either.
      const topic = topics.find((entry) => entry === result);
      if (topic !== undefined) onChange(topic);
    });
  };

  // The chip depends on `name` alone and the quick picks on the loaded list, so a topic handed in
  // by the opener shows its chip even before the load ends. Five loaded topics give three quick
  // picks, two give both.
  return (
    <div className={styles.topicRow} data-testid="topic-row">
      <div className={`${styles.topicLine} ${tap.row}`}>
        <button type="button" className={styles.topicOpen} onClick={openSheet}>
          <QZImage asset="assets/dynamic/n_dy_topicbz_icon.png" width={16} height={16} fit="contain" />
          <b>添加话题</b>
        </button>
        {name !== '' && (
          <button
            type="button"
            className={`${styles.topicChip} ${tap.target}`}
            aria-label={`移除话题${name}`}
            onClick={() => onChange(noTopic)}
          >
            <QZImage asset="assets/dynamic/n_dy_topicbz_icon_s.png" width={12} height={12} fit="contain" />
            <span>{name}</span>
            <QZImage asset="assets/dynamic/n_dy_topic_icon_cancle.png" width={12} height={12} fit="contain" />
          </button>
        )}
        <button
          type="button"
          className={`${styles.topicArrow} ${tap.target}`}
          aria-label="选择话题"
          onClick={openSheet}
        >
          <QZImage asset="assets/home/me_feedback_arrow.png" width={14} height={14} fit="contain" />
        </button>
      </div>
      <div className={`${styles.hotTopics} ${tap.row}`}>
        {topics.slice(0, 3).map((topic) => (
          <button
            key={topic.id}
            type="button"
            className={`${styles.hotTopic} ${tap.target}`}
            onClick={() => onChange(topic)}
          >
            <QZImage asset="assets/dynamic/n_dy_topic_icon.png" width={12} height={12} fit="contain" />
            <span>{topic.name}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
