/*
 * Draws the fans page and the follow page as one paged list that differs only by its kind. The
 * kind picks the texts here, and in FollowListState the server path and what a cancelled row turns
 * into. Rows read their user record and hand it back to the state on a click; the state sends the
 * request and replaces the list items once the server accepts. Cancelling always passes through a
 * confirmation dialog first, whereas following back is sent at once.
 */
import { MeListPage } from '../common/MeListPage';
import { usePageController } from '../../platform/services';
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import type { DialogHandle } from '../../platform/overlay';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import { QZImage } from '../../widgets/image/QZImage';
import page from '../common/mePage.module.css';
import { useMeServices } from '../common/useMeServices';
import type { MeServices } from '../meServices';
import type { MeUser } from '../MeUserModel';
import { FollowListState, mutualStatus, type FollowListKind } from './FollowListState';
import styles from './follow.module.css';

const texts: Readonly<Record<FollowListKind, { title: string; empty: string }>> = {
  fans: { title: '我的粉丝', empty: '还没有人关注你~' },
  focus: { title: '我的关注', empty: '没有关注的人，去寻找有趣的人吧~' },
};

/** Asks before a follow is cancelled; "确定" runs the action, then closes. */
export function FollowAlertPage({
  onConfirm,
  dialog,
}: {
  /**
   * Called once per press of "确定" and not awaited: the dialog closes right after the call, without
   * waiting for the server's reply.
   */
  onConfirm: () => void;
  dialog: DialogHandle;
}): ReactNode {
  return (
    <div className={styles.alert} role="alertdialog" aria-label="确定不再关注？">
      <p className={styles.alertQuestion}>确定不再关注？</p>
      <div className={styles.alertButtons}>
        <button type="button" className={styles.muted} onClick={() => dialog.close()}>
          取消
        </button>
        <button
          type="button"
          className={styles.highlighted}
          onClick={() => {
            onConfirm();
            dialog.close();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * The action runs only from the confirm button; "取消" just closes the dialog, so nothing is sent.
 */
function confirmCancel(action: () => void): void {
  void RoomMenuHandle.showCenterDialog((dialog) => <FollowAlertPage dialog={dialog} onConfirm={action} />, {
    barrierColor: 'rgba(0, 0, 0, 0.5)',
  });
}

/**
 * Chooses label and action from the list kind and the row's status. It keeps no state of its own,
 * so the label changes only when the list receives a new record for the row.
 */
function FollowButton({ state, user }: { state: FollowListState; user: MeUser }): ReactNode {
  // Compared as text, so a numeric 1 is meant to match as well as "1". After a fan is unfollowed
  // the state writes "2", which differs from "1", and the button returns to "关注".
  const mutual = llToStringNotNull(user.status) === mutualStatus;
  // Each row here is someone already followed, so the status affects only the label; both labels
  // lead to cancelling.
  if (state.kind === 'focus') {
    return (
      <button
        type="button"
        className={styles.muted}
        onClick={() => confirmCancel(() => void state.cancelFollow(user))}
      >
        {mutual ? '互相关注' : '已关注'}
      </button>
    );
  }
  // In the fans list a status other than "1" means the fan is not followed back, so the click
  // follows instead of cancelling.
  return mutual ? (
    <button
      type="button"
      className={styles.muted}
      onClick={() => confirmCancel(() => void state.cancelFollow(user))}
    >
      互相关注
    </button>
  ) : (
    <button type="button" className={styles.highlighted} onClick={() => void state.followBack(user)}>
      关注
    </button>
  );
}

function UserRow({ state, user }: { state: FollowListState; user: MeUser }): ReactNode {
  // An empty frame text leaves the frame image out, and an empty intro shows a placeholder
  // sentence instead.
  const frame = llToStringNotNull(user.avatarFrame);
  const intro = llToStringNotNull(user.intro);
  return (
    <div className={styles.row} role="listitem" aria-label={llToStringNotNull(user.nickname)}>
      <span className={styles.avatar}>
        <QZImage
          net={llToStringNotNull(user.avatar)}
          shape="circle"
          fit="cover"
          width={ll(44)}
          height={ll(44)}
        />
        {frame !== '' && (
          <span className={styles.frame}>
            <QZImage net={frame} fit="contain" width={ll(64)} height={ll(64)} />
          </span>
        )}
      </span>
      <span className={styles.texts}>
        <span className={`${styles.nickname} ${page.ellipsis}`}>{llToStringNotNull(user.nickname)}</span>
        <span className={`${styles.intro} ${page.ellipsis}`}>{intro === '' ? '暂无交友宣言' : intro}</span>
      </span>
      <FollowButton state={state} user={user} />
    </div>
  );
}

/**
 * Row keys join uid and index, for example "7-0" and "7-3", so a user who turns up twice across
 * pages still gets distinct keys. The price is that removing a row changes the keys of those below
 * it.
 */
function FollowListPage({ kind, services }: { kind: FollowListKind; services?: MeServices }): ReactNode {
  const meServices = useMeServices(services);
  const state = usePageController(FollowListState, () => new FollowListState(kind, meServices));
  return (
    <MeListPage
      bar={{ title: texts[kind].title }}
      list={state.list}
      estimateItemHeight={ll(64)}
      itemKey={(user, index) => `${llToStringNotNull(user.uid)}-${index}`}
      renderItem={(user, index) => (
        <>
          {index > 0 && <div className={page.divider} />}
          <UserRow state={state} user={user} />
        </>
      )}
      emptyMessage={texts[kind].empty}
      emptyTopOffset={ll(150)}
    />
  );
}

/** The users who follow the signed-in user. */
export function FansPage({ services }: { services?: MeServices }): ReactNode {
  return <FollowListPage kind="fans" services={services} />;
}

/** The users whom the signed-in user follows. */
export function FocusPage({ services }: { services?: MeServices }): ReactNode {
  return <FollowListPage kind="focus" services={services} />;
}
