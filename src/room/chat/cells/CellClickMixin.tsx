import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { QZImage } from '../../../widgets/image/QZImage';
import { TextScrollWidget } from '../../../widgets/textScroll/TextScrollWidget';
import type { RoomMessageModel } from '../../model/RoomMessageModel';
import { roomKinds } from '../../state/manager/roomKinds';
import type { PublicChatController } from '../PublicChatController';
import { noPicture } from './ChatSpans';
import { fieldText, plainText, positiveLevel, wholeNumber } from './lineFields';
import styles from './cells.module.css';

/** The viewer facts the badges depend on. */
export type BadgeViewer = Pick<
  PublicChatController,
  'roomType' | 'isShowPinPaiIcon' | 'isRoomStaff' | 'viewerUid'
>;

/** The identity name that marks a first recharge: it stands for "no badge". */
export const firstRechargeIdentity = 'shouchong';

const newUserLabels: ReadonlySet<string> = new Set(['1', '2', '3']);

/**
 * The identity badge of the line's sender, the first rule that applies: host, singer, room
 * manager, super manager, first recharge (a line without `invest_alisa` counts as one), then the
 * new-user badge, which only staff see and never on their own lines. Empty text for none.
 */
export function mixinconfigIdentityIcon(model: RoomMessageModel, viewer: BadgeViewer): string {
  if (model.isPresenter && !roomKinds.has(viewer.roomType, 'noHostBadge')) return 'msg_identity_host';
  const singer = wholeNumber(model.new_singer_label);
  if (singer > 0) return `room_singer${singer}`;
  if (fieldText(model.is_room_manage) === '1') return 'msg_identity_manager';
  if (fieldText(model.identity) === '1') return 'msg_identity_chao_manager';
  if (fieldText(model.invest_alisa) !== '') return firstRechargeIdentity;
  const chatLabel = fieldText(model.new_user_label_chat);
  if (!newUserLabels.has(chatLabel)) return '';
  if (!viewer.isRoomStaff || fieldText(model.uid) === viewer.viewerUid) return '';
  if (!roomKinds.has(viewer.roomType, 'liveShow')) return `icon_mengxin${chatLabel}`;
  // The live-room label names an asset, so only a parsed number is taken from it.
  const liveLabel = positiveLevel(model.new_user_label_live);
  return liveLabel === undefined ? '' : `icon_mengxin${liveLabel}`;
}

/** The asset of a noble level's plate. */
export function nobleLevelBadgeName(level: number): string {
  if (level >= 100) return 'icon_nobel_level_100';
  if (level <= 9) return 'icon_nobel_level_1';
  return `icon_nobel_level_${Math.trunc(level / 10) + 1}`;
}

/** The nobility picture of a nobility id of at least 1, and whether it is the wide one. */
export function nobilityBadge(id: number): { path: string; wide: boolean } {
  const wide = id === 108;
  return { path: `assets/room/juewei/icon_nobility_id_${wide ? 8 : id - 1}.png`, wide };
}

type Placement = 'centre' | 'bottom';

/** One badge after a sender's name, in design pixels. */
export type Badge =
  | {
      kind: 'asset';
      key: string;
      path: string;
      width?: number;
      height?: number;
      fit: 'cover' | 'contain' | 'fitWidth' | 'fitHeight';
      circle?: boolean;
      placement: Placement;
    }
  | {
      kind: 'network';
      key: string;
      url: string;
      width?: number;
      height?: number;
      fit: 'fitWidth' | 'fitHeight';
    }
  | { kind: 'nobleLevel'; key: string; level: number; path: string; width: number }
  | { kind: 'sponsor'; key: string; text: string };

/** The badges after a sender's name, in their fixed order, each only when its condition holds. */
export function senderBadges(model: RoomMessageModel, viewer: BadgeViewer): Badge[] {
  const badges: Badge[] = [];
  if (viewer.isShowPinPaiIcon && plainText(model.brand) === '1') {
    badges.push({
      kind: 'asset',
      key: 'brand',
      path: 'assets/room/message/logo_xx_icon.png',
      width: 12,
      height: 12,
      fit: 'cover',
      circle: true,
      placement: 'centre',
    });
  }
  const identity = mixinconfigIdentityIcon(model, viewer);
  if (identity !== '' && identity !== firstRechargeIdentity) {
    const live = roomKinds.has(viewer.roomType, 'liveShow');
    const folder = live ? 'assets/live_room/live_home/' : 'assets/room/message/';
    badges.push({
      kind: 'asset',
      key: 'identity',
      path: `${folder}${identity}.png`,
      height: 16,
      fit: 'fitHeight',
      placement: 'bottom',
    });
  }
  const nobility = positiveLevel(model.nobilityId);
  if (nobility !== undefined) {
    const { path, wide } = nobilityBadge(nobility);
    badges.push({
      kind: 'asset',
      key: 'nobility',
      path,
      width: wide ? 51 : 41,
      height: 16,
      fit: 'contain',
      placement: 'bottom',
    });
  }
  const nobleLevel = positiveLevel(model.noble_level);
  if (nobleLevel !== undefined) {
    badges.push({
      kind: 'nobleLevel',
      key: 'nobleLevel',
      level: nobleLevel,
      path: `assets/room/guizu/${nobleLevelBadgeName(nobleLevel)}.png`,
      width: nobleLevel > 100 ? 38 : 34,
    });
  }
  if (wholeNumber(model.vip_uid) > 0) {
    const icon = fieldText(model.vip_uid_icon);
    badges.push(
      icon === ''
        ? {
            kind: 'asset',
            key: 'vip',
            path: 'assets/room/message/mine_vip.png',
            width: 18,
            fit: 'fitWidth',
            placement: 'bottom',
          }
        : { kind: 'network', key: 'vip', url: icon, width: 18, fit: 'fitWidth' },
    );
  }
  const guard = fieldText(model.guard);
  for (const mark of ['3', '2', '1']) {
    if (!guard.includes(mark)) continue;
    badges.push({
      kind: 'asset',
      key: `guard${mark}`,
      path: `assets/room/message/msg_guard_${mark}.png`,
      width: 18,
      fit: 'fitWidth',
      placement: 'bottom',
    });
  }
  for (const [key, value] of [
    ['medal', model.medal_path],
    ['roomLight', model.room_light],
  ] as const) {
    const url = plainText(value);
    if (url !== '') badges.push({ kind: 'network', key, url, height: 18, fit: 'fitHeight' });
  }
  const sponsor = plainText(model.sponsor);
  if (sponsor !== '') badges.push({ kind: 'sponsor', key: 'sponsor', text: sponsor });
  for (const [key, value, prefix] of [
    ['weekStarSend', model.week_star_send_level, 'label_songl_Lv'],
    ['weekStarReceive', model.week_star_receive_level, 'label_shoul_Lv'],
  ] as const) {
    const level = wholeNumber(value);
    if (level > 0) {
      badges.push({
        kind: 'asset',
        key,
        path: `assets/room/message/${prefix}${level}.png`,
        height: 16,
        fit: 'fitHeight',
        placement: 'centre',
      });
    }
  }
  return badges;
}

/** Where the badges stand: inline in a chat line, or in the wrapping row of a user line. */
export type BadgeSetting = 'line' | 'userLine';

function SponsorTag({ text }: { text: string }): ReactNode {
  return (
    <span className={styles.sponsor}>
      <QZImage
        asset="assets/room/message/sponsor.png"
        width={ll(62)}
        height={ll(24)}
        fit="contain"
        className={styles.sponsorBack}
      />
      <span className={styles.sponsorText}>
        <TextScrollWidget
          text={text}
          mode="bouncing"
          speed={10}
          startDelayMs={1000}
          pauseMs={20000}
          repeatLimit={100_000_000}
        />
      </span>
    </span>
  );
}

function NobleLevelPlate({
  badge,
  setting,
}: {
  badge: Extract<Badge, { kind: 'nobleLevel' }>;
  setting: BadgeSetting;
}): ReactNode {
  const height = setting === 'line' ? 16 : 15;
  return (
    <span className={styles.noblePlate} style={{ width: `${ll(badge.width)}px`, height: `${ll(height)}px` }}>
      <QZImage
        asset={badge.path}
        width={ll(badge.width)}
        height={ll(height)}
        fit="contain"
        className={styles.plateBack}
      />
      <span className={styles.plateNumber} style={{ fontSize: `${ll(setting === 'line' ? 9 : 10)}px` }}>
        {badge.level}
      </span>
    </span>
  );
}

function badgeView(badge: Badge, setting: BadgeSetting): ReactNode {
  const size = (value: number | undefined) => (value === undefined ? undefined : ll(value));
  switch (badge.kind) {
    case 'asset':
      return (
        <QZImage
          asset={badge.path}
          width={size(badge.width)}
          height={size(badge.height)}
          fit={badge.fit}
          shape={badge.circle ? 'circle' : 'rectangle'}
        />
      );
    case 'network':
      return (
        <QZImage
          net={badge.url}
          width={size(badge.width)}
          height={size(badge.height)}
          fit={badge.fit}
          errorWidget={noPicture}
        />
      );
    case 'nobleLevel':
      return <NobleLevelPlate badge={badge} setting={setting} />;
    case 'sponsor':
      return <SponsorTag text={badge.text} />;
  }
}

function placementOf(badge: Badge): Placement {
  if (badge.kind === 'asset') return badge.placement;
  return badge.kind === 'sponsor' ? 'centre' : 'bottom';
}

/**
 * The sender's badges as inline views for the rich text right after the sender's name; in a
 * user line the row's spacing stands in for their side spaces.
 */
export function getRichTextUser(
  model: RoomMessageModel,
  viewer: BadgeViewer,
  setting: BadgeSetting = 'line',
): ReactNode[] {
  return senderBadges(model, viewer).map((badge) => (
    <span
      key={badge.key}
      className={`${styles.badge} ${setting === 'line' ? styles.spacedBadge : ''} ${placementOf(badge) === 'centre' ? styles.centred : styles.bottom}`}
      data-badge={badge.key}
    >
      {badgeView(badge, setting)}
    </span>
  ));
}
