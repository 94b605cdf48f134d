/*
 * Draws the event's reward and rule page as picture tabs nested two deep inside one event frame.
 * The outer tabs switch between rewards and rules, and the rewards tab holds a second set for the
 * battle, CP and glory prizes. The services go to the rule tab alone, since the three reward pages
 * are built without them. Two buttons laid over the frame, one on each side, both close the page
 * through the route's pop.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../base/pixels';
import { usePageRoute } from '../platform/navigation';
import { QZImage } from '../widgets/image/QZImage';
import { defaultAnniversaryServices, type AnniversaryServices } from './anniversaryServices';
import { EventFrame, Tap } from './eventFrame';
import { mainImage, px, rewardImage, screenWidth, topInset } from './eventLayout';
import { eventTabTitles, PictureTabPages } from './eventTabs';
import {
  ZXPlayRewardBattleWidget,
  ZXPlayRewardCPWidget,
  ZXPlayRewardGloryWidget,
} from './rewards/PlayRewardPages';
import { ZXRuleWidget } from './rewards/RulePages';

/**
 * Indexed by the inner tab, so the order has to follow the page list below; an index without an
 * entry falls back to the first picture.
 */
const rewardBackgrounds = [
  rewardImage('reward_tab_bg0.png'),
  rewardImage('reward_tab_bg1.png'),
  rewardImage('reward_tab_bg2.png'),
] as const;

/**
 * Labels, backgrounds and pages are matched by position: index 1 pairs the second event title with
 * the second picture and the CP page. The slice keeps the labels to the three pages built here.
 */
function ZXPlayRewardWidget(): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <PictureTabPages
        kind="section"
        labels={eventTabTitles.slice(0, 3)}
        background={(index) => rewardBackgrounds[index] ?? rewardBackgrounds[0]}
        width={ll(282)}
        pages={[
          () => <ZXPlayRewardBattleWidget />,
          () => <ZXPlayRewardCPWidget />,
          () => <ZXPlayRewardGloryWidget />,
        ]}
      />
    </div>
  );
}

/** What every activity of the event pays out, and by which rules. */
export function ZXPlayRewardViewPage({ services: given }: { services?: AnniversaryServices }): ReactNode {
  // Settled at the first render: a services prop that changes later is ignored, so the rule tab
  // keeps working with the same object.
  const [services] = useState(() => given ?? defaultAnniversaryServices());
  const { pop } = usePageRoute();
  const width = screenWidth();
  return (
    <EventFrame
      over={
        <>
          <Tap
            onTap={() => pop()}
            label="返回"
            style={{
              position: 'absolute',
              left: px(16),
              top: `${topInset() + ll(12)}px`,
              width: px(60),
              height: px(60),
              alignItems: 'flex-start',
              justifyContent: 'flex-start',
            }}
          >
            <QZImage asset={mainImage('back_white_icon.png')} width={ll(20)} height={ll(20)} />
          </Tap>
          <Tap
            onTap={() => pop()}
            label="回到盛典"
            style={{
              position: 'absolute',
              left: `${width - ll(60)}px`,
              top: `${topInset() + ll(114)}px`,
              width: px(60),
              height: px(60),
            }}
          >
            <QZImage
              asset={rewardImage('back_home_page_icon.png')}
              width={ll(60)}
              height={ll(26)}
              fit="contain"
            />
          </Tap>
        </>
      }
    >
      <PictureTabPages
        kind="page"
        labels={['奖励', '规则']}
        background={() => rewardImage('play_reward_rule_icon.png')}
        width={width}
        pages={[() => <ZXPlayRewardWidget />, () => <ZXRuleWidget services={services} />]}
      />
    </EventFrame>
  );
}
