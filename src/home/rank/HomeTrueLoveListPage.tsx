/*
 * Shows the true-love board: a pinned record with its confession as item 0 of a virtualised list,
 * the gift records after it. TrueLoveBoardState holds the model, the failure flag, the rule on
 * adding a confession and the way into a room; the page draws from its observables. Adding a
 * confession opens a dialog, after which the list is asked for again. Wings, Names and GiftLine
 * serve both head and rows, with a flag for the size or the light style.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import { useObservable } from '../../platform/services';
import { NoDataView } from '../../widgets/common/NoDataView';
import { NobleLevelView } from '../../widgets/common/NobleLevelView';
import { QZImage } from '../../widgets/image/QZImage';
import { emptyListMessage, LoadFailedView } from '../../widgets/refresh/LoadFailedView';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import { windowSize } from '../../widgets/common/windowSize';
import { defaultHomeServices, type HomeServices } from '../common/homeServices';
import { HomeTrueLoveProfessPage } from './HomeTrueLoveProfessPage';
import type { TrueLoveLists } from './rankModels';
import { TrueLoveBoardState } from './TrueLoveBoardState';
import styles from './boards.module.css';

/**
 * In design px; it fixes the row's height and is also the virtualiser's estimate, the rows not
 * being measured.
 */
const rowHeight = 133;

/**
 * The picture under an avatar; an empty address leaves it out.
 */
function Badge({ address }: { address: unknown }): ReactNode {
  const text = llToStringNotNull(address);
  return text === '' ? null : (
    <QZImage net={text} className={styles.underAvatar} width={ll(36)} height={ll(14)} fit="contain" />
  );
}

/**
 * Both avatars of a record with one wings picture, the user's first. head picks the larger
 * avatars, 56 against 44, and its own artwork.
 */
function Wings({ record, head }: { record: TrueLoveLists; head: boolean }): ReactNode {
  const size = head ? 56 : 44;
  return (
    <div className={styles.wings}>
      <QZImage
        asset={
          head ? 'assets/room_rank_list/love_first_wings.png' : 'assets/room_rank_list/love_list_wings.png'
        }
        className={styles.wingsArt}
        fit="contain"
      />
      <span className={styles.loveAvatar}>
        <QZImage
          net={llToStringNotNull(record.user_avatar)}
          shape="circle"
          width={ll(size)}
          height={ll(size)}
        />
        <Badge address={record.user_vip_uid_icon} />
      </span>
      <span className={styles.loveAvatar}>
        <QZImage
          net={llToStringNotNull(record.pw_avatar)}
          shape="circle"
          width={ll(size)}
          height={ll(size)}
        />
        <Badge address={record.pw_vip_uid_icon} />
      </span>
    </div>
  );
}

/**
 * The user's name, 送给 and the receiver's name. The VIP picture can appear for the user alone,
 * while both sides have a noble level.
 */
function Names({ record, light }: { record: TrueLoveLists; light: boolean }): ReactNode {
  const vip = record.vip_info;
  return (
    <div className={`${styles.names} ${light ? styles.light : ''}`}>
      <span className={styles.loveName}>{llToStringNotNull(record.user_nickname)}</span>
      {vip !== null && llToStringNotNull(vip.is_vip) === '1' && (
        <QZImage net={llToStringNotNull(vip.img_icon)} width={ll(30)} height={ll(14)} fit="contain" />
      )}
      <NobleLevelView level={llToStringNotNull(record.user_noble_level)} />
      <span className={styles.dim}>送给</span>
      <span className={styles.loveName}>{llToStringNotNull(record.pw_nickname)}</span>
      <NobleLevelView level={llToStringNotNull(record.pw_noble_level)} />
    </div>
  );
}

/**
 * The gift with its count and room, the count written as in "3个" before the gift's name. It has no
 * tap handler of its own: the head or row around it enters the room.
 */
function GiftLine({ record, light }: { record: TrueLoveLists; light: boolean }): ReactNode {
  return (
    <div className={`${styles.giftLine} ${light ? styles.light : ''}`}>
      <QZImage asset="assets/room_rank_list/love_list_content_bg.png" className={styles.giftBg} fit="fill" />
      <div className={styles.giftText}>
        <span>
          {llToStringNotNull(record.total_num)}个{llToStringNotNull(record.gift_name)}
        </span>
        <span className={styles.from}>
          <span className={styles.fromRoom}>来自:{llToStringNotNull(record.room_name)}</span>
          <span className={styles.watch}>去围观</span>
        </span>
      </div>
      <QZImage net={llToStringNotNull(record.icon_path)} width={ll(44)} height={ll(44)} fit="cover" />
    </div>
  );
}

/** The true-love board: the pinned record over the gift records; a tap enters the record's room. */
export function HomeTrueLoveListPage({
  onLoveRule,
  services: given,
}: {
  /**
   * Handed to the state at the first render; a newer function passed later is not picked up, so it
   * must not depend on values of one render.
   */
  onLoveRule: (loveMaxDiamond: string, loveListsDiamond: string) => void;
  services?: HomeServices;
}): ReactNode {
  const [services] = useState(() => given ?? defaultHomeServices());
  const [state] = useState(() => new TrueLoveBoardState(services, onLoveRule));
  useEffect(() => {
    void state.start();
    return () => state.close();
  }, [state]);
  const model = useObservable(state.model);
  const failed = useObservable(state.failed);
  const scroller = useRef<HTMLDivElement>(null);
  const rows = model?.lists ?? [];
  // Null and a model not yet there both become undefined, so one check serves further down.
  const love = model?.love ?? undefined;
  const express = llToStringNotNull(love?.express);
  // Decides two things: whether the button is offered and, together with express, whether the head
  // needs its extra line.
  const canAdd = state.canAddConfession(love);
  // In design px: 32 more when the head has a line for the confession or for the button. It is a
  // first estimate and the minimum height; a confession that wraps can make the head taller.
  const headHeight = express !== '' || canAdd ? 154 : 122;
  // eslint-disable-next-line react-hooks/incompatible-library -- the rows re-render with every reply
  const virtualizer = useVirtualizer({
    count: rows.length + 1,
    getScrollElement: () => scroller.current,
    // Item 0 is the head, so three records make four items. The head's real size replaces its
    // estimate once measured, and the rows shift with it.
    estimateSize: (index) => ll(index === 0 ? headHeight : rowHeight),
    overscan: 4,
    initialRect: windowSize(),
  });
  const addConfession = (): void => {
    // Checked again on the model held now, which may have been replaced since the render that drew
    // the button.
    if (!state.canAddConfession(state.model.value?.love)) return;
    void RoomMenuHandle.showCenterDialog(
      (dialog) => <HomeTrueLoveProfessPage dialog={dialog} services={services} />,
      {
        barrierColor: 'rgba(0, 0, 0, 0.6)',
      },
    ).then(() => state.getHomeTrueLoveList());
  };

  // The list needs a pinned record and at least one row; with either missing, a loaded model gives
  // the no-data view. The failure view appears just while there is no model, so a failure with a
  // model held leaves the board in place.
  return (
    <div className={styles.board}>
      <QZImage asset="assets/room_rank_list/love_list_bg.png" className={styles.boardBg} fit="fitWidth" />
      {failed && model === undefined ? (
        <LoadFailedView transparent onRetry={() => state.retry()} />
      ) : (
        model !== undefined &&
        (rows.length === 0 || love === undefined) && <NoDataView message={emptyListMessage} transparent />
      )}
      {rows.length > 0 && love !== undefined && (
        <div className={styles.boardBody}>
          <div ref={scroller} className={styles.scroll}>
            <div className={styles.rows} style={{ height: `${virtualizer.getTotalSize()}px` }}>
              {virtualizer.getVirtualItems().map((item) => {
                // The head can grow, so it is measured; the library reads data-index to know which
                // item an element is. It is a div and not a button because it may hold the
                // confession button, and HTML does not allow a button within a button.
                if (item.index === 0) {
                  return (
                    <div
                      key={item.key}
                      ref={virtualizer.measureElement}
                      data-index={0}
                      className={styles.rowSlot}
                      style={{ transform: `translateY(${item.start}px)` }}
                    >
                      <div
                        className={styles.loveHead}
                        style={{ minHeight: `${ll(headHeight)}px` }}
                        onClick={() => state.enterRoom(love)}
                        data-testid="true-love-head"
                      >
                        <Wings record={love} head />
                        <Names record={love} light />
                        <div className={styles.loveBox}>
                          <GiftLine record={love} light />
                          {express !== '' && <span className={styles.express}>表白语：{express}</span>}
                          {express === '' && canAdd && (
                            <button
                              type="button"
                              className={styles.addExpress}
                              onClick={(event) => {
                                // The button lies inside the head, whose tap enters the room;
                                // without this the one tap would do both.
                                event.stopPropagation();
                                addConfession();
                              }}
                            >
                              添加表白语
                              <QZImage
                                asset="assets/me/me_feedback_arrow.png"
                                width={ll(10)}
                                height={ll(10)}
                                fit="contain"
                              />
                            </button>
                          )}
                        </div>
                      </div>
                    </div>
                  );
                }
                // Shifted by the head: item 1 is rows[0], the one that gets the rounded style.
                const record = rows[item.index - 1];
                return record === undefined ? null : (
                  <div
                    key={item.key}
                    className={styles.rowSlot}
                    style={{ transform: `translateY(${item.start}px)` }}
                  >
                    <button
                      type="button"
                      className={`${styles.loveRow} ${item.index === 1 ? styles.rounded : ''}`}
                      style={{ height: `${ll(rowHeight)}px` }}
                      onClick={() => state.enterRoom(record)}
                      data-testid="true-love-row"
                    >
                      <Wings record={record} head={false} />
                      <Names record={record} light={false} />
                      <GiftLine record={record} light={false} />
                    </button>
                  </div>
                );
              })}
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
