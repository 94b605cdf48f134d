/*
 * Draws the series side of a gift wall: a grid of series, a page for one series and a dialog with
 * its prizes. A pressed cell passes its series object through the route, the page gives it to
 * `SeriesPrizeState`, and the dialog claims through that state. A successful claim marks the
 * series object itself, and the state's update makes the page work out its button again. Whether a
 * prize can be claimed is derived from `seriesState` and from whether the viewer owns the wall.
 */
import { useState, type ReactNode } from 'react';
import { Pager, PagerPage } from '../../widgets/pager/Pager';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import type { DialogHandle } from '../../platform/overlay';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { NoDataView } from '../../widgets/common/NoDataView';
import { QZImage } from '../../widgets/image/QZImage';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import { assetBackground } from '../common/pageFrame';
import type { MeServices } from '../meServices';
import { usePageState } from '../../platform/services';
import { SeriesPrizeState } from './SeriesPrizeState';
import { openRoute } from '../routeNames';
import type { GiftMapModel, GiftWallModel } from './giftWallModels';
import { priceText, prizeButton, seriesState } from './giftWallRules';
import { defaultGiftWallServices } from './giftWallServices';
import styles from './giftWall.module.css';

/** Plain text conversion: a missing value reads "null", as the series texts show it. */
function plain(value: unknown): string {
  // Only null and undefined become 'null'; a zero count still goes through the normal conversion.
  // Fields that call `llToStringNotNull` directly do not get this wording.
  return value === undefined || value === null ? 'null' : llToStringNotNull(value);
}

/** "礼物图鉴": the series of the kind shown, collected or collecting. */
export function GiftTuJianListWidget({
  model,
  uid,
  myUid,
  type,
  services,
}: {
  /**
   * Undefined while the shown kind has not been read yet.
   */
  model: GiftWallModel | undefined;
  uid: string;
  /**
   * Only compared with `uid`, to tell the details page whether the viewer owns the wall.
   */
  myUid: string;
  /**
   * The wall's kind as text: '1' for received, '2' for sent. The details page picks its rule
   * sentence by it.
   */
  type: string;
  services: Pick<MeServices, 'push'>;
}): ReactNode {
  const series = model?.rec ?? [];
  // A missing model, a missing `rec` and an empty one all end here, so the message also stands
  // while the wall is loading.
  if (series.length === 0) return <NoDataView message="暂无数据~" transparent />;
  return (
    <div className={styles.seriesGrid}>
      {series.map((item, index) => {
        // Only 'collecting' is dimmed. Every other state, a claimable prize included, reads as
        // 已集齐.
        const collecting = seriesState(item) === 'collecting';
        // The item itself goes into the route arguments rather than an id, so the details page
        // needs no request of its own to show the series.
        return (
          <button
            key={index}
            type="button"
            className={styles.seriesCell}
            aria-label={llToStringNotNull(item.name)}
            onClick={() =>
              openRoute(services, 'tuJianDetailsPage', {
                arguments: { isSelf: uid === myUid, giftMapModel: item, type },
              })
            }
          >
            <span style={{ opacity: collecting ? 0.49 : 1 }} className={styles.seriesCover}>
              <QZImage net={llToStringNotNull(item.thumb)} width={ll(160)} height={ll(120)} fit="cover" />
            </span>
            <span className={collecting ? styles.collecting : styles.collected}>
              {collecting ? '收集中' : '已集齐'}
            </span>
            <span className={styles.seriesBar} style={assetBackground('assets/me/giftwall/gift_tj_bk.png')}>
              <span className={styles.ellipsis}>{llToStringNotNull(item.name)}</span>
              <span>
                {llToStringNotNull(item.complete_gift_num)}/{llToStringNotNull(item.gift_num)}
              </span>
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** "集齐奖励": the series' prizes; "确定" claims them on the owner's collected series. */
export function TuJiangJiangliView({
  dialog,
  self,
  series,
  claim,
}: {
  dialog: DialogHandle;
  /**
   * A visitor can read the prizes, but the button stays dimmed.
   */
  self: boolean;
  series: GiftMapModel;
  /**
   * Resolves to whether the prize was given; false leaves the dialog open.
   */
  claim: () => Promise<boolean>;
}): ReactNode {
  // True from the press until the reply, which keeps a second press from sending another claim.
  const [claiming, setClaiming] = useState(false);
  // All three must hold: the viewer is the owner, the series is claimable and no claim is running.
  // The flag drives the button's style and `aria-disabled` as well as the press itself.
  const active = self && seriesState(series) === 'claimable' && !claiming;
  return (
    <div
      className={styles.prizeCard}
      role="dialog"
      aria-label="集齐奖励"
      style={assetBackground('assets/me/giftwall/bg_pop_gift.png')}
    >
      <b>集齐奖励</b>
      <div className={styles.prizes}>
        {(series.prize ?? []).map((prize, index) => (
          <span key={index} className={styles.prize}>
            <QZImage net={llToStringNotNull(prize.icon_path)} width={ll(56)} height={ll(56)} fit="contain" />
            <span className={styles.ellipsis}>{llToStringNotNull(prize.name)}</span>
            <span>{llToStringNotNull(prize.quantity)}</span>
          </span>
        ))}
      </div>
      <span className={styles.grow} />
      <button
        type="button"
        className={active ? styles.giveButton : styles.dimmedButton}
        aria-disabled={!active}
        onClick={() => {
          // `aria-disabled` only informs assistive technology; the browser still delivers the
          // click, so the handler has to check for itself.
          if (!active) return;
          // Set before the request starts, so the button dims while the reply is awaited.
          setClaiming(true);
          // The lock is released on either answer, so a refused claim can be tried again. Closing
          // waits for true, by which time the series has already been marked as claimed.
          void claim().then((claimed) => {
            setClaiming(false);
            if (claimed) dialog.close();
          });
        }}
      >
        确定
      </button>
      <span>已有{plain(series.complete_num)}人点亮</span>
    </div>
  );
}

/** One series: what lights it, its gifts, how many lit it, and its prize. */
export function TuJianDetailsPage({
  isSelf,
  giftMapModel,
  type,
  services: given,
}: {
  isSelf: boolean;
  giftMapModel: GiftMapModel;
  type: string;
  services?: MeServices;
}): ReactNode {
  // The initializer runs once per mount, so the default services are not rebuilt on each render
  // and a later change of `given` has no effect.
  const [services] = useState(() => given ?? defaultGiftWallServices());
  // Holds the claim for this page. `claim` calls `update` whether it succeeded or not.
  const prize = usePageState(SeriesPrizeState, () => new SeriesPrizeState(services, giftMapModel));
  const { series } = prize;
  // Worked out on every render because a claim changes the series in place. Caching it by the
  // `series` reference would keep the old answer.
  const state = seriesState(series);
  const button = prizeButton(isSelf, state);
  // The arrow keeps `this` bound to the state, which `claim` reads; passing `prize.claim` bare
  // would lose it.
  const requestLingQu = (): Promise<boolean> => prize.claim();
  // Opened from the link in the collect bar in any state, and from the bottom button only when
  // claimable. That is why the dialog checks again whether claiming is allowed.
  const clickJQJiangLi = (): void => {
    void RoomMenuHandle.showCenterDialog(
      (dialog) => <TuJiangJiangliView dialog={dialog} self={isSelf} series={series} claim={requestLingQu} />,
      { barrierColor: 'rgba(0, 0, 0, 0.5)' },
    );
  };

  // With `slidesPerView` at 1 / 0.75, about 1.33, a slide takes three quarters of the pager's
  // width; centring it leaves room for a strip of its neighbours. The rule above is put together
  // from `type` and `num`: '1' and 3 read 收到以下礼物3次.
  return (
    <div
      className={`${styles.page} ${styles.seriesPage}`}
      style={{ ...assetBackground('assets/me/giftwall/gift_back_img.png') }}
    >
      <CustomerAppBar title={plain(series.name)} backgroundColor="transparent" foregroundColor="#ffffff" />
      <div className={styles.collectBar} style={assetBackground('assets/me/giftwall/jiangli_bk_img.png')}>
        <span>
          已收集礼物{llToStringNotNull(series.complete_gift_num)}/{llToStringNotNull(series.gift_num)}
        </span>
        <button type="button" className={styles.linkButton} onClick={clickJQJiangLi}>
          <QZImage asset="assets/me/giftwall/jiang_li_img.png" width={ll(20)} height={ll(20)} />
          集齐奖励
          <QZImage asset="assets/me/giftwall/right_img_icon.png" width={ll(12)} height={ll(12)} />
        </button>
      </div>
      <p className={styles.rule}>
        {type === '1' ? '收到以下礼物' : '送出以下礼物'}
        {plain(series.num)}次，可点亮该成就。
      </p>
      <div className={styles.banner}>
        <Pager slidesPerView={1 / 0.75} centeredSlides loop={false} className={styles.bannerSwiper}>
          {(series.gift_lists ?? []).map((gift, index) => (
            <PagerPage key={index}>
              <div className={styles.bannerCard}>
                <QZImage
                  net={llToStringNotNull(gift.icon_path)}
                  width={ll(150)}
                  height={ll(150)}
                  fit="contain"
                />
                <span>{llToStringNotNull(gift.name)}</span>
                <span>{priceText(gift.price)}</span>
              </div>
            </PagerPage>
          ))}
        </Pager>
      </div>
      <p className={styles.rule}>已有{plain(series.complete_num)}人点亮</p>
      <button
        type="button"
        className={
          button.look === 'active'
            ? styles.giveButton
            : button.look === 'pink'
              ? styles.showOff
              : styles.dimmedButton
        }
        aria-disabled={button.look === 'dimmed'}
        onClick={() => {
          // The look is tested because `aria-disabled` does not stop clicks. The press claims
          // nothing itself; it opens the prize dialog, whose 确定 sends the claim.
          if (button.look !== 'dimmed' && state === 'claimable') clickJQJiangLi();
        }}
      >
        {button.label}
      </button>
    </div>
  );
}
