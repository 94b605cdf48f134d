/*
 * Hosts the three leaderboards in a pager, under a bar with the tabs and a rules button. index
 * drives both the tab bar and the pager; a tap sets it at once, and a page that settles sets it
 * again along with currentTitle, which picks the rules to show. The true-love page reports its two
 * thresholds up through a callback, and they are kept for its rules text.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { utilsTool } from '../../base/Utils';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { PicturesAfterPaint, QZImage } from '../../widgets/image/QZImage';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import { TabBar } from '../common/TabBar';
import { TabPager } from '../common/TabPager';
import { charmBoard, gloryBoard, HomeGloryBoard } from './HomeGloryBoard';
import { HomeTrueLoveListPage } from './HomeTrueLoveListPage';
import { charmRules, gloryRules, RuleDialog, trueLoveRules } from './RuleDialogs';
import { firstRankTab, rankTitles } from './rankRequests';
import styles from './boards.module.css';

/** The home leaderboards: true love, glory and charm, with the rules of the board shown. */
export function HomeRankListPage({ type }: { type: number }): ReactNode {
  const [index, setIndex] = useState(() => firstRankTab(type));
  // A ref, as nothing drawn on the page depends on it. It follows the settled page and not the
  // tap, so during a slide the rules are still those of the page being left.
  const currentTitle = useRef<string>(rankTitles[firstRankTab(type)] ?? '荣耀榜');
  // Blank until the true-love board reports them, and kept after its page is left.
  const thresholds = useRef({ loveMaxDiamond: '', loveListsDiamond: '' });
  const showRules = (): void => {
    // Copied before the dialog opens, so a later change of tab cannot swap the rules in it.
    const title = currentTitle.current;
    void RoomMenuHandle.showCenterDialog(
      (dialog) => {
        if (title === '真爱见证') {
          const { loveMaxDiamond, loveListsDiamond } = thresholds.current;
          return (
            <RuleDialog
              title="真爱见证规则"
              rules={trueLoveRules(loveMaxDiamond, loveListsDiamond)}
              dialog={dialog}
            />
          );
        }
        // Any title but the other two lands on the glory rules, as does the fallback title.
        const [ruleTitle, rules] = title === '魅力榜' ? charmRules : gloryRules;
        return <RuleDialog title={ruleTitle} rules={rules} dialog={dialog} />;
      },
      { barrierColor: 'rgba(0, 0, 0, 0.6)' },
    );
  };
  // The 44 added to this for the page's top padding is the app bar's height, so the two change
  // together: a safe area of 24 puts the board 68px down.
  const top = utilsTool().llTopSafeHeight;
  return (
    <PicturesAfterPaint>
      <div className={styles.rankPage}>
        <TabPager
          count={rankTitles.length}
          index={index}
          keepAlive={false}
          onSettled={(tab) => {
            setIndex(tab);
            currentTitle.current = rankTitles[tab] ?? '荣耀榜';
          }}
          renderPage={(tab) => (
            <div className={styles.boardFrame} style={{ paddingTop: `${top + 44}px` }}>
              {tab === 0 && (
                <HomeTrueLoveListPage
                  onLoveRule={(loveMaxDiamond, loveListsDiamond) => {
                    thresholds.current = { loveMaxDiamond, loveListsDiamond };
                  }}
                />
              )}
              {tab === 1 && <HomeGloryBoard kind={gloryBoard} />}
              {tab === 2 && <HomeGloryBoard kind={charmBoard} />}
            </div>
          )}
        />
        <div className={styles.topBar}>
          <CustomerAppBar
            backgroundColor="linear-gradient(rgba(20, 10, 40, 0.75), rgba(20, 10, 40, 0.6))"
            foregroundColor="#ffffff"
            height={44}
            titleView={
              <TabBar
                titles={rankTitles}
                index={index}
                onTap={setIndex}
                tone="dark"
                sizes={[18, 15]}
                centred
              />
            }
            actions={
              <button type="button" className={styles.barButton} aria-label="规则" onClick={showRules}>
                <QZImage
                  asset="assets/room/chatRoomRankRoll.png"
                  width={ll(24)}
                  height={ll(24)}
                  fit="contain"
                />
              </button>
            }
          />
        </div>
      </div>
    </PicturesAfterPaint>
  );
}
