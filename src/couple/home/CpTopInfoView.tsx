/*
 * Draws the header block of the couple home in two parts: a scene with the tree pager, and the
 * blocks with the partner card, the relation cells and the latest applications. All of them read
 * the same `net` object, and each sits in a `Rebuild` with its own update id, so one kind of data
 * can change without redrawing the rest. Taps go back to `net`: a cell selects a relation or calls
 * the invite action, and the arrows move the pager through the handle that the pager attached. The
 * heights are fixed, because the page works out its scroll target from them.
 */
import type { ReactNode } from 'react';
import { Pager, PagerPage } from '../../widgets/pager/Pager';
import { ll } from '../../base/pixels';
import { llToStringNotNull, utilsTool } from '../../base/Utils';
import { Rebuild } from '../../platform/services';
import { QZImage } from '../../widgets/image/QZImage';
import { openCpRoute, openUserHomepage, type CoupleServices } from '../coupleServices';
import type { CpController, CpNetMixin } from '../CpController';
import { relationCellsOf, shortNickname, type RelationCell } from '../cpRules';
import { cpUpdateId, listOf } from '../model/cpModels';
import { showMoreSqListSheet } from '../menu/CPMoreSqListSheet';
import { ApplyRow } from './ApplyRow';
import { CpTreeView } from './CpTreeView';
import styles from './home.module.css';

/** The header block's heights, design pixels. */
export const cpHeaderHeights = {
  applyListHeight: 269,
  spaceHeight: 16,
  relationHeight: 80,
  topHeight: 575,
} as const;
/**
 * These are design pixels; each use passes them through `ll` to get the size on screen.
 */
const { applyListHeight, spaceHeight, relationHeight, topHeight } = cpHeaderHeights;
/**
 * 269 + 2 * 16 + 80 + 575 = 956. The two spaces are the margins under the top block and under the
 * relation row, and the home page uses the sum to scroll to its tab bar.
 */
export const cpHeaderHeight = applyListHeight + 2 * spaceHeight + relationHeight + topHeight;
/**
 * Taller than the top block by 812 - 575 = 237. That difference goes to each tree page as
 * `bottomInset`, which keeps the page's content above the blocks that follow.
 */
const sceneHeight = 812;

/** The tree pager: one page per tree of the selected relation, or the no-relation board. */
function TreePager({ controller }: { controller: CpController }): ReactNode {
  const net = controller.net;
  // Without a tree model the single index -1 makes `CpTreeView` draw the invitation board; a model
  // with three trees gives pages 0, 1 and 2.
  const trees = net.cpTreeModel === null ? [-1] : listOf(net.cpTreeModel.treeList).map((_, index) => index);
  // Control runs both ways: `net` gets a handle to slide the pager, with a 250 ms move, and is
  // told the active index after each change, whether a swipe or an arrow caused it.
  return (
    <Pager
      className={styles.pager}
      resistanceRatio={0}
      onSwiper={(instance) => net.attachPager({ slideTo: (index) => instance.slideTo(index, 250) })}
      onSlideChange={(instance) => net.pagerChanged(instance.activeIndex)}
    >
      {trees.map((index) => (
        <PagerPage key={index}>
          <CpTreeView
            net={net}
            services={controller.services}
            index={index}
            bottomInset={sceneHeight - topHeight}
          />
        </PagerPage>
      ))}
    </Pager>
  );
}

/** The arrows move the pager one tree left (1) or right (2), never past its ends. */
export function moveTreePager(net: CpNetMixin, direction: 1 | 2): void {
  // With three trees and page 2 shown, right does nothing because 3 equals 2 + 1, and left slides
  // to page 1. Before a pager is attached, `pageController` is empty and neither direction has an
  // effect.
  const count = listOf(net.cpTreeModel?.treeList ?? null).length;
  if (direction === 1 && net.currentPage !== 0) net.pageController?.slideTo(net.currentPage - 1);
  if (direction === 2 && count !== net.currentPage + 1) net.pageController?.slideTo(net.currentPage + 1);
}

/**
 * The block over the tree scene: the partner card, the rank button and the pager's arrows. It only
 * reports taps through its callbacks, and leaves the paging rules to `moveTreePager`.
 */
function CpTopView({
  net,
  services,
  onArrow,
  onRank,
}: {
  net: CpNetMixin;
  services: CoupleServices;
  onArrow: (direction: 1 | 2) => void;
  onRank: () => void;
}): ReactNode {
  const trees = net.cpTreeModel;
  // The card shows the partner's name along with the days from the tree model, so it needs both.
  // Until then an empty span stands as the row's first child in its place.
  const partner = net.selectedCp;
  // The app bar lies over this block, so the first child leaves room for the safe area, the bar's
  // 56 pixels and a gap. The arrows repeat that sum and add 248 design pixels. The 56 must stay
  // equal to the home page's `appBarHeight`.
  return (
    <div
      className={styles.top}
      style={{ height: `${ll(topHeight)}px`, marginBottom: `${ll(spaceHeight)}px` }}
    >
      <div style={{ height: `${utilsTool().llTopSafeHeight + 56 + ll(12)}px` }} />
      <div className={styles.topRow}>
        {trees !== null && partner !== null ? (
          <button
            type="button"
            className={styles.partner}
            onClick={() => openUserHomepage(services, llToStringNotNull(partner.relUid))}
          >
            <span className={styles.partnerAvatar}>
              <QZImage
                net={partner.avatar ?? ''}
                width={ll(52)}
                height={ll(52)}
                shape="circle"
                border={{ color: '#ffffff', width: 2 }}
              />
              <span className={styles.pill}>{partner.cpConfigName}</span>
            </span>
            <span>
              <span className={styles.partnerName}>{partner.nickname}</span>
              <br />
              <span
                className={styles.partnerDays}
              >{`成为${partner.cpConfigName ?? ''}: ${trees.cpDays ?? 0}天`}</span>
            </span>
          </button>
        ) : (
          <span />
        )}
        <button type="button" className={styles.rankButton} onClick={onRank}>
          <QZImage asset="assets/cp/home/h_phb_img.png" width={ll(40)} height={ll(40)} fit="contain" />
          排行榜
        </button>
      </div>
      {trees !== null && (
        <div
          className={styles.arrows}
          style={{ top: `${utilsTool().llTopSafeHeight + 56 + ll(12 + 248)}px` }}
        >
          <button type="button" className={styles.arrow} aria-label="上一棵" onClick={() => onArrow(1)}>
            <QZImage asset="assets/cp/home/h_left_icon.png" width={ll(28)} height={ll(28)} fit="contain" />
          </button>
          <button type="button" className={styles.arrow} aria-label="下一棵" onClick={() => onArrow(2)}>
            <QZImage asset="assets/cp/home/h_right_icon.png" width={ll(28)} height={ll(28)} fit="contain" />
          </button>
        </div>
      )}
    </div>
  );
}

/** The label pills' ink: dark enough to read on their light orange and grey-blue. */
const labelInks: Readonly<Record<string, string>> = { '#FB9217': '#4a2000', '#96C1C6': '#17393d' };

/**
 * One place in the relation row, in one of three forms: an existing relation, an open place, or a
 * place that must first be extended. The last two share the invitation text and differ in picture,
 * label and label colour.
 */
function Cell({ cell, net }: { cell: RelationCell; net: CpNetMixin }): ReactNode {
  const selected = cell.index === net.selectedCpIndex;
  // Tapping a relation selects it in `net`. A place without one calls `inviteAction`, which the
  // home page binds to a scroll down to the tabs; before that binding the tap does nothing.
  const tap = (): void =>
    cell.kind === 'relation' ? net.selectMyWithModelAndIndex(cell.cp, cell.index) : net.inviteAction?.();
  const size = ll(40);
  // The order of the five values must match in both branches. The label colour is also the key
  // into `labelInks`, so a new colour needs an entry there or the label gets no ink of its own.
  const [picture, name, label, labelColour, nameColour] =
    cell.kind === 'relation'
      ? [
          <QZImage key="a" net={cell.cp.avatar ?? ''} width={size} height={size} shape="circle" />,
          shortNickname(cell.cp.nickname ?? ''),
          cell.cp.cpConfigName ?? '',
          '#FB9217',
          '#247A8C',
        ]
      : [
          <span key="s" className={styles.cellPicture}>
            <QZImage
              asset={cell.kind === 'open' ? 'assets/cp/home/h_kzw_img.png' : 'assets/cp/home/h_kzwk_img.png'}
              width={size}
              height={size}
              fit="contain"
            />
            <span className={styles.plus}>+</span>
          </span>,
          '邀请好友',
          cell.kind === 'open' ? '派友关系' : '需扩展',
          cell.kind === 'open' ? '#FB9217' : '#96C1C6',
          '#FFFFFF',
        ];
  // At 20% width, five cells fill the row.
  return (
    <button
      type="button"
      className={`${styles.cell} ${selected ? styles.cellSelected : ''}`}
      style={{ width: '20%', height: `${ll(relationHeight)}px` }}
      data-kind={cell.kind}
      onClick={tap}
    >
      {picture}
      <span
        className={`${styles.cellName} ${cell.kind === 'relation' ? styles.cellNameBacked : ''}`}
        style={{ color: nameColour }}
      >
        {name}
      </span>
      <span className={styles.cellLabel} style={{ background: labelColour, color: labelInks[labelColour] }}>
        {label}
      </span>
    </button>
  );
}

/**
 * The relation row. Its cells are worked out from `net.cpList` at each draw, so the row holds no
 * copy that could fall behind the list.
 */
export function CpHomeRelationshipView({ net }: { net: CpNetMixin }): ReactNode {
  return (
    <div
      className={styles.relationRow}
      style={{ height: `${ll(relationHeight)}px`, marginBottom: `${ll(spaceHeight)}px` }}
      data-testid="cp-relations"
    >
      {relationCellsOf(net.cpList).map((cell) => (
        <Cell key={cell.index} cell={cell} net={net} />
      ))}
    </div>
  );
}

/**
 * The applications card. It shows the first three entries of `net.sqList`, so a list of five shows
 * entries 0 to 2, and its height stays the same with three rows or none. The button below opens a
 * sheet that loads its own list and does not reuse this one.
 */
export function CpHomeApplyList({ net, services }: { net: CpNetMixin; services: CoupleServices }): ReactNode {
  return (
    <div
      className={styles.applyCard}
      style={{ height: `${ll(applyListHeight)}px` }}
      data-testid="cp-applications"
    >
      <div className={styles.cardTitle}>申请记录</div>
      <div className={styles.applyBody}>
        {net.sqList.length > 0 ? (
          net.sqList
            .slice(0, 3)
            .map((entry, index) => (
              <ApplyRow
                key={index}
                avatar={entry.avatar ?? ''}
                nickname={entry.nickname ?? ''}
                cpName={entry.cpName ?? ''}
                status={entry.status}
              />
            ))
        ) : (
          <div className={styles.applyEmpty}>
            <QZImage asset="assets/home/blank_page_icon.png" width={ll(100)} height={ll(80)} fit="contain" />
            <span>老板，您还没申请记录哦～</span>
          </div>
        )}
      </div>
      <button type="button" className={styles.more} onClick={() => showMoreSqListSheet(services)}>
        查看更多
      </button>
    </div>
  );
}

/** The couple home's header block: the tree scene under the partner card, the relation row and the applications. */
export function CpTopInfoView({ controller }: { controller: CpController }): ReactNode {
  // The draw functions below read this object anew each time they run. Code that changes `net`
  // must therefore also announce the matching update id, or the block can keep showing old data.
  const net = controller.net;
  const services = controller.services;
  return (
    <div className={styles.info} style={{ height: `${ll(cpHeaderHeight)}px` }}>
      <div className={styles.scene} style={{ height: `${ll(sceneHeight)}px` }}>
        <QZImage
          className={styles.backdrop}
          asset="assets/cp/home/h_back_img.png"
          width={Infinity}
          height={ll(sceneHeight)}
          fit="cover"
        />
        <Rebuild controller={controller} id={cpUpdateId('treeList')}>
          {() => <TreePager controller={controller} />}
        </Rebuild>
      </div>
      <div className={styles.blocks}>
        <Rebuild controller={controller} id={cpUpdateId('miyouInfo')}>
          {() => (
            <CpTopView
              net={net}
              services={services}
              onArrow={(direction) => moveTreePager(net, direction)}
              onRank={() => openCpRoute(services, 'cpRankListPage')}
            />
          )}
        </Rebuild>
        <Rebuild controller={controller} id={cpUpdateId('cpList')}>
          {() => <CpHomeRelationshipView net={net} />}
        </Rebuild>
        <Rebuild controller={controller} id={cpUpdateId('sqList')}>
          {() => <CpHomeApplyList net={net} services={services} />}
        </Rebuild>
      </div>
    </div>
  );
}
