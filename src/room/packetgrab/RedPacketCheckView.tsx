/*
 * Draws the dialog of one red packet from a RedPacketCheckState that the caller owns. The root
 * view picks one of three cards by the state's viewStatus: the grab card, the result of a grab, or
 * the detail with the list of takers. Control runs one way: a tap calls a method on the state, the
 * state changes, and the root redraws with whichever card now fits. The cards decide no outcome
 * themselves; the only local state is the grab card's grow-in flag and the scroll position of the
 * takers list.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import { useRebuild } from '../../platform/services';
import { QZImage } from '../../widgets/image/QZImage';
import { GradientText } from './GradientText';
import { CheckStatus, detailTotalsLine, type RedPacketCheckState } from './RedPacketCheckState';
import type { Pick_list } from './redPacketModels';
import tap from '../../widgets/common/tapTarget.module.css';
import styles from './redPacket.module.css';

/**
 * Model fields go through this before display, since the records keep values as received and a
 * field may be a number, a string or null.
 */
const text = llToStringNotNull;
const asset = 'assets/red_packet/';
/**
 * Height of one taker row in design units. DetailCell sets it as the real height and TakersList
 * feeds it to the virtualizer, so both must keep using this one value or the rows would overlap or
 * leave gaps.
 */
const detailRowHeight = 56;

function Avatar({ url, size, className }: { url: string; size: number; className?: string }): ReactNode {
  return (
    <QZImage className={className} net={url} width={ll(size)} height={ll(size)} shape="circle" fit="cover" />
  );
}

/** The centre control of the grab card, turned while a request runs. */
function CentreControl({ state }: { state: RedPacketCheckState }): ReactNode {
  const status = state.viewStatus;
  // One unit of flipTurns is a full turn about the vertical axis: 0.5 gives 180deg and 2 gives
  // 720deg, so the button faces front again at whole numbers. Both kinds of button take this
  // style, the countdown ring does not.
  const flip = { transform: `rotateY(${state.flipTurns * 360}deg)` };
  if (status === CheckStatus.ready) {
    return (
      <button
        type="button"
        className={styles.openButton}
        style={flip}
        aria-label="抢"
        onClick={() => state.takeRedPacket()}
      >
        <QZImage className={styles.fill} asset={`${asset}redPacket_room_openBtnBG.png`} fit="fill" />
        <GradientText className={styles.openText} text="抢" gradient="linear-gradient(#FFF3D9, #FFC889)" />
      </button>
    );
  }
  // The statuses that ask for something before the grab share one button and differ only in label
  // and action. Both follow statuses run the same call, with the user to follow taken from the
  // packet's condition. Any other status leaves this undefined and falls through to the checks
  // below.
  const step =
    status === CheckStatus.sendLine
      ? { label: '发送消息', run: () => state.sendMsg() }
      : status === CheckStatus.followHost || status === CheckStatus.followUser
        ? { label: '关注', run: () => state.attentionUser(state.condition.param) }
        : undefined;
  if (step !== undefined) {
    return (
      <button type="button" className={styles.stepButton} style={flip} onClick={step.run}>
        <QZImage className={styles.fill} asset={`${asset}redPacket_room_handleBtnBG.png`} fit="fill" />
        <span className={styles.stepLabel}>{step.label}</span>
        <span className={styles.stepSub}>抢红包</span>
      </button>
    );
  }
  if (status === CheckStatus.countingDown) {
    // The clamp keeps the arc within one circle: progress 0.25 gives 90 degrees, 1.2 gives 360 and
    // -0.1 gives 0. In the gradient below, the second colour's stop at 0deg lies before the first
    // one's end, which CSS moves up to that end, so the two colours meet in a hard edge instead of
    // blending.
    const degrees = Math.max(0, Math.min(1, state.progress)) * 360;
    return (
      <div
        className={styles.countdownRing}
        style={{ background: `conic-gradient(#FFE3A8 ${degrees}deg, rgba(255,255,255,0.25) 0deg)` }}
        role="timer"
      >
        <div className={styles.countdownFace}>
          <QZImage className={styles.fill} asset={`${asset}redPacket_room_countdownBtnBG.png`} fit="fill" />
          <span className={styles.countdownText}>{state.countdownText}</span>
          {state.countdownText !== '' && <span className={styles.countdownSub}>后开抢</span>}
        </div>
      </div>
    );
  }
  // A status without a control leaves the centre empty, while the rest of the card, with its tip
  // and close button, still shows.
  return null;
}

/**
 * The card shown before a grab has an outcome, so its close button calls closeWithoutOutcome,
 * where the result and detail cards call closeResult.
 */
function GrabCard({ state }: { state: RedPacketCheckState }): ReactNode {
  const [grown, setGrown] = useState(false);
  // The card mounts at scale 0 and goes to full size 100 ms later. The empty dependency list ties
  // this to mounting, so a change from countdown to ready, which keeps the same card mounted, does
  // not shrink it again. The cleanup stops the timer if the dialog closes within those 100 ms.
  useEffect(() => {
    const timer = setTimeout(() => setGrown(true), 100);
    return () => clearTimeout(timer);
  }, []);
  const model = state.checkModel;
  return (
    <div
      className={styles.grabCard}
      style={{ transform: `scale(${grown ? 1 : 0})` }}
      role="dialog"
      aria-label="红包"
    >
      <QZImage className={styles.fill} asset={`${asset}redPacket_room_rpBG.png`} fit="fill" />
      <div className={styles.cardBar}>
        <button
          type="button"
          className={`${styles.iconButton} ${tap.target}`}
          aria-label="关闭"
          onClick={() => state.closeWithoutOutcome()}
        >
          <QZImage asset={`${asset}redPacket_room_close.png`} width={ll(24)} height={ll(24)} />
        </button>
        <button
          type="button"
          className={`${styles.iconButton} ${tap.target}`}
          aria-label="红包说明"
          onClick={() => state.jumpRule()}
        >
          <QZImage asset={`${asset}redPacket_room_faq.png`} width={ll(24)} height={ll(24)} />
        </button>
      </div>
      <Avatar className={styles.senderAvatar} url={text(model.avatar)} size={56} />
      <p className={styles.senderName}>{`${text(model.nickname)}的红包`}</p>
      <div className={styles.centre}>
        <CentreControl state={state} />
      </div>
      <p className={styles.tip} data-testid="red-packet-tip">
        {state.tipText}
      </p>
    </div>
  );
}

/** The result right after a grab: the amount got, or the miss. */
function ResultBody({ state }: { state: RedPacketCheckState }): ReactNode {
  // The sender comes from the take reply when there is one; otherwise the earlier check, which the
  // grab card also used, supplies the avatar and name.
  const sender = state.takeModel ?? state.checkModel;
  // The root view sends only taken and missed here, so anything but taken reads as a miss.
  const got = state.viewStatus === CheckStatus.taken;
  return (
    <div className={styles.resultCard} role="dialog" aria-label="红包结果">
      <QZImage className={styles.fill} asset={`${asset}redPacket_room_takenBG.png`} fit="fill" />
      <div className={styles.cardBar}>
        <button
          type="button"
          className={`${styles.iconButton} ${tap.target}`}
          aria-label="关闭"
          onClick={() => state.closeResult()}
        >
          <QZImage asset={`${asset}redPacket_room_close_red.png`} width={ll(24)} height={ll(24)} />
        </button>
      </div>
      <Avatar className={styles.senderAvatar} url={text(sender.avatar)} size={56} />
      <p className={styles.senderName}>{text(sender.nickname)}</p>
      {got ? (
        <>
          <p className={styles.resultTitle}>恭喜抢到</p>
          <p className={styles.amount}>
            <span className={styles.din} data-testid="red-packet-money">
              {text(state.takeModel?.money)}
            </span>
            <QZImage asset={`${asset}new_diamond.png`} width={ll(20)} height={ll(20)} />
          </p>
          <p className={styles.resultNote}>已存入钻石余额,请注意查收</p>
        </>
      ) : (
        <>
          <p className={styles.resultTitle}>手慢了,红包已被抢完</p>
          <p className={styles.resultNote}>与红包擦肩而过,下次再接再厉</p>
        </>
      )}
      <button
        type="button"
        className={`${styles.outlinedButton} ${tap.target}`}
        onClick={() => state.checkRPDetail()}
      >
        查看详情
      </button>
    </div>
  );
}

function DetailCell({ entry }: { entry: Pick_list }): ReactNode {
  return (
    <div className={styles.detailCell} style={{ height: ll(detailRowHeight) }}>
      <Avatar url={text(entry.avatar)} size={36} />
      <span className={styles.detailName}>{text(entry.nickname)}</span>
      <span className={styles.detailMoney}>
        {text(entry.money)}
        <QZImage asset={`${asset}new_diamond.png`} width={ll(14)} height={ll(14)} />
      </span>
    </div>
  );
}

/**
 * Keeps only the rows in view, plus six beyond each edge, in the DOM, so a packet with many takers
 * stays cheap to draw. The inner div has the height of the whole list to give the scrollbar its
 * true range, and each row is shifted down to its own start.
 */
function TakersList({ takers }: { takers: readonly Pick_list[] }): ReactNode {
  // Still null during the first render, which is why the virtualizer gets it through a callback.
  // Until the element can be measured, initialRect lets the window size stand in for it.
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the rows re-render with every change of the list
  const virtualizer = useVirtualizer({
    count: takers.length,
    getScrollElement: () => scroller.current,
    // Rows are not measured after drawing, so this estimate is also the final size: row 3 starts
    // at three times ll(56).
    estimateSize: () => ll(detailRowHeight),
    overscan: 6,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  return (
    <div ref={scroller} className={styles.takers} role="list" aria-label="领取记录">
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => {
          // An index with no entry behind it draws nothing instead of failing in DetailCell.
          const entry = takers[row.index];
          return entry === undefined ? null : (
            <div
              key={row.key}
              role="listitem"
              className={styles.takerRow}
              style={{ transform: `translateY(${row.start}px)` }}
            >
              <DetailCell entry={entry} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The packet's totals and its takers. */
function DetailBody({ state }: { state: RedPacketCheckState }): ReactNode {
  // May be undefined. The card then still draws, with no avatar or sender name, an amount of 0 in
  // the detailGot case and an empty list.
  const detail = state.detailModel;
  return (
    <div className={styles.detailCard} role="dialog" aria-label="红包详情">
      <QZImage className={styles.fill} asset={`${asset}redPacket_room_resultBG.png`} fit="fill" />
      <div className={styles.detailHead}>
        <button
          type="button"
          className={`${styles.iconButton} ${tap.target}`}
          aria-label="关闭"
          onClick={() => state.closeResult()}
        >
          <QZImage asset={`${asset}redPacket_room_close.png`} width={ll(24)} height={ll(24)} />
        </button>
        {detail !== undefined && <Avatar url={text(detail.avatar)} size={24} />}
        <span className={styles.detailSender}>
          {detail === undefined ? '' : `  ${text(detail.nickname)}的红包`}
        </span>
      </div>
      {state.viewStatus === CheckStatus.detailGot ? (
        <>
          <p className={styles.amount}>
            <span className={styles.din}>{detail === undefined ? '0' : text(detail.my_money)}</span>
            <QZImage asset={`${asset}new_diamond2.png`} width={ll(20)} height={ll(20)} />
          </p>
          <p className={styles.resultNote}>已存入钻石余额,请注意查收</p>
        </>
      ) : (
        <p className={styles.resultTitle}>手慢了,红包已被抢完</p>
      )}
      <p className={styles.totals} data-testid="red-packet-totals">
        {detailTotalsLine(detail)}
      </p>
      <TakersList takers={detail?.pick_list ?? []} />
    </div>
  );
}

/** The grab dialog of one packet: the grab card, then the result and the detail. */
export function RedPacketCheckView({ state }: { state: RedPacketCheckState }): ReactNode {
  // The cards read plain properties of the state, which React does not track; this subscription is
  // what makes them redraw.
  useRebuild(state);
  const status = state.viewStatus;
  // The grab card is the fallback, so a status added to CheckStatus without a branch here would
  // land on it, with an empty centre unless CentreControl handles it too.
  const body =
    status === CheckStatus.detailGot || status === CheckStatus.detailMissed ? (
      <DetailBody state={state} />
    ) : status === CheckStatus.taken || status === CheckStatus.missed ? (
      <ResultBody state={state} />
    ) : (
      <GrabCard state={state} />
    );
  return (
    <div
      className={styles.dialogLayer}
      onClick={() => {
        // Taps on the card never get here because the inner wrapper stops their propagation;
        // without that, every button press could also close the dialog. The flag is read at the
        // moment of the tap, so the state can allow or forbid closing as it goes.
        if (state.outsideTapCloses) state.closeWithoutOutcome();
      }}
    >
      <div onClick={(event) => event.stopPropagation()}>{body}</div>
    </div>
  );
}
