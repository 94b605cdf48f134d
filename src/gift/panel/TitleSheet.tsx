/*
 * Draws the naming sheet, which lists gifts with and without a sponsor, and the rules sheet that
 * opens from it. TitleSheet loads both lists once per gift controller and holds them with a single
 * selection that the two grids share, so one cell at most is marked across both. The grids keep no
 * state: a tap reports list and index upward, and the record at that place decides the bottom row.
 * That row compares the record's uid with the user's own to choose between the holder's wording
 * and the number still needed. Both sheets sit in the same frame.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull, utilsTool } from '../../base/Utils';
import type { DialogHandle } from '../../platform/overlay';
import type { RoomUserInfo } from '../../room/model/RoomUserInfo';
import { QZImage } from '../../widgets/image/QZImage';
import { assetBackground } from '../../widgets/assetBackground';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import type { GiftController } from '../GiftController';
import type { SponsorModel } from '../model/GiftInfoModel';
import { shown } from './giftCell';
import { GiftPicture } from './GiftPicture';
import styles from './giftPanel.module.css';

/**
 * Frozen because the one object is shared by the frame, the cells and both sheets, so no user of
 * it can swap a path for the others.
 */
export const titleAssets = Object.freeze({
  top: 'assets/gift/gm_mb_bkimg.png',
  rules: 'assets/gift/rolu_icon.png',
  back: 'assets/gift/gm_back_icon.png',
  selected: 'assets/gift/gm_gift_bk.png',
  named: 'assets/gift/have_gm_img_normal.png',
  unnamed: 'assets/gift/nohave_gm_img_normal.png',
  rulesPicture1: 'assets/gift/mg_gz_img1.png',
  rulesPicture2: 'assets/gift/mg_gz_img2.png',
});

/** A cell's ground: at the cell's bottom, as wide as the cell, however tall its shape makes it. */
const bottomPicture = (path: string): CSSProperties =>
  assetBackground(path, { backgroundPosition: 'bottom', backgroundSize: '100% auto' });

/**
 * A place in the two lists, not a record: it means something only against the lists it was chosen
 * from, so replacing the lists calls for a new selection.
 */
interface Selection {
  named: boolean;
  index: number;
}

/** The selected record: in the named list while the selection lies there. */
export function selectedSponsor(
  lists: { named: readonly SponsorModel[]; unnamed: readonly SponsorModel[] },
  selection: Selection,
): SponsorModel | undefined {
  // An index past the end gives undefined rather than throwing. The starting state relies on this:
  // named with index 0 on an empty list yields no record, and the sheet draws its empty bottom
  // row.
  return (selection.named ? lists.named : lists.unnamed)[selection.index];
}

/**
 * TitleSheet's rows take 52, 298 and 68 of the 420 here, 418 together, which leaves 2 for its two
 * lines. Raising one row's height therefore means lowering another or the total. The bottom safe
 * area is added on top of the 420 and takes nothing from the rows.
 */
function Frame({ children }: { children: ReactNode }): ReactNode {
  return (
    <div
      className={styles.titleSheet}
      style={{ height: ll(420) + utilsTool().llBottomSafePad, borderRadius: `${ll(16)}px ${ll(16)}px 0 0` }}
    >
      <span className={styles.titleTop}>
        <QZImage asset={titleAssets.top} width={Number.POSITIVE_INFINITY} fit="fitWidth" />
      </span>
      {children}
    </div>
  );
}

/**
 * Draws one of the two lists with its header and count. It is told which list it has through
 * named, and passes that back with the index on a tap, so the parent can tell the third cell of
 * one grid from the third of the other.
 */
function Grid({
  list,
  named,
  selection,
  onSelect,
}: {
  list: readonly SponsorModel[];
  named: boolean;
  selection: Selection;
  onSelect: (selection: Selection) => void;
}): ReactNode {
  // An empty list drops its header too, so no heading with a count of 0 appears, also while
  // nothing has loaded yet.
  if (list.length === 0) return null;
  return (
    <>
      <p className={styles.titleHeader}>
        {named ? '已冠名' : '未冠名'}
        <b>{list.length}</b>
        <small>{named ? '(数量超出可冠名)' : '(数量达标可冠名)'}</small>
      </p>
      <div className={styles.titleGrid}>
        {list.map((sponsor, index) => {
          // Both parts must match, since each list has its own index 0; comparing the index alone
          // would mark a cell in both grids.
          const selected = selection.named === named && selection.index === index;
          return (
            <button
              key={index}
              type="button"
              className={styles.titleCell}
              aria-pressed={selected}
              onClick={() => {
                // A tap on the marked cell does nothing: there is no deselecting, and the parent
                // is spared a render for an equal but new selection object.
                if (!selected) onSelect({ named, index });
              }}
            >
              <span
                className={styles.titleCellBack}
                style={bottomPicture(
                  selected ? titleAssets.selected : named ? titleAssets.named : titleAssets.unnamed,
                )}
              />
              <GiftPicture address={sponsor.giftIcon} size={68} fit="cover" />
              {named && (
                <span className={styles.titleSponsor}>
                  <GiftPicture fit="cover" address={sponsor.avatar} size={16} round />
                </span>
              )}
              <span className={styles.name}>{shown(sponsor.giftName)}</span>
              <span className={styles.titleCount}>
                {named
                  ? `已赠送${shown(sponsor.sponsorNum)}个`
                  : `${shown(sponsor.currentNum)}/${shown(sponsor.sponsorNum)}`}
              </span>
            </button>
          );
        })}
      </div>
    </>
  );
}

export interface TitleSheetProps {
  /**
   * Only the one loading method is asked for, so any object with getGiftSponsor will do here.
   */
  gifts: Pick<GiftController, 'getGiftSponsor'>;
  /** The signed-in user as the room holds it. */
  own: RoomUserInfo;
  sheet: DialogHandle;
}

/** "冠名榜单": the naming gifts with and without a sponsor, and where the user stands. */
export function TitleSheet({ gifts, own, sheet }: TitleSheetProps): ReactNode {
  const [lists, setLists] = useState<{ named: SponsorModel[]; unnamed: SponsorModel[] }>({
    named: [],
    unnamed: [],
  });
  // Starts on the named list before anything is loaded; the loader below sets the real starting
  // place.
  const [selection, setSelection] = useState<Selection>({ named: true, index: 0 });
  // Runs again when another controller is passed in. Until the new answer arrives, the earlier
  // lists and selection stay on show.
  useEffect(() => {
    // Each run of the effect has its own flag, so cleaning up an earlier run cannot silence a
    // later one.
    let open = true;
    void gifts.getGiftSponsor().then((loaded) => {
      // An answer that arrives after the sheet has closed, or after the controller was replaced,
      // is dropped; otherwise an older, slower load could overwrite the newer lists.
      if (!open) return;
      setLists(loaded);
      // Goes back to the first record there is. With no named and 3 unnamed gifts it becomes the
      // unnamed list at index 0; with both empty it points at nothing, and chosen stays undefined.
      setSelection({ named: loaded.named.length > 0, index: 0 });
    });
    return () => {
      open = false;
    };
  }, [gifts]);
  const chosen = selectedSponsor(lists, selection);
  const ownUid = llToStringNotNull(own.uid);
  // A record in the unnamed list does not count as held, even if its uid is the user's. Both uids
  // pass through the same conversion, so they are compared in the same form.
  const holds = selection.named && chosen !== undefined && llToStringNotNull(chosen.uid) === ownUid;
  // Without a chosen record the bottom row is a spacer of the same height, 68, so the lists do not
  // move when the answer arrives. The row's button closes the sheet in either case; holds changes
  // only the wording.
  return (
    <Frame>
      <div className={styles.titleRow} style={{ height: ll(52) }}>
        <span style={{ width: ll(24) }} />
        <span>冠名榜单</span>
        <button
          type="button"
          className={styles.plainButton}
          aria-label="冠名规则"
          onClick={() =>
            void RoomMenuHandle.showBSheetTwoWheatlist((rules) => <TitleRoleSheet sheet={rules} />)
          }
        >
          <QZImage asset={titleAssets.rules} width={ll(24)} height={ll(24)} fit="contain" />
        </button>
      </div>
      <hr className={styles.titleLine} />
      <div className={styles.titleList} style={{ height: ll(298) }} data-testid="title-lists">
        <Grid list={lists.named} named selection={selection} onSelect={setSelection} />
        <Grid list={lists.unnamed} named={false} selection={selection} onSelect={setSelection} />
      </div>
      <hr className={styles.titleLine} />
      {chosen === undefined ? (
        <span style={{ height: ll(68) }} />
      ) : (
        <div className={styles.titleOwn} style={{ height: ll(68) }} data-testid="title-own">
          <GiftPicture fit="cover" address={llToStringNotNull(own.avatar)} size={40} round />
          <span className={styles.bannerLines}>
            <span>{llToStringNotNull(own.nickname)}</span>
            {holds ? (
              <span className={styles.accent}>冠名中</span>
            ) : (
              <span>
                距冠名差: <b>{`${shown(chosen.surplusNum)}个`}</b>
              </span>
            )}
          </span>
          <button
            type="button"
            className={`${styles.sendButton} ${styles.titleButton}`}
            onClick={() => sheet.close()}
          >
            {holds ? '加持冠名' : '我要冠名'}
          </button>
        </div>
      )}
    </Frame>
  );
}

/** "冠名榜单规则": how naming works. */
export function TitleRoleSheet({ sheet }: { sheet: DialogHandle }): ReactNode {
  // The back button closes the handle this sheet was opened with, not TitleSheet's own. The empty
  // span at the end of the title row has the back icon's width, as a counterweight on the title's
  // other side.
  return (
    <Frame>
      <div className={styles.titleRow} style={{ height: ll(52) }}>
        <button type="button" className={styles.plainButton} aria-label="返回" onClick={() => sheet.close()}>
          <QZImage asset={titleAssets.back} width={ll(30)} height={ll(30)} fit="contain" />
        </button>
        <span>冠名榜单规则</span>
        <span style={{ width: ll(30) }} />
      </div>
      <hr className={styles.titleLine} />
      <div className={styles.titleRules}>
        <p>
          赠送冠名礼物达到一定数量时可享该礼物冠名权，并在该礼物上方显示用户信息；礼物冠名数据每周为节点重新计算。
          <br />
          注：背包礼物不参与该冠名活动。
        </p>
        <QZImage asset={titleAssets.rulesPicture1} className={styles.titleRulesPicture} fit="fitWidth" />
        <QZImage asset={titleAssets.rulesPicture2} className={styles.titleRulesPicture} fit="fitWidth" />
      </div>
    </Frame>
  );
}
