import { methodRows, type HostMethodDoc } from '../../bridge/hostMethodDoc';
import { platformViewChannelName } from './PlatformViewHost';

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
  ],
);
