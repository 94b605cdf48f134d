/*
 * Answers the room's calls to its host. Some calls act on the floating window, some only raise a
 * notice on the panels, and others are acknowledged with a fixed answer. The socket passed in
 * serves the connection check alone; everything else comes from the call's context or the fixture,
 * and no state is kept here.
 */
import settings from '../../fixtures/roomSettings.json' with { type: 'json' };
import type { HostRoomSocket } from '../HostRoomSocket';
import { argumentMap, methodChannel, type HostChannel } from './ChannelHandler';
import { animationRecord } from './hostFiles';
import { originOf } from './panelMethods';

export const CHAT_ROOM_CHANNEL = 'dev.iv/chatRoom';
const NAME = CHAT_ROOM_CHANNEL;
/**
 * The empty JSON map, as text, answers the calls that have nothing to report.
 */
const done = '{}';

/**
 * The room events the host answers: whether its room socket is connected, its floating room
 * window (drawn over the phone, a tap on it returns to the room) and the notices it shows itself.
 */
export function chatRoomChannel(socket: HostRoomSocket): HostChannel {
  return methodChannel(NAME, {
    // The answer waits for ensureOpen to settle, so the module hears the outcome of that attempt,
    // and a rejection there rejects the call too.
    checkSocketConnectState: async () => JSON.stringify({ state: await socket.ensureOpen() }),
    checkSuspendAuth: () => JSON.stringify({ code: 1 }),
    showSuspend: (args, context) => {
      // The arguments must be a map, but the icon may be missing: anything other than text becomes
      // an empty text and the window is still shown. The container id goes along so that the
      // window is tied to the container that minimised the room.
      const { roomIcon } = argumentMap(args, 'showSuspend');
      const icon = typeof roomIcon === 'string' ? roomIcon : '';
      context.host.floatingWindow.show({ containerId: context.containerId, icon });
      return done;
    },
    // Unlike show, hide is given no container id, so it does not matter which container makes this
    // call.
    dismissSuspend: (_args, context) => {
      context.host.floatingWindow.hide();
      return done;
    },
    // Acknowledged only; the floating window stays as it is, since dismissSuspend is the call that
    // hides it.
    dismissLiveSuspend: () => done,
    bgm: (_args, context) => {
      context.host.panels.notify(originOf(context, NAME, 'bgm'), {
        title: 'The host would open its background-music player',
        detail: {},
      });
      return done;
    },
    dismissBgm: () => done,
    oneChat: (_args, context) => {
      context.host.panels.notify(originOf(context, NAME, 'oneChat'), {
        title: 'The host would open its private chats',
        detail: {},
      });
      return done;
    },
    // The music files "found on the phone" are the fixture's songs.
    scanBgm: () => JSON.stringify(settings.songs),
    // The songs go into the notice unchecked, so a list is as welcome as a map here.
    saveBgm: (args, context) => {
      context.host.panels.notify(originOf(context, NAME, 'saveBgm'), {
        title: "The host would keep these songs in the room's music list",
        detail: { songs: args },
      });
      return done;
    },
    // argumentMap runs while the notice is being built, so a call without a map throws and no
    // notice appears.
    wishing: (args, context) => {
      context.host.panels.notify(originOf(context, NAME, 'wishing'), {
        title: 'The host would open its wishing-bottle view',
        detail: argumentMap(args, 'wishing'),
      });
      return done;
    },
    // The wishing-bottle view takes the pushed turns and progress as they come.
    wishingChange: () => done,
    wishingProcess: () => done,
    refresh_room: () => done,
    roomAdministratorNotice: (args, context) => {
      context.host.panels.notify(originOf(context, NAME, 'roomAdministratorNotice'), {
        title: 'The host would show the room administrator notice',
        detail: argumentMap(args, 'roomAdministratorNotice'),
      });
      return done;
    },
    roomBanner: (args, context) => {
      context.host.panels.notify(originOf(context, NAME, 'roomBanner'), {
        title: 'The host would open this page in its own web view',
        detail: argumentMap(args, 'roomBanner'),
      });
      return done;
    },
    llQuitRoomSuccByLogout: () => done,
    getLoginTransitionImage: () => null,
    // gAlias is handed over unchecked, so animationRecord must cope with a missing alias or one
    // that is not text.
    getVideoUrl: (args, context) =>
      animationRecord(argumentMap(args, 'getVideoUrl').gAlias, context.serviceUrl),
  });
}
