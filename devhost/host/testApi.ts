import type { CallLogEntry } from './CallLog';
import type { DevicePatch, DeviceState } from './channels/deviceSettings';
import type { HostPanelView, PanelChoice } from './HostPanels';
import type { RoomSocketSnapshot } from './HostRoomSocket';
import type { NativeViewInfo } from './nativeViews/NativeViews';
import { VapPlayer } from './nativeViews/VapPlayer';
import type { ContainerView, HostScreenView } from './hostSnapshot';
import type { CannedAnswer } from './CannedAnswers';
import type { StandInHost } from './StandInHost';

/** What browser tests may do with the stand-in host, as `window.standIn`. */
export interface StandInTestApi {
  calls(): readonly CallLogEntry[];
  pushToModule(channel: string, method: string, args?: unknown): Promise<unknown>;
  openRoute(name: string, args?: Record<string, unknown>): Promise<unknown>;
  setForeground(foreground: boolean): void;
  containers(): readonly ContainerView[];
  /** The web view in view: the last one opened over the tabs, else the selected tab's. */
  topContainerId(): string | undefined;
  hostScreens(): readonly HostScreenView[];
  closeHostScreen(id: string, result: unknown): void;
  /** The open panels of payments, verifications and native screens, oldest first. */
  panels(): readonly HostPanelView[];
  /** Chooses an outcome on a panel (a notice is just closed); false when no such panel is open. */
  answerPanel(id: string, choice: PanelChoice): boolean;
  /** The room socket's state and what the voice service was told. */
  roomSocket(): RoomSocketSnapshot;
  /** Closes the room socket and keeps it closed, as a host that lost its connection. */
  killRoomSocket(): void;
  /** The native views laid over the module web views, oldest first. */
  nativeViews(): NativeViewInfo[];
  /** Ends, fails or holds the current play of the VAP view `uniqueId`; false when it plays nothing. */
  settleVap(uniqueId: string, outcome: 'end' | 'fail' | 'hold'): boolean;
  /** What the stand-in phone answers on "module/device". */
  device(): DeviceState;
  /** Changes the phone's answers; a patch with a bad member changes nothing and throws. */
  setDevice(patch: DevicePatch): void;
  /** Gives the next module call of `channel`.`method` this answer in place of the host's own. */
  answerNext(channel: string, method: string, answer: CannedAnswer): void;
}

declare global {
  interface Window {
    standIn?: StandInTestApi;
  }
}

export function installTestApi(target: Window, host: StandInHost): () => void {
  target.standIn = {
    calls: () => host.log.entries(),
    pushToModule: (channel, method, args) => host.pushToModule(channel, method, args ?? null),
    openRoute: (name, args) => host.openRoute(name, args ?? {}),
    setForeground: (foreground) => host.setForeground(foreground),
    containers: () => host.snapshot().containers,
    topContainerId: () => host.topContainerId(),
    hostScreens: () => host.snapshot().hostScreens,
    closeHostScreen: (id, result) => host.closeHostScreen(id, result),
    panels: () => host.panels.panels(),
    answerPanel: (id, choice) => host.panels.answer(id, choice),
    roomSocket: () => host.roomSocket.snapshot(),
    killRoomSocket: () => host.roomSocket.kill(),
    nativeViews: () => host.nativeViews.info(),
    settleVap: (uniqueId, outcome) =>
      host.nativeViews
        .entries()
        .some(
          ({ view }) => view instanceof VapPlayer && view.channelName === uniqueId && view.settle(outcome),
        ),
    device: () => host.device.state,
    setDevice: (patch) => host.device.update(patch),
    answerNext: (channel, method, answer) => host.canned.set(channel, method, answer),
  };
  return () => {
    delete target.standIn;
  };
}
