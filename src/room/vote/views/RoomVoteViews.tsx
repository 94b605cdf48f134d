/*
 * Draws a room vote through its stages: the dialog where an option is picked, the result dialog, a
 * progress card laid over the room and a quick bar under the chat. The views read the vote from
 * the manager's `roomVoteModel`, while the result dialog takes its rows from a model passed in by
 * its opener. Card and bar sit inside `Rebuild`, so an update under a `VoteUpdate` id redraws
 * them. Taps go back to the manager, which holds the vote's state. The card also writes to the
 * room's layout, telling the chat how far it hangs below the tabs' row.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { chatInputFocusKey } from '../../../base/eventKeys';
import { ll } from '../../../base/pixels';
import { parseRealStrict } from '../../../base/numbers';
import { llToBool, llToString, llToStringNotNull } from '../../../base/Utils';
import { Rebuild, useObservable } from '../../../platform/services';
import { useSecondsCountdown } from '../../../widgets/common/useSecondsCountdown';
import { QZImage } from '../../../widgets/image/QZImage';
import { MarqueeView } from '../../../widgets/number/MarqueeView';
import type { RoomVoteInfoModel, VoteTabs } from '../model/RoomVoteInfoModel';
import type { VoteInfoTabs } from '../model/VoteInfo';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { VoteUpdate } from '../voteUpdateIds';
import type { RoomVoteManagerMixin } from '../RoomVoteManagerMixin';
import styles from './voteViews.module.css';

const voteAssets = 'assets/room/room_vote/';
/** The bar colours of the options, by position; the fourth serves every later one. */
const optionColours = ['#44D2F5', '#3BEBC3', '#FFC145', '#FF47C2'] as const;
/**
 * The countdown starts here and is told to hold zero, so the three ticks plus the held zero make
 * up the roughly four seconds the result stays open.
 */
export const resultCloseTicks = 3;

/**
 * Gives a CSS length with its unit, for style strings; `QZImage` takes the bare number from `ll`
 * instead.
 */
function px(designPixels: number): string {
  return `${ll(designPixels)}px`;
}

/** A quick-bar cell's text: at most eight characters, then "..". */
export function cellText(text: unknown): string {
  // `Array.from` splits by code point, so an emoji made of a surrogate pair counts as one
  // character and is never cut in half, as `slice` on the string could do.
  const characters = Array.from(llToStringNotNull(text));
  // Eight characters pass unchanged; nine become the first eight plus "..", so a shortened text is
  // ten characters long.
  return characters.length > 8 ? `${characters.slice(0, 8).join('')}..` : characters.join('');
}

/** The public-screen vote: the number 1. */
export function isPublicScreenVote(voteType: unknown): boolean {
  // Strict equality: the text "1" does not count, nor does a missing type, so a vote that is not
  // loaded is treated as an ordinary one.
  return voteType === 1;
}

/** The label of an option: its keyword and topic in a public-screen vote, else its topic. */
function optionLabel(tab: VoteInfoTabs, publicScreen: boolean): string {
  const topic = llToStringNotNull(tab.topic);
  // With keyword "1" and topic "Red" a public-screen vote gives "发 1：Red", and any other vote
  // gives "Red".
  return publicScreen ? `发 ${llToStringNotNull(tab.chat)}：${topic}` : topic;
}

/** A share in per cent as a width fraction, 0 to 1; a missing share is 0. */
function share(percent: unknown): number {
  // Numbers are used as they are; anything else is turned into text and parsed, so a percentage
  // sent as a string works too.
  const value = typeof percent === 'number' ? percent : parseRealStrict(llToStringNotNull(percent));
  // Text that does not parse, NaN and the infinities end here, so no invalid width reaches a
  // style.
  if (value === undefined || !Number.isFinite(value)) return 0;
  // The clamp keeps a bar inside its track: 37.5 gives 0.375, 120 gives 1 and -5 gives 0. Callers
  // multiply by 100 again to write a CSS percentage.
  return Math.min(Math.max(value / 100, 0), 1);
}

/** The big progress card's height: 72, and 32 per option. */
export function bigCardHeight(optionCount: number): number {
  // The result is in design pixels, so the caller still scales it with `px`. Three options give 72
  // + 96 = 168.
  return 72 + 32 * optionCount;
}

/** The start dialog: one button per option; a vote taken closes it with "投票成功". */
export function RoomVoteStartView({
  manager,
  close,
}: {
  manager: RoomVoteManagerMixin;
  close: () => void;
}): ReactNode {
  const vote = manager.roomVoteModel.qmrt_vote_info;
  const publicScreen = isPublicScreenVote(vote?.vote_type);
  // Null entries are dropped before drawing, so the click handler gets a real tab. Without a vote
  // the list is empty and the dialog has no buttons.
  const tabs = (vote?.tabs ?? []).filter((tab) => tab !== null);
  const pick = async (tab: VoteInfoTabs): Promise<void> => {
    // A falsy answer leaves the dialog open so the user can pick again. In a public-screen vote
    // `chatLine` is true, which tells the manager that the pick goes with a chat line.
    if (!(await manager.getVoteParticipate(tab, { chatLine: publicScreen }))) return;
    close();
    // Runs after `close`, so the manager's follow-up to a taken vote does not start while this
    // dialog is still asked to be open.
    manager.voteTaken();
  };
  return (
    <div className={styles.card} role="dialog" aria-label="开始投票">
      <h2 className={styles.heading}>开始投票</h2>
      <div className={styles.divider} />
      <p className={styles.title}>{llToStringNotNull(vote?.title)}</p>
      {tabs.map((tab, index) => (
        <button key={index} type="button" className={styles.option} onClick={() => void pick(tab)}>
          {publicScreen ? (
            <>
              <span>{`弹幕发 ${llToStringNotNull(tab.chat)}`}</span>
              <span>{llToStringNotNull(tab.topic)}</span>
            </>
          ) : (
            <span>{llToStringNotNull(tab.topic)}</span>
          )}
        </button>
      ))}
    </div>
  );
}

/** The result dialog: each option's share, the own choice in yellow; it closes after about 4 seconds. */
export function RoomVoteResultView({
  manager,
  model,
  close,
}: {
  manager: RoomVoteManagerMixin;
  model: RoomVoteInfoModel;
  close: () => void;
}): ReactNode {
  // The initializer runs on mount, not on later renders, so the marked choice stays fixed while
  // the dialog is open even if the manager's state moves on to another vote. It sets
  // `isParticipation` on the model's own tab objects rather than on copies.
  const [tabs] = useState<VoteTabs[]>(() => {
    const state = manager.roomVoteModel;
    const ownId = llToString(state.self_participation_vote_id);
    return (model.tabs ?? []).map((tab) => {
      // Ids are compared as text, so 7 and "7" match. The flag must be exactly true as well;
      // otherwise a leftover or missing id could mark a row for a user who did not vote.
      tab.isParticipation = state.self_participation_vote === true && llToString(tab.id) === ownId;
      return tab;
    });
  });
  // The countdown's end calls the same `close` as the button in the heading, so both ways out
  // behave alike.
  useSecondsCountdown(resultCloseTicks, { autoStart: true, holdsZero: true, onEnd: close });
  return (
    <div className={styles.card} role="dialog" aria-label="投票结果">
      <h2 className={styles.heading}>
        投票结果
        <button type="button" className={styles.headingClose} aria-label="关闭" onClick={close}>
          <QZImage asset="assets/room/setRoomPassCancel.png" width={ll(16)} height={ll(16)} />
        </button>
      </h2>
      <div className={styles.divider} />
      <p className={styles.title}>{llToStringNotNull(model.title)}</p>
      {tabs.map((tab, index) => (
        <div
          key={index}
          className={tab.isParticipation ? `${styles.option} ${styles.own}` : styles.option}
          data-own={tab.isParticipation ? 'true' : undefined}
        >
          <span className={styles.fill} style={{ width: `${share(tab.percent) * 100}%` }} />
          <span className={styles.optionText}>{llToStringNotNull(tab.topic)}</span>
          <span className={styles.counts}>
            <span>{llToStringNotNull(tab.score)}</span>
            <span className={styles.percent}>{`${llToStringNotNull(tab.percent)}%`}</span>
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Has no subscription of its own: it reads the manager while rendering and relies on the `Rebuild`
 * around it in `RoomVoteTkView` to be drawn again.
 */
function ProgressCard({ controller }: { controller: ChatRoomController }): ReactNode {
  const manager = controller.vote;
  const vote = manager.roomVoteModel.qmrt_vote_info;
  // The card needs both the manager's show flag and a vote; with either missing, the wrapper
  // around it stays in place but empty.
  if (!manager.isShowVoteTk || vote === null) return null;
  const publicScreen = isPublicScreenVote(vote.vote_type);
  const tabs = (vote.tabs ?? []).filter((tab) => tab !== null);
  const title = llToStringNotNull(vote.title);
  const big = manager.isVoteTkBig;
  // The size is kept in the manager, not in local state, so a tap changes the card through the
  // manager's update.
  const toggle = (): void => manager.setVoteTkBig(!big);
  if (!big) {
    // The small form has room for one option and shows the first in list order, whatever the
    // scores are. With no options it shows just the title line.
    const first = tabs[0];
    return (
      <button
        type="button"
        className={styles.tk}
        style={{ width: px(88), height: px(50) }}
        aria-label="投票进度"
        onClick={toggle}
      >
        <span className={styles.tkLine}>
          <span style={{ width: px(58), overflow: 'hidden' }}>
            {Array.from(title).length < 4 ? (
              `投票：${title}`
            ) : (
              <MarqueeView speed={20}>{`投票：${title}`}</MarqueeView>
            )}
          </span>
          <QZImage asset={`${voteAssets}room_vote_down.png`} width={ll(10)} height={ll(10)} />
        </span>
        {first !== undefined && (
          <>
            <span className={styles.tkLine}>
              <span className={styles.ellipsis} style={{ maxWidth: px(59) }}>
                {optionLabel(first, publicScreen)}
              </span>
              <span>{llToStringNotNull(first.score)}</span>
            </span>
            <span className={styles.bar} style={{ display: 'block', width: px(76) }}>
              <span
                className={styles.barFill}
                style={{
                  display: 'block',
                  width: `${share(first.percent) * 100}%`,
                  background: optionColours[0],
                }}
              />
            </span>
          </>
        )}
      </button>
    );
  }
  // The height is computed from the filtered list, so a null option takes up no space and the
  // number of rows matches the height.
  return (
    <button
      type="button"
      className={styles.tk}
      style={{ width: px(144), height: px(bigCardHeight(tabs.length)) }}
      aria-label="投票进度"
      onClick={toggle}
    >
      <span className={styles.tkLine}>
        <QZImage
          asset={`${voteAssets}${publicScreen ? 'room_vote_title.png' : 'room_vote_select_title.png'}`}
          width={ll(60)}
          height={ll(14)}
        />
        <QZImage asset={`${voteAssets}room_vote_on.png`} width={ll(10)} height={ll(10)} />
      </span>
      <VoteCountdown controller={controller} />
      <span className={styles.tkLine}>
        <span>主题</span>
        <span className={styles.ellipsis} style={{ maxWidth: px(90) }}>
          {title}
        </span>
      </span>
      {tabs.map((tab, index) => (
        <span
          key={index}
          className={index % 2 === 0 ? `${styles.tkRow} ${styles.tkRowEven}` : styles.tkRow}
          style={{ display: 'block' }}
          data-testid="vote-option-row"
        >
          <span className={styles.tkLine}>
            <span>{optionLabel(tab, publicScreen)}</span>
            <span>{llToStringNotNull(tab.score)}</span>
          </span>
          <span className={styles.bar} style={{ display: 'block', width: px(128) }}>
            <span
              className={styles.barFill}
              style={{
                display: 'block',
                width: `${share(tab.percent) * 100}%`,
                background: optionColours[Math.min(index, optionColours.length - 1)],
              }}
            />
          </span>
        </span>
      ))}
    </button>
  );
}

/**
 * Listens under its own id, so a tick of the clock redraws this one line and leaves the option
 * rows alone.
 */
function VoteCountdown({ controller }: { controller: ChatRoomController }): ReactNode {
  return (
    <Rebuild controller={controller} id={VoteUpdate.upRoomVoteDJTime}>
      {() => (
        <span className={styles.tkLine} data-testid="vote-countdown">
          {`倒计时${llToStringNotNull(controller.vote.roomVoteModel.countdown_time)}s`}
        </span>
      )}
    </Rebuild>
  );
}

/**
 * The progress card at the left of the room, under the seat area and over the head of the chat, so
 * that neither form covers a seat or the floating game entries under the head bar. It follows the
 * seats as they move (a PK bar coming above them); nothing shows before the seats are laid out.
 */
export function RoomVoteTkView({ controller }: { controller: ChatRoomController }): ReactNode {
  const seatArea = useObservable(controller.layout.seatArea);
  // Until the tabs are laid out the card falls back to a spot 8 pixels under the seats: a seat
  // area with top 100 and height 200 puts it at 308px. Once they are known it takes their top and
  // stands to their right.
  const chatTabs = useObservable(controller.layout.chatTabs);
  const card = useRef<HTMLDivElement>(null);
  const tabsHeight = chatTabs?.height;
  // Serves as an effect dependency below. Before the seats are laid out nothing is rendered and
  // the ref is null, so the effect must run again when this turns true to find the element.
  const laidOut = seatArea !== undefined;
  // What the card reaches below the tabs' row the chat leaves free, so that it covers no line.
  useLayoutEffect(() => {
    const element = card.current;
    const overhang = controller.layout.chatTabsOverhang;
    // Some test environments have no `ResizeObserver`; there the overhang is simply left as it is.
    if (element === null || tabsHeight === undefined || typeof ResizeObserver === 'undefined')
      return undefined;
    const measure = (): void => {
      // The card starts level with the tabs' row, so its height beyond the row is what reaches
      // into the chat. A card of 120 beside tabs of 40 gives 80, plus a scaled gap of 4, rounded
      // up. A card no taller than the tabs gives 0.
      const below = element.offsetHeight - tabsHeight;
      overhang.set(below > 0 ? Math.ceil(below + ll(4)) : 0);
    };
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Measures at once, before the browser paints; the observer reports later and covers changes
    // such as switching between the small and big forms.
    measure();
    return () => {
      observer.disconnect();
      // Gives the space back to the chat when the card goes away or the effect restarts; otherwise
      // the chat would keep a gap for a card that is no longer there.
      overhang.set(0);
    };
  }, [controller, tabsHeight, laidOut]);
  // Must stay below the hooks, since React needs the same hooks to run in the same order on each
  // render.
  if (!laidOut) return null;
  // Beside the chat's tabs, which stand right under the seats: under them it would hide the tabs.
  const place =
    chatTabs === undefined
      ? { top: `${seatArea.top + seatArea.height + 8}px` }
      : { top: `${chatTabs.top}px`, left: `${chatTabs.left + chatTabs.width + ll(8)}px` };
  return (
    <Rebuild controller={controller} id={VoteUpdate.upRoomVote}>
      {() => (
        <div ref={card} className={styles.progress} style={place} data-testid="vote-progress">
          <ProgressCard controller={controller} />
        </div>
      )}
    </Rebuild>
  );
}

/**
 * Keeps no state and reports the position of a tapped cell, not its text, because the text on the
 * cell may have been shortened. The caller looks up the full value by that position.
 */
function QuickBar({
  cells,
  onCell,
  onClose,
  label,
}: {
  cells: readonly unknown[];
  onCell: (index: number) => void;
  onClose: () => void;
  label: string;
}): ReactNode {
  return (
    <div className={styles.quickBar} role="toolbar" aria-label={label}>
      <button type="button" className={styles.quickClose} aria-label="关闭" onClick={onClose}>
        <QZImage asset={`${voteAssets}kj_vote_close.png`} width={ll(20)} height={ll(20)} />
      </button>
      <div className={styles.quickCells}>
        {cells.map((text, index) => (
          <button key={index} type="button" className={styles.cell} onClick={() => onCell(index)}>
            {cellText(text)}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The bar under the public chat: the quick-vote bar of a public-screen vote, else the room's quick
 * phrases; nothing while the chat input has focus.
 */
export function RoomVoteKJtpView({ controller }: { controller: ChatRoomController }): ReactNode {
  const [inputFocused, setInputFocused] = useState(false);
  // The quick phrases go once the user closes them; the bar's own state says so.
  useObservable(controller.quickPhraseBar.closeUsrExtra);
  useEffect(() => {
    const events = controller.services.bus();
    let handle: ReturnType<typeof setTimeout> | undefined;
    // Focus hides the bar at once; it comes back a moment after the keyboard has gone.
    const listener = (focused: unknown): void => {
      // Cancels a pending return, so focusing again within the 300 ms does not bring the bar back
      // while the user is typing.
      clearTimeout(handle);
      if (llToBool(focused)) setInputFocused(true);
      else handle = setTimeout(() => setInputFocused(false), 300);
    };
    events.llOn(chatInputFocusKey, listener);
    return () => {
      // Without this a timer still pending could set state after the effect has been cleaned up.
      // The same `listener` reference is then passed to `llOff`, which is what lets the bus find
      // it.
      clearTimeout(handle);
      events.llOff(chatInputFocusKey, listener);
    };
  }, [controller]);
  if (inputFocused) return null;
  return (
    <Rebuild controller={controller} id={VoteUpdate.upRoomVote}>
      {() => {
        // Read inside the callback, so each redraw sees the current flags. The vote's bar takes
        // precedence over the quick phrases.
        const manager = controller.vote;
        if (manager.isShowKuaiJietp) {
          // Null entries are kept here, unlike in the dialogs: the manager receives the tapped
          // position, and filtering would shift the positions after a gap.
          const tabs = manager.roomVoteModel.qmrt_vote_info?.tabs ?? [];
          return (
            <QuickBar
              label="快捷投票"
              cells={tabs.map((tab) => tab?.chat)}
              onCell={(index) => manager.clickKuaiJietpIndex(index)}
              onClose={() => manager.hideKuaiJietp()}
            />
          );
        }
        // The tap handler below uses this same array, so the position matches what was drawn, and
        // the whole phrase is sent even where the cell shows eight characters and "..".
        const phrases = controller.quickPhraseBar.quickPhrases();
        if (phrases.length === 0) return null;
        return (
          <QuickBar
            label="快捷短语"
            cells={phrases}
            onCell={(index) => controller.quickPhraseBar.sendQuickPhrase(llToStringNotNull(phrases[index]))}
            onClose={() => controller.quickPhraseBar.setCloseUsrExtra()}
          />
        );
      }}
    </Rebuild>
  );
}
