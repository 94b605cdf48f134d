/*
 * Describes the native-view channel as two tables, one for each direction of call, with each row
 * giving a method's name, its arguments and its answer. Nothing here sends or handles a call:
 * `PlatformViewHost` sends `create`, `move` and `dispose`, while `KeepClearReporter` sends
 * `keepClear` and answers `watchKeepClear`. A change to a payload or an error code there needs the
 * same change in the text here.
 */
import { methodRows, type HostMethodDoc } from '../../bridge/hostMethodDoc';
import { platformViewChannelName } from './PlatformViewHost';

/**
 * Spliced into the `create` row; `move` carries the same shape under the same name. The fields are
 * those of `PlatformViewRect`, measured with `getBoundingClientRect`, so scrolling the page
 * changes them.
 */
const rect = "`rect`: `{left, top, width, height}` in CSS pixels from the web view's top-left corner";

/** Native views laid over the web view at a placeholder's rectangle. */
export const platformViewMethods: readonly HostMethodDoc[] = methodRows(
  platformViewChannelName,
  'module→host',
  [
    [
      'create',
      `\`{viewId, viewType, params, rect}\`; ${rect}; \`viewId\` is unique within one module instance`,
      '`null` once the native view exists; an error fails the creation',
    ],
    ['move', '`{viewId, rect}`; sent on every change of the rectangle; 0×0 means hidden', '`null`'],
    ['dispose', '`{viewId}`; sent when the placeholder unmounts or its parameters change', '`null`'],
    [
      'keepClear',
      `\`{rects}\`: the places of this web view that a view the host lays over it of its own accord (its floating room window) must leave free, each a \`{left, top, width, height}\` in CSS pixels from the web view's top-left corner: the face of every dialog, sheet and pop-over that shows, and every control in view that no scrolling moves (the page's bars, its foot row of actions, a floating button); sent while the host watches (\`watchKeepClear\`), at once and then each time they change; \`[]\` for none`,
      '`null`; the host moves its floating view off them (along its screen edge, else to the other edge) and hides it while no place is free',
    ],
  ],
);

/** What the host asks of the module on the same channel. */
export const platformViewHostCalls: readonly HostMethodDoc[] = methodRows(
  platformViewChannelName,
  'host→module',
  [
    [
      'watchKeepClear',
      '`{watch}`: `true` while the host shows a floating view over the web view (send it to each web view, and to one that becomes ready meanwhile), `false` when it is gone',
      '`null`; while watching, the module sends `keepClear`; errors `invalidArguments`',
    ],
  ],
);
