/*
 * Draws the teen home: a bar leading to the status, help and settings pages, and below it the
 * videos, two to a row. The videos come from the list held by TeenVideoListState, which the page
 * observes and also hands to RefreshList. Each cell turns the raw values of its record into text
 * and pushes the player or, by way of a menu, the report form.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { AccountPage } from '../safety/AccountPage';
import { llToStringNotNull } from '../../base/Utils';
import { useObservable, usePageState } from '../../platform/services';
import { NoDataView } from '../../widgets/common/NoDataView';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { ShowImageSelectMenu } from '../../widgets/imageSourceMenu/ShowImageSelectMenu';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { noMoreDataText } from '../../widgets/refresh/LoadMoreFooter';
import { fireAndForget, useAccountServices, type AccountServices } from '../safety/accountServices';
import styles from './teen.module.css';
import tap from '../../widgets/common/tapTarget.module.css';
import { TeenVideoListState } from './TeenStates';
import type { TeenVideoListModel } from './TeenVideoListModel';

/** The report form's source for a teen-mode video. */
export const teenVideoReportSource = 15;

/**
 * The record keeps its values as the server sent them, so each is turned into text here before it
 * reaches a label, an image or a page argument.
 */
function VideoCell({ video, services }: { video: TeenVideoListModel; services: AccountServices }): ReactNode {
  const title = llToStringNotNull(video.name);
  // videoPath and title are the names of TeenVideoPlayerPage's props; rename them in both places.
  const play = (): void => {
    fireAndForget('teen video', () =>
      services.push('teenVideoPlayerPage', {
        arguments: { videoPath: llToStringNotNull(video.media_path), title },
        withContainer: true,
      }),
    );
  };
  // The report page is pushed from the menu's callback, not by the tap on the icon itself. The
  // constant passed as source marks the report as coming from a teen-mode video.
  const more = (): void => {
    ShowImageSelectMenu.showMenu(
      () =>
        fireAndForget('teen report', () =>
          services.push('report', {
            arguments: { isHiddenNavi: true, source: teenVideoReportSource },
            withContainer: true,
          }),
        ),
      { menu1: '举报', menu2: '' },
    );
  };
  // The title is part of both button labels, so that a screen reader can tell the buttons of one
  // cell from those of the next.
  return (
    <div className={styles.cell}>
      <QZImage net={llToStringNotNull(video.img_path)} className={styles.cover} borderRadius={8} />
      <button
        type="button"
        className={`${styles.play} ${tap.target}`}
        aria-label={`播放 ${title}`}
        onClick={play}
      >
        <QZImage asset="assets/me/teen/teen_play.png" width={ll(24)} height={ll(24)} />
      </button>
      <div className={styles.strip}>
        <span className={styles.name}>{title}</span>
        <button
          type="button"
          className={`${styles.icon} ${tap.target}`}
          aria-label={`更多 ${title}`}
          onClick={more}
        >
          <QZImage asset="assets/me/teen/teen_more.png" width={ll(16)} height={ll(16)} />
        </button>
      </div>
    </div>
  );
}

/** The teen home: curated videos in two columns, and the usage timer while the page exists. */
export function TeenVideoListPage(): ReactNode {
  const services = useAccountServices();
  const { list } = usePageState(TeenVideoListState, () => new TeenVideoListState(services));
  // Observed so that the page redraws when videos arrive. The same items decide between the empty
  // view and the grid, and supply the second video of a row.
  const { items } = useObservable(list.state);

  // Lets a click handler start an asynchronous push without returning its promise; the action text
  // names the call for fireAndForget.
  const open = (action: string, run: () => Promise<unknown>): void => fireAndForget(action, run);
  // The status page is pushed with type "2", its sign for teen mode being on, because this page
  // takes that as given and does not look it up. An empty list draws NoDataView instead of
  // RefreshList, whatever the reason for its being empty. Entries are keyed by position:
  // teenVideos checks media_path alone, so an id may be absent or occur twice.
  return (
    <AccountPage className={styles.home}>
      <CustomerAppBar
        height={ll(44)}
        leading={
          <button
            type="button"
            className={`${styles.teenSet} ${tap.target}`}
            onClick={() =>
              open('teen status', () =>
                services.push('teenOpenPage', { arguments: { type: '2' }, withContainer: true }),
              )
            }
          >
            设置青少年模式
          </button>
        }
        titleView={<h1 className={styles.homeTitle}>青少年模式</h1>}
        actions={
          <div className={styles.homeActions}>
            <button
              type="button"
              className={styles.icon}
              aria-label="帮助"
              onClick={() => open('help', () => services.homePage('jumpQYHelpController'))}
            >
              <QZImage asset="assets/me/teen/teen_help.png" width={ll(22)} height={ll(22)} />
            </button>
            <button
              type="button"
              className={styles.icon}
              aria-label="设置"
              onClick={() => open('settings', () => services.homePage('jumpMySetController'))}
            >
              <QZImage asset="assets/me/teen/teen_set.png" width={ll(22)} height={ll(22)} />
            </button>
          </div>
        }
      />
      {items.length === 0 ? (
        <NoDataView message="暂无数据~" transparent />
      ) : (
        <RefreshList
          list={list}
          noMoreText={noMoreDataText}
          className={styles.grid}
          estimateItemHeight={160}
          itemKey={(_video, index) => index}
          renderItem={(video, index) => {
            // Two videos a row: the even entry draws the row, the odd one is inside it.
            if (index % 2 === 1) return null;
            // With five videos, entry 0 draws 0 and 1, entry 2 draws 2 and 3, and entry 4 stands
            // alone because items[5] is undefined. Entries 1 and 3 draw nothing themselves. This
            // works only while index counts through these same items; a filtered or sorted list
            // passed to RefreshList would pair the wrong videos.
            const partner = items[index + 1];
            return (
              <div className={styles.gridRow}>
                <VideoCell video={video} services={services} />
                {partner !== undefined && <VideoCell video={partner} services={services} />}
              </div>
            );
          }}
        />
      )}
    </AccountPage>
  );
}
