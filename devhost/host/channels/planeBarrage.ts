import { methodChannel } from './ChannelHandler';
import { noticeMethods } from './panelMethods';

const NAME = 'dev.iv/planeBarrage';

/** The host's plane-barrage view: the stand-in tells what would fly and has no plane to touch. */
export const planeBarrageChannel = methodChannel(NAME, {
  ...noticeMethods(NAME, {
    sendGiftFjEvent: {
      notice: (args) => {
        const type =
          typeof args === 'object' && args !== null ? (args as Record<string, unknown>).fjType : undefined;
        return {
          title: `The real host would fly a plane across the room${typeof type === 'string' ? ` (${type})` : ''}`,
          detail: args,
        };
      },
      answer: null,
    },
  }),
  touchFjEvent: () => ({}),
});
