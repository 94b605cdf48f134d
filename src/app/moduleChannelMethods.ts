import { methodRows, type HostMethodDoc } from '../bridge/hostMethodDoc';
import { deviceHelperMethods } from '../bridge/DeviceHelper';
import { platformViewHostCalls, platformViewMethods } from '../widgets/platformView/platformViewMethods';
import { lifecycleChannelName, navigationChannelName } from './channelNames';

/** The module's own channels: start-up and the page stacks shared with the host. */
export const moduleChannelMethods: readonly HostMethodDoc[] = [
  ...methodRows(lifecycleChannelName, 'module→host', [['ready', '`{}`', '`null`']]),
  ...methodRows(navigationChannelName, 'module→host', [
    ['openHostPage', '`{name, arguments, uniqueId}`', "the host screen's result (JSON, `null` for none)"],
    ['openContainer', '`{name, arguments, opaque, uniqueId}`', "the container page's result"],
    ['closeContainer', '`{result}`', '`null`'],
    [
      'setBackEnabled',
      '`{uniqueId, enabled}`',
      "`null`; while false the host's back action does not close that page's container",
    ],
    [
      'stackDepth',
      "`{depth}`: the number of pages on this container's stack, sent when it changes",
      '`null`; a host that draws bars of its own over the web view (its tab bar) shows them only at depth 1',
    ],
    [
      'enterRoom',
      '`{roomId, roomType, followUid, jumpAction, jumpType, followType?, roomFrom1?, roomFrom2?}`: a room the person entered in this web view',
      '`"here"` from the main web view, which enters the room itself; `"main"` once the host has brought the main web view forward and passed the entry to it ("dev.iv/chatRoom" "joinRoom"); a host of one web view answers `notImplemented` and the room opens where it was entered',
    ],
    [
      'eventWebview',
      '`{url}`: an absolute http(s) address',
      '`null`; the host shows the page in its full-window web view',
    ],
  ]),
  ...methodRows(navigationChannelName, 'host→module', [
    [
      'push',
      '`{name, arguments}`',
      "the page's result when popped; errors `notModulePage`, `invalidArguments`",
    ],
    ['pop', '`{uniqueId?, result?}`', '`null`; errors `unknownPage`, `invalidArguments`'],
    ['foreground', '`null`', '`null`'],
    ['background', '`null`', '`null`'],
  ]),
  ...deviceHelperMethods,
  ...platformViewMethods,
  ...platformViewHostCalls,
];
