/*
 * Renders the result board from an UndercoverResultState, which does the loading, the following
 * and the timed closing. Until a result is there, the board is an empty frame; afterwards it shows
 * the winner's picture and the role groups with their members. A tap on a member's follow mark
 * travels up through RoleGroup to the state, which marks that same member object and triggers a
 * new render without the mark. The dialog handle passes from showUndercoverResult through the view
 * to the state, so the board can close itself.
 */
import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull } from '../../../base/Utils';
import type { DialogHandle } from '../../../platform/overlay';
import { usePageState } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { QZImage } from '../../../widgets/image/QZImage';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import type { GameUsers, GameUsersInfo } from './GameUndercoverResultModel';
import { UndercoverResultState, type UndercoverResultPort } from './UndercoverResultState';
import { undercoverAsset, undercoverRoleName } from './undercoverTexts';
import styles from './undercover.module.css';

/**
 * Keyed by win_role as a string; a value without an entry here shows no winner picture.
 */
const winPictures: Readonly<Record<string, string>> = {
  '1': undercoverAsset('word_public_win.png'),
  '2': undercoverAsset('word_undercover_win.png'),
  '3': undercoverAsset('word_blank_win.png'),
};

function MemberItem({ member, onFollow }: { member: GameUsersInfo; onFollow: () => void }): ReactNode {
  // Only '2' selects the pink location badge; other values, a missing one included, get the blue
  // one.
  const woman = llToStringNotNull(member.sex) === '2';
  // The follow button stays for every is_follow value but '1', the value the state writes after a
  // successful follow.
  return (
    <li className={styles.member}>
      <span className={styles.memberAvatar}>
        <QZImage net={llToStringNotNull(member.avatar)} width={ll(44)} height={ll(44)} shape="circle" />
        {llToStringNotNull(member.is_follow) !== '1' && (
          <button type="button" className={styles.followMark} aria-label="关注" onClick={onFollow}>
            <QZImage asset={undercoverAsset('undercover_result_add.png')} width={ll(14)} height={ll(14)} />
          </button>
        )}
      </span>
      <span className={styles.memberLine}>
        <span className={styles.location} style={{ background: woman ? '#FF6696' : '#33C9FF' }}>
          {llToStringNotNull(member.location)}
        </span>
        <span className={styles.memberName}>{llToStringNotNull(member.nickname)}</span>
      </span>
    </li>
  );
}

function RoleGroup({
  group,
  onFollow,
}: {
  group: GameUsers;
  onFollow: (member: GameUsersInfo) => void;
}): ReactNode {
  // Compared as a string: role '3' gets no word line, while other roles show the word their group
  // shares. Members without a uid or with a repeated one still get distinct keys, as the index is
  // part of each key.
  const role = llToStringNotNull(group.model_role);
  return (
    <section className={styles.roleGroup}>
      <div className={styles.roleTitle}>
        <span className={styles.roleName}>{undercoverRoleName(role)}</span>
        {role !== '3' && <span>词汇：{llToStringNotNull(group.words)}</span>}
      </div>
      <ul className={styles.members}>
        {(group.users ?? []).map((member, index) => (
          <MemberItem
            key={`${llToStringNotNull(member.uid)}-${index}`}
            member={member}
            onFollow={() => onFollow(member)}
          />
        ))}
      </ul>
    </section>
  );
}

/**
 * The result board of an inning: the winning side and every role group with its word and
 * members, who can be followed from here. It closes itself five seconds after the reply.
 */
export function UndercoverResultView({
  roundId,
  port,
  dialog,
}: {
  roundId: string;
  port: UndercoverResultPort;
  dialog: Pick<DialogHandle, 'close'>;
}): ReactNode {
  const state = usePageState(UndercoverResultState, () => new UndercoverResultState(roundId, port, dialog));
  const { result } = state;
  // Passes on the member object itself, not a copy, since the state marks the follow on it and the
  // list reads the mark from there.
  const follow = (member: GameUsersInfo): void => state.follow(member);

  // Before the reply, result is undefined and the lookup finds no picture, so the winner line is
  // left out.
  const win = winPictures[llToStringNotNull(result?.win_role)];
  // At most the first three groups are drawn, in the order the reply gives them; with four groups
  // the last is dropped. No groups leave the board without sections.
  return (
    <div className={styles.resultBoard} role="dialog" aria-label="本局结果">
      {win !== undefined && (
        <QZImage className={styles.winPicture} asset={win} width={ll(220)} height={ll(50)} fit="contain" />
      )}
      {(result?.game_users ?? []).slice(0, 3).map((group, index) => (
        <RoleGroup key={index} group={group} onFollow={follow} />
      ))}
    </div>
  );
}

/** Opens the result board of an inning over the room, closed by a tap outside. */
export function showUndercoverResult(roundId: string, port: UndercoverResultPort): void {
  // The builder receives the handle of the very dialog it fills, which lets the closing timer act
  // on this board alone.
  RoomMenuHandle.showCenterDialog(
    (dialog) => <UndercoverResultView roundId={roundId} port={port} dialog={dialog} />,
    {
      barrierColor: 'rgba(0, 0, 0, 0.2)',
    },
  ).catch((error: unknown) => logError('undercover result not shown', error));
}
