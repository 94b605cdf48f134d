/*
 * Draws the auction room's seat area from the controller's current data: the host row, the auction
 * card with its buttons, and four guest seats. No component here keeps state; three `Rebuild`
 * regions, each with its own update id, read the data again when they redraw. The auction panel
 * fetches the model and the local user's status once per redraw and passes the model down to the
 * content and bidder views. Taps travel the other way: the auction seat and the buttons call the
 * auction operations, while guest seats go through the room's general seat handler.
 */
import type { ComponentProps, CSSProperties, ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToIntNotNull, llToStringNotNull } from '../../base/Utils';
import { Rebuild } from '../../platform/services';
import { QZImage } from '../../widgets/image/QZImage';
import { assetUrl } from '../../widgets/mediaAddress';
import type { RoomAuctionModel } from '../model/RoomAuctionModel';
import { guestSeatKeys } from '../model/seatKeys';
import type { ChatRoomController } from '../screen/ChatRoomController';
import { SeatCountDown } from '../screen/seats/effects/SeatCountDown';
import { SeatSignalsContext } from '../screen/seats/effects/SeatSignalsContext';
import { UpWidgetType } from '../screen/UpWidgetType';
import { hasUid } from '../state/data/uids';
import { auctionStatusButtons } from './AuctionRoomController';
import {
  AuctionEmptySeatCell,
  AuctionHostSeat,
  AuctionUserSeatCell,
  auctionSeatIndex,
  type AuctionCellLook,
} from './AuctionSeatCells';
import styles from './AuctionSeatArea.module.css';

const asset = (name: string): string => `assets/room/auction/${name}`;
/**
 * Shared by the empty seat cells, the host seat's placeholder and the empty top-bidder picture.
 */
const emptySeatAsset = asset('wheat_shafa.png');
/** The four guest seats, by index. */
const guestIndexes = [0, 1, 2, 3] as const;

/**
 * Inline lengths go through `ll` just as the image sizes do, so positions and pictures scale
 * together.
 */
const px = (designPixels: number): string => `${ll(designPixels)}px`;

/** A stretched picture behind a box, by its asset path. */
function pictureBehind(path: string): CSSProperties | undefined {
  // Without an address the style is left out and the box still renders, only without its picture.
  // The quotes keep characters such as brackets in the address from breaking the CSS value.
  const url = assetUrl(path);
  return url === undefined ? undefined : { backgroundImage: `url("${url}")` };
}

/** The gradient of each auction button. */
export const auctionButtonGradients: Readonly<Record<string, readonly [string, string]>> = {
  拍卖设置: ['#FF8C43', '#E5BB3D'],
  换人拍卖: ['#44ACFF', '#57D7D4'],
  确认成交: ['#FF4391', '#E05AFF'],
  结束拍卖: ['#FF405A', '#FF7851'],
  抱人拍卖: ['#FF4391', '#E05AFF'],
  参与竞拍: ['#FF4391', '#E05AFF'],
};

interface AreaProps {
  controller: ChatRoomController;
}

/** The auction shown, read as an integer status; a value that is not a number reads 0. */
function auctionStatus(model: RoomAuctionModel | undefined): number {
  // A missing model gives -1, which fails both tests made on this number: `>= 0` for the price and
  // `>= 1` for the top bidder. An unreadable status such as "x" gives 0, so a price may show but
  // no bidder does.
  return model === undefined ? -1 : llToIntNotNull(model.status);
}

/** The room's seat cells: the sofa for an empty seat, the avatar in its own box. */
const seatLook: AuctionCellLook = {
  classes: {
    cell: styles.cell,
    emptyBox: styles.sofa,
    closedMark: styles.closedMark,
    line: styles.line,
    emptyText: styles.dimText,
    name: styles.name,
    avatar: styles.avatar,
  },
  emptyPicture: emptySeatAsset,
  emptyPictureSize: 50,
  emptyPictureFit: 'fill',
  avatar: { padding: 13, size: 76, micStatusPad: 17 },
  numberGap: { empty: 2, user: 1 },
};

/** An empty seat: the sofa (with the closed mark when the host closed it) over its label. */
export function AuctionPlaceholderWidget({
  text = '虚位以待',
  ...cell
}: Omit<ComponentProps<typeof AuctionEmptySeatCell>, 'look' | 'text'> & { text?: string }): ReactNode {
  // `look` comes after the spread, so the room's own look wins over anything passed in. The
  // default text serves the auction seat; guest seats pass their numbered label.
  return <AuctionEmptySeatCell {...cell} look={seatLook} text={text} />;
}

/** An occupied seat: the avatar with its mic state over the seat number and the nickname. */
export function AuctionUserWheat(props: Omit<ComponentProps<typeof AuctionUserSeatCell>, 'look'>): ReactNode {
  return <AuctionUserSeatCell {...props} look={seatLook} />;
}

/** The host seat and the host's name. */
export function AuctionHostsInfo({ controller }: AreaProps): ReactNode {
  // A host record without a usable uid counts as no host. An absent host and a host with an empty
  // nickname both end up with an empty name, so one check below picks the placeholder text and its
  // style for both.
  const host = controller.data.presideInfo;
  const present = host !== undefined && hasUid(host.uid);
  const name = present ? llToStringNotNull(host.nickname) : '';
  return (
    <div className={styles.hostRow}>
      <AuctionHostSeat
        controller={controller}
        className={styles.plain}
        placeholder={emptySeatAsset}
        padding={11}
        micStatusPad={11}
      />
      <span className={name === '' ? styles.hostNameEmpty : styles.hostName}>
        {name === '' ? '虚位以待' : name}
      </span>
    </div>
  );
}

/** The auction seat with its "被拍卖人" tag; a tap goes to the auction seat's flow. */
export function PmUserInfoView({ controller }: AreaProps): ReactNode {
  // Turns null into undefined, so the check below needs to rule out only one empty value.
  const auctioneer = controller.auctionRoom.auctionModel?.curr_auctioneer ?? undefined;
  // The same flag chooses the cell and the tap's argument. A record without a uid is therefore
  // drawn as vacant and also reaches `clickPMic` as undefined, which starts the empty-seat flow
  // instead of opening a user card.
  const seated = auctioneer !== undefined && hasUid(auctioneer.uid);
  return (
    <button
      type="button"
      className={styles.auctionSeat}
      aria-label="拍卖位"
      onClick={() => controller.auctionRoom.clickPMic(seated ? auctioneer : undefined)}
    >
      {seated ? (
        <AuctionUserWheat
          controller={controller}
          user={auctioneer}
          index={auctionSeatIndex}
          width={89}
          height={84}
          isLbWheat
        />
      ) : (
        <AuctionPlaceholderWidget
          controller={controller}
          index={auctionSeatIndex}
          width={89}
          height={84}
          isPmWheat
        />
      )}
      <span className={styles.auctionTag}>被拍卖人</span>
    </button>
  );
}

/** What is auctioned, and the starting price once the goods have a type. */
function PMaiInfoView({ model }: { model: RoomAuctionModel | undefined }): ReactNode {
  // The number decides about the price, while the text below compares the raw status with "-1".
  const status = auctionStatus(model);
  const goods = model?.goods ?? undefined;
  const title = llToStringNotNull(goods?.title);
  // The order matters: "-1" hides the goods even when they already have a title. After that an
  // empty title means the auction is still being set up. With status "0" and goods that have only
  // a type, the text is "设置中".
  const content =
    model === undefined || llToStringNotNull(model.status) === '-1'
      ? '即将揭晓'
      : title === ''
        ? '设置中'
        : title;
  // Depends on the goods' type and not on their title, so a price can appear beside "设置中". The
  // figure comes from the top entry's `num`: "12" shows as x12, and a missing entry shows as x0.
  const showsPrice = status >= 0 && goods !== undefined && llToStringNotNull(goods.type) !== '';
  return (
    <div
      className={styles.content}
      style={pictureBehind(asset('auction_pp_bk.png'))}
      data-testid="auction-content"
    >
      <span className={styles.contentTitle}>- 拍卖内容 -</span>
      <span className={styles.contentText}>{content}</span>
      {showsPrice ? (
        <span className={styles.startPrice} data-testid="start-price">
          起拍价:
          <QZImage net={llToStringNotNull(model?.gift?.icon)} width={ll(16)} fit="contain" />
          <span style={{ width: px(4) }} />
          <span className={styles.din}>x{llToIntNotNull(model?.top?.num)}</span>
        </span>
      ) : (
        <span style={{ height: px(4) }} />
      )}
    </div>
  );
}

/** The highest bidder while the auction runs; empty otherwise. */
function MaxPriceUserInfoView({ model }: { model: RoomAuctionModel | undefined }): ReactNode {
  const top = model?.top ?? undefined;
  // A top entry can be present before the auction runs, so its presence alone isn't enough. At
  // status 0 it stays hidden; from 1 upwards it shows if it has a uid. The threshold matches the
  // one `seatAuctioneer` uses to report a running auction.
  const shown = auctionStatus(model) >= 1 && top !== undefined && hasUid(top.uid);
  return (
    <div className={styles.topBidder} data-testid="top-bidder">
      <span className={styles.topPicture}>
        {shown ? (
          <QZImage net={llToStringNotNull(top.avatar)} width={ll(49)} height={ll(49)} shape="circle" />
        ) : (
          <QZImage asset={emptySeatAsset} width={ll(49)} height={ll(49)} />
        )}
        <QZImage
          className={styles.topFrame}
          asset={asset('price_max_img.png')}
          width={ll(61)}
          height={ll(61)}
        />
      </span>
      <span className={styles.dimText}>{shown ? llToStringNotNull(top.nickname) : '虚位以待'}</span>
    </div>
  );
}

/**
 * Looks the colours up by the button's title and runs them from left to right, so "拍卖设置" goes from
 * #FF8C43 to #E5BB3D. A title missing from the table gets an empty style, which leaves the button
 * with its class's look.
 */
function gradientStyle(label: string): CSSProperties {
  const colours = auctionButtonGradients[label];
  return colours === undefined ? {} : { background: `linear-gradient(90deg, ${colours[0]}, ${colours[1]})` };
}

/** The auction card and the local user's auction buttons, rebuilt on `upAuctionInfo`. */
function AuctionPanel({ controller }: AreaProps): ReactNode {
  // Read on each redraw and not kept, because the model comes from a different place when the
  // auction game is switched on or off.
  const operations = controller.auctionRoom;
  const model = operations.auctionModel;
  // Each title does four jobs: React key, visible text, gradient lookup and the command given to
  // `clickPaiMaiMethod`. Changing one means changing `auctionButtons` and the gradient table
  // together, and titles must stay unique within a status. A status without buttons leaves the
  // group in place but empty.
  const labels = auctionStatusButtons[operations.refreshAuctionPlayStatus()];
  return (
    <div className={styles.panel} data-testid="auction-room-panel">
      <div className={styles.card}>
        <PmUserInfoView controller={controller} />
        <PMaiInfoView model={model} />
        <MaxPriceUserInfoView model={model} />
      </div>
      <div className={styles.buttons} role="group" aria-label="拍卖操作">
        {labels.map((label) => (
          <button
            key={label}
            type="button"
            className={styles.handle}
            style={gradientStyle(label)}
            onClick={() => operations.clickPaiMaiMethod(label)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The four guest seats, each tap handed to the room's seat taps. */
export function AuctionWheat({ controller }: AreaProps): ReactNode {
  // May be missing, in which case the four seats are all drawn empty.
  const seats = controller.data.newMicMember;
  return (
    <div className={styles.guests} role="group" aria-label="嘉宾麦位">
      {guestIndexes.map((index) => {
        // Seats are counted from 0 here but keyed from 1. Index 2 is labelled "3号麦位", carries seat
        // key 3 and countdown key "3", and sits at 2 × 88.75 = 177.5 design pixels; its tap still
        // passes 2.
        const key = guestSeatKeys[index];
        const seated = key === undefined ? undefined : (seats?.seat(key) ?? undefined);
        // A seat record without a uid is treated as empty, so the cell drawn and the user passed
        // with the tap agree. The tap goes to the general seat handler, where the takeover
        // attached by the auction operations can claim it.
        const user = seated !== undefined && hasUid(seated.uid) ? seated : undefined;
        return (
          <button
            key={index}
            type="button"
            className={styles.guestCell}
            style={{ left: px(index * (355 / 4)) }}
            data-seat-key={index + 1}
            onClick={() => controller.seatFeatures.micSeat.handleMicClickMethod(index, user)}
          >
            {user === undefined ? (
              <AuctionPlaceholderWidget
                controller={controller}
                index={index}
                width={90}
                height={84}
                text={`${index + 1}号麦位`}
              />
            ) : (
              <>
                <AuctionUserWheat
                  controller={controller}
                  user={user}
                  index={index}
                  width={89}
                  height={84}
                  fontSize={10}
                />
                <span className={styles.countdown}>
                  <SeatCountDown countdownKey={String(index + 1)} />
                </span>
              </>
            )}
          </button>
        );
      })}
    </div>
  );
}

/** The auction panel over the guest seats. */
export function AuctionWheatView({ controller }: AreaProps): ReactNode {
  // Two regions, so an auction push redraws the card and buttons without touching the guest seats,
  // and a seat change does the reverse. The children are functions so that a redraw creates fresh
  // elements that read the controller again.
  return (
    <>
      <Rebuild controller={controller} id={UpWidgetType.upAuctionInfo}>
        {() => <AuctionPanel controller={controller} />}
      </Rebuild>
      <Rebuild controller={controller} id={UpWidgetType.wheatInfo}>
        {() => <AuctionWheat controller={controller} />}
      </Rebuild>
    </>
  );
}

/** The auction room's seat area: the host row, the auction panel and the guest seats. */
export function AuctionSeatArea({ controller }: AreaProps): ReactNode {
  // The context wraps the whole area because `SeatCountDown` receives only a key and no
  // controller. The host row has its own region: a change of host shows once `hostWheatInfo` is
  // updated, not through the guest seats' id.
  return (
    <SeatSignalsContext value={controller.data.seatSignals}>
      <section
        className={styles.area}
        style={pictureBehind(asset('auction_bk.png'))}
        aria-label="拍卖区"
        data-testid="auction-room-seats"
      >
        <Rebuild controller={controller} id={UpWidgetType.hostWheatInfo}>
          {() => <AuctionHostsInfo controller={controller} />}
        </Rebuild>
        <AuctionWheatView controller={controller} />
        <span style={{ height: px(9) }} />
      </section>
    </SeatSignalsContext>
  );
}
