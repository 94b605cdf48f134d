/*
 * Draws a user's gift wall and connects its parts to one `GiftWallState`. The model of the shown
 * kind flows down to the owner's card, the week's star and the gift or series list; presses flow
 * back as `changeKind` and `give`, or open another page by route. The state reads the signed-in
 * user first and then the received gifts, so the first render has no model and every part must
 * draw without one. The selected tab and the opacity of the tab row belong to the page alone.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToIntNotNull, llToString, llToStringNotNull } from '../../base/Utils';
import { usePageState } from '../../platform/services';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { WallTabRow } from '../common/WallTabRow';
import { assetBackground } from '../common/pageFrame';
import { openRoute } from '../routeNames';
import { GiftTuJianListWidget } from './GiftTuJian';
import { GiftWallListWidget } from './GiftWallListWidget';
import type { GiftWallModel } from './giftWallModels';
import { GiftWallState } from './GiftWallState';
import { barAlphaAt } from './giftWallRules';
import { defaultGiftWallServices, type GiftWallServices } from './giftWallServices';
import styles from './giftWall.module.css';

/**
 * Keeps its layout while the model is missing, since each field is read with `?.` and converted to
 * text. Navigation is left to the page through the two callbacks.
 */
function UserGiftInfoWidget({
  model,
  onRank,
  onLevel,
}: {
  /**
   * The model of the kind shown, so the counts on the card change when the viewer switches between
   * received and sent.
   */
  model: GiftWallModel | undefined;
  onRank: () => void;
  onLevel: () => void;
}): ReactNode {
  const text = (value: unknown): string => llToString(value, true);
  // Serves as number, asset name and alternative text. Grade 3 shows `sml_3.png`; a grade that
  // converts to zero or less leaves the icon out, so no image is asked for under such a name.
  const grade = text(model?.level_next_grade);
  // The pills join plain counts: `lightup_num` 12 and `gift_num` 80 read 已点亮12/80. The goal bar
  // uses `diff_num` as the server sends it; nothing is subtracted here.
  return (
    <section
      className={styles.userCard}
      style={assetBackground('assets/me/giftwall/bg_visiting_card.png')}
      aria-label="礼物墙主人"
    >
      <div className={styles.userRow}>
        <QZImage
          net={text(model?.avatar)}
          shape="circle"
          width={ll(56)}
          height={ll(56)}
          errorWidget={<span />}
        />
        <div className={styles.userLines}>
          <span className={styles.userName}>
            <b>{text(model?.nickname)}</b>
            <QZImage
              net={text(model?.level_thumb)}
              width={ll(40)}
              height={ll(18)}
              fit="contain"
              errorWidget={<span />}
            />
          </span>
          <span className={styles.pills}>
            <span className={styles.pill}>
              已点亮{text(model?.lightup_num)}/{text(model?.gift_num)}
            </span>
            <button type="button" className={styles.pill} onClick={onRank}>
              全网排行{text(model?.rank)}
              <QZImage asset="assets/me/giftwall/giftwall_arrow.png" width={ll(10)} height={ll(10)} />
            </button>
          </span>
        </div>
      </div>
      <div className={styles.goalBar}>
        <span>
          点亮{text(model?.diff_num)}个可获得
          {llToIntNotNull(grade) > 0 && (
            <QZImage
              asset={`assets/me/giftwall/sml_${grade}.png`}
              width={ll(30)}
              height={ll(14)}
              alt={grade}
            />
          )}
          奖励
        </span>
        <button type="button" className={styles.linkButton} onClick={onLevel}>
          去查看
          <QZImage asset="assets/me/giftwall/giftwall_arrow.png" width={ll(10)} height={ll(10)} />
        </button>
      </div>
    </section>
  );
}

function GiftWeakInfoWidget({ model }: { model: GiftWallModel | undefined }): ReactNode {
  // No model, no list and an empty list all give undefined and lead to the empty message. Only the
  // first entry is used, even if more come.
  const first = model?.week_rank_first?.[0];
  return (
    <section className={styles.week} aria-label="本周贡献之星">
      <b>本周贡献之星</b>
      <div className={styles.weekPanel} style={assetBackground('assets/me/giftwall/bg_gongxianzhixing.png')}>
        {first === undefined ? (
          <span className={styles.weekEmpty}>本周还未收到礼物～</span>
        ) : (
          <span className={styles.weekStar}>
            <span
              className={styles.weekAvatar}
              style={assetBackground('assets/me/giftwall/head_bk_icon.png')}
            >
              <QZImage
                net={llToStringNotNull(first.avatar)}
                shape="circle"
                width={ll(40)}
                height={ll(40)}
                errorWidget={<span />}
              />
            </span>
            {llToStringNotNull(first.nickname)}
          </span>
        )}
      </div>
    </section>
  );
}

/** A user's gift wall: the owner's card, the week's star, and the lit gifts and series by kind. */
export function GiftWallPage({
  uid,
  services: given,
}: {
  /**
   * The wall's owner, who need not be the signed-in user.
   */
  uid: string;
  services?: GiftWallServices;
}): ReactNode {
  // Created once per mount and then kept, so the state and the route calls below work with the
  // same services object.
  const [services] = useState(() => given ?? defaultGiftWallServices());
  // Bound to the `uid` it was created with: loading the wall and giving a gift both use that id.
  const state = usePageState(GiftWallState, () => new GiftWallState(services, uid));
  // `model` is a getter that looks up the current kind. The first switch to a kind makes it
  // undefined until that reply lands; switching back shows the kept model at once.
  const { kind, model } = state;
  // Independent of `kind`. Both tabs draw from the same model, so changing the tab sends no
  // request. The tab not selected is unmounted rather than hidden.
  const [tab, setTab] = useState<0 | 1>(0);
  // Kept on a scale up to 255 and divided by 255 for the CSS colour: 51 gives an opacity of 0.2,
  // and 255 is fully opaque.
  const [barAlpha, setBarAlpha] = useState(0);
  // The id is undefined until the profile has been read, while the lists need a string to compare
  // with `uid`.
  const own = state.myUid ?? '';
  // `give` and `changeKind` are called through arrows because both methods read `this`. `onSelect`
  // narrows the row's plain number to 0 or 1, and the series list receives the kind as text
  // because its details page compares with '1'.
  return (
    <div className={styles.page} style={{ ...assetBackground('assets/me/giftwall/gift_back_img.png') }}>
      <CustomerAppBar title="礼物墙" backgroundColor="transparent" foregroundColor="#ffffff" />
      <div
        className={styles.scroller}
        onScroll={(event) => {
          // Read now: React clears the event's target before the updater runs.
          const offset = event.currentTarget.scrollTop;
          // The updater supplies the latest opacity even when several scroll events arrive before
          // a render. If `barAlphaAt` returns the same number, React sees no change in this state.
          setBarAlpha((last) => barAlphaAt(offset, last));
        }}
      >
        <UserGiftInfoWidget
          model={model}
          onRank={() => openRoute(services, 'giftRankTabPage', { arguments: { uid } })}
          onLevel={() => openRoute(services, 'giftLevelPage', { arguments: { uid, giftType: kind } })}
        />
        <GiftWeakInfoWidget model={model} />
        <WallTabRow
          titles={['礼物墙', '礼物图鉴']}
          selected={tab}
          onSelect={(index) => setTab(index === 1 ? 1 : 0)}
          className={styles.tabRow}
          style={{ background: `rgba(20, 24, 48, ${barAlpha / 255})` }}
          trailing={
            <div
              className={styles.switch}
              style={assetBackground('assets/me/giftwall/switch_bg.png')}
              role="radiogroup"
              aria-label="收到或送出"
            >
              {([1, 2] as const).map((value) => (
                <button
                  key={value}
                  type="button"
                  role="radio"
                  aria-checked={kind === value}
                  className={styles.switchHalf}
                  style={kind === value ? assetBackground('assets/me/giftwall/switch_on.png') : undefined}
                  onClick={() => state.changeKind(value)}
                >
                  {value === 1 ? '收到' : '送出'}
                </button>
              ))}
            </div>
          }
        />
        {tab === 0 ? (
          <GiftWallListWidget model={model} uid={uid} myUid={own} give={(giftId) => state.give(giftId)} />
        ) : (
          <GiftTuJianListWidget model={model} uid={uid} myUid={own} type={String(kind)} services={services} />
        )}
      </div>
    </div>
  );
}
