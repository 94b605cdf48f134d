/*
 * Draws the undercover game's panels for preparation, word reading, speaking and voting, all from
 * one game object on the room controller. The panels keep little state of their own: they read the
 * game's fields while rendering and send taps back to its methods. Whatever follows the countdown
 * sits inside Rebuild under gameUpStep2speak and reads wdDownTime within the callback, so each
 * rebuild sees the current value. Two values are instead frozen at mount: the preparation panel's
 * exit flag and the running time of the ring.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull } from '../../../base/Utils';
import { Rebuild } from '../../../platform/services';
import { QZImage } from '../../../widgets/image/QZImage';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { GameUpdate } from '../gameUpdateIds';
import { UnderCoverProcessStates } from './undercoverSteps';
import { countdownPictures, undercoverAsset, undercoverModeName } from './undercoverTexts';
import styles from './undercover.module.css';

export interface PanelProps {
  controller: ChatRoomController;
}

/** The texts of the preparation panel's buttons; an absent one is not shown. */
export interface PrepareButtons {
  /**
   * Set only for the host at step 0, where its button starts the game.
   */
  leftBtnTitle?: string;
  /**
   * Doubles as the action key: GamePrepareStartWidget compares this text to decide what a tap
   * does.
   */
  rightBtnTitle: string;
  rightBtnImg: string;
  rightSubTitle?: string;
}

/**
 * Shared by the host's end button and both buttons outside step 0.
 */
const inviteImg = undercoverAsset('btn_yq_img.png');

/** The button texts of steps 0 and 5, from the panel's own copy of the exit flag. */
export function prepareButtons(
  step: UnderCoverProcessStates,
  isHost: boolean,
  isOverExit: boolean,
  seconds: number,
): PrepareButtons {
  // At step 0 neither seconds nor isOverExit plays a part; only being host decides between the
  // start and end pair and the waiting label.
  if (step === UnderCoverProcessStates.step0) {
    return isHost
      ? { leftBtnTitle: '开始游戏', rightBtnTitle: '结束游戏', rightBtnImg: inviteImg }
      : { rightBtnTitle: '等待开始', rightBtnImg: undercoverAsset('btn_ddkj_icon.png') };
  }
  // Every step other than 0 lands here. With seconds at 8, a set flag gives the exit button and a
  // subtitle counting 8s to the automatic exit, while a clear flag puts 8s on the button itself
  // and the subtitle announces the next inning.
  return isOverExit
    ? {
        rightBtnTitle: '退出游戏',
        rightBtnImg: inviteImg,
        rightSubTitle: `游戏已结束,将在${seconds}s后自动退出`,
      }
    : { rightBtnTitle: `${seconds}s`, rightBtnImg: inviteImg, rightSubTitle: '倒计时结束后开始下局游戏' };
}

function PictureButton({
  picture,
  title,
  onTap,
}: {
  picture: string;
  title: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.pictureButton} onClick={onTap}>
      <QZImage asset={picture} width={ll(120)} height={ll(44)} fit="fill" />
      <span className={styles.pictureButtonTitle}>{title}</span>
    </button>
  );
}

/** Steps 0 and 5: the role mix, the host's start and end, the waiting text, the inning countdown. */
export function GamePrepareStartWidget({ controller }: PanelProps): ReactNode {
  const game = controller.undercover;
  // The flag as it was when the panel appeared.
  const [isOverExit] = useState(() => game.isOverExit);
  const step = game.gameStep;
  // Dispatches on the visible title, so a label changed in prepareButtons must change here too.
  // The waiting label and a countdown such as 8s match neither case, and tapping them does
  // nothing.
  const rightTap = (title: string): void => {
    if (title === '结束游戏') game.paintOverGameHandle();
    else if (title === '退出游戏') game.clickOutGame();
  };
  return (
    <div className={styles.prepare}>
      <QZImage asset={undercoverAsset('img_sswd.png')} width={ll(200)} height={ll(60)} fit="contain" />
      {step === UnderCoverProcessStates.step0 && (
        <p className={styles.modeName}>
          {undercoverModeName(llToStringNotNull(game.undercoverReadyModel?.model))}
        </p>
      )}
      <Rebuild controller={controller} id={GameUpdate.gameUpStep2speak}>
        {() => {
          // Host status and seconds are read anew on each rebuild, while step and isOverExit come
          // from the enclosing render.
          const buttons = prepareButtons(step, controller.llsOnMicHost(), isOverExit, game.wdDownTime);
          return (
            <div className={styles.prepareButtons}>
              {buttons.rightSubTitle !== undefined && (
                <p className={styles.subTitle}>{buttons.rightSubTitle}</p>
              )}
              <div className={styles.buttonRow}>
                {buttons.leftBtnTitle !== undefined && (
                  <PictureButton
                    picture={undercoverAsset('btn_start_img.png')}
                    title={buttons.leftBtnTitle}
                    onTap={() => game.clickStartGame()}
                  />
                )}
                <PictureButton
                  picture={buttons.rightBtnImg}
                  title={buttons.rightBtnTitle}
                  onTap={() => rightTap(buttons.rightBtnTitle)}
                />
              </div>
            </div>
          );
        }}
      </Rebuild>
    </div>
  );
}

/** Step 1: players read their word; everybody else sees that the game began. */
export function StepOneWidget({ controller }: PanelProps): ReactNode {
  const game = controller.undercover;
  // Those not playing get two pictures and return before the word is read, so it never enters
  // their panel.
  if (!game.isPlayingGame) {
    return (
      <div className={styles.stepPanel}>
        <QZImage asset={undercoverAsset('img_cz.png')} width={ll(120)} height={ll(60)} fit="contain" />
        <QZImage asset={undercoverAsset('img_game_ks.png')} width={ll(160)} height={ll(40)} fit="contain" />
      </div>
    );
  }
  // The word is read when the panel renders; only the number under it follows the countdown
  // through Rebuild.
  return (
    <div className={styles.stepPanel}>
      <p className={styles.stepLine}>请确认你的词汇</p>
      <p className={styles.ownWord}>{game.getCurrentUserWordsInfo}</p>
      <Rebuild controller={controller} id={GameUpdate.gameUpStep2speak}>
        {() => <span className={styles.countdownNumber}>{game.wdDownTime}</span>}
      </Rebuild>
    </div>
  );
}

/**
 * A ring that empties over the seconds it was first shown with; later rebuilds do not restart
 * it. Zero seconds is an empty ring at once.
 */
export function AnimationCircularProgressIndicator({ seconds }: { seconds: number }): ReactNode {
  // State keeps the first value: a ring mounted at 57 runs for 57 seconds even as the prop falls
  // to 56 and 55. Restarting it takes a new mount.
  const [runFor] = useState(seconds);
  // Half of the 3-unit stroke lies outside the radius: 29.5 + 1.5 = 31, half of the 62-unit view
  // box, so the ring reaches the edge without being cut.
  const radius = 29.5;
  // The circumference, about 185.4, is used as the dash length, so one dash covers the whole
  // circle. An offset of 0 then shows it full and an offset of length shows nothing; the
  // stylesheet's animation receives the number through --ring.
  const length = 2 * Math.PI * radius;
  return (
    <svg className={styles.ring} viewBox="0 0 62 62" data-seconds={runFor} aria-hidden="true">
      <circle
        cx="31"
        cy="31"
        r={radius}
        fill="none"
        stroke="#FF7474"
        strokeWidth="3"
        strokeDasharray={length}
        strokeDashoffset={runFor > 0 ? 0 : length}
        style={
          runFor > 0
            ? { animation: `${styles.ringRun} ${runFor}s linear forwards`, ['--ring' as string]: length }
            : undefined
        }
      />
    </svg>
  );
}

function RingAvatar({ avatar, seconds }: { avatar: string; seconds: number }): ReactNode {
  return (
    <span className={styles.ringAvatar}>
      <AnimationCircularProgressIndicator seconds={seconds} />
      <QZImage className={styles.ringPicture} net={avatar} width={ll(54)} height={ll(54)} shape="circle" />
    </span>
  );
}

/** Step 2: who speaks, the ring countdown, the speaker's end button, props gifts for the speaker. */
export function StepTwoWidget({ controller }: PanelProps): ReactNode {
  const game = controller.undercover;
  return (
    <Rebuild controller={controller} id={GameUpdate.gameUpStep2speak}>
      {() => {
        // Read inside the callback, so a change of speaker shows at the next rebuild without the
        // whole panel rendering.
        const stage = game.undercoverStateModel;
        const avatar = llToStringNotNull(stage?.avatar);
        const where = llToStringNotNull(stage?.location_name);
        // The start of a turn announces the speaker. With speakAllTime at 60, the times 60, 59 and
        // 58 give 0, 1 and 2 and stay here; 57 gives 3 and moves on. This branch has no ring, so
        // the ring mounts afresh after it and takes the seconds left at that moment.
        if (game.speakAllTime - game.wdDownTime < 3) {
          return (
            <div className={styles.stepPanel}>
              <QZImage net={avatar} width={ll(54)} height={ll(54)} shape="circle" />
              <p className={styles.stepLine}>{where}</p>
              <p className={styles.stepLine}>开始发言</p>
            </div>
          );
        }
        // Tested after the announcement, so the speaker sees that first too and gets the end
        // button only once it is over.
        if (game.isCurrentUserSpeak(controller.data.selfUid)) {
          return (
            <div className={styles.stepPanel}>
              <RingAvatar avatar={avatar} seconds={game.wdDownTime} />
              <p className={styles.stepLine}>请描述你的词汇</p>
              <button
                type="button"
                className={styles.imageButton}
                aria-label="结束发言"
                onClick={() => game.clickOverFy()}
              >
                <QZImage
                  asset={undercoverAsset('btn_over_fy.png')}
                  width={ll(110)}
                  height={ll(36)}
                  fit="contain"
                />
              </button>
            </div>
          );
        }
        // An absent gift list gives an empty row. The index in each key keeps keys distinct when
        // two gifts share an id.
        const gifts = controller.data.undercover.undercoverGameGiftModel?.props_gift_list;
        return (
          <div className={styles.stepPanel}>
            <RingAvatar avatar={avatar} seconds={game.wdDownTime} />
            <p className={styles.stepLine}>{where}正在发言</p>
            <div className={styles.giftRow}>
              {(gifts ?? []).map((gift, index) => (
                <button
                  key={`${llToStringNotNull(gift.id)}-${index}`}
                  type="button"
                  className={styles.giftCell}
                  aria-label={`送${llToStringNotNull(gift.name)}`}
                  onClick={() => game.undercoverSendGiftHandle(llToStringNotNull(gift.id))}
                >
                  <QZImage
                    net={llToStringNotNull(gift.icon_path)}
                    width={ll(36)}
                    height={ll(36)}
                    fit="contain"
                  />
                  <span className={styles.giftPrice}>{llToStringNotNull(gift.price)}钻</span>
                </button>
              ))}
            </div>
          </div>
        );
      }}
    </Rebuild>
  );
}

/** The seconds as digit pictures. */
export function GameTimeWidget({ seconds }: { seconds: number }): ReactNode {
  // The digits are pictures, so the label carries the number as text for screen readers.
  return (
    <span className={styles.digits} aria-label={`${seconds}s`}>
      {countdownPictures(seconds).map((picture, index) => (
        <QZImage key={index} asset={picture} width={ll(23)} height={ll(33)} fit="contain" />
      ))}
    </span>
  );
}

/** Step 3: the voting countdown and the host's end-vote button. */
export function StepThreeWidget({ controller }: PanelProps): ReactNode {
  const game = controller.undercover;
  // Only the countdown is inside Rebuild; the host check runs when the panel itself renders.
  // Everybody else gets a spacer with the height of the host's button in its place.
  return (
    <div className={styles.stepPanel}>
      <p className={styles.stepHeading}>开始投票</p>
      <Rebuild controller={controller} id={GameUpdate.gameUpStep2speak}>
        {() => <GameTimeWidget seconds={game.wdDownTime} />}
      </Rebuild>
      {controller.llsOnMicHost() ? (
        <button
          type="button"
          className={styles.imageButton}
          aria-label="结束投票"
          onClick={() => game.clickOverVote()}
        >
          <QZImage asset={undercoverAsset('btn_over_tp.png')} width={ll(110)} height={ll(36)} fit="contain" />
        </button>
      ) : (
        <span style={{ height: `${ll(36)}px` }} />
      )}
    </div>
  );
}
