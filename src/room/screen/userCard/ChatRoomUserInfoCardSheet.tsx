/*
 * Draws the room user card from one session. The sheet watches the session's card and hands each
 * snapshot down as plain props, while the helpers from cardRules pick the badges, pictures and
 * tiles that fit the data. Control runs the other way: a tap calls a session method, and the parts
 * here hold no state and open no pages themselves. Missing text is turned into '' before it is
 * tested, so an optional piece drops out on its own without disturbing its neighbours. The session
 * is disposed together with the sheet.
 */
import { useEffect, type ReactNode } from 'react';
import { llToStringNotNull } from '../../../base/Utils';
import { sexBadgeAsset } from '../../../base/userSex';
import { useObservable } from '../../../platform/services';
import { FriendAvatar } from '../../../widgets/friendPicker/FriendAvatar';
import { QZImage } from '../../../widgets/image/QZImage';
import { assetBackground } from '../../../widgets/assetBackground';
import { ll } from '../../../base/pixels';
import { wholeNumberOf } from '../../../base/numbers';
import {
  cardPicturesOf,
  cpPartnerOf,
  cpTagColourOf,
  nobleBadgeOf,
  singerLabelAssetOf,
  tilesOf,
  vipIdOf,
  type CardTile,
} from './cardRules';
import { PhotoWallSection } from './PhotoWallSection';
import type { UserCardInfoModel } from './UserCardInfoModel';
import type { UserCardSession } from './UserCardSession';
import styles from './ChatRoomUserInfoCardSheet.module.css';

/**
 * Short name for the conversion applied to raw card fields before they are shown; the optional
 * parts below compare its result with '' to decide whether to appear.
 */
const text = llToStringNotNull;

/**
 * The second button has two labels but one handler: manageOrBlock must choose by the same right
 * that hasManagerRights reports here, otherwise the label would promise a different act from the
 * one carried out.
 */
function TopBar({ session }: { session: UserCardSession }): ReactNode {
  // On the user's own card the bar stays in the header as an empty element, with neither report
  // nor block.
  if (session.isSelf) return <div className={styles.topBar} />;
  return (
    <div className={styles.topBar}>
      <button type="button" className={styles.topAction} onClick={() => session.report()}>
        举报
      </button>
      <button type="button" className={styles.topAction} onClick={() => session.manageOrBlock()}>
        {session.hasManagerRights ? '管理' : '拉黑'}
      </button>
    </div>
  );
}

/**
 * The follow button depends on two facts, the session's isSelf and the card's isFollowed. No local
 * flag remembers a tap, so the button goes away when a render receives a card whose isFollowed is
 * true.
 */
function AvatarRow({ session, card }: { session: UserCardSession; card: UserCardInfoModel }): ReactNode {
  // Without a partner the whole CP tag is left out. With a partner whose cpConfigName is empty,
  // the picture stays and still leads to the partner's homepage; just the coloured name label is
  // dropped.
  const partner = cpPartnerOf(card.cpList);
  const partnerName = partner === undefined ? '' : text(partner.cpConfigName);
  return (
    <div className={styles.avatarRow}>
      <div className={styles.avatarHolder}>
        <button
          type="button"
          className={styles.avatar}
          aria-label="主页头像"
          onClick={() => session.avatar()}
        >
          <FriendAvatar avatar={text(card.avatar)} frame={text(card.avatarFrame)} size={76} />
        </button>
        {!session.isSelf && !card.isFollowed && (
          <button type="button" className={styles.follow} aria-label="关注" onClick={() => session.follow()}>
            <QZImage asset="assets/userinfo/infocard_att.png" width={58} height={23} />
          </button>
        )}
      </div>
      {partner !== undefined && (
        <button
          type="button"
          className={styles.cpTag}
          aria-label="CP主页"
          onClick={() => session.partnerHomepage(text(partner.relUid))}
        >
          <QZImage net={text(partner.avatar)} width={28} height={28} shape="circle" />
          {partnerName !== '' && (
            <span className={styles.cpName} style={{ background: cpTagColourOf(partner) }}>
              {partnerName}
            </span>
          )}
        </button>
      )}
    </div>
  );
}

/**
 * Each badge after the sex and age one has its own condition, so they come and go independently
 * and the remaining ones keep their order.
 */
function Badges({ card }: { card: UserCardInfoModel }): ReactNode {
  // The VIP picture needs both a non-empty icon and a vipId of at least 1; an icon that arrives
  // with vipId 0 is not drawn.
  const vipIcon = text(card.vipInfo?.imgIcon);
  // An undefined result hides the noble badge. Otherwise the result's width sizes both the holder
  // and the stretched picture, so the level number laid with it stays matched to the artwork.
  const noble = nobleBadgeOf(wholeNumberOf(card.nobleLevel));
  const singer = singerLabelAssetOf(card.newSingerLabel);
  const sponsor = text(card.sponsor?.spNickname);
  return (
    <div className={styles.badges}>
      <span className={styles.sexAge}>
        <QZImage asset={sexBadgeAsset(card.sex)} height={14} />
        <span>{text(card.age)}</span>
      </span>
      {singer !== undefined && <QZImage asset={singer} height={16} />}
      {vipIcon !== '' && wholeNumberOf(card.vipInfo?.vipId) >= 1 && <QZImage net={vipIcon} height={16} />}
      {noble !== undefined && (
        <span
          className={styles.noble}
          data-asset={noble.asset}
          style={{ width: `calc(${String(noble.width)} * var(--u))` }}
        >
          <QZImage asset={noble.asset} width={noble.width} height={14} fit="fill" />
          <b>{wholeNumberOf(card.nobleLevel)}</b>
        </span>
      )}
      {sponsor !== '' && <span className={styles.sponsor}>{sponsor}</span>}
    </div>
  );
}

/**
 * The badges, ID line and description are laid out even when their fields are empty: a blank
 * description gets a placeholder sentence, while a blank address removes its divider as well.
 */
function ContentArea({ card }: { card: UserCardInfoModel }): ReactNode {
  const cpIcon = text(card.cpLvIcon);
  // Decides both the mark and the number of the ID line. With vipUid 888 and uid 10234 the line
  // reads ID:888 behind a mark; with vipUid 0 it reads ID:10234 and has no mark.
  const prettyId = wholeNumberOf(card.vipUid) > 0;
  // Matters just for a pretty ID: an empty value falls back to the bundled picture, so such an ID
  // is still marked.
  const prettyIcon = text(card.vipUidIcon);
  const address = text(card.networkAddress);
  const desc = text(card.desc);
  return (
    <div className={styles.content}>
      <div className={styles.name}>
        <span>{text(card.nickname)}</span>
        {cpIcon !== '' && <QZImage net={cpIcon} height={20} />}
      </div>
      <Badges card={card} />
      <div className={styles.idRow}>
        {prettyId &&
          (prettyIcon === '' ? (
            <QZImage asset="assets/room/message/mine_vip.png" width={18} height={18} />
          ) : (
            <QZImage net={prettyIcon} width={18} />
          ))}
        <span>ID:{text(prettyId ? card.vipUid : card.uid)}</span>
        <span className={styles.divider} />
        <span>粉丝:{text(card.fansNum)}</span>
        {address !== '' && (
          <>
            <span className={styles.divider} />
            <span>IP:{address}</span>
          </>
        )}
      </div>
      <p className={styles.desc}>{desc === '' ? '暂无描述~' : desc}</p>
    </div>
  );
}

/**
 * The vip ground serves both the mount tile and the noble privilege tile, so changing that path
 * alters two kinds.
 */
const tileAssets = {
  vip: 'assets/userinfo/infocard_vip_bg.png',
  giftWall: 'assets/userinfo/infocard_giftwall_bg.png',
  arrow: 'assets/userinfo/infocard_arrow.png',
} as const;

/** One tile of the card's row: its ground, a title, and a detail line that ends in an arrow. */
function TileFrame({
  background,
  title,
  detail,
  onTap,
}: {
  background: string;
  title: ReactNode;
  /**
   * A node and not a string, because the gift wall passes a row of icons where the other kinds
   * pass words. It is rendered inside the tile's button, so it must not contain a button of its
   * own.
   */
  detail: ReactNode;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.tile} style={assetBackground(background)} onClick={onTap}>
      <span className={styles.tileTitle}>{title}</span>
      <span className={styles.tileLine}>
        <span className={styles.tileDetail}>{detail}</span>
        <QZImage asset={tileAssets.arrow} width={ll(14)} height={ll(14)} color="rgba(255, 255, 255, 0.4)" />
      </span>
    </button>
  );
}

/**
 * Maps one tile from tilesOf to its frame and its session call. Narrowing on kind is what makes
 * fields such as icons or vipId available in each case.
 */
function Tile({ tile, session }: { tile: CardTile; session: UserCardSession }): ReactNode {
  // There is no default: a kind added to CardTile needs a case here, or the function ends without
  // returning a tile.
  switch (tile.kind) {
    case 'exclusiveMount':
      return (
        <TileFrame
          background={tileAssets.vip}
          title={tile.title}
          detail={tile.detail}
          onTap={() => session.mounts(tile.vipId)}
        />
      );
    // The icon keys include the index because the same picture may occur twice; two copies of
    // a.png get the keys 0-a.png and 1-a.png, which React can tell apart.
    case 'giftWall':
      return (
        <TileFrame
          background={tileAssets.giftWall}
          title="礼物墙"
          detail={
            <span className={styles.tileIcons} data-testid="gift-wall-icons">
              {tile.icons.map((icon, index) => (
                <QZImage key={`${String(index)}-${icon}`} net={icon} width={28} height={28} />
              ))}
            </span>
          }
          onTap={() => session.giftWall()}
        />
      );
    // The title and detail are fixed here; the tile supplies just the vipId that the session needs
    // to open the privileges.
    case 'noblePrivilege':
      return (
        <TileFrame
          background={tileAssets.vip}
          title="贵族特权"
          detail="了解特权"
          onTap={() => session.noblePrivilege(tile.vipId)}
        />
      );
  }
}

/**
 * Unlike the top bar, these buttons do not look at isSelf, so they also appear on the user's own
 * card and the session has to deal with that case.
 */
function BottomButtons({ session }: { session: UserCardSession }): ReactNode {
  return (
    <div className={styles.bottom}>
      <button type="button" onClick={() => session.chat()}>
        聊天
      </button>
      <span className={styles.bottomDivider} />
      <button type="button" onClick={() => session.reward()}>
        打赏
      </button>
      <span className={styles.bottomDivider} />
      <button type="button" onClick={() => session.homepage()}>
        主页
      </button>
    </div>
  );
}

/** The room user card; shows nothing until its data has arrived. */
export function ChatRoomUserInfoCardSheet({ session }: { session: UserCardSession }): ReactNode {
  // Subscribes the sheet to the card, so a newly published value redraws all the parts below.
  const card = useObservable(session.card);
  // The effect sets nothing up and returns a cleanup, which runs when the sheet unmounts or
  // receives another session. Closing the room disposes the session too, so dispose has to bear a
  // second call.
  useEffect(() => () => session.dispose(), [session]);
  // Must stay below both hooks: returning earlier would change the number of hooks between the
  // first render and the one with data, which React rejects.
  if (card === undefined) return null;
  const { header, background } = cardPicturesOf(card);
  // The tiles are keyed by kind, so this list must hold at most one tile of each kind.
  const tiles = tilesOf(card);
  return (
    <section className={styles.card} aria-label="用户资料卡" data-vip-id={vipIdOf(card)}>
      <div className={styles.panel}>
        {background !== '' && (
          <QZImage net={background} className={styles.background} fit="cover" errorWidget={null} />
        )}
      </div>
      <div className={styles.column}>
        <div className={styles.header}>
          {header !== '' && (
            <QZImage net={header} className={styles.headerImage} fit="cover" errorWidget={null} />
          )}
          <TopBar session={session} />
          <AvatarRow session={session} card={card} />
        </div>
        <div className={styles.body}>
          <ContentArea card={card} />
          {tiles.length > 0 && (
            <div className={styles.tiles}>
              {tiles.map((tile) => (
                <Tile key={tile.kind} tile={tile} session={session} />
              ))}
            </div>
          )}
          <PhotoWallSection albums={card.photoWall} session={session} />
          <BottomButtons session={session} />
        </div>
      </div>
    </section>
  );
}
