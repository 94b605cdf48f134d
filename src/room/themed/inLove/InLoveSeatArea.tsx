/*
 * Draws the in-love room's seats: a strip with the host and the flow's steps, six guest seats in a
 * ring, and the boss seat in the middle. Each render reads the controller's data and in-love model
 * afresh, and nothing is kept here between renders. Parts sit in Rebuild blocks with their own
 * ids, so a step change can repaint the chips alone. For a guest seat, inLoveSeatValues combines
 * model, occupant and viewer into lamp, heart and button state, and clicks go back to the
 * controller or the seat features.
 */
import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull, utilsTool } from '../../../base/Utils';
import { logError } from '../../../platform/trace';
import { Rebuild } from '../../../platform/services';
import { QZImage } from '../../../widgets/image/QZImage';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import { specialSeatKey } from '../../model/seatKeys';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { BaseWheatInfo } from '../../screen/seats/cells/BaseWheatInfo';
import { PlaceholderWidget } from '../../screen/seats/cells/PlaceholderWidget';
import { seatAssets } from '../../screen/seats/cells/WheatMicUserInfo';
import { getLocationKey } from '../../screen/seats/seatAnchors';
import { SeatCountDown } from '../../screen/seats/effects/SeatCountDown';
import { SeatSignalsContext } from '../../screen/seats/effects/SeatSignalsContext';
import type { SeatFeatures } from '../../screen/seats/SeatFeatures';
import { UpWidgetType } from '../../screen/UpWidgetType';
import { ThemedUpdate } from '../themedUpdateIds';
import { hasUid } from '../../state/data/uids';
import { BlindStepChips } from '../blindDate/BlindSeatArea';
import { DatingHostSeat } from '../DatingHostSeat';
import { inLoveSeatValues, lampAsset, stripButtons, type StripButton } from './inLoveSeatValues';
import styles from './inLove.module.css';

/** The host strip's step chips. */
export const hostStripStepNames = [
  '嘉宾上座',
  '选择心动',
  '爱的问答',
  '嘉宾反选',
  '公布心动',
  '爱的见证',
] as const;

/** Where each guest seat sits in the ring, left and top in design pixels: 1 to 3 down the left, 4 to 6 up the right. */
export const ringPlaces: readonly (readonly [number, number])[] = [
  [72, 0],
  [8, 85],
  [72, 170],
  [205, 170],
  [269, 85],
  [205, 0],
];

/** The in-love badge colours: a boy's seat number in yellow, any other in pink. */
const inLoveBadgeColors = Object.freeze({ man: '#FDF15D', woman: '#F545B8' });

/**
 * Ring places are design pixels, so they go through the same ll scaling as the pictures inside the
 * cells; unscaled offsets would pull the ring out of proportion on other screen widths.
 */
function px(designPixels: number): string {
  return `${ll(designPixels)}px`;
}

interface Props {
  controller: ChatRoomController;
}

interface SeatProps extends Props {
  seats: SeatFeatures;
}

/** The host seat with the host's name, and the six steps of the heart flow with the rules icon. */
export function InloveHostsInfo({ controller, seats }: SeatProps): ReactNode {
  // The chips get the flow's step less one: step 1 is passed as 0 and step 6 as 5. They have their
  // own Rebuild id inside the strip, so moving to the next step need not redraw the host seat.
  return (
    <div className={styles.hostStrip}>
      <DatingHostSeat seats={seats} seatClassName={styles.hostSeat} nameClassName={styles.hostName} />
      <div className={styles.hostSteps}>
        <Rebuild controller={controller} id={ThemedUpdate.upInLoveRoomStepChange}>
          {() => (
            <BlindStepChips
              names={hostStripStepNames}
              label="心动流程"
              step={controller.inLove.step - 1}
              width={38}
              height={14}
              fontSize={8}
              className={styles.hostChips}
            />
          )}
        </Rebuild>
        <button type="button" className={styles.rules} aria-label="玩法规则" onClick={() => openRoleInfo()}>
          <QZImage asset="assets/room/bilnd/rolu_icon.png" width={ll(14)} height={ll(14)} fit="contain" />
        </button>
      </div>
    </div>
  );
}

/** The rules sheet: the rules picture under its head, scrolling. */
export function InLOveRoleInfoSheet(): ReactNode {
  // The height is a share of the screen, not a scaled design length: a screen height of 800 gives
  // 800 * 0.694, about 555px.
  return (
    <div
      className={styles.rolesSheet}
      role="dialog"
      aria-label="玩法规则"
      style={{ height: `${utilsTool().llHeight * 0.694}px` }}
    >
      <QZImage
        className={styles.rolesBackground}
        asset="assets/room/bilnd/role_bk_img.png"
        width={Number.POSITIVE_INFINITY}
        height={Number.POSITIVE_INFINITY}
        fit="fill"
      />
      <QZImage
        asset="assets/room/bilnd/role_bk_topimg.png"
        width={Number.POSITIVE_INFINITY}
        height={ll(80)}
        fit="contain"
      />
      <div className={styles.rolesText}>
        <QZImage
          asset="assets/room/inlove/role_neirong_img.png"
          width={Number.POSITIVE_INFINITY}
          fit="contain"
        />
      </div>
    </div>
  );
}

function openRoleInfo(): void {
  // Nobody awaits the sheet from the click handler, so a rejection is logged here; without the
  // catch it would end as an unhandled rejection.
  RoomMenuHandle.showBottomSheetViewMethod(() => <InLOveRoleInfoSheet />).catch((error: unknown) =>
    logError('in-love rules not shown', error),
  );
}

/** An empty guest or boss seat: the seat picture (the gift anchor), its closed mark and label. */
export function InLovePlaceholderWidget({
  controller,
  index,
  text = '老板位',
  isJB = false,
}: Props & { index: number; text?: string; isJB?: boolean }): ReactNode {
  // Index 100 stands for the boss seat, whose state is kept under specialSeatKey. Guest seats
  // count from 0 but their keys from 1, so index 0 looks up "1". Without the special case the boss
  // seat would look up "101".
  const seatKey = index === 100 ? specialSeatKey : String(index + 1);
  // The anchor key is made from the index and the closed state is looked up by seat key; the two
  // must not be swapped. The default title belongs to the boss seat, so guest cells pass their own
  // text.
  return (
    <span className={styles.placeholder} data-seat-anchor={getLocationKey(index)}>
      <PlaceholderWidget
        micIndex={index}
        isShowLaoBan={isJB}
        laoBanIndex={100}
        title={text}
        micImg={seatAssets.emptySeat}
        isHideMicNum={isJB}
        isShowCloseMic
        cellHeight={77}
        isCloseByHost={controller.data.check.llMicIsClosedByHost(seatKey)}
      />
    </span>
  );
}

/** An occupied in-love seat: the avatar with its mic state, the seat badge and the name. */
export function InLoveUserWheat({
  controller,
  user,
  index,
  isJB = false,
}: Props & { user: RoomUserInfo; index: number; isJB?: boolean }): ReactNode {
  // The same key rule as for the empty seat, so a mic closed by the host is looked up alike
  // whether or not someone sits there.
  const seatKey = index === 100 ? specialSeatKey : String(index + 1);
  // Only a sex that reads as "1" counts as a man, so an unknown one gets the other badge colour.
  // The mic display is requested for the boss seat alone, through isJB.
  return (
    <BaseWheatInfo
      nameFontSize={10}
      height={77}
      width={89}
      micIndex={index}
      isCloseByHost={controller.data.check.llMicIsClosedByHost(seatKey)}
      isMan={llToStringNotNull(user.sex) === '1'}
      badgeColors={inLoveBadgeColors}
      userInfo={user}
      isShowMicUI={isJB}
    />
  );
}

/**
 * Typed over the label union, so a new button label does not compile until it has a look here. Key
 * and shown text can differ: 嘉宾反选 is drawn as 灭灯 in the same colours.
 */
const stripLooks: Readonly<Record<StripButton['label'], { gradient: string; text: string }>> = {
  亮灯: { gradient: '#FF5CF5, #FF548F', text: '亮灯' },
  爆灯: { gradient: '#FFC31C, #FF884F', text: '爆灯' },
  灭灯: { gradient: '#6725B3, #9F26C4', text: '灭灯' },
  心动: { gradient: 'rgb(142, 45, 255), #EC4FFF', text: '心动' },
  已选: { gradient: '#8B7E9E, #716582', text: '已选' },
  选Ta: { gradient: '#FF5CF5, #FF548F', text: '选Ta' },
  嘉宾反选: { gradient: '#6725B3, #9F26C4', text: '灭灯' },
};

/** A guest seat's action strip: the lamp and choice buttons the viewer may use on it. */
export function DengStatusPage({
  controller,
  buttons,
}: Props & { buttons: readonly StripButton[] }): ReactNode {
  // The list arrives already chosen by stripButtons, and an empty one leaves an empty strip. The
  // label serves as the React key, so it must not repeat within a list. A click sends the label,
  // not the drawn text, which keeps 嘉宾反选 and 灭灯 apart for the handler. 已选 only reports a choice,
  // so its button is disabled.
  return (
    <div className={styles.strip}>
      {buttons.map(({ label, argument }) => {
        const look = stripLooks[label];
        return (
          <button
            key={label}
            type="button"
            className={styles.stripButton}
            data-action={label}
            disabled={label === '已选'}
            style={{ background: `linear-gradient(90deg, ${look.gradient})` }}
            onClick={() => controller.inLove.dengStatusChangehandle(label, argument)}
          >
            {label === '心动' && (
              <QZImage asset="assets/room/inlove/heart_select_icon.png" width={ll(8)} height={ll(8)} />
            )}
            {look.text}
          </button>
        );
      })}
    </div>
  );
}

/** One guest seat of the ring: the occupant or the empty seat, its lamp, heart mark and action strip. */
function InLoveSeatCell({ controller, seats, index }: SeatProps & { index: number }): ReactNode {
  const data = controller.data;
  const user = data.check.llGetMicUserInfo(index);
  const model = controller.inLove.roomloveModel;
  // The viewer's place is asked for on each render, so after moving to or from the host seat the
  // cell must be rebuilt before its lamp, heart and buttons can follow.
  const values = inLoveSeatValues(model, index, user, {
    uid: data.selfUid,
    onHostSeat: controller.llsOnMicHost(),
  });
  const seatKey = String(index + 1);
  // A user object without a valid uid is treated as an empty seat. This one flag decides the
  // drawing, the user passed on a click and the user given to stripButtons, so the three agree
  // with each other.
  const seated = user !== undefined && hasUid(user.uid);
  // The action strip stands beside the seat button, not inside it: HTML does not allow nested
  // buttons, and a click on a strip button would otherwise bubble up and count as a seat click
  // too. The lamp layer is drawn for empty seats as well, with its picture chosen from dengStatus.
  return (
    <div className={styles.cell} data-testid={`inlove-seat-${seatKey}`} data-lamp={values.dengStatus}>
      <button
        type="button"
        className={styles.seat}
        data-seat-key={seatKey}
        onClick={() => seats.micSeat.handleMicClickMethod(index, seated ? user : undefined)}
      >
        {seated ? (
          <>
            <InLoveUserWheat controller={controller} user={user} index={index} />
            <span className={styles.countdown}>
              <SeatCountDown countdownKey={seatKey} />
            </span>
          </>
        ) : (
          <InLovePlaceholderWidget controller={controller} index={index} text="号麦位" />
        )}
        {values.showHeart && (
          <span className={`${styles.seatLayer} ${styles.heartMark}`} data-testid="heart-mark">
            <QZImage asset="assets/room/bilnd/heartLine.png" width={ll(40)} height={ll(40)} fit="contain" />
          </span>
        )}
        <span className={`${styles.seatLayer} ${styles.lamp}`}>
          <QZImage asset={lampAsset(values.dengStatus)} width={ll(52)} height={ll(37)} fit="contain" />
        </span>
      </button>
      <DengStatusPage
        controller={controller}
        buttons={stripButtons(values, index, seated ? user : undefined, model.select_cp)}
      />
    </div>
  );
}

/** The six guest seats as a ring around the boss seat. */
export function InloveWheat({ controller, seats }: SeatProps): ReactNode {
  // The position in ringPlaces is the seat index, so reordering that list moves seats on screen.
  // Index 0, with seat key "1", goes to left 72 and top 0; index 5, with key "6", goes to left 205
  // and top 0.
  return (
    <div className={styles.ring} role="group" aria-label="麦位">
      {ringPlaces.map(([left, top], index) => (
        <div key={index} className={styles.cellBox} style={{ left: px(left), top: px(top) }}>
          <InLoveSeatCell controller={controller} seats={seats} index={index} />
        </div>
      ))}
    </div>
  );
}

/** The boss seat in the middle of the ring: the boss, or the empty "老板位". */
export function InLoveLBInfoView({ controller }: Props): ReactNode {
  // Null becomes undefined here, so the single check below covers both forms of a missing boss.
  const boss = controller.inLove.roomloveModel.lb_info ?? undefined;
  const seated = boss !== undefined && hasUid(boss.uid);
  // Both branches pass index 100, which leads the closed-mic lookup to specialSeatKey. A click on
  // the empty seat passes undefined, which is how inLoveClickLBic learns that nobody sits there.
  return (
    <button
      type="button"
      className={styles.boss}
      aria-label={seated ? llToStringNotNull(boss.nickname) : '老板位'}
      data-seat-key={specialSeatKey}
      onClick={() => controller.inLove.inLoveClickLBic(seated ? boss : undefined)}
    >
      {seated ? (
        <InLoveUserWheat controller={controller} user={boss} index={100} isJB />
      ) : (
        <InLovePlaceholderWidget controller={controller} index={100} isJB />
      )}
    </button>
  );
}

/** The seat ring on `wheatInfo` with the boss seat on `upAuctionInfo` over its middle. */
export function InloveWheatInfo({ controller, seats }: SeatProps): ReactNode {
  // Ring and boss have separate ids, so a new boss can be repainted without the six guest cells. A
  // change to lamps, hearts or guest seats needs wheatInfo; upAuctionInfo alone would leave the
  // ring as it was.
  return (
    <div className={styles.wheatInfo}>
      <Rebuild controller={controller} id={UpWidgetType.wheatInfo}>
        {() => <InloveWheat controller={controller} seats={seats} />}
      </Rebuild>
      <Rebuild controller={controller} id={UpWidgetType.upAuctionInfo}>
        {() => <InLoveLBInfoView controller={controller} />}
      </Rebuild>
    </div>
  );
}

/** The in-love room's seat area: the host strip over the seat ring, both on `hostWheatInfo`. */
export function InLoveSeatArea({ controller, seats }: SeatProps): ReactNode {
  // The signals are provided around the whole area, so components deep in the cells can read them
  // without each level passing them on. The hostWheatInfo block holds the strip and the ring
  // together, which makes it the widest update here; the ids nested in it repaint single parts.
  return (
    <SeatSignalsContext value={controller.data.seatSignals}>
      <Rebuild controller={controller} id={UpWidgetType.hostWheatInfo}>
        {() => (
          <section className={styles.area} aria-label="麦位区">
            <InloveHostsInfo controller={controller} seats={seats} />
            <InloveWheatInfo controller={controller} seats={seats} />
          </section>
        )}
      </Rebuild>
    </SeatSignalsContext>
  );
}
