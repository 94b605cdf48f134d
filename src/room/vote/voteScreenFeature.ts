import type { RoomScreenFeature } from '../screen/ChatRoomController';
import { laterCalls } from '../../base/laterCalls';
import { loadOnce } from '../../base/loadOnce';
import { logError } from '../../platform/trace';
import { laterView } from '../../widgets/common/laterView';
import { RoomVoteManagerMixin, type RoomVoteOutlets } from './RoomVoteManagerMixin';
import { VoteUpdate } from './voteUpdateIds';

declare module '../screen/ChatRoomController' {
  interface ChatRoomController {
    /** The room vote as every member follows it. */
    readonly vote: RoomVoteManagerMixin;
  }
}

// The vote's views and dialogs come in chunks of their own, after the room's first frame.
const voteDialogs = () => import('./views/voteDialogs');
const voteViews = () => import('./views/RoomVoteViews');
const RoomVoteKJtpView = laterView(() => voteViews().then((views) => views.RoomVoteKJtpView));
const RoomVoteTkView = laterView(() => voteViews().then((views) => views.RoomVoteTkView));

/** The vote's dialogs, each opened once their code has come; the start dialog's closer waits with it. */
function laterVoteOutlets(): RoomVoteOutlets {
  const outlets = loadOnce(() => voteDialogs().then((dialogs) => dialogs.roomVoteOutlets()));
  const calls = laterCalls<Omit<RoomVoteOutlets, 'openStartView'>>('vote dialogs', outlets, {
    openResultView: true,
    openSetup: true,
    openRunning: true,
  });
  return {
    openResultView: calls.openResultView,
    openSetup: calls.openSetup,
    openRunning: calls.openRunning,
    openStartView: (manager) => {
      let close: (() => void) | undefined;
      let closed = false;
      outlets().then(
        (shown) => {
          if (!closed) close = shown.openStartView(manager);
        },
        (error: unknown) => logError('vote start dialog not shown', error),
      );
      return () => {
        closed = true;
        close?.();
      };
    },
  };
}

export const voteScreenFeature: RoomScreenFeature<'vote'> = {
  name: 'vote',
  seatChangeIds: [VoteUpdate.upRoomVote],
  views: { underChat: RoomVoteKJtpView, underAnimations: RoomVoteTkView },
  preloadViews: async () => {
    await voteDialogs();
  },
  make: (room) => new RoomVoteManagerMixin(room, laterVoteOutlets()),
};
