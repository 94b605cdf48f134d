/*
 * Draws the draw-and-guess game in place of the room's seats, reading its state from
 * controller.paintGuess at render time. A round push sets the step and seconds there and then
 * updates gameUpStep, which redraws the whole game; the second-by-second tick updates just
 * gameUpStep2speak, which redraws the countdown labels. Steps 0 and 4 show the prepare panel,
 * steps 1 to 3 the canvas with an overlay for the step. Taps go back through the game's handlers,
 * and their effect shows once those change the state and send an update. The canvas reaches the
 * room through a port of functions and gives the game three callbacks for as long as it is
 * mounted.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull } from '../../../base/Utils';
import { channelManager } from '../../../bridge/AppChannelController';
import { DeviceHelper } from '../../../bridge/DeviceHelper';
import { PermissionUtils } from '../../../base/PermissionUtils';
import { Rebuild, useObservable } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { assetBackground } from '../../../widgets/assetBackground';
import { QZImage } from '../../../widgets/image/QZImage';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { EmptyGameSeat, GameSeatWheat } from '../undercover/EmptyGameSeat';
import { GameUpdate } from '../gameUpdateIds';
import { gameSeatAttribute } from '../partyGames';
import { GameInputAnswerSheet, answerHint, emptyAnswerToast } from './GameInputAnswerSheet';
import { PaintCanvas, type PaintCanvasPort } from './PaintCanvas';
import { PaintGuessProcessStates } from './PaintGuessMixin';
import styles from './paint.module.css';
import { PageFrame } from '../../../widgets/webview/PageFrame';

interface PanelProps {
  controller: ChatRoomController;
}

const paintAsset = (name: string): string => `assets/room/game/paint/${name}`;

/**
 * Each line doubles as its React key in the rules dialog, so no two may be equal.
 */
export const paintRules = [
  '1、每局比赛，绘画者具备X次更换选词的机会',
  '2、游戏过程中，绘画者根据选择的词语用绘画的形式描述出来',
  '3、回答正确的用户会根据先后顺序获得不同积分',
  '4、绘画者根据答对的人数获得积分（注意：请不要把答案直接卸载画布上，全部答对则绘画者不得分）',
  '5、一轮结束后，将根据获得积分情况进行排名',
];

/** The prepare panel's buttons at a step, by their labels. */
export function paintPrepareButtons(step: PaintGuessProcessStates, isHost: boolean): string[] {
  // Step 4 is tested before the host check, so the host too gets just the exit there. At step 0
  // the host gets two buttons, while anyone else gets the waiting label.
  if (step === PaintGuessProcessStates.step4) return ['退出'];
  return isHost ? ['结束游戏', '开始游戏'] : ['等待开始'];
}

/**
 * The keys must equal the labels from paintPrepareButtons, which PaintPrepareWidget also compares
 * on a tap. A changed label therefore has to change in all three places; one missing here is drawn
 * with an empty asset name.
 */
const buttonPictures: Readonly<Record<string, string>> = {
  结束游戏: paintAsset('btn_endup_game.png'),
  开始游戏: paintAsset('btn_start_game_able.png'),
  等待开始: paintAsset('img_waiting.png'),
  退出: paintAsset('btn_exit_game.png'),
};

/** Whether the user gets the answer button: while the others draw and guess, never the drawer nor the host. */
export function showsAnswerButton(controller: ChatRoomController): boolean {
  const game = controller.paintGuess;
  // All three conditions must hold: a host who is not drawing still gets no button, although
  // isSelfPaint is false for them.
  return (
    game.paintProcessState === PaintGuessProcessStates.step2 &&
    !game.isSelfPaint &&
    !controller.llsOnMicHost()
  );
}

/** The rules of draw-and-guess. */
export function NHWCRuleView({ close }: { close: () => void }): ReactNode {
  return (
    <div
      className={styles.rules}
      style={assetBackground('assets/game/ga_nhwc_rule_bg.png')}
      role="dialog"
      aria-label="游戏规则"
    >
      <QZImage
        className={styles.rulesTitle}
        asset="assets/game/ga_nhwc_rule_title.png"
        width={ll(160)}
        height={ll(32)}
        fit="contain"
      />
      {paintRules.map((line) => (
        <p key={line}>{line}</p>
      ))}
      <button type="button" className={styles.rulesButton} onClick={close}>
        我知道了
      </button>
    </div>
  );
}

function clickOpenGameRule(): void {
  // Nothing awaits this promise, so a rejection ends here in the log instead of surfacing as an
  // unhandled one.
  RoomMenuHandle.showCenterDialog((sheet) => <NHWCRuleView close={() => sheet.close()} />, {
    barrierColor: 'rgba(0, 0, 0, 0.1)',
    barrierDismissible: true,
  }).catch((error: unknown) => logError('draw-and-guess rules not shown', error));
}

/** Steps 0 and 4: the title (its tap shows the rules), the game-over countdown and the buttons. */
export function PaintPrepareWidget({ controller }: PanelProps): ReactNode {
  const game = controller.paintGuess;
  const step = game.paintProcessState;
  const clickBtnMethod = (title: string): void => {
    // Start and end only send a request and leave the step as it is; the exit changes the room
    // locally at once. The waiting label matches no branch, so tapping it does nothing.
    if (title === '开始游戏') game.paintStartGameHandle();
    else if (title === '结束游戏') game.paintOverGameHandle();
    else if (title === '退出') game.paintClickOutGame();
  };
  // The countdown text has a Rebuild of its own because a tick does not update gameUpStep. Its
  // function reads paintDownTime afresh, so 9 turns into 8 without the buttons being drawn again.
  return (
    <div className={styles.prepare}>
      <button
        type="button"
        className={styles.pictureButton}
        aria-label="游戏规则"
        onClick={clickOpenGameRule}
      >
        <QZImage asset={paintAsset('img_title.png')} width={ll(200)} height={ll(60)} fit="contain" />
      </button>
      {step === PaintGuessProcessStates.step4 && (
        <Rebuild controller={controller} id={GameUpdate.gameUpStep2speak}>
          {() => <p className={styles.overText}>游戏已结束,将在{game.paintDownTime}s后自动退出</p>}
        </Rebuild>
      )}
      <div className={styles.buttonRow}>
        {paintPrepareButtons(step, controller.llsOnMicHost()).map((title) => (
          <button
            key={title}
            type="button"
            className={styles.pictureButton}
            aria-label={title}
            onClick={() => clickBtnMethod(title)}
          >
            <QZImage asset={buttonPictures[title] ?? ''} width={ll(120)} height={ll(44)} fit="contain" />
          </button>
        ))}
      </div>
    </div>
  );
}

/** What the canvas of this room screen reaches. */
export function paintCanvasPort(
  controller: ChatRoomController,
  devices = new DeviceHelper(),
): PaintCanvasPort {
  const game = controller.paintGuess;
  // The port holds functions, not values: the canvas gets the token, room and step of the moment
  // it asks, even though the port is built once.
  return {
    token: () => channelManager().userInfoHelper.getUserToken(),
    domain: () => channelManager().appConfigHelper.getAppDomain(),
    roomId: () => controller.services.joinedRoom().roomId,
    step: () => game.paintProcessState,
    drawPlay: (number, value) => controller.services.socket().pgDrawPlay(number, value),
    savePicture: async ({ bytes, type }) => {
      // Permission comes first, so a refusal returns false before any file is written.
      if (!(await PermissionUtils.checkPhotoPermission(devices))) return false;
      // The picture becomes a file before it goes to the gallery, since the gallery call takes
      // that file's path. The type image/png is saved as draw.png, every other type as draw.jpg.
      const { path } = await devices.saveFile({
        name: type === 'image/png' ? 'draw.png' : 'draw.jpg',
        bytes,
      });
      // Without a path the gallery step is skipped and the result is false; otherwise the gallery
      // call decides the result.
      return path !== undefined && (await devices.saveToGallery({ kind: 'image', address: path }));
    },
    toast: (text) => controller.services.showToast(text),
    // Taking works once per push: with 12 strokes stored, the first call returns 12 and the next
    // an empty list, until another round push brings more.
    takeDrawSteps: () => game.takeDrawSteps(),
  };
}

/**
 * The drawing canvas: the content server's page in a sandboxed frame without a referrer. It
 * installs the game's three callbacks while shown; closing clears them and the page's storage.
 */
export function PaintCocoasWidget({ controller, port }: PanelProps & { port?: PaintCanvasPort }): ReactNode {
  // The initializer runs on the first render only, so one PaintCanvas serves the component for its
  // whole life. A different port passed on a later render is not picked up.
  const [canvas] = useState(() => new PaintCanvas(port ?? paintCanvasPort(controller)));
  const frame = useRef<HTMLIFrameElement | null>(null);
  const { address } = useObservable(canvas.snapshot);
  useEffect(() => {
    // The frame is looked up at each call instead of being passed in, because the iframe is
    // rendered only once an address is known and the ref is null until then.
    canvas.bindFrame(() => frame.current?.contentWindow ?? null);
    void canvas.start();
    // From here on a round push reaches the page through sendStatus, and the save button through
    // requestPicture.
    const uninstall = controller.paintGuess.installCanvas(canvas);
    // Runs on unmount, for example when step 3 gives way to step 4. Once the callbacks are
    // cleared, a later push or save request finds undefined and does nothing, so it cannot reach a
    // disposed canvas.
    return () => {
      canvas.dispose();
      uninstall();
    };
  }, [canvas, controller]);
  return (
    <div className={styles.canvas} data-testid="paint-canvas">
      {address !== undefined && (
        <PageFrame
          ref={frame}
          className={styles.frame}
          address={address}
          title="你画我猜画板"
          allowances={['scripts', 'same-origin']}
        />
      )}
    </div>
  );
}

/** Step 1: the drawer is choosing a word; the canvas is covered. */
export function SelectWordsWidget({ controller }: PanelProps): ReactNode {
  // The drawer is undefined when the push named none or gave it no uid; the card then keeps its
  // place with an empty name and picture address.
  const drawer = controller.paintGuess.drawer;
  // Clicks on the overlay stop here, so click handlers further out in the React tree do not hear
  // them.
  return (
    <div className={`${styles.overlay} ${styles.selectWords}`} onClick={(event) => event.stopPropagation()}>
      <div className={styles.drawerCard}>
        <QZImage net={drawer?.avatar ?? ''} width={ll(48)} height={ll(48)} shape="circle" />
        <div>
          <div className={styles.oneLine}>{drawer?.nickname ?? ''}</div>
          <div>正在选词…</div>
        </div>
      </div>
    </div>
  );
}

/** Opens the answer sheet; an empty answer closes it with a hint, any other is sent. */
export function clickInputAnswer(controller: ChatRoomController): void {
  RoomMenuHandle.showBSheetTwoWheatlist((sheet) => (
    <GameInputAnswerSheet
      hintText={answerHint}
      close={() => sheet.close()}
      answerCallback={(text) => {
        // The returned value tells the sheet whether to close. The text arrives already trimmed,
        // so an answer of three spaces also lands in this branch, and true closes the sheet
        // without a request.
        if (text === '') {
          controller.services.showToast(emptyAnswerToast);
          return true;
        }
        // Resolves to false when the request fails, which leaves the sheet open with the typed
        // text for another try.
        return controller.paintGuess.sendAnswerWordsHandle(text);
      }}
    />
  )).catch((error: unknown) => logError('answer sheet not shown', error));
}

/** Steps 2 and 3: the answer button for the guessers, then the answer panel. */
export function PaintStepWidget({ controller }: PanelProps): ReactNode {
  const game = controller.paintGuess;
  // Step 2 returns in either case: the drawer and the host get null here and do not fall through
  // to the answer panel.
  if (game.paintProcessState === PaintGuessProcessStates.step2) {
    return showsAnswerButton(controller) ? (
      <button type="button" className={styles.answerButton} onClick={() => clickInputAnswer(controller)}>
        输入答案
      </button>
    ) : null;
  }
  if (game.paintProcessState !== PaintGuessProcessStates.step3) return null;
  // The props come from the game's gift model, not from the round, so the panel may be drawn
  // before there is one; its column is then empty.
  const gifts = game.paintGameGiftModel?.props_gift_list ?? [];
  // The keys of both lists end in the index because an id may repeat: uid 13 at places 0 and 2
  // gives 13-0 and 13-2, where the bare uid would clash.
  return (
    <div className={styles.answerPanel} data-testid="paint-answer-panel">
      <ul className={styles.loveList} aria-label="点赞">
        {game.guessLoveList.map((user, index) => (
          <li key={`${user.uid}-${index}`} className={styles.loveRow}>
            <QZImage net={user.avatar} width={ll(20)} height={ll(20)} shape="circle" />
            <span className={`${styles.oneLine} ${styles.loveName}`}>{user.nickname}</span>
            <span>赞了这幅画</span>
          </li>
        ))}
      </ul>
      <div className={styles.giftColumn}>
        {gifts.map((gift, index) => (
          <button
            key={`${llToStringNotNull(gift.id)}-${index}`}
            type="button"
            className={styles.giftButton}
            aria-label={`送${llToStringNotNull(gift.name)}`}
            onClick={() => game.paintSendGiftHandle(llToStringNotNull(gift.id))}
          >
            <QZImage net={llToStringNotNull(gift.icon_path)} width={ll(30)} height={ll(30)} shape="circle" />
            <span>{llToStringNotNull(gift.price)}钻</span>
          </button>
        ))}
      </div>
      <button
        type="button"
        className={`${styles.plainButton} ${styles.likeButton}`}
        aria-label="点赞"
        onClick={() => game.clickLoveHandle()}
      >
        <QZImage asset={paintAsset('btn_dianzan.png')} width={ll(38)} height={ll(38)} />
      </button>
      <button
        type="button"
        className={`${styles.plainButton} ${styles.saveButton}`}
        aria-label="保存"
        onClick={() => game.paintSaveImgMethod()}
      >
        <QZImage asset={paintAsset('btn_download.png')} width={ll(38)} height={ll(38)} />
      </button>
    </div>
  );
}

/** Steps 1 to 3: the canvas on its white board under the step's overlay. */
export function GameStartWidget({ controller }: PanelProps): ReactNode {
  const step = controller.paintGuess.paintProcessState;
  // The canvas keeps the same place in the tree through steps 1 to 3 while just the overlays after
  // it change. React therefore keeps it mounted, and the page is not loaded anew at each step.
  // Moving it into a branch for one step would dispose it.
  return (
    <div className={styles.board}>
      <PaintCocoasWidget controller={controller} />
      {step === PaintGuessProcessStates.step1 && <SelectWordsWidget controller={controller} />}
      {(step === PaintGuessProcessStates.step2 || step === PaintGuessProcessStates.step3) && (
        <PaintStepWidget controller={controller} />
      )}
    </div>
  );
}

function stageText(controller: ChatRoomController): string {
  const game = controller.paintGuess;
  // Everyone sees this text at step 1, the drawer included. After that the drawer sees the chosen
  // word, or nothing if the push carried none, and the others see an empty text, so the word is
  // not given away.
  if (game.paintProcessState === PaintGuessProcessStates.step1) return '选词阶段';
  return game.isSelfPaint ? (game.mySelectWordsModel ?? '') : '';
}

/** The process panel: the step's view, its badge or answer tag, and the countdown. */
export function PaintGuessProcessWidget({ controller }: PanelProps): ReactNode {
  const game = controller.paintGuess;
  const step = game.paintProcessState;
  // True for steps 1 to 3. It picks between the canvas and the prepare panel and also decides
  // whether the clock is shown, since step 4 has a countdown text of its own.
  const playing = step !== PaintGuessProcessStates.step0 && step !== PaintGuessProcessStates.step4;
  return (
    <div className={styles.process} style={assetBackground(paintAsset('bg_start.png'))}>
      {playing ? <GameStartWidget controller={controller} /> : <PaintPrepareWidget controller={controller} />}
      {step === PaintGuessProcessStates.step1 && (
        <QZImage
          className={styles.badge}
          asset={paintAsset('img_select_word.png')}
          width={ll(60)}
          height={ll(24)}
          fit="contain"
        />
      )}
      {step === PaintGuessProcessStates.step3 && (
        <span className={styles.answerTag} style={assetBackground(paintAsset('bg_show_answer.png'))}>
          答案:{game.answer}
        </span>
      )}
      {playing && (
        <Rebuild controller={controller} id={GameUpdate.gameUpStep2speak}>
          {() => (
            <div className={styles.timeLabel} data-testid="paint-time">
              <QZImage asset={paintAsset('icon_clock.png')} width={ll(14)} height={ll(14)} />
              <span className={styles.seconds} style={assetBackground(paintAsset('bg_times_up.png'))}>
                {game.paintDownTime}
              </span>
              <span>{stageText(controller)}</span>
            </div>
          )}
        </Rebuild>
      )}
    </div>
  );
}

/**
 * The seats are fixed at eight and drawn even when the round lists fewer uids; the places left
 * over show as empty.
 */
const seatIndexes = [0, 1, 2, 3, 4, 5, 6, 7];

/** Where game seat `index` (0 to 7) sits: four to a row, 90 apart, rows at 11 and 92. */
export const getXIndex = (index: number): number => 8 + 90 * (index % 4);
/**
 * Seat 5, for example, has x = 8 + 90 * 1 = 98 and y = 92.
 */
export const getYIndex = (index: number): number => (index < 4 ? 11 : 92);

/** The eight game seats, two rows of four. */
export function PaintMicLayoutProcessWidget({ controller }: PanelProps): ReactNode {
  const game = controller.paintGuess;
  return (
    <div className={styles.seats} aria-label="游戏麦位">
      {seatIndexes.map((index) => {
        // The round gives the seat's uid, but the user is looked up on the room's seats. Someone
        // who has left those is drawn as an empty game seat, although the round still names them.
        const user = game.paintGetGameMicUserInfo(index);
        return (
          <div
            key={index}
            className={styles.seat}
            style={{ left: `${ll(getXIndex(index))}px`, top: `${ll(getYIndex(index))}px` }}
            {...{ [gameSeatAttribute]: index }}
          >
            {user === undefined ? (
              <EmptyGameSeat index={index} />
            ) : (
              <div onClick={() => controller.showInfoView(user)} data-testid={`paint-seat-${index}`}>
                <GameSeatWheat user={user} index={index} />
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}

/** Draw-and-guess in place of the seats, rebuilt at every step change. */
export function PaintGuessWidget({ controller }: PanelProps): ReactNode {
  // Changing paintProcessState alone draws nothing. roundChanged sets the step and seconds first
  // and sends gameUpStep afterwards, so this redraw finds both in place.
  return (
    <Rebuild controller={controller} id={GameUpdate.gameUpStep}>
      {() => (
        <div className={styles.gameArea} data-testid="paint-guess-game">
          <PaintGuessProcessWidget controller={controller} />
          <PaintMicLayoutProcessWidget controller={controller} />
        </div>
      )}
    </Rebuild>
  );
}
