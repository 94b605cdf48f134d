/*
 * Draws the outcome card of a settled red rain: the sender's line, the amount won or the miss, the
 * winners, and a follow button. It reads the amounts and winners from the result and the names and
 * picture from the rain feature, and hands each closing tap to its owner through one callback. The
 * card never hides itself; the owner does that when the answer arrives. A follow is the exception
 * to this one-way flow: it writes the new state into the result object and then forces a redraw.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull, utilsTool } from '../../base/Utils';
import { logError } from '../../platform/trace';
import { QZImage } from '../../widgets/image/QZImage';
import type { RedRainResultModel, Win_list } from './RedRainResultModel';
import type { RedRainInfoMixin } from './RedRainInfoMixin';
import tap from '../../widgets/common/tapTarget.module.css';
import styles from './redRain.module.css';

/**
 * Result values stay as received, so the comparisons and lookups here go through this text form.
 */
const text = llToStringNotNull;

/** A user the result hands back: one whose homepage opens. */
export interface ResultUser {
  uid: string;
  avatar: string;
  nickname: string;
}

/** The result's answer: [0] closes it, [1, user] opens the user's homepage and closes it. */
export type ResultAnswer = readonly [0, ''] | readonly [1, ResultUser];

/** "关注" shows for these follow states; a follow moves them to 2 and 4. */
const followable: Readonly<Record<string, number>> = { '1': 2, '3': 4 };

/**
 * Tests the keys, not the values: state 1 shows the button, and the 2 stored after a follow is no
 * key, so the button goes.
 */
export function showsFollow(result: Pick<RedRainResultModel, 'follow_status'>): boolean {
  return text(result.follow_status) in followable;
}

/**
 * RedRainView passes its own narrowed feature here, so a member added to this list has to be in
 * RedRainViewRain as well.
 */
export type ResultRain = Pick<
  RedRainInfoMixin,
  | 'activityRedRain'
  | 'getRedRainAvatar'
  | 'getRedRainName'
  | 'getRedRainNickname'
  | 'redRainFollow'
  | 'forgetPendingResult'
>;

/**
 * The whole row is one button, so a tap anywhere on it hands the winner back. Its height comes
 * from the parent, which divides half the body among three rows.
 */
function WinnerRow({
  winner,
  rowHeight,
  onTap,
}: {
  winner: Win_list;
  rowHeight: number;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.winner}
      style={{ height: rowHeight }}
      onClick={onTap}
      role="listitem"
    >
      <QZImage net={text(winner.avatar)} width={ll(26)} height={ll(26)} shape="circle" errorWidget={null} />
      <span className={styles.winnerName}>{text(winner.nickname)}</span>
      <span className={styles.winnerPrize}>{`${text(winner.win_num)} ${text(winner.prize_alias)}`}</span>
    </button>
  );
}

/** The outcome of a red rain: the amount won or the miss, the winners and the sender to follow. */
export function RedRainResultView({
  result,
  rain,
  callback,
}: {
  result: RedRainResultModel;
  rain: ResultRain;
  callback: (answer: ResultAnswer) => void;
}): ReactNode {
  // The count itself is never read. A follow changes the result in place, which React does not
  // notice, so raising the count is what redraws the card and removes the button.
  const [, setFollowed] = useState(0);
  const cardWidth = utilsTool().llWidth - ll(116);
  // The body keeps a 260 to 290 ratio: a card 260 wide gets a body 290 high. Half of that is 145,
  // a third of the half about 48.3, and a row is that less ll(10).
  const bodyHeight = (cardWidth * 290) / 260;
  const rowHeight = bodyHeight / 2 / 3 - ll(10);
  const isWin = text(result.is_win);
  // Type 1 puts the event's name on this line; any other type, or no event held, falls to the
  // nickname.
  const nameLine = rain.activityRedRain?.type === 1 ? rain.getRedRainName() : rain.getRedRainNickname();
  // redRainFollow answers "0" after showing whatever message there is, so nothing is left to do
  // here for a refusal. A request that rejects is only logged, and the button stays for another
  // try.
  const follow = (): void => {
    rain
      .redRainFollow()
      .then((status) => {
        if (status !== '1') return;
        // The state is written to the same object the feature holds as its result, so a later
        // rebuild of the card still sees the follow. An unlisted state is left as it is.
        const next = followable[text(result.follow_status)];
        if (next !== undefined) result.follow_status = next;
        setFollowed((count) => count + 1);
      })
      .catch((error: unknown) => logError('red rain follow failed', error));
  };
  // Without a uid there is no homepage to open, so the tap does nothing and the card stays open.
  const openSender = (): void => {
    const uid = text(result.uid);
    if (uid === '') return;
    callback([1, { uid, avatar: rain.getRedRainAvatar(), nickname: rain.getRedRainNickname() }]);
  };
  // An is_win that is neither "1" nor "0" leaves the outcome area empty, and a missing winner list
  // draws no rows.
  return (
    <div className={styles.result} role="dialog" aria-label="红包雨结果">
      <div className={styles.resultCard} style={{ width: cardWidth }}>
        <QZImage asset="assets/redrain/redrainresultbg.png" width={cardWidth} height={ll(46)} fit="fill" />
        <div className={styles.resultBody} style={{ height: bodyHeight }}>
          <div className={styles.message} style={{ height: bodyHeight / 2 - ll(46) }}>
            <p className={styles.messageName}>{nameLine}</p>
            <div className={styles.messageOutcome}>
              {isWin === '1' && (
                <span className={styles.won}>
                  <span className={styles.winNum}>{text(result.win_num)}</span>
                  <span className={styles.winAlias}>{text(result.prize_alias)}</span>
                </span>
              )}
              {isWin === '0' && <span className={styles.lost}>很遗憾,没有抢到红包~</span>}
            </div>
          </div>
          <QZImage
            className={styles.luckTitle}
            asset="assets/redrain/redrainlucktitle.png"
            height={ll(20)}
            fit="contain"
          />
          <QZImage
            className={styles.resultLine}
            asset="assets/redrain/redrainresultline.png"
            height={ll(2)}
            fit="fill"
          />
          <div className={styles.winners} role="list" aria-label="中奖名单">
            {(result.win_list ?? []).map((winner, index) => (
              <WinnerRow
                key={index}
                winner={winner}
                rowHeight={rowHeight}
                onTap={() =>
                  callback([
                    1,
                    { uid: text(winner.uid), avatar: text(winner.avatar), nickname: text(winner.nickname) },
                  ])
                }
              />
            ))}
          </div>
        </div>
        <div className={styles.sender}>
          <button type="button" className={styles.senderDisc} aria-label="发起人" onClick={openSender}>
            <QZImage
              net={rain.getRedRainAvatar()}
              width={ll(46)}
              height={ll(46)}
              shape="circle"
              errorWidget={null}
            />
          </button>
          {showsFollow(result) && (
            <button type="button" className={styles.follow} onClick={follow}>
              关注
            </button>
          )}
        </div>
      </div>
      <button
        type="button"
        className={`${styles.resultClose} ${tap.target}`}
        aria-label="关闭"
        onClick={() => {
          // A pending result left in the room state would be picked up by the next initRedRain and
          // shown again.
          rain.forgetPendingResult();
          callback([0, '']);
        }}
      >
        <QZImage asset="assets/photo_library_wall/plwall_alert_close.png" width={ll(30)} height={ll(30)} />
      </button>
    </div>
  );
}
