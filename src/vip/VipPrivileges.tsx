import { lazy, type CSSProperties, type ReactNode } from 'react';
import { assetUrl, cssUrl } from '../widgets/mediaAddress';
import { llToStringNotNull } from '../base/Utils';
import { utilsTool } from '../base/Utils';
import type { JsonMap } from '../bridge/hostAnswer';
import { wordGap } from '../widgets/common/wordGap';
import { StillUntilSettled } from '../widgets/common/StillUntilSettled';
import { QZImage } from '../widgets/image/QZImage';
import type { VipModel, Vip_permission_data } from './model/VipListModel';
import { cardShare, type RotationChartProps } from './levelCards';
import { VipCardFace } from './VipCardFace';
import { isPreviewable, type EffectTexts, getUrlForSpecialEffects } from './vipEffects';
import styles from './vipPrivileges.module.css';

const text = llToStringNotNull;

/** A picture stretched over the whole of its box, behind the box's content. */
function stretched(asset: string): CSSProperties {
  const href = assetUrl(asset);
  return href === undefined ? {} : { backgroundImage: cssUrl(href), backgroundSize: '100% 100%' };
}

/** How one grid privilege shows on a level: its icon address, its opacity and whether a tap previews it. */
export interface PrivilegeCellState {
  icon: string;
  opacity: number;
  previewable: boolean;
}

/**
 * The privilege's state on the level, by the value under its name in the level's map: 1 lit, 0 unlit
 * and faded, any other value unlit at full strength; a name the level lacks shows no icon.
 */
export function privilegeCell(level: JsonMap, permission: Vip_permission_data): PrivilegeCellState {
  const name = text(permission.name);
  if (!Object.hasOwn(level, name)) return { icon: '', opacity: 1, previewable: false };
  const value = text(level[name]).trim();
  const opacity = value === '0' ? 0.5 : 1;
  return {
    icon: text(value === '1' ? permission.newImgYes : permission.newImgNo),
    opacity,
    previewable: isPreviewable(name) && opacity === 1,
  };
}

/** The opening-return box's two lines, by the offer's "info"; absent values read as empty. */
export function openingReturnTexts(info: Readonly<JsonMap> | null | undefined): [string, string] {
  const value = (key: string): string => text(info?.[key]);
  return value('open_type') === '2'
    ? [
        `续费返还${value('renewal_back_diamond')}钻石`,
        `首开${value('first_fee')}/${value('vip_day')}，返${value('first_back_diamond')}钻石`,
      ]
    : [
        `首开立返${value('first_back_diamond')}钻石`,
        `往后续费只需${value('renewal_fee')}/${value('vip_day')}，额外返等价钻石`,
      ];
}

export type ShowEffect = (texts: EffectTexts) => void;

function Ornamented({ children }: { children: ReactNode }): ReactNode {
  return (
    <h3 className={styles.header}>
      <QZImage asset="assets/vip/vip_listitle_left.png" width={8} height={10} />
      {children}
      <QZImage asset="assets/vip/vip_listitle_right.png" width={8} height={10} />
    </h3>
  );
}

/** How strongly a privilege's title and description show on a level that has it. */
const ownedWords = { title: 1, desc: 0.6 };
/**
 * …and on a level without it: dimmed, as its icon is, but less, since words any fainter would not
 * read on the cell (4.5:1).
 */
const lockedWords = { title: 0.6, desc: 0.55 };

/** The count header and the privilege grid of a level page. */
export function RightsListView({
  level,
  catalogue,
  preview,
}: {
  level: VipModel;
  catalogue: readonly Vip_permission_data[];
  preview: ShowEffect;
}): ReactNode {
  const map: JsonMap = level.toJson();
  return (
    <>
      <Ornamented>{`专属特权${text(level.authNum)}/${catalogue.length}`}</Ornamented>
      <div className={styles.grid}>
        {catalogue.map((permission, index) => {
          const cell = privilegeCell(map, permission);
          const title = text(permission.title);
          const desc = text(permission.desc1);
          const words = cell.opacity === 1 ? ownedWords : lockedWords;
          const content = (
            <>
              <span className={styles.cellTop}>
                <span style={{ opacity: cell.opacity }}>
                  <QZImage net={cell.icon} width={25} height={25} fit="contain" errorWidget={null} />
                </span>
                <span style={{ opacity: words.title }}>{title}</span>
              </span>
              {wordGap}
              <span className={styles.desc} style={{ opacity: words.desc }}>
                {desc}
              </span>
            </>
          );
          if (!cell.previewable)
            return (
              <div key={index} className={styles.cell} data-opacity={cell.opacity}>
                {content}
              </div>
            );
          return (
            <button
              key={index}
              type="button"
              className={`${styles.cell} ${styles.cellTap}`}
              data-opacity={cell.opacity}
              aria-label={desc === '' ? `预览${title}` : `预览${title} ${desc}`}
              onClick={() => preview(getUrlForSpecialEffects(3, text(permission.name), { ...map, title }))}
            >
              {content}
              <span className={styles.eye}>
                <QZImage asset="assets/vip/vip_cell_eye.png" width={25} height={25} />
              </span>
            </button>
          );
        })}
      </div>
    </>
  );
}

/** One exclusive privilege: its name and icon on the left, its picture on the right. */
function RightsCell({
  name,
  icon,
  picture,
  onTap,
}: {
  name: string;
  icon: string;
  picture: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.rightsCell} aria-label={name} onClick={onTap}>
      <span className={styles.cellBack} style={stretched('assets/vip/vip_rights_sub_bg.png')} />
      <span className={styles.rightsName}>
        <span>
          {name}
          <QZImage asset="assets/vip/vip_arrow_right.png" width={14} height={14} />
        </span>
        <QZImage asset={icon} width={24} height={14} />
      </span>
      <span className={styles.rightsPicture}>
        <QZImage net={picture} width={36} fit="fitWidth" errorWidget={null} />
      </span>
    </button>
  );
}

/** The level's two exclusive privileges, each tap a preview. */
function ExclusiveRow({ level, preview }: { level: VipModel; preview: ShowEffect }): ReactNode {
  const map: JsonMap = level.toJson();
  const first = text(level.exclusiveName1);
  const second = text(level.exclusiveName2);
  return (
    <div className={styles.exclusiveRow}>
      <RightsCell
        name={first}
        icon="assets/vip/vip_shangxin_icon.png"
        picture={text(level.exclusivePic1Small)}
        onTap={() => preview(getUrlForSpecialEffects(1, first, map))}
      />
      <RightsCell
        name={second}
        icon="assets/vip/vip_huanxin_icon.png"
        picture={text(level.exclusivePic2Small)}
        onTap={() => preview(getUrlForSpecialEffects(2, second, map))}
      />
    </div>
  );
}

function HonourBadge(): ReactNode {
  return (
    <span className={styles.badge} style={{ left: `${(100 / 375) * 100}%` }}>
      <span className={styles.cellBack} style={stretched('assets/vip/vip_rights_title_bg.png')} />
      <span className={styles.badgeText}>特权荣耀独享</span>
    </span>
  );
}

/**
 * The exclusive-privilege card of a level page: the opening return and the two exclusive
 * privileges; nothing until the tab's offer has arrived.
 */
export function RightsView({
  level,
  info,
  preview,
}: {
  level: VipModel;
  /** The tab's offer "info"; undefined while it has not arrived. */
  info: Readonly<JsonMap> | null | undefined;
  preview: ShowEffect;
}): ReactNode {
  if (info === undefined) return null;
  const [headline, second] = openingReturnTexts(info);
  return (
    <section className={styles.rights} aria-label="特权荣耀独享">
      <HonourBadge />
      <div className={styles.returnBox}>
        <span className={styles.cellBack} style={stretched('assets/vip/vip_rights_sub_bg.png')} />
        <span className={styles.returnTexts}>
          <strong>{headline}</strong>
          <span className={styles.twoLines}>{second}</span>
        </span>
        <QZImage asset="assets/vip/vip_diamond_big.png" width={56} height={56} fit="contain" />
      </div>
      <ExclusiveRow level={level} preview={preview} />
    </section>
  );
}

/** The guardian level's page: its two exclusive privileges and the fixed picture of its privileges. */
export function ShouhushenList({
  level,
  info,
  preview,
}: {
  level: VipModel;
  info: Readonly<JsonMap> | null | undefined;
  preview: ShowEffect;
}): ReactNode {
  return (
    <>
      {info !== undefined && (
        <section className={styles.rights} aria-label="特权荣耀独享">
          <span className={styles.cellBack} style={stretched('assets/vip/vip_right_bg.png')} />
          <HonourBadge />
          <ExclusiveRow level={level} preview={preview} />
        </section>
      )}
      <Ornamented>守护神</Ornamented>
      <div className={styles.guardianPicture}>
        <QZImage asset="assets/vip/vip_shs_list.png" width={utilsTool().llWidth - 60} fit="fitWidth" />
      </div>
    </>
  );
}

/**
 * The level cards' carousel with its library and the cards' players, loaded once the start has
 * settled: made at once, the carousel measured and laid the whole VIP page out inside its first
 * render, and the chosen card's player went to the host while the page still drew.
 */
const loadCardCarousel = () => import('./VipCardCarousel');
const VipCardCarousel = lazy(() =>
  loadCardCarousel().then((carousel) => ({ default: carousel.VipCardCarousel })),
);

/**
 * The level cards, one per level, the chosen one in front and its neighbours smaller: until the
 * start has settled they stand still where the carousel puts them at rest, with their faces and
 * without their players.
 */
export function RotationChart(props: RotationChartProps): ReactNode {
  const width = utilsTool().llWidth;
  const still = <StillCards levels={props.levels} selected={props.selected} />;
  return (
    <div className={styles.carousel} style={{ height: ((width - 48) * 426) / 981 }} data-testid="vip-cards">
      <StillUntilSettled still={still} load={loadCardCarousel}>
        {() => <VipCardCarousel {...props} />}
      </StillUntilSettled>
    </div>
  );
}

function StillCards({ levels, selected }: { levels: readonly VipModel[]; selected: number }): ReactNode {
  return (
    <div className={styles.stillCards}>
      <div
        className={styles.stillRow}
        style={{ transform: `translateX(calc(${(100 - cardShare) / 2}% - ${selected * cardShare}%))` }}
      >
        {levels.map((_level, index) => (
          <div
            key={index}
            className={`${styles.slide} ${styles.stillSlide} ${index === selected ? styles.chosenSlide : ''}`}
            style={{ width: `${cardShare}%` }}
          >
            <div className={styles.card} data-testid="vip-card">
              {/* Only the cards in view: each face is a picture to fetch and draw. */}
              {Math.abs(index - selected) <= 1 && <VipCardFace index={index} />}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
