import { useEffect, useRef, useState, type ReactNode } from 'react';
import { isJsonMap } from '../../base/codec';
import { decimalOf } from '../../base/decimalOf';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import type { DialogHandle } from '../../platform/overlay';
import { decodeGifts } from '../../gift/giftLists';
import type { GiftInfoModel } from '../../gift/model/GiftInfoModel';
import { GiftInfoList } from '../../gift/panel/GiftInfoList';
import { GiftMoneyInfoView } from '../../gift/panel/GiftMoneyInfoView';
import { GiftSheetFrame } from '../../gift/panel/GiftPanel';
import type { RoomGiftPanel } from '../../gift/panel/giftPanelPlugin';
import type { FreeGiftView } from '../../gift/panel/giftCell';
import type { RoomAuctionModel } from '../../room/model/RoomAuctionModel';
import { TextTabBar, TabMarker } from '../../widgets/common/TextTabBar';
import styles from './aucBidSheet.module.css';
import { logError } from '../../platform/trace';

export const auctionGiftsPath = '/room/auction/getAuctionGiftData';
export const auctionBackpackPath = '/pw/app/api/v4/backpackGift.json';
export const grabPath = '/room/auction/grab';
const shortToast = '钻石不足，请先充值！';

/** The auction grids count no free gifts. */
const noFreeGifts: FreeGiftView = { freeGiftNum: 0, canSendGift: false, secondsLeft: 0 };

/** One page's gifts and its choice: page × 8 + place, −1 for none. */
interface BidPage {
  gifts: GiftInfoModel[];
  selected: number;
  gift: GiftInfoModel | undefined;
}

const emptyPage: BidPage = { gifts: [], selected: -1, gift: undefined };

/** A loaded list, its first gift chosen. */
const loadedPage = (gifts: GiftInfoModel[]): BidPage => ({
  gifts,
  selected: gifts.length > 0 ? 0 : -1,
  gift: gifts[0],
});

/** The user being auctioned, when the auction names one. */
function auctioned(model: RoomAuctionModel | undefined): { avatar: string; nickname: string } {
  const user = model?.curr_auctioneer;
  if (user === undefined || user === null || llToStringNotNull(user.uid) === '')
    return { avatar: '', nickname: '' };
  return { avatar: llToStringNotNull(user.avatar), nickname: llToStringNotNull(user.nickname) };
}

/** "送给:" the user being auctioned, with the auction's own line. */
export function AucBannerWidget({
  model,
  text,
}: {
  model: RoomAuctionModel | undefined;
  text: string;
}): ReactNode {
  const { avatar, nickname } = auctioned(model);
  return (
    <div className={styles.banner} style={{ height: ll(48), borderRadius: ll(14) }} data-testid="auc-banner">
      <span className={styles.to}>送给:</span>
      <span className={styles.avatar} style={{ width: ll(26), height: ll(26) }}>
        {avatar !== '' && <img src={avatar} alt="" />}
      </span>
      <span className={styles.nickname} style={{ maxWidth: ll(50) }}>
        {nickname}
      </span>
      <span className={styles.join}>参与竞拍</span>
      <span className={styles.copy}>{text}</span>
    </div>
  );
}

/**
 * The bid sheet of a running auction: regular gifts bought with diamonds and, for anyone but the
 * user being auctioned, backpack gifts; the send button bids with the shown page's gift.
 */
export function AucCyPaiMaiSheet({
  panel,
  auction,
  sheet,
}: {
  panel: RoomGiftPanel;
  auction: () => RoomAuctionModel | undefined;
  sheet: DialogHandle;
}): ReactNode {
  const { gifts, room } = panel;
  const requests = room.services.roomRequests();
  const toast = (message: string): void => room.services.showToast(message);
  const close = (): void => sheet.close();
  const [isPmr] = useState(() => llToStringNotNull(auction()?.curr_auctioneer?.uid) === room.data.selfUid);
  const [page, setPage] = useState(0);
  const [regular, setRegular] = useState<BidPage>(emptyPage);
  const [backpack, setBackpack] = useState<BidPage>(emptyPage);
  const [banner, setBanner] = useState('');
  // The backpack page is built, and its list asked for, the first time it is shown.
  const [backpackBuilt, setBackpackBuilt] = useState(false);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    const reading = gifts.state.balance.reading();
    requests
      .send('poseidon', auctionGiftsPath, {})
      .then((reply) => {
        if (!reply.ok) {
          toast(reply.message);
          return;
        }
        const { data } = reply;
        if (!isJsonMap(data)) return;
        reading.take({ diamond: data.diamond });
        if (!open.current) return;
        setBanner(llToStringNotNull(data.copywriting ?? 'null'));
        setRegular(loadedPage(decodeGifts(data.lists, 'auction gifts')));
      })
      .catch((error: unknown) => logError(`${auctionGiftsPath} not taken`, error));
    return () => {
      open.current = false;
    };
    // The regular list loads once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadBackpack = (): void => {
    if (backpackBuilt) return;
    setBackpackBuilt(true);
    requests
      .send('normal', auctionBackpackPath, { room_id: room.roomId, is_auction: '1' })
      .then((reply) => {
        if (!reply.ok) {
          toast(reply.message);
          return;
        }
        if (open.current) setBackpack(loadedPage(decodeGifts(reply.data, 'auction backpack')));
      })
      .catch((error: unknown) => logError(`${auctionBackpackPath} not taken`, error));
  };

  const pageChangeMethod = (index: number): void => {
    if (index === page) return;
    setPage(index);
    if (index === 1) loadBackpack();
  };

  const recharge = (): void => {
    close();
    toast(shortToast);
    // The recharge sheet puts the new balance in the balance source, which the gift row shows.
    panel.outlets.openRecharge(() => undefined);
  };

  const bidRegular = (): void => {
    const gift = regular.gift;
    if (gift === undefined) return toast('请选择礼物');
    const cost = decimalOf(gift.price).times(gifts.state.number);
    if (decimalOf(gifts.state.diamond).lessThan(cost)) return recharge();
    gifts.specials.sendAuctionGift(gift);
  };

  const bidBackpack = (): void => {
    const gift = backpack.gift;
    if (gift === undefined) return toast('请选择礼物');
    if (decimalOf(gifts.state.diamond).lessThan(decimalOf(gift.price))) return recharge();
    requests
      .send('poseidon', grabPath, { gift_id: gift.giftId, num: String(gifts.state.number), is_package: '1' })
      .then((reply) => {
        if (reply.ok) close();
        toast(reply.message);
      })
      .catch((error: unknown) => logError(`${grabPath} not taken`, error));
  };

  const pick =
    (set: (page: BidPage) => void, from: BidPage) =>
    (place: number, at: number, gift: GiftInfoModel): void =>
      set({ ...from, selected: at * 8 + place, gift });

  return (
    <GiftSheetFrame
      close={close}
      testId="auc-bid-sheet"
      above={<AucBannerWidget model={auction()} text={banner} />}
    >
      <TextTabBar
        titles={isPmr ? ['普通'] : ['普通', '背包']}
        selected={page}
        onSelect={pageChangeMethod}
        className={styles.tabs}
        tabClassName={styles.tab}
        selectedClassName={styles.tabOn}
        label="竞拍礼物"
        marker={<TabMarker className={styles.marker} />}
      />
      <div className={styles.pages} style={{ height: ll(234) }}>
        <div className={styles.track} style={{ transform: `translateX(${-page * 100}%)` }}>
          <div className={styles.page} aria-hidden={page !== 0}>
            <GiftInfoList
              kind="auction"
              gifts={regular.gifts}
              selectedIndex={regular.selected}
              free={noFreeGifts}
              onTap={(place, at, gift) => {
                if (gift.num === '0') return toast('礼物数量不足,不可赠送');
                pick(setRegular, regular)(place, at, gift);
              }}
            />
          </div>
          {!isPmr && (
            <div className={styles.page} aria-hidden={page !== 1}>
              {backpackBuilt && (
                <GiftInfoList
                  kind="auctionBackpack"
                  gifts={backpack.gifts}
                  selectedIndex={backpack.selected}
                  free={noFreeGifts}
                  onTap={pick(setBackpack, backpack)}
                />
              )}
            </div>
          )}
        </div>
      </div>
      <GiftMoneyInfoView panel={panel} clickSendBtn={page === 0 ? bidRegular : bidBackpack} />
    </GiftSheetFrame>
  );
}

/** Opens the bid sheet as the gift panel's open sheet: a first successful bid closes it. */
export function showAucCyPaiMaiSheet(
  panel: RoomGiftPanel,
  auction: () => RoomAuctionModel | undefined,
): Promise<void> {
  return panel.entries.presentSheet(() =>
    Promise.resolve((sheet: DialogHandle) => (
      <AucCyPaiMaiSheet panel={panel} auction={auction} sheet={sheet} />
    )),
  );
}
