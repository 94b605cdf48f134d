/*
 * Draws the auction mode's seat area from the room controller: the host row, the auction panel
 * beside the three leading bidders, and the guest seats below. The components keep no state of
 * their own; they read the controller while rendering, and the Rebuild blocks tie each region to
 * an update id. Taps on seats and on the action button go back through the controller to the
 * auction mode, its operations or the seat feature. Two tests of a live auction are in use:
 * isRunning goes by the model's status, while the action button comes from
 * aucRefreshAuctionPlayStatus, which goes by auction_id.
 */
import type { ComponentProps, ReactNode } from 'react';
import { handleHotJinWeiToString } from '../../base/countTexts';
import { ll } from '../../base/pixels';
import { llToInt, llToIntNotNull, llToStringNotNull } from '../../base/Utils';
import { Rebuild } from '../../platform/services';
import { QZImage } from '../../widgets/image/QZImage';
import type { GuestSeatKey } from '../model/seatKeys';
import type { ChatRoomController } from '../screen/ChatRoomController';
import { SeatSignalsContext } from '../screen/seats/effects/SeatSignalsContext';
import { UpWidgetType } from '../screen/UpWidgetType';
import { hasUid } from '../state/data/uids';
import type { AuctionPlayStatus } from './auctionPlay';
import { showAucRoleWidget } from './GuanMingView';
import {
  AuctionEmptySeatCell,
  AuctionHostSeat,
  AuctionUserSeatCell,
  auctionSeatIndex,
  type AuctionCellLook,
} from './AuctionSeatCells';
import styles from './auctionMode.module.css';
import tap from '../../widgets/common/tapTarget.module.css';

/**
 * Takes the file name with its extension; the folder is the auction mode's own, so pictures shared
 * with other room modes are written out in full where they are used.
 */
const asset = (name: string): string => `assets/room/auction_mode/${name}`;
const blankAvatar = asset('img_avatar_blank.png');

/** The action button of each play status; the listener's status has none. */
export const playButtons: Readonly<
  Record<AuctionPlayStatus, { title: string; picture: string } | undefined>
> = {
  auctionPlayStatusSetting: { title: '拍卖设置', picture: asset('btn_jp_handle_red.png') },
  auctionPlayStatusAuction: { title: '参与竞拍', picture: asset('btn_jp_handle_yellow.png') },
  auctionPlayStatusHostHug: { title: '抱人拍卖', picture: asset('btn_jp_handle_red.png') },
  auctionPlayStatusHostExchange: { title: '换人拍卖', picture: asset('btn_jp_handle_blue.png') },
  auctionPlayStatusHostInSale: { title: '确认成交', picture: asset('btn_jp_handle_yellow.png') },
  auctionPlaySQStatusInSale: { title: '申请拍卖', picture: asset('btn_jp_handle_red.png') },
  auctionPlayStatusNone: undefined,
};

/** A charm value as shown: above 1000 in thousands with one decimal, else as it came. */
export function charmText(value: unknown): string {
  // The value is turned into text first, so a missing charm and an empty one both end up as "0" on
  // the next line.
  const text = llToStringNotNull(value);
  if (text === '') return '0';
  const number = llToInt(text);
  // Text that is no number passes through unchanged, as "abc" does. The limit is strict: "1000"
  // stays "1000", while "1234" is divided by 1000 and reads "1.2k".
  return number !== undefined && number > 1000 ? handleHotJinWeiToString(number, 1000) : text;
}

/** A name of at most five characters, longer ones cut with "…". */
export function getNameMaxLength5(name: string): string {
  // Spreading splits by code point instead of UTF-16 unit, so an emoji stored as a surrogate pair
  // counts once and is not cut in half.
  const characters = [...name];
  // The ellipsis comes on top of the five kept characters, so a cut name is six long: "六个字的名字"
  // becomes "六个字的名…", and a name of exactly five is returned as it is.
  return characters.length <= 5 ? name : `${characters.slice(0, 5).join('')}…`;
}

interface AreaProps {
  controller: ChatRoomController;
}

/**
 * Decides between the setup look and the running look: which step chip is lit, whether the content
 * and starting gift are filled in, and whether those two cells react to a tap.
 */
function isRunning(controller: ChatRoomController): boolean {
  // Any status from 1 upwards counts as running. The panel's setup text tests for exactly 0, so
  // the two conditions must be kept in step when a status value is added.
  return llToIntNotNull(controller.auctionMode.auctionModeInfo?.status) >= 1;
}

/**
 * The room's switch for charm values, asked for both the host and the guests. The comparison is on
 * text, so only a value that converts to "1" turns the display on.
 */
function showsCharm(controller: ChatRoomController): boolean {
  return llToStringNotNull(controller.data.roomModel?.isUsercp) === '1';
}

/** The template's seat cells: the blank avatar for an empty seat, the avatar without a box. */
const seatLook: AuctionCellLook = {
  classes: {
    cell: styles.seatCell,
    emptyBox: styles.blankAvatar,
    closedMark: styles.closedMark,
    line: styles.seatLine,
    emptyText: styles.dimName,
    name: styles.userName,
  },
  emptyPicture: blankAvatar,
  emptyPictureSize: 40,
  // The avatar's box leaves the name line room inside the 70 to 71 high seats.
  avatar: { padding: 6, size: 57 },
  numberGap: { empty: 0, user: 0 },
};

/**
 * Renames title to the cell's text and fixes the look. Both are left out of the accepted cell
 * props and are set after the spread, so a caller cannot replace the template's look.
 */
function EmptySeat({
  title,
  ...cell
}: Omit<ComponentProps<typeof AuctionEmptySeatCell>, 'look' | 'text'> & { title: string }): ReactNode {
  return <AuctionEmptySeatCell {...cell} look={seatLook} text={title} />;
}

/**
 * The occupied counterpart of EmptySeat, sharing the same look so that a seat keeps its style when
 * somebody sits down or leaves.
 */
function UserSeat(props: Omit<ComponentProps<typeof AuctionUserSeatCell>, 'look'>): ReactNode {
  return <AuctionUserSeatCell {...props} look={seatLook} />;
}

/**
 * The lit class is added to the base class and does not replace it, so the "on" style needs to
 * hold only the differences.
 */
function StepChip({ title, lit }: { title: string; lit: boolean }): ReactNode {
  return <span className={lit ? `${styles.stepChip} ${styles.stepChipOn}` : styles.stepChip}>{title}</span>;
}

/** The host seat, the host's name and charm, the two step chips and the rules button. */
function AucHostInfoWidget({ controller }: AreaProps): ReactNode {
  const host = controller.data.presideInfo;
  // A host record alone is not enough: without a usable uid the seat counts as empty, and neither
  // the name nor the charm is shown.
  const present = host !== undefined && hasUid(host.uid);
  // Exactly one chip is lit at a time: 0 lights the setup step, 1 the auction step.
  const stepIndex = isRunning(controller) ? 1 : 0;
  // An empty name doubles as the sign for the placeholder below, so a present host with no
  // nickname also reads "虚位以待", though the charm can still appear beside it.
  const name = present ? llToStringNotNull(host.nickname) : '';
  return (
    <div className={styles.hostRow}>
      <AuctionHostSeat
        controller={controller}
        className={`${styles.plain} ${styles.hostSeat}`}
        placeholder={blankAvatar}
        padding={8}
      />
      <div className={styles.hostColumn}>
        <span className={name === '' ? styles.dimName : styles.hostName}>
          {name === '' ? '虚位以待' : name}
        </span>
        <span className={styles.chips}>
          {present && showsCharm(controller) && (
            <span className={styles.charm}>
              <QZImage asset="assets/room/bilnd/icon_heart_red.png" width={ll(10)} height={ll(10)} />
              {charmText(host.userCp)}
            </span>
          )}
          <StepChip title="拍卖设置" lit={stepIndex === 0} />
          <span className={styles.stepLine} />
          <StepChip title="拍卖环节" lit={stepIndex === 1} />
        </span>
      </div>
      <button
        type="button"
        className={`${styles.plain} ${tap.target}`}
        aria-label="拍卖规则"
        onClick={() => showAucRoleWidget()}
      >
        <QZImage asset={asset('icon_tips.png')} width={ll(20)} height={ll(20)} />
      </button>
    </div>
  );
}

/** The auction seat, the content and starting gift, and the viewer's action. */
function AucSetInfoWidget({ controller }: AreaProps): ReactNode {
  const mode = controller.auctionMode;
  const model = mode.auctionModeInfo;
  // Folds null into undefined, so that the seated check and the seat's tap handler have just one
  // empty value to deal with.
  const auctioneer = model?.curr_auctioneer ?? undefined;
  // Drives both the cell that is drawn and the argument of the seat tap. Undefined leads to the
  // empty seat's flow; a user leads to the confirmation for leaving when it is the viewer, and to
  // the info view for anyone else.
  const seated = auctioneer !== undefined && hasUid(auctioneer.uid);
  const running = isRunning(controller);
  // Shared by the content and starting gift cells. Once the auction runs, a tap does nothing, as
  // the terms are then only displayed.
  const editTap = (): void => {
    if (running) return;
    // The host is asked about first, so a host who is also the auctioneer gets the toast and not
    // the setup. The auctioneer sends the same title as the setup button, which makes both ways in
    // behave alike.
    if (controller.llsOnMicHost()) controller.services.showToast('用户正在努力编辑中哦');
    else if (mode.currentUseIsAucUser()) controller.auctionMode.operations.clickPaiMaiMethod('拍卖设置');
    else controller.services.showToast('上拍卖位可以编辑哦');
  };
  // The title is more than a label: the tap hands it to clickPaiMaiMethod as the command, so
  // rewording one here also changes what the operations receive. The entry is undefined for
  // auctionPlayStatusNone, which a viewer who is not the host gets while somebody else is seated
  // and no auction has an id.
  const button = playButtons[mode.aucRefreshAuctionPlayStatus()];
  // Matters only when there is no action button: status 0 gives the dim button its text and its
  // toast.
  const setting = llToIntNotNull(model?.status) === 0;
  return (
    <div className={styles.panel} data-testid="auction-panel">
      <button
        type="button"
        className={styles.auctionSeat}
        aria-label="拍卖位"
        onClick={() => controller.auctionMode.auctionModeClickWheatHandle(seated ? auctioneer : undefined)}
      >
        {seated ? (
          <UserSeat
            controller={controller}
            user={auctioneer}
            index={auctionSeatIndex}
            width={100}
            height={71}
            isLbWheat
          />
        ) : (
          <EmptySeat
            controller={controller}
            index={auctionSeatIndex}
            title="上麦成为拍卖人"
            width={100}
            height={71}
            isPmWheat
          />
        )}
        <QZImage
          className={styles.seatLabel}
          asset={asset('ji_pmr_icon.png')}
          width={ll(40)}
          height={ll(14)}
        />
      </button>
      <div className={styles.infoRow}>
        <button type="button" className={styles.infoCell} aria-label="内容" onClick={editTap}>
          <span className={styles.infoTag}>内容</span>
          {running ? (
            <span className={styles.infoDetail}>
              <span className={styles.infoBox}>{llToStringNotNull(model?.goods?.type)}</span>
              <span className={styles.infoSub}>*{llToStringNotNull(model?.goods?.time_title)}</span>
            </span>
          ) : (
            <QZImage asset={asset('jp_info_content_1.png')} width={ll(40)} height={ll(30)} fit="contain" />
          )}
        </button>
        <button type="button" className={styles.infoCell} aria-label="起拍" onClick={editTap}>
          <span className={styles.infoTag}>起拍</span>
          {running ? (
            <span className={styles.infoDetail}>
              <span className={styles.infoBox}>
                <QZImage
                  net={llToStringNotNull(model?.gift?.icon)}
                  width={ll(24)}
                  height={ll(24)}
                  fit="contain"
                />
                <span className={styles.giftName}>{llToStringNotNull(model?.gift?.name)}</span>
              </span>
              <span className={styles.infoSub}>
                {llToStringNotNull(model?.gift?.price)}
                <QZImage asset={asset('jp_cj_icon.png')} width={ll(10)} height={ll(10)} />
              </span>
            </span>
          ) : (
            <QZImage asset={asset('jp_info_content_2.png')} width={ll(40)} height={ll(30)} fit="contain" />
          )}
        </button>
      </div>
      {button === undefined ? (
        <button
          type="button"
          className={`${styles.dimAction} ${tap.target}`}
          onClick={() => {
            // With any other status the dim button stays in place without text, and a tap on it
            // has no effect.
            if (setting) controller.services.showToast('用户正在努力编辑中哦');
          }}
        >
          {setting ? '拍卖设置中...' : ''}
        </button>
      ) : (
        <button
          type="button"
          className={`${styles.action} ${tap.target}`}
          onClick={() => controller.auctionMode.operations.clickPaiMaiMethod(button.title)}
        >
          <QZImage
            className={styles.actionPicture}
            asset={button.picture}
            width={ll(146)}
            height={ll(26)}
            fit="fill"
          />
          <span className={styles.actionTitle}>{button.title}</span>
        </button>
      )}
    </div>
  );
}

/** The three leading bidders. */
function AucCJInfoTop3Widget({ controller }: AreaProps): ReactNode {
  // Before the first bid the list may be missing; an empty one leaves all three rows on their
  // placeholders.
  const top = controller.auctionMode.auctionModeInfo?.top_three ?? [];
  return (
    <ol className={styles.topThree} aria-label="竞拍排行">
      {[0, 1, 2].map((place) => {
        // A place beyond the end of the list, or a null in it, becomes undefined and draws the
        // placeholder. With one bidder, place 0 shows that bidder and places 1 and 2 stay free.
        const entry = top[place] ?? undefined;
        // Keyed by place and not by bidder, so a new leader changes the content of the first row
        // instead of moving rows. Picture names count from 1, hence place 0 uses
        // touxiangkuang1.png.
        return (
          <li key={place} className={styles.topRow}>
            {entry === undefined ? (
              <>
                <QZImage asset={asset(`cj_img_avatar_${place + 1}.png`)} width={ll(38)} height={ll(38)} />
                <span className={styles.dimName}>虚位以待</span>
              </>
            ) : (
              <>
                <span className={styles.topAvatar}>
                  <QZImage
                    net={llToStringNotNull(entry.avatar)}
                    width={ll(38)}
                    height={ll(38)}
                    shape="circle"
                  />
                  <QZImage
                    className={styles.topFrame}
                    asset={asset(`touxiangkuang${place + 1}.png`)}
                    width={ll(50)}
                    height={ll(50)}
                  />
                </span>
                <span className={styles.topText}>
                  <span>{getNameMaxLength5(llToStringNotNull(entry.nickname))}</span>
                  <b>
                    {llToStringNotNull(entry.price_format)}
                    <QZImage asset={asset('jp_cj_icon.png')} width={ll(10)} height={ll(10)} />
                  </b>
                </span>
              </>
            )}
          </li>
        );
      })}
    </ol>
  );
}

/** The four guest seats of the auction mode. */
function AucJBInfoWidget({ controller }: AreaProps): ReactNode {
  // May be undefined, in which case the four seats below are all drawn empty and remain tappable.
  const seats = controller.data.newMicMember;
  return (
    <div className={styles.guests}>
      <QZImage asset={asset('jbx_img.png')} width={ll(20)} height={ll(60)} fit="contain" />
      {[0, 1, 2, 3].map((index) => {
        // Seats are looked up by text keys "1" to "4", while the cells and the tap handler take
        // the index from 0. Index 2 therefore reads seat "3" but is passed on as 2; mixing the two
        // up would act on the neighbouring seat.
        const user = seats?.seat(String(index + 1) as GuestSeatKey) ?? undefined;
        // A seat record without a uid counts as free. The tap handler then gets undefined and not
        // the hollow record, in line with the empty cell on screen.
        const taken = user !== undefined && hasUid(user.uid);
        return (
          <button
            key={index}
            type="button"
            className={styles.guestCell}
            data-seat-key={index + 1}
            onClick={() =>
              controller.seatFeatures.micSeat.handleMicClickMethod(index, taken ? user : undefined)
            }
          >
            {taken ? (
              <>
                <UserSeat
                  controller={controller}
                  user={user}
                  index={index}
                  width={74}
                  height={70}
                  fontSize={10}
                />
                {showsCharm(controller) && (
                  <span className={styles.charm}>
                    <QZImage
                      asset={`assets/room/bilnd/icon_heart_${llToStringNotNull(user.sex) === '1' ? 'blue' : 'red'}.png`}
                      width={ll(10)}
                      height={ll(10)}
                    />
                    {charmText(user.userCp)}
                  </span>
                )}
              </>
            ) : (
              <EmptySeat controller={controller} index={index} title="虚位以待" width={74} height={70} />
            )}
          </button>
        );
      })}
    </div>
  );
}

/** The auction mode's seat area in place of the normal seats. */
export function AuctionModeWidget({ controller }: AreaProps): ReactNode {
  // Each region redraws under its own id, so anything that changes auction data must update
  // upAuctionInfo, as the mode's auctionMicBlock does, for the panel and the ranking to follow.
  // Those two share one block because both read the auction model. The signals context encloses
  // all the regions, which puts the host, auction and guest seats within reach of the same seat
  // signals.
  return (
    <SeatSignalsContext value={controller.data.seatSignals}>
      <section
        className={styles.area}
        style={{ height: `${ll(342)}px` }}
        aria-label="拍卖区"
        data-testid="auction-area"
      >
        <Rebuild controller={controller} id={UpWidgetType.hostWheatInfo}>
          {() => <AucHostInfoWidget controller={controller} />}
        </Rebuild>
        <Rebuild controller={controller} id={UpWidgetType.upAuctionInfo}>
          {() => (
            <div className={styles.middle}>
              <AucSetInfoWidget controller={controller} />
              <AucCJInfoTop3Widget controller={controller} />
            </div>
          )}
        </Rebuild>
        <span className={styles.flexible} />
        <Rebuild controller={controller} id={UpWidgetType.wheatInfo}>
          {() => <AucJBInfoWidget controller={controller} />}
        </Rebuild>
      </section>
    </SeatSignalsContext>
  );
}
