/*
 * Shows the family's members as a paged list and is the starting point for the sheets and dialogs
 * around them. A tap on a row first loads that member's details, then opens the card; the card can
 * lead on to the management sheet, and that one to the rights sheet. Changes made in those sheets
 * come back as a refresh of the list held by the page state. The viewer's rights live in the same
 * state and are passed down from it. Leaving the family runs separately from the foot button and
 * ends by popping the page.
 */
import { useState, type ReactNode } from 'react';
import { usePageState } from '../../platform/services';
import { ll } from '../../base/pixels';
import { usePageRoute } from '../../platform/navigation';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { noMoreDataText } from '../../widgets/refresh/LoadMoreFooter';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import { showInviteDialog } from '../invite/inviteDialog';
import { defaultFamilyServices, type FamilyServices } from '../familyServices';
import {
  familyRoleChip,
  granted,
  memberTags,
  roomRoleChip,
  roomStateText,
  textOf,
  wholeNumber,
} from '../familyTexts';
import { Chip, FamilyAvatar, MemberTags } from '../familyViews';
import type { FamilyMemberData, MyFamilyMemberInfoModel } from '../model/familyMemberModels';
import { MyFamilyOutHintPage, MyFamilyOutPage } from './LeaveDialogs';
import { showManageAuthority } from './ManageAuthoritySheet';
import { MemberCardSheet } from './MemberCardSheet';
import { MemberManagerSheet } from './MemberManagerSheet';
import type { ManageWord } from './memberStates';
import { MyFamilyMemberState } from './MyFamilyMemberState';
import styles from '../family.module.css';

/**
 * Shared by the two leave dialogs so that both dim the page alike.
 */
const darkBarrier = 'rgba(0, 0, 0, 0.5)';

function PresenceLine({ member }: { member: FamilyMemberData }): ReactNode {
  // A room_id below 1 means the online text is shown instead of a room. For example "刚刚" gives a
  // green dot with "在线", while "5分钟前" gives a grey dot with "5分钟前在线"; with room_id 12 the room's
  // state is shown in blue and online_str is ignored.
  if (wholeNumber(member.room_id) < 1) {
    const now = textOf(member.online_str) === '刚刚';
    return (
      <span className={styles.muted}>
        <span style={{ color: now ? '#0BDE5F' : '#9b9aa8' }}>●</span>{' '}
        {now ? '在线' : `${textOf(member.online_str)}在线`}
      </span>
    );
  }
  return (
    <span className={styles.muted}>
      <span style={{ color: '#52C7F3' }}>●</span> {roomStateText(member.room_info?.room_type)} ›
    </span>
  );
}

function MemberCell({ member, onTap }: { member: FamilyMemberData; onTap: () => void }): ReactNode {
  // May be empty, and then no chip is drawn. The banned chip further down works the other way
  // round: it shows for every user_status whose text is not "1".
  const roomRole = roomRoleChip(member.union_room_permission);
  return (
    <button
      type="button"
      className={`${styles.plain} ${styles.card}`}
      style={{ width: `calc(100% - ${ll(20)}px)`, margin: `${ll(10)}px ${ll(10)}px 0`, padding: ll(12) }}
      onClick={onTap}
    >
      <div className={styles.row}>
        <span className={`${styles.grow} ${styles.muted}`}>加入时间: {textOf(member.contract_time)}</span>
        <MemberTags {...memberTags(member.attribute ?? [])} />
      </div>
      <div className={styles.divider} />
      <div className={styles.row}>
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <FamilyAvatar url={member.avatar} size={50} />
          <Chip chip={familyRoleChip(member.permission)} />
        </span>
        <div className={styles.grow}>
          <div className={styles.row}>
            <span className={`${styles.bold} ${styles.ellipsis}`}>{textOf(member.nickname)}</span>
            <span className={styles.tag} style={{ color: '#FE810E', background: 'rgba(254,129,14,0.15)' }}>
              {textOf(member.credit_level_name)}
            </span>
          </div>
          <div className={styles.muted}>ID：{textOf(member.uid)}</div>
          {roomRole && <Chip chip={roomRole} />}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
          <PresenceLine member={member} />
          {textOf(member.user_status) !== '1' && <Chip chip={{ text: '已被封禁', color: '#ff3b30' }} />}
        </div>
      </div>
    </button>
  );
}

/** Every member of the family, ten to a page; cards, management and leaving start here. */
export function MyFamilyMemberPage({ services: given }: { services?: FamilyServices }): ReactNode {
  // Created once and kept, so the state and every sheet opened from this page work with the same
  // services object.
  const [services] = useState(() => given ?? defaultFamilyServices());
  const members = usePageState(MyFamilyMemberState, () => new MyFamilyMemberState(services));
  const { rights } = members;
  const { pop } = usePageRoute();

  // The list's refresh is started and not awaited; sheets that call this go on at once.
  const reload = (): void => void members.list.refresh();

  // The reload passed here runs after the administrator was removed in the rights sheet, so the
  // row's role chip can catch up.
  const showAuthority = (member: FamilyMemberData | undefined): void =>
    showManageAuthority(services, member, reload);

  // Needs both records: info fills the management sheet, while the list row is kept for the rights
  // sheet that may follow.
  const showManager = (info: MyFamilyMemberInfoModel, member: FamilyMemberData): void => {
    const onManageSucc = (word: ManageWord): void => {
      reload();
      // Only the word "add" leads on to the rights sheet, so that a new administrator's rights can
      // be set straight away; the other words just refresh the list.
      if (word === 'add') showAuthority(member);
    };
    // The rights are read from the state inside the callback, so the sheet gets what the state
    // holds when it is drawn, not what it held when the card was tapped.
    void RoomMenuHandle.showBottomSheetRoomMenu((sheet) => (
      <MemberManagerSheet
        uid={textOf(info.uid)}
        avatar={textOf(info.avatar)}
        nickname={textOf(info.nickname)}
        memberPermission={textOf(info.union_permission)}
        unionPermission={members.rights}
        onManageSucc={onManageSucc}
        services={services}
        close={() => sheet.close()}
      />
    ));
  };

  const openCard = async (member: FamilyMemberData): Promise<void> => {
    const info = await members.memberInfo(member);
    // Without details there is nothing to show, so the tap ends with no card.
    if (!info) return;
    // The card closes itself before it calls onManage, so the management sheet takes its place.
    // The word it passes is dropped here.
    void RoomMenuHandle.showBottomSheetRoomMenu((sheet) => (
      <MemberCardSheet
        memberInfo={info}
        unionPermission={members.rights}
        onManage={() => showManager(info, member)}
        services={services}
        close={() => sheet.close()}
      />
    ));
  };

  const leave = async (): Promise<void> => {
    // The fee is asked for on every tap, before any dialog, because the answer decides which of
    // the two dialogs opens.
    const fee = await members.quitMoney();
    if (!fee.ok) {
      void RoomMenuHandle.showCenterDialog(
        (dialog) => <MyFamilyOutHintPage hintText={fee.message} close={() => dialog.close()} />,
        { barrierColor: darkBarrier },
      );
      // Stops here so that a refused member sees only the server's reason and never the
      // confirmation.
      return;
    }
    const { money } = fee;
    // A successful exit pops this whole page, since the viewer no longer belongs to the family
    // whose members it lists; cancelling only closes the dialog.
    void RoomMenuHandle.showCenterDialog(
      (dialog) => (
        <MyFamilyOutPage
          money={money}
          onQuitSucc={() => pop()}
          services={services}
          close={() => dialog.close()}
        />
      ),
      { barrierColor: darkBarrier },
    );
  };

  // The invite button appears only while the invitation right is granted, and rights is read on
  // each render. Row keys add the index to the uid, so a member who shows up on two pages after
  // the list shifted does not produce a duplicate key.
  return (
    <div className={styles.page}>
      <CustomerAppBar
        title="家族成员列表"
        backgroundColor="#12111b"
        foregroundColor="#ffffff"
        actions={
          granted(rights.invitation) && (
            <button type="button" className={styles.action} onClick={() => showInviteDialog(services)}>
              邀约
            </button>
          )
        }
      />
      <div className={styles.listArea}>
        <RefreshList
          list={members.list}
          noMoreText={noMoreDataText}
          estimateItemHeight={120}
          itemKey={(member, index) => `${textOf(member.uid)}-${index}`}
          renderItem={(member) => <MemberCell member={member} onTap={() => void openCard(member)} />}
        />
      </div>
      <div className={styles.divider} />
      <button type="button" className={styles.footButton} onClick={() => void leave()}>
        退出家族
      </button>
    </div>
  );
}
