/*
 * Draws the anniversary event's main page: one event frame with four picture tabs, and over it a
 * scrolling notice, a back button and a button to the reward page. The route's arguments come in
 * as text; one picks the opening tab and the other two go on to the CP tab. A single services
 * object is shared by the four tabs and the reward button. Leaving goes through the route's pop,
 * while the reward page is opened as a further route without waiting for it.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../base/pixels';
import { usePageRoute } from '../platform/navigation';
import { QZImage } from '../widgets/image/QZImage';
import { MarqueeView } from '../widgets/number/MarqueeView';
import { defaultAnniversaryServices, openRewardPage, type AnniversaryServices } from './anniversaryServices';
import { ZXYearCelebrationBattlePeakWidget } from './battle/ZXYearCelebrationBattlePeakWidget';
import { ActivityBlindBoxPage } from './boxes/ActivityBlindBoxPage';
import { ZXCpTrueLovePage } from './cp/ZXCpTrueLovePage';
import { EventFrame, Tap } from './eventFrame';
import { mainImage, panelTop, px, screenWidth, topInset } from './eventLayout';
import { eventTabTitles, PictureTabPages } from './eventTabs';
import { ActivityRichBoxTopPage } from './honour/ActivityRichBoxTopPage';

/**
 * Tells users that rewards are issued within 24 hours after the rank's counting ends and that
 * questions go to official support; the marquee scrolls it.
 */
export const eventNotice = '榜单统计结束后24小时内发放奖励，如有疑问，请联系官方客服';

/** The tab bar's picture by the current tab; anything but 1 to 3 shows the first. */
export function eventTabBackground(index: number): string {
  // Index 2 asks for year_celebration_tab_bg2.png, while -1 and 4 both ask for
  // year_celebration_tab_bg0.png, so an unexpected index never names a picture outside the four.
  return mainImage(`year_celebration_tab_bg${index >= 1 && index <= 3 ? index : 0}.png`);
}

/**
 * Only a type of exactly '1' has an effect, opening the second tab (index 1); any other text opens
 * the first. The showType and relatedid values are handed unread to the CP page.
 */
export interface ZXYearCelebrationViewPageProps {
  type: string;
  showType: string;
  relatedid: string;
  services?: AnniversaryServices;
}

/** The anniversary event: its header, notice, reward button and the four activities as tabs. */
export function ZXYearCelebrationViewPage({
  type,
  showType,
  relatedid,
  services: given,
}: ZXYearCelebrationViewPageProps): ReactNode {
  // Kept from the first render, so the tabs and the reward button go on sharing one object even if
  // the parent passes another later.
  const [services] = useState(() => given ?? defaultAnniversaryServices());
  const { pop } = usePageRoute();
  // Sets the tab width and also places the reward button, which starts ll(60) before the right
  // edge, as far in as its picture is wide.
  const width = screenWidth();
  return (
    <EventFrame
      over={
        <>
          <div
            style={{
              position: 'absolute',
              top: `${panelTop() - 25}px`,
              left: px(12),
              right: px(12),
              display: 'flex',
              alignItems: 'center',
              gap: px(5),
            }}
          >
            <QZImage asset={mainImage('marquee_icon.png')} width={ll(16)} height={ll(16)} />
            <div
              style={{
                flex: 1,
                minWidth: 0,
                borderRadius: px(4),
                padding: `${px(2)} 0`,
                background: 'rgba(43, 34, 112, 0.85)',
                fontSize: px(14),
              }}
            >
              <MarqueeView speed={20}>{eventNotice}</MarqueeView>
            </div>
          </div>
          <Tap
            onTap={() => pop()}
            label="返回"
            style={{ position: 'absolute', left: px(16), top: `${topInset() + ll(12)}px` }}
          >
            <QZImage asset={mainImage('back_white_icon.png')} width={ll(20)} height={ll(20)} />
          </Tap>
          <Tap
            onTap={() => openRewardPage(services)}
            label="奖励规则"
            style={{
              position: 'absolute',
              left: `${width - ll(60)}px`,
              top: `${topInset() + ll(114)}px`,
              width: px(60),
              height: px(60),
            }}
          >
            <QZImage asset={mainImage('play_reward_icon.png')} width={ll(60)} height={ll(60)} fit="contain" />
          </Tap>
        </>
      }
    >
      <PictureTabPages
        kind="page"
        labels={eventTabTitles}
        background={eventTabBackground}
        width={width}
        initial={type === '1' ? 1 : 0}
        pages={[
          () => <ZXYearCelebrationBattlePeakWidget services={services} />,
          () => <ZXCpTrueLovePage services={services} showType={showType} relatedid={relatedid} />,
          () => <ActivityRichBoxTopPage services={services} />,
          () => <ActivityBlindBoxPage services={services} />,
        ]}
      />
    </EventFrame>
  );
}
