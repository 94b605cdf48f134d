/*
 * Draws a chest's honour list as a dialog: three pedestals, numbered rows from the fourth place on
 * and the signed-in user's own row. The box loads one reply with both the day and the total
 * ranking and keeps it in state beside the chosen tab. The switch only reports a tap; the box then
 * picks the other half of the reply and redraws from it without a new request. The chest id runs
 * through all the parts, choosing their colours, texts and picture paths.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { utilsTool } from '../../base/Utils';
import { QZImage } from '../../widgets/image/QZImage';
import type { GiftController } from '../GiftController';
import type { ZXGiftChestHonorData, ZXGiftChestHonorUser } from '../model/GiftChestHonorData';
import styles from './giftChestHonor.module.css';

type Rgb = readonly [number, number, number];
/**
 * Builds a CSS colour, opaque unless an alpha is given: [133, 163, 249] with 0.38 becomes
 * "rgba(133, 163, 249, 0.38)".
 */
const rgb = ([red, green, blue]: Rgb, alpha = 1): string => `rgba(${red}, ${green}, ${blue}, ${alpha})`;

/**
 * The suffix carries its own underscore and extension: '2' with '_back.png' gives
 * assets/room/chest/chest_2_back.png.
 */
const chestAsset = (chestId: string, suffix: string): string => `assets/room/chest/chest_${chestId}${suffix}`;

/** The look of a chest level in the honour list; any chest but gold and diamond looks silver. */
export interface HonorLook {
  /**
   * Goes into the explanation lines directly before 宝箱, so it holds the level alone.
   */
  chestName: string;
  /**
   * Colours the two explanation lines under the switch.
   */
  infoColor: Rgb;
  hotNameColor: Rgb;
  /**
   * Used on a pedestal for both the 礼物价值 label and the total below it.
   */
  hotValueColor: Rgb;
  /**
   * Colours the header line above the rows.
   */
  titleColor: Rgb;
  /** The row cells' nickname and value colours. */
  cellName: Rgb;
  cellValue: Rgb;
}

/**
 * Kept out of the table below because it is the fallback: id '1' has no entry there and reaches
 * silver the same way as an unlisted id.
 */
const silver: HonorLook = {
  chestName: '白银',
  infoColor: [95, 130, 234],
  hotNameColor: [23, 38, 93],
  hotValueColor: [255, 239, 200],
  titleColor: [96, 132, 236],
  cellName: [121, 156, 255],
  cellValue: [175, 196, 255],
};

const looks: Readonly<Record<string, HonorLook>> = {
  '2': {
    chestName: '黄金',
    infoColor: [205, 158, 110],
    hotNameColor: [83, 52, 32],
    hotValueColor: [255, 239, 200],
    titleColor: [233, 179, 130],
    cellName: [213, 138, 71],
    cellValue: [255, 176, 105],
  },
  '3': {
    chestName: '钻石',
    infoColor: [189, 167, 244],
    hotNameColor: [81, 44, 160],
    hotValueColor: [255, 239, 200],
    titleColor: [170, 151, 211],
    cellName: [209, 188, 255],
    cellValue: [231, 220, 255],
  },
};

export const honorLookOf = (chestId: string): HonorLook => looks[chestId] ?? silver;

/** The two lines that explain the shown list. */
export function honorExplanation(selectIndex: number, chestName: string): [string, string] {
  // Any index other than 0 means the total list, the same test the switch and the box use. The
  // pair is the first and second line, in that order. The limits of 10 and 50 are only text here:
  // the box draws as many users as the reply holds.
  return selectIndex === 0
    ? [`根据用户每日赠送${chestName}宝箱产出礼物的钻石价值进行排序`, '每日23:59:59清零,仅展示每日前10名用户!']
    : [`根据用户赠送${chestName}宝箱产出礼物的钻石价值进行排序`, '展示每日前50名用户!'];
}

/** The switch's colours by chest id: background, then border with its opacity. */
export function switchColours(chestId: string): { bgColor: string; borderColor: string } {
  // The diamond chest '3' has no case of its own, so a change to the default changes its switch
  // too.
  switch (chestId) {
    case '1':
      return { bgColor: rgb([14, 29, 74]), borderColor: rgb([133, 163, 249], 0.38) };
    case '2':
      return { bgColor: rgb([36, 17, 19]), borderColor: rgb([255, 221, 162], 0.41) };
    default:
      return { bgColor: rgb([27, 12, 58]), borderColor: rgb([216, 224, 239], 0.32) };
  }
}

/** The day/total switch over a chest's honour list. */
export function ZXGiftChestSwitch({
  giftId,
  selectIndex,
  buttonFun,
}: {
  giftId: string;
  selectIndex: number;
  /**
   * Called on every tap, also on the tab already chosen. The switch keeps no state: the thumb
   * moves only when the parent passes a new selectIndex.
   */
  buttonFun: (index: 0 | 1) => void;
}): ReactNode {
  const { bgColor, borderColor } = switchColours(giftId);
  const total = selectIndex !== 0;
  // The thumb carries the chosen label a second time, so it is hidden from assistive technology;
  // otherwise that label would be read twice. It stands at 0 for the day list and moves right by
  // ll(114) for the total. A tab counts as selected when "is the second tab" equals "the total is
  // shown", so exactly one of the two is selected.
  return (
    <div
      className={styles.switch}
      role="tablist"
      style={{ width: ll(230), height: ll(30), background: bgColor, border: `0.5px solid ${borderColor}` }}
    >
      {(['日榜', '总榜'] as const).map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={(index === 1) === total}
          className={styles.switchLabel}
          style={{ width: ll(110), height: ll(30) }}
          onClick={() => buttonFun(index === 0 ? 0 : 1)}
        >
          {label}
        </button>
      ))}
      <span
        className={styles.thumb}
        style={{ width: ll(115), height: ll(30), transform: `translateX(${total ? ll(114) : 0}px)` }}
        aria-hidden
      >
        <QZImage asset={chestAsset(giftId, '_tabbar.png')} width={ll(115)} height={ll(30)} fit="fitWidth" />
        <span className={styles.thumbLabel}>{total ? '总榜' : '日榜'}</span>
      </span>
    </div>
  );
}

/**
 * A trend of 0 draws nothing, 1 draws the upward picture, and any other value the downward one.
 * The sizes are used as passed, without ll().
 */
function TrendImage({ trend, width, height }: { trend: number; width: number; height: number }): ReactNode {
  if (trend === 0) return null;
  return (
    <QZImage
      asset={`assets/room/chest/chest_${trend === 1 ? 'goup' : 'down'}.png`}
      width={width}
      height={height}
      fit="contain"
    />
  );
}

/**
 * An empty address leaves out the picture but keeps the sized frame, so the neighbours do not
 * shift. Without a border colour no border is set.
 */
function Avatar({ address, size, border }: { address: string; size: number; border?: string }): ReactNode {
  return (
    <span
      className={styles.avatar}
      style={{ width: size, height: size, border: border === undefined ? undefined : `1px solid ${border}` }}
    >
      {address !== '' && <QZImage net={address} width={size} height={size} fit="cover" />}
    </span>
  );
}

/** One of the three pedestals; without a user only its picture and "礼物价值". */
function HotPeopleCell({
  giftId,
  place,
  user,
  look,
}: {
  giftId: string;
  place: 1 | 2 | 3;
  /**
   * Undefined while nothing is loaded, and when the list is shorter than this place.
   */
  user: ZXGiftChestHonorUser | undefined;
  look: HonorLook;
}): ReactNode {
  // The first place stands at the top and the other two ll(12) lower. The avatar and its frame
  // must share this offset, or the face would slip out of the frame: for place 2 the frame starts
  // at ll(12) and the avatar at ll(12) + ll(26).
  const offset = place === 1 ? 0 : ll(12);
  // The frame picture follows the avatar in the markup and shares its class, so it is painted over
  // the avatar's edge; swapping them would cover the frame. The texts are placed from the bottom
  // up: total at 22, label at 40, nickname at 74.5. The spacer before the total appears only with
  // a trend picture and balances it on the other side.
  return (
    <div
      className={styles.pedestal}
      style={{ width: ll(108), height: ll(206) }}
      data-testid={`honor-place-${place}`}
    >
      <span className={styles.pedestalBase}>
        <QZImage
          asset={chestAsset(giftId, `_bd_${place === 1 ? 'one' : 'other'}.png`)}
          width={ll(108)}
          height={ll(120)}
          fit="fitWidth"
        />
      </span>
      {user !== undefined && (
        <span className={styles.placed} style={{ top: offset + ll(26) }}>
          <Avatar address={user.avatar} size={ll(60)} />
        </span>
      )}
      <span className={styles.placed} style={{ top: offset }}>
        <QZImage
          asset={chestAsset(giftId, `_tx_${place}.png`)}
          width={ll(100)}
          height={ll(100)}
          fit="contain"
        />
      </span>
      {user !== undefined && (
        <span
          className={styles.pedestalName}
          style={{ bottom: ll(74.5), width: ll(92), height: ll(16), color: rgb(look.hotNameColor) }}
        >
          {user.nickname}
        </span>
      )}
      <span
        className={styles.pedestalText}
        style={{ bottom: ll(40), height: ll(15), color: rgb(look.hotValueColor) }}
      >
        礼物价值
      </span>
      {user !== undefined && (
        <span
          className={styles.pedestalText}
          style={{ bottom: ll(22), height: ll(15), color: rgb(look.hotValueColor) }}
        >
          {user.trend !== 0 && <span style={{ width: ll(10.5) }} />}
          {user.total}
          <TrendImage trend={user.trend} width={10.5} height={10.5} />
        </span>
      )}
    </div>
  );
}

/** A row of the list from the fourth place on, or the signed-in user's own row. */
export function ZXGiftChestHonorListCell({
  giftId,
  isCell,
  cellWidth,
  cellHeight,
  user,
}: {
  giftId: string;
  /**
   * True for a list row, false for the signed-in user's row. It picks the background picture, the
   * test id and the column widths, and only the own row may carry the badge.
   */
  isCell: boolean;
  cellWidth: number;
  cellHeight: number;
  /**
   * The rank is printed as it comes, so the caller must number list rows beforehand.
   */
  user: ZXGiftChestHonorUser;
}): ReactNode {
  const look = honorLookOf(giftId);
  const name = rgb(look.cellName);
  const style: CSSProperties = { width: cellWidth, height: cellHeight };
  // The badge tells how many diamonds are missing for a place on the list: an upNum of 20 reads
  // 距离上榜还差20钻石, while 0 or less shows no badge.
  return (
    <div className={styles.cell} style={style} data-testid={isCell ? 'honor-row' : 'honor-own-row'}>
      <span className={styles.cellBack}>
        <QZImage
          asset={chestAsset(giftId, `_${isCell ? 'cell' : 'bottom'}.png`)}
          width={cellWidth}
          height={cellHeight}
          fit="fill"
        />
      </span>
      {!isCell && user.upNum > 0 && (
        <span className={styles.badge} style={{ padding: `${ll(2)}px ${ll(8)}px` }}>
          {`距离上榜还差${user.upNum}钻石`}
        </span>
      )}
      <span className={styles.cellRow} style={{ color: name }}>
        <span className={styles.rank} style={{ width: ll(isCell ? 48 : 50) }}>
          {user.rank}
        </span>
        <span style={{ width: ll(4) }} />
        <Avatar address={user.avatar} size={ll(44)} border={name} />
        <span style={{ width: ll(isCell ? 10 : 16) }} />
        <span className={styles.cellName}>{user.nickname}</span>
        <span style={{ width: ll(12) }} />
        <span style={{ color: rgb(look.cellValue) }}>{user.total}</span>
        <span style={{ width: ll(2) }} />
        <TrendImage trend={user.trend} width={7.5} height={10.5} />
        <span style={{ width: ll(isCell ? 18 : 25) }} />
      </span>
    </div>
  );
}

/**
 * A chest's honour list: its day and total rankings of the users whose chests yielded the most, with
 * the signed-in user's own row. Both lists come in one reply; a failed or malformed one shows none.
 */
export function ZXGiftChestHonorListBox({
  gifts,
  giftId,
}: {
  gifts: Pick<GiftController, 'getChestHonor'>;
  giftId: string;
}): ReactNode {
  // Stays undefined until a usable reply arrives. Until then the box still draws its background,
  // switch, header and empty pedestals, but no rows and no own row.
  const [honorData, setHonorData] = useState<ZXGiftChestHonorData | undefined>(undefined);
  // Held here and not in the switch, because it also decides the explanation lines and which
  // ranking is drawn.
  const [selectIndex, setSelectIndex] = useState(0);
  useEffect(() => {
    // Turned off by the cleanup when the chest changes or the box unmounts, so a late reply for
    // the earlier chest is dropped.
    let shown = true;
    void gifts.getChestHonor(giftId).then((data) => {
      if (shown && data !== undefined) setHonorData(data);
    });
    return () => {
      shown = false;
    };
  }, [gifts, giftId]);
  const look = honorLookOf(giftId);
  // The box's own measures follow from this width: the height is 1.65 times it, so 375 would give
  // 618.75. The header is ll(35) narrower and each row 40 narrower.
  const boxWidth = utilsTool().llWidth;
  // Both rankings are already in honorData, so changing the tab only changes this choice.
  const part = honorData === undefined ? undefined : selectIndex === 0 ? honorData.today : honorData.total;
  // The empty fallback lets the pedestals read list[place - 1] before a reply and get undefined.
  const list = part?.list ?? [];
  const [first, second] = honorExplanation(selectIndex, look.chestName);
  // The pedestals are laid out as 2, 1, 3 to put the winner in the middle; place 1 reads list[0].
  // Rows start at list[3] and are numbered index + 4, so a list of five gives rows 4 and 5. The
  // rank is replaced in a copy of the user, which leaves the loaded data untouched. The own row
  // keeps the rank from the reply and is drawn even when the list is empty.
  return (
    <div
      className={styles.box}
      style={{ width: boxWidth, height: boxWidth * 1.65 }}
      role="dialog"
      aria-label="宝箱榜单"
      data-testid="gift-chest-honor"
    >
      <span className={styles.boxBack}>
        <QZImage
          asset={chestAsset(giftId, '_back.png')}
          width={boxWidth}
          height={boxWidth * 1.65}
          fit="fill"
        />
      </span>
      <span style={{ height: ll(65), flex: 'none' }} />
      <QZImage asset={chestAsset(giftId, '_title.png')} width={ll(90)} height={ll(30)} fit="contain" />
      <span style={{ height: ll(10), flex: 'none' }} />
      <ZXGiftChestSwitch giftId={giftId} selectIndex={selectIndex} buttonFun={setSelectIndex} />
      <span style={{ height: ll(4), flex: 'none' }} />
      <p className={styles.info} style={{ color: rgb(look.infoColor) }}>
        {first}
        <br />
        {second}
      </p>
      <span style={{ height: ll(2), flex: 'none' }} />
      <div className={styles.content}>
        <div className={styles.pedestals} style={{ height: ll(206), gap: ll(6) }}>
          {([2, 1, 3] as const).map((place) => (
            <HotPeopleCell key={place} giftId={giftId} place={place} user={list[place - 1]} look={look} />
          ))}
        </div>
        <span style={{ height: ll(6), display: 'block' }} />
        <div
          className={styles.header}
          style={{ width: boxWidth - ll(35), height: ll(25), color: rgb(look.titleColor) }}
        >
          <span className={styles.headerBack}>
            <QZImage
              asset={chestAsset(giftId, '_banner.png')}
              width={boxWidth - ll(35)}
              height={ll(25)}
              fit="fill"
            />
          </span>
          <span style={{ width: ll(16) }} />
          <span>排名</span>
          <span style={{ width: ll(26) }} />
          <span>用户</span>
          <span className={styles.flex} />
          <span>礼物价值</span>
          <span style={{ width: ll(26.5) }} />
        </div>
        <span style={{ height: ll(6), display: 'block' }} />
        {list.length > 3 && (
          <div className={styles.rows} style={{ gap: ll(6) }}>
            {list.slice(3).map((user, index) => (
              <ZXGiftChestHonorListCell
                key={index}
                giftId={giftId}
                isCell
                cellWidth={boxWidth - 40}
                cellHeight={ll(60)}
                user={{ ...user, rank: String(index + 4) }}
              />
            ))}
          </div>
        )}
      </div>
      {part !== undefined && (
        <ZXGiftChestHonorListCell
          giftId={giftId}
          isCell={false}
          cellWidth={boxWidth}
          cellHeight={ll(75)}
          user={part.user}
        />
      )}
    </div>
  );
}
