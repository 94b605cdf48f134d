/*
 * Shows a medal list as a swipeable pager, with the texts and the button below it following the
 * centred slide. The pager reports its active index, the page keeps that as its position, and the
 * name, description and lower section are derived from the medal there. An owned medal gets a glow
 * and its date; another gets a button to its event, which works until the event has ended and when
 * its address is https.
 */
import { useState, type ReactNode } from 'react';
import { Pager, PagerPage } from '../../widgets/pager/Pager';
import { ll } from '../../base/pixels';
import { llGetTimeString } from '../../base/timeTexts';
import { llToInt, llToStringNotNull } from '../../base/Utils';
import { usePageRoute } from '../../platform/navigation';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { DwNormalBtn } from '../../widgets/common/DwNormalBtn';
import { QZImage } from '../../widgets/image/QZImage';
import { useMeServices } from '../common/useMeServices';
import type { MeServices } from '../meServices';
import { isOwned, type MedalWallListDetail, type MedalWallListModel } from './medalWallModels';
import styles from './medalWall.module.css';
import { parseWebAddress } from '../../platform/webAddress';

/** Whether the medal's event is over: its end (seconds) before now; no end counts as over. */
export function eventEnded(medal: MedalWallListDetail, nowMs: number): boolean {
  // The end goes through text before it becomes a number, so it may arrive in either form.
  const end = llToInt(llToStringNotNull(medal.channel_end), true);
  // The clock is cut down to whole seconds to match the unit of the end. With an end of 1700000000
  // and a clock of 1700000000500 ms, both sides are 1700000000 and the event still runs; it is
  // over from the next second on.
  return end < Math.floor(nowMs / 1000);
}

/** Only an https address of the event reaches the host's web view. */
export function eventAddress(medal: MedalWallListDetail): string | undefined {
  // The scheme is checked on the parsed address, not on the raw text, and the parsed form is what
  // gets returned. Any other scheme gives undefined, which makes the button's tap do nothing.
  const address = parseWebAddress(llToStringNotNull(medal.channel_url));
  return address?.protocol === 'https:' ? address.href : undefined;
}

/** One medal at a time: its name, description and either the date it was got or its event. */
export function MedalDetailPage({
  medalList,
  index,
  now = () => Date.now(),
  services: given,
}: {
  isSelf: boolean;
  medalList: MedalWallListModel;
  /**
   * The medal shown first, counted from 0. It seeds the position and the pager's initial slide; a
   * later change of this prop does not move the position.
   */
  index: number;
  /** The clock the event's end is compared with. */
  now?: () => number;
  services?: MeServices;
}): ReactNode {
  const services = useMeServices(given);
  const { pop } = usePageRoute();
  const medals = medalList.data ?? [];
  const [position, setPosition] = useState(index);
  const medal = medals[position];
  // An empty list or a position outside it draws nothing. The return has to stay below the hooks,
  // which React needs to run in the same order on each render.
  if (medal === undefined) return null;
  const owned = isOwned(medal);
  // The clock is read on each render, so a page left untouched does not notice the moment an event
  // ends; the next swipe does.
  const ended = eventEnded(medal, now());
  // The button stays in place when the event is over, just faded and retitled, so the tap itself
  // has to be stopped here.
  const goToEvent = (): void => {
    if (ended) return;
    const address = eventAddress(medal);
    if (address !== undefined) services.openWebView(address, '');
  };
  // A `slidesPerView` of 1 / 0.55, about 1.82, makes each slide 55% of the pager's width, so the
  // neighbours show at both sides. `loop` stays off so that `activeIndex` can be used directly as
  // an index into `medals`.
  return (
    <div className={styles.detailPage}>
      {owned && <span className={styles.glow} data-testid="medal-glow" />}
      <CustomerAppBar
        backgroundColor="transparent"
        leading={<span />}
        actions={
          <button type="button" className={styles.closeButton} aria-label="关闭" onClick={() => pop()}>
            <QZImage asset="assets/me/medal_wall/medal_detail_close.png" width={ll(24)} height={ll(24)} />
          </button>
        }
      />
      <Pager
        initialSlide={index}
        slidesPerView={1 / 0.55}
        centeredSlides
        loop={false}
        onSlideChange={(swiper) => setPosition(swiper.activeIndex)}
        className={styles.detailSwiper}
      >
        {medals.map((item, slide) => (
          <PagerPage key={slide}>
            <span className={styles.detailMedal}>
              <QZImage net={llToStringNotNull(item.path)} width={ll(160)} height={ll(160)} fit="contain" />
              <QZImage asset="assets/me/medal_wall/medal_detail_shadow.png" width={ll(120)} height={ll(20)} />
            </span>
          </PagerPage>
        ))}
      </Pager>
      <b className={styles.detailTitle}>{llToStringNotNull(medal.title)}</b>
      <p className={styles.detailIntro}>{llToStringNotNull(medal.medal_intro)}</p>
      {owned ? (
        <span className={styles.getTime}>
          获取时间: {llGetTimeString(llToStringNotNull(medal.get_time), ['yyyy', '-', 'mm', '-', 'dd'])}
        </span>
      ) : (
        <span style={{ opacity: ended ? 0.3 : 1 }} className={styles.eventButton}>
          <DwNormalBtn
            title={ended ? '活动已结束' : '去活动获取'}
            width={ll(200)}
            height={ll(44)}
            radius={ll(22)}
            backgroundColor="#8155FF"
            onTap={goToEvent}
          />
        </span>
      )}
    </div>
  );
}
