import { useState, type ReactNode } from 'react';
import { parseIntegerStrict, parseRealStrict, realToText } from '../../base/numbers';
import { ll } from '../../base/pixels';
import { llToStringNotNull, utilsTool } from '../../base/Utils';
import type { DialogHandle } from '../../platform/overlay';
import { useRebuild } from '../../platform/services';
import { logError } from '../../platform/trace';
import { UpGiftType } from '../../gift/giftSheetTabs';
import type { GiftController } from '../../gift/GiftController';
import { GameHintBanner, GiftBannerInfoView } from '../../gift/panel/GiftBannerInfoView';
import { GiftMoneyInfoView } from '../../gift/panel/GiftMoneyInfoView';
import { giftBodyHeight, GiftSheetFrame, RecipientArea } from '../../gift/panel/GiftPanel';
import type { RoomGiftPanel } from '../../gift/panel/giftPanelPlugin';
import {
  InteractionPage,
  showInteractionHelpSheet,
  ZuDuiInteractionPage,
} from '../../gift/panel/InteractionPage';
import { GiftTab } from '../../gift/send/giftSendState';
import { GamesPage } from '../../room/games/launcher/GamesPage';
import { userCardInfoOfReply } from '../../room/screen/userCard/UserCardInfoModel';
import { UpWidgetType } from '../../room/screen/UpWidgetType';
import { roomKinds } from '../../room/state/manager/roomKinds';
import { QZImage } from '../../widgets/image/QZImage';
import { ZRHomeIndicator } from '../../widgets/indicator/RectIndicator';
import { TextTabBar } from '../../widgets/common/TextTabBar';
import styles from './interactionSheet.module.css';

export const interactionSheetAssets = Object.freeze({
  help: 'assets/gift/hd_icon_tips.png',
  becomeNoble: 'assets/gift/icon_become_noble.png',
  pointer: 'assets/gift/hd_sanjiao_icon.png',
});

const teamUpRoom = (gifts: GiftController): boolean => roomKinds.has(gifts.state.roomType, 'teamUpGifts');

/**
 * Prepares the room's gift controller for the interaction sheet: the interaction tab, its items
 * (loaded once), the balance, the team-up items of order rooms, a count of one and the amount tip.
 */
export function getGamesHdInfoList(gifts: GiftController): void {
  gifts.tabChange('互动');
  void gifts.getInteractGifts();
  void gifts.getMoneyInfo();
  if (teamUpRoom(gifts)) {
    const preset = gifts.isAppointUser ? llToStringNotNull(gifts.appointUserInfo?.uid) : '';
    void gifts.getInteractCreateTeamGifts(preset);
  }
  gifts.state.number = 1;
  gifts.updateHDTipViewShow(true);
}

/**
 * The amount the bubble over the send button shows: the selected interaction's price for every
 * chosen recipient; undefined while the bubble hides.
 */
export function hdAmountText(gifts: GiftController, roomPwUid: string): string | undefined {
  const item = gifts.state.huDongCurrentGiftInfo;
  if (!gifts.isShowHDTipView || roomPwUid === '' || gifts.state.tabSelectIndex !== GiftTab.interaction)
    return undefined;
  if (item === undefined) return undefined;
  const recipients = roomPwUid.split(',').length;
  return realToText(recipients * (parseRealStrict(item.propPrice) ?? 0));
}

/** The amount bubble pointing at the send button. */
export function HDMoneyInfoPage({ panel }: { panel: RoomGiftPanel }): ReactNode {
  const { gifts, room } = panel;
  useRebuild(gifts, UpGiftType.huDongGiftSelectUpMoneyInfo);
  useRebuild(room, UpWidgetType.onMicUserList);
  const amount = hdAmountText(gifts, room.pwUid);
  if (amount === undefined) return null;
  return (
    <div
      className={styles.bubble}
      style={{
        right: ll(30),
        bottom: ll(39) + utilsTool().llBottomSafePad,
        minWidth: ll(105),
        height: ll(35),
      }}
      data-testid="hd-amount"
    >
      <span className={styles.pill} style={{ height: ll(31), borderRadius: ll(10), padding: `0 ${ll(8)}px` }}>
        实付: {amount}钻石
      </span>
      <span className={styles.pointer} style={{ marginLeft: ll(20) }}>
        <QZImage asset={interactionSheetAssets.pointer} width={ll(10)} height={ll(4)} fit="fill" />
      </span>
    </div>
  );
}

/** The row over the panel: the game hint on the game tab of an ordinary room, else the gift's banner. */
function BannerRow({ panel }: { panel: RoomGiftPanel }): ReactNode {
  const gifts = panel.gifts;
  useRebuild(gifts, UpGiftType.bannerInfo);
  if (gifts.state.tabSelectIndex === GiftTab.teamUp) return teamUpRoom(gifts) ? null : <GameHintBanner />;
  return <GiftBannerInfoView panel={panel} />;
}

/** The recipient row; the game tab of an ordinary room has none, and no recipient goes with it. */
function Recipients({ panel }: { panel: RoomGiftPanel }): ReactNode {
  const { gifts, room } = panel;
  useRebuild(room, UpWidgetType.onMicUserList);
  useRebuild(gifts, UpGiftType.bannerInfo);
  if (gifts.isShowSendUserInfo()) return <RecipientArea panel={panel} />;
  panel.hideRecipients();
  return null;
}

/** The become-noble badge: the VIP sheet at the level of the signed-in user's card. */
async function clickGxzb(panel: RoomGiftPanel, close: () => void): Promise<void> {
  close();
  const room = panel.room;
  const reply = await room.seatFeatures.managerRights.getUserCardInfo(room.data.selfUid);
  if (!reply.ok || panel.gifts.isClosed) return;
  const card = userCardInfoOfReply(reply.data);
  if (card === undefined) return;
  // A level or room that is not a whole number opens the VIP sheet at its first level.
  const vipId = parseIntegerStrict(llToStringNotNull(card.vipInfo?.vipId)) ?? 0;
  const roomId = parseIntegerStrict(panel.gifts.state.roomId) ?? 0;
  panel.outlets.openVip(vipId, roomId);
}

const tabTitles = ['互动', '游戏'] as const;

/** The tab header and the two pages; only the tabs move between them. */
export function InteractionView({ panel, close }: { panel: RoomGiftPanel; close: () => void }): ReactNode {
  const gifts = panel.gifts;
  const [page, setPage] = useState(0);
  const order = teamUpRoom(gifts);
  const pageChangeMethod = (index: number): void => {
    if (index === page) return;
    setPage(index);
    gifts.updateHDTipViewShow(index === 0);
    gifts.tabChange(index === 0 ? '互动' : '组队');
  };
  const bottomInset = utilsTool().llBottomSafePad;
  const giftColumn = (list: ReactNode): ReactNode => (
    <div className={styles.column}>
      <span style={{ height: ll(8) }} />
      {list}
      <span className={styles.flex} />
      <GiftMoneyInfoView panel={panel} />
    </div>
  );
  return (
    <div
      className={styles.view}
      style={{ height: giftBodyHeight(bottomInset) - bottomInset }}
      data-testid="interaction-view"
    >
      <TextTabBar
        titles={tabTitles}
        selected={page}
        onSelect={pageChangeMethod}
        className={styles.tabs}
        tabClassName={styles.tab}
        selectedClassName={styles.tabOn}
        label="互动"
        marker={
          <span className={styles.marker} style={{ bottom: ll(4) }}>
            <ZRHomeIndicator
              indicatorWidth={ll(8)}
              indicatorHeight={ll(2)}
              indicatorRadius={ll(1)}
              indicatorColor="#ffffff"
            />
          </span>
        }
      >
        <span className={styles.flex} />
        <button
          type="button"
          className={`${styles.icon} ${styles.help}`}
          aria-label="使用说明"
          onClick={() => {
            showInteractionHelpSheet().catch((error: unknown) =>
              logError('interaction help not shown', error),
            );
          }}
        >
          <QZImage asset={interactionSheetAssets.help} width={ll(24)} height={ll(24)} fit="contain" />
        </button>
        <span style={{ width: ll(10) }} />
        <button
          type="button"
          className={`${styles.icon} ${styles.noble}`}
          aria-label="成为贵族"
          onClick={() => {
            clickGxzb(panel, close).catch((error: unknown) => logError('VIP sheet not opened', error));
          }}
        >
          <QZImage asset={interactionSheetAssets.becomeNoble} width={ll(82)} height={ll(22)} fit="contain" />
        </button>
      </TextTabBar>
      <div className={styles.pages}>
        <div className={styles.pageTrack} style={{ transform: `translateX(${-page * 100}%)` }}>
          <div className={styles.page} aria-hidden={page !== 0}>
            {giftColumn(<InteractionPage gifts={gifts} />)}
          </div>
          <div className={styles.page} aria-hidden={page !== 1}>
            {page === 1 &&
              (order ? (
                giftColumn(<ZuDuiInteractionPage gifts={gifts} />)
              ) : (
                <GamesTab panel={panel} close={close} />
              ))}
          </div>
        </div>
      </div>
    </div>
  );
}

function GamesTab({ panel, close }: { panel: RoomGiftPanel; close: () => void }): ReactNode {
  useRebuild(panel.gifts, UpGiftType.gamesInfoUp);
  return <GamesPage entry={panel.room.gameEntry} closeSheet={close} />;
}

/** The interaction sheet of the foot bar's game item. */
export function InteractionGameSheet({
  panel,
  sheet,
}: {
  panel: RoomGiftPanel;
  sheet: DialogHandle;
}): ReactNode {
  const close = (): void => sheet.close();
  return (
    <GiftSheetFrame
      close={close}
      testId="interaction-sheet"
      above={
        <>
          <BannerRow panel={panel} />
          <Recipients panel={panel} />
        </>
      }
      over={<HDMoneyInfoPage panel={panel} />}
    >
      <InteractionView panel={panel} close={close} />
    </GiftSheetFrame>
  );
}

/**
 * Prepares the controller and opens the sheet as the gift panel's open sheet, so that a send that
 * closes the gift sheet closes this one.
 */
export function showInteractionGameSheet(panel: RoomGiftPanel): Promise<void> {
  getGamesHdInfoList(panel.gifts);
  return panel.entries.presentSheet(() =>
    Promise.resolve((sheet: DialogHandle) => <InteractionGameSheet panel={panel} sheet={sheet} />),
  );
}
