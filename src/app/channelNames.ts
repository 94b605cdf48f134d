/**
 * Channel names as shared constants, both under the `module/` prefix.
 */
export const lifecycleChannelName = 'module/lifecycle';
export const navigationChannelName = 'module/navigation';
