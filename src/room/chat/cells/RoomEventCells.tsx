/*
 * Draws the chat lines for noble events: a rank opened or renewed, and a level reached. Small
 * rules first turn the line's loosely typed fields into a picture or a colour, and the cells then
 * lay out text spans and pictures through `EventLine`, which puts them in the common chat frame.
 * `EventLine` and `AssetPicture` are exported as building blocks for other event cells. Taps on a
 * name go to the chat controller taken from context.
 */
import type { ReactNode } from 'react';
import type { ArgbColor } from '../../../base/colors';
import { ll } from '../../../base/pixels';
import { dwShownText } from '../../../widgets/common/DwText';
import { QZImage } from '../../../widgets/image/QZImage';
import type { RoomMessageModel } from '../../model/RoomMessageModel';
import { usePublicChat } from '../PublicChatContext';
import { BaseChatCell } from './BaseChatCell';
import { nobleLevelBadgeName } from './CellClickMixin';
import type { OwnCellLook } from './chatCellLook';
import { chatNameColor, chatWhite } from './chatColors';
import { ChatLine, PictureSpan, TextSpan } from './ChatSpans';
import { fieldText, positiveLevel, wholeNumber } from './lineFields';
import styles from './cells.module.css';

interface LineProps {
  line: RoomMessageModel;
}

/** The nobility picture of an opened or renewed rank, or none below id 1. */
export function nobilityPicture(line: RoomMessageModel): { path: string; width: number } | undefined {
  // Accepts a number or numeric text; zero and unreadable values come back undefined and so end
  // without a picture.
  const id = positiveLevel(line.nobilityId);
  if (id === undefined) return undefined;
  // Files are numbered one below the id, so id 1 uses file 0. Id 108 is outside that run: the
  // subtraction would ask for file 107, so it is tied to file 8 with a wider box.
  return id === 108
    ? { path: 'assets/room/juewei/icon_nobility_id_8.png', width: 54 }
    : { path: `assets/room/juewei/icon_nobility_id_${id - 1}.png`, width: 44 };
}

/**
 * Upper bounds are inclusive and must stay in ascending order, because the lookup takes the first
 * row that fits.
 */
const levelColors: readonly (readonly [upTo: number, color: ArgbColor])[] = [
  [9, chatNameColor],
  [29, 0xff3ec4ff],
  [59, 0xfff87a1a],
  [100, 0xffff55e8],
];

/** The colour of a noble level reached; white above 100. */
export function nobleLevelUpColor(level: number): ArgbColor {
  // Level 30 fails 9 and 29 and stops at 59. Level 101 passes every row, so `find` yields
  // undefined and white is used; levels below 1 fall into the first row.
  return levelColors.find(([upTo]) => level <= upTo)?.[1] ?? chatWhite;
}

/** A cell of one line of spans in the plain frame. */
export function EventLine({
  line,
  children,
  insetTop,
  look,
}: LineProps & { children: ReactNode; insetTop?: number; look?: OwnCellLook }): ReactNode {
  return (
    <BaseChatCell model={line} insetTop={insetTop} look={look} child={<ChatLine>{children}</ChatLine>} />
  );
}

/** One of the module's pictures on the text line. */
export function AssetPicture({
  path,
  width,
  height,
}: {
  path: string;
  /**
   * Given unscaled, like the height, because `ll` is applied when drawing; a caller that scales
   * first would scale twice.
   */
  width?: number;
  height: number;
}): ReactNode {
  return (
    <PictureSpan>
      <QZImage
        asset={path}
        width={width === undefined ? undefined : ll(width)}
        height={ll(height)}
        fit="contain"
      />
    </PictureSpan>
  );
}

/** A noble rank opened or renewed. */
export function NobleInfoCall({ line }: LineProps): ReactNode {
  const chat = usePublicChat();
  // Undefined for an id without a picture; the whole badge span is then left out, so no empty box
  // trails the text.
  const badge = nobilityPicture(line);
  return (
    <EventLine line={line}>
      <TextSpan text="恭喜 " color="name" />
      <TextSpan text={fieldText(line.nickname)} color="white" onTap={() => chat.clickUserInfoCar(line)} />
      <TextSpan text={fieldText(line.openType) === '2' ? ' 续费了 ' : ' 开通了 '} color="name" />
      <TextSpan text={`${fieldText(line.vipName)}贵族`} color="white" />
      {badge !== undefined && (
        <span className={styles.nobilityBadge}>
          <AssetPicture path={badge.path} width={badge.width} height={16} />
        </span>
      )}
    </EventLine>
  );
}

/** A noble level reached, in the level's colour with its plate. */
export function NobleLevelUpCall({ line }: LineProps): ReactNode {
  const chat = usePublicChat();
  // Read once as a number, since the colour, the plate width, the picture and the printed figure
  // all depend on it and must agree.
  const level = wholeNumber(line.afterNobleLevel);
  const color = nobleLevelUpColor(level);
  // Has to be used for both the plate and its picture so that they stay aligned: 100 gives 34, 101
  // gives 38.
  const width = level > 100 ? 38 : 34;
  return (
    <EventLine line={line} insetTop={11}>
      <TextSpan text="恭喜 " color={color} />
      <TextSpan
        text={dwShownText(fieldText(line.nickname), 8)}
        color="white"
        onTap={() => chat.clickUserInfoCar(line)}
      />
      <TextSpan text=" 荣升" color={color} />
      <span
        className={styles.levelPlate}
        style={{ width: `${ll(width)}px`, height: `${ll(15)}px` }}
        data-testid="level-plate"
      >
        {level >= 1 && (
          <QZImage
            asset={`assets/room/guizu/${nobleLevelBadgeName(level)}.png`}
            width={ll(width)}
            height={ll(15)}
            fit="contain"
            className={styles.plateBack}
          />
        )}
        <span className={styles.levelNumber}>{level}</span>
      </span>
    </EventLine>
  );
}

/** A follow line: the room defines no view for it, so it takes no room in the list. */
export function CpFollowInfoCall(_props: LineProps): ReactNode {
  // Null leaves out the `BaseChatCell` frame too, so no margin or padding remains where the line
  // would be.
  return null;
}
