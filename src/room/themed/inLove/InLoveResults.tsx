/*
 * Shows how an in-love run ended: two users hand in hand, or the boss left alone. Both dialogs
 * pass an effect alias and a content function to one shared frame. The frame looks up the effect
 * file once its native view exists, plays it there, and calls the content function when the effect
 * has stopped. The users are read from the room's model at that point, and the owner's close
 * callback ends the dialog, by button or on failure.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull, utilsTool } from '../../../base/Utils';
import { logError } from '../../../platform/trace';
import { VapView } from '../../../widgets/animation/VapView';
import { resolveVapFile } from '../../../widgets/animation/animationResources';
import { QZImage } from '../../../widgets/image/QZImage';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { hasUid } from '../../state/data/uids';
import styles from './inLove.module.css';

/** The native view both result effects play in. */
export const inLoveResultViewId = 'normal/inlove';
export const resultEffectFailedText = '资源下载失败';

/** A result's user as the dialogs show them: no uid shows an empty avatar and name. */
function shownUser(user: { uid?: unknown; nickname?: unknown; avatar?: unknown } | null | undefined) {
  // A user object without a valid uid counts as nobody, so a name or avatar left in it is not
  // shown.
  if (user === null || user === undefined || !hasUid(user.uid)) return { name: '', avatar: '' };
  return { name: llToStringNotNull(user.nickname), avatar: llToStringNotNull(user.avatar) };
}

function Avatar({ avatar, border }: { avatar: string; border: string }): ReactNode {
  return (
    <span className={styles.resultAvatar} style={{ borderColor: border }}>
      <QZImage net={avatar} width={ll(60)} height={ll(60)} shape="circle" />
    </span>
  );
}

/**
 * Moves one way only: created until play has been requested, loaded while the effect runs,
 * finished once it has stopped.
 */
type Stage = 'created' | 'loaded' | 'finished';

/**
 * The frame both result dialogs share: the effect plays in the host's view, the backdrop darkens
 * once it plays, the content shows when it has stopped; the close button works from the start.
 * An effect that cannot be found or downloaded toasts and closes the dialog.
 */
function InLoveResultView({
  controller,
  alias,
  label,
  close,
  children,
}: {
  controller: ChatRoomController;
  alias: string;
  label: string;
  close: () => void;
  /**
   * A function rather than ready nodes, so the model is read when the content is shown and not
   * when the dialog opens.
   */
  children: () => ReactNode;
}): ReactNode {
  const [stage, setStage] = useState<Stage>('created');
  // Started by onViewCreated, because play addresses the view by its id and the view has to exist
  // by then.
  const loadSuccVap = (): void => {
    resolveVapFile(alias, '')
      .then((videoPath) => {
        // The user fields are sent empty; names and avatars are drawn by the dialog's own content
        // after the effect.
        controller.services.channels().vapHelper.play(inLoveResultViewId, {
          videoPath,
          repeatCount: 0,
          nickname: '',
          avatar: '',
          nobilityId: '',
          nobleLevel: '',
        });
        // The updater sees the current stage, so this can only turn created into loaded and cannot
        // pull a finished dialog back. The stop handler has the matching guard: a stop that
        // arrives while the stage is still created does not reveal the content.
        setStage((now) => (now === 'created' ? 'loaded' : now));
      })
      .catch((error: unknown) => {
        // An exception thrown by the play call above lands here too, so the dialog closes instead
        // of staying open with nothing playing.
        logError('in-love result effect not found', error);
        controller.services.showToast(resultEffectFailedText);
        close();
      });
  };
  // The close button sits below the safe area: a safe height of 44 puts it at 44 + 56 = 100px. The
  // 56 is not scaled by ll.
  const metrics = utilsTool();
  return (
    <div
      className={styles.result}
      role="dialog"
      aria-label={label}
      data-stage={stage}
      style={{ background: stage === 'created' ? 'transparent' : 'rgba(41, 37, 70, 0.88)' }}
    >
      <div className={styles.resultEffect} style={{ width: `${ll(375)}px`, height: `${ll(667)}px` }}>
        <VapView
          viewType="normal"
          uniqueId={inLoveResultViewId}
          vapName=""
          repeatCount={0}
          vapContentMode="aspectFit"
          width={0}
          height={0}
          autoDestroyAfterFinish={false}
          listenHostEvents
          onViewCreated={loadSuccVap}
          onStopPlay={() => setStage((now) => (now === 'loaded' ? 'finished' : now))}
        />
      </div>
      {stage === 'finished' && <div className={styles.resultContent}>{children()}</div>}
      <button
        type="button"
        className={styles.resultClose}
        style={{ top: `${metrics.llTopSafeHeight + 56}px` }}
        aria-label="关闭"
        onClick={close}
      >
        ⊗
      </button>
    </div>
  );
}

interface ResultProps {
  controller: ChatRoomController;
  close: () => void;
}

/** A pairing that held: the witness time, the two users and "牵手成功". */
export function InloveSuccessView({ controller, close }: ResultProps): ReactNode {
  return (
    <InLoveResultView controller={controller} alias="xiangqin" label="牵手成功" close={close}>
      {() => {
        // Either side may be missing: shownUser then gives an empty name and avatar, and the pair
        // line still renders with a gap in place of the name.
        const model = controller.inLove.roomloveModel;
        const courtship = shownUser(model.courtship_uid);
        const trueLove = shownUser(model.true_love_uid);
        return (
          <>
            <div className={styles.witness}>
              <span className={styles.witnessBar} />
              <span>见证时间：{llToStringNotNull(model.time)}</span>
              <span className={`${styles.witnessBar} ${styles.witnessBarEnd}`} />
            </div>
            <div className={styles.pair}>
              <Avatar avatar={courtship.avatar} border="#EF214C" />
              <Avatar avatar={trueLove.avatar} border="#FDF15D" />
            </div>
            <p className={styles.pairLine}>{`${courtship.name} 与 ${trueLove.name} 牵手成功`}</p>
            <span className={styles.resultFoot} style={{ marginTop: `${ll(287)}px` }} />
          </>
        );
      }}
    </InLoveResultView>
  );
}

/** A run that ended unpaired: the boss who stays alone. */
export function InloveFailedView({ controller, close }: ResultProps): ReactNode {
  return (
    <InLoveResultView controller={controller} alias="lichang" label="牵手失败" close={close}>
      {() => {
        // With no boss in the model the dialog still opens and finishes, showing an empty avatar
        // and an empty name line.
        const boss = shownUser(controller.inLove.roomloveModel.lb_info);
        return (
          <>
            <Avatar avatar={boss.avatar} border="#EF214C" />
            <p className={styles.pairLine}>{boss.name}</p>
            <span className={styles.resultFoot} style={{ marginTop: `${ll(340)}px` }} />
          </>
        );
      }}
    </InLoveResultView>
  );
}
