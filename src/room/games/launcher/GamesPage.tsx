/*
 * Shows the room's approved games as a paged grid in a bottom sheet and opens a chosen game's page
 * as a dialog above it. GamesPageState loads the list and holds the page number; a tap first
 * offers the host the application queue, and anyone else gets the dialog. From there the user
 * applies to the host or starts the game, and the close callbacks passed down decide whether the
 * dialog alone or the sheet as well goes away.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { textOnlyHtml } from '../../../base/textOnlyHtml';
import { usePageState } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { NoDataView } from '../../../widgets/common/NoDataView';
import { QZImage } from '../../../widgets/image/QZImage';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import type { GamesInfoModel } from '../../model/GamesInfoModel';
import type { GameEntry } from '../gameEntry';
import { gameTypeCodes } from '../../model/gameTypes';
import { showRoomGameStartView } from './RoomGameStartView';
import { GamesPageState, tellHostOfGame } from './GamesPageState';
import styles from './launcher.module.css';

const perPage = 8;

const undercoverRules = [
  '1.游戏人数为4-8人,最低开局人数为4人,房主可设置该局卧底人数和白板人数；',
  '2.游戏开始后，随机分配词语，玩家只知道自己的词语；',
  '3.玩家根据顺序依次发言来描述自己的词语,每个回合需要投票选出1名玩家出局;',
  '4.非白板胜利条件:卧底全部出局时,则平民获胜;若只剩下1个平民和多个卧底,则卧底获胜;',
  '5.白板局胜利条件:如所有卧底及白板出局,则平民获胜;若所有卧底出局且白板存活,则白板获胜;若只剩下1个平民,则卧底获胜;',
].join('\n');
const drawGuessRules = [
  '1.每局比赛,绘画者具备3次更换选词的机会;',
  '2.游戏过程中，绘画者根据选择的词语用绘画的形式描述出来;',
  '3.回答正确的用户会根据先后顺序获得不同积分;',
  '4.绘画者根据答对的人数获得积分;',
  '5.一轮结束后，将根据获得积分情况进行排名',
].join('\n');

/** The fixed rules of two games, written into the record so the list shows them from then on. */
function withFixedRules(game: GamesInfoModel): string {
  // The match is on the display name, and the assignment changes the shared record, so the
  // server's own description for these two games is lost once their page has opened.
  if (game.game_name === '谁是卧底') game.game_desc = undercoverRules;
  else if (game.game_name === '你画我猜') game.game_desc = drawGuessRules;
  return game.game_desc;
}

/** The games of a list page by page, eight to a page, at least one page. */
export function gamePages<T>(games: readonly T[]): T[][] {
  const pages: T[][] = [];
  // Seventeen games give slices starting at 0, 8 and 16, the last holding a single game.
  for (let start = 0; start < games.length; start += perPage) pages.push(games.slice(start, start + perPage));
  // An empty list still yields one empty page, so a caller can index the last page without going
  // below zero.
  return pages.length === 0 ? [[]] : pages;
}

/** A description as the game page shows it: markup reduced to text tags, else plain text. */
function Description({ text }: { text: string }): ReactNode {
  // The text is inserted as HTML here, so it has to pass through textOnlyHtml first. A stray
  // bracket in ordinary text takes this path too.
  if (text.includes('<') || text.includes('>'))
    return <div className={styles.desc} dangerouslySetInnerHTML={{ __html: textOnlyHtml(text) }} />;
  return <p className={`${styles.desc} ${styles.plain}`}>{text}</p>;
}

/** A game's page: its rules and the button that tells the host the user wants to play. */
export function GameApplyWidget({
  game,
  entry,
  close,
  closeSheet,
}: {
  game: GamesInfoModel;
  entry: GameEntry;
  /**
   * Closes this dialog only; closeSheet closes the game list underneath it.
   */
  close: () => void;
  closeSheet: () => void;
}): ReactNode {
  const room = entry.owner;
  // The role is read once on mount, so the button's label and its action stay in agreement even if
  // the user takes or leaves the host seat while the page is open.
  const [isGameManager] = useState(() => room.llsOnMicHost());
  const [description] = useState(() => withFixedRules(game));
  const tap = (): void => {
    if (isGameManager) {
      // Both layers close before the start sheet or the queue opens, so neither is left beneath
      // the next view. A game type outside the four named here just closes them.
      close();
      closeSheet();
      if (game.game_type === gameTypeCodes.paintGuess || game.game_type === gameTypeCodes.undercover)
        showRoomGameStartView(room, game.game_type);
      else if (game.game_type === gameTypeCodes.runner || game.game_type === gameTypeCodes.bigRichMan)
        entry.clickGameSqList();
      return;
    }
    // A guest starts this type directly, without applying to the host. The starter is an optional
    // slot: when it is empty, the tap only closes both layers.
    if (game.game_type === gameTypeCodes.runner) {
      close();
      closeSheet();
      entry.startSheets.runBarrier?.(game.game_type, [], room.data.selfUid);
      return;
    }
    // The callback runs only after the server took the application, so a failure leaves the page
    // open. On success the list stays open beneath, except for bigRichMan.
    tellHostOfGame(entry, game, () => {
      close();
      if (game.game_type === gameTypeCodes.bigRichMan) closeSheet();
    });
  };
  return (
    <div className={styles.gamePage} role="dialog" aria-label={game.game_name}>
      <h3 className={styles.gameTitle}>{game.game_name}</h3>
      <Description text={description} />
      <button type="button" className={styles.tellHost} onClick={tap}>
        {isGameManager ? '创建游戏' : '告诉主持我想玩'}
      </button>
    </div>
  );
}

/** The room's approved games, eight to a page; the host goes to the queue, others to the game's page. */
export function GamesPage({ entry, closeSheet }: { entry: GameEntry; closeSheet: () => void }): ReactNode {
  const state = usePageState(GamesPageState, () => new GamesPageState(entry));
  const { games, page } = state;
  const tap = (game: GamesInfoModel): void => {
    // True means the sheet is already closing and the queue is scheduled, so no dialog may be
    // opened on top.
    if (state.openQueueForHost(closeSheet)) return;
    RoomMenuHandle.showCenterDialog(
      (dialog) => (
        <GameApplyWidget game={game} entry={entry} close={() => dialog.close()} closeSheet={closeSheet} />
      ),
      { barrierColor: 'rgba(0, 0, 0, 0.2)' },
    ).catch((error: unknown) => logError('game page not shown', error));
  };
  // The list also starts empty and stays so when loading fails, so this message covers those cases
  // as well as a room without approved games.
  if (games.length === 0)
    return <NoDataView message="还没小游戏，快让主持设置小游戏吧～" transparent viewHeight={ll(200)} />;
  const pages = gamePages(games);
  // The page index is held within the list: with two pages, a stored page of 5 shows index 1.
  const shown = pages[Math.min(page, pages.length - 1)] ?? [];
  return (
    <div className={styles.gamesPage} style={{ height: `${ll(281)}px` }}>
      <div className={styles.gameGrid}>
        {shown.map((game, index) => (
          <button
            key={`${game.game_id}-${index}`}
            type="button"
            className={styles.gameCell}
            onClick={() => tap(game)}
          >
            <QZImage net={game.game_icon} width={ll(64)} height={ll(64)} borderRadius={ll(8)} />
            <span className={styles.gameCellName}>{game.game_name}</span>
          </button>
        ))}
      </div>
      {pages.length > 1 && (
        <div className={styles.dots} role="tablist" aria-label="页">
          {pages.map((_games, index) => (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={index === page}
              aria-label={`第${index + 1}页`}
              className={index === page ? `${styles.dot} ${styles.dotOn}` : styles.dot}
              onClick={() => state.showPage(index)}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** The game list over the room, as the foot bar's game item opens it. */
export function showGamesSheet(entry: GameEntry): void {
  RoomMenuHandle.showBottomSheetRoomMenu(
    (sheet) => (
      <div className={styles.gamesSheet} role="dialog" aria-label="小游戏">
        <GamesPage entry={entry} closeSheet={() => sheet.close()} />
      </div>
    ),
    { barrierColor: 'transparent' },
  ).catch((error: unknown) => logError('games sheet not shown', error));
}
