import type { HostRoomSocket } from '../HostRoomSocket';
import { argumentMap, methodChannel, textArgument, type HostChannel } from './ChannelHandler';

export const SOCKET_CHANNEL = 'dev.iv/socket';

/** The host's answer to a socket method: the module only checks its form. */
const answer = (code: number, msg: string): string => JSON.stringify({ code, msg });

/** The room socket: the module's room actions go out on it; its pushes come back on this channel. */
export function socketChannel(socket: HostRoomSocket): HostChannel {
  return methodChannel(SOCKET_CHANNEL, {
    sendMessage: async (args, { containerId }) => {
      const envelope = argumentMap(args, 'sendMessage');
      const action = textArgument(envelope, 'action', 'sendMessage');
      const sent = await socket.send(containerId, { action, data: envelope.data ?? {} });
      return sent ? answer(0, '') : answer(-1, '房间连接已断开');
    },
    enterRoomSucc: (args) => {
      socket.enteredRoom(textArgument(argumentMap(args, 'enterRoomSucc'), 'roomId', 'enterRoomSucc'));
      return answer(0, '');
    },
    llQuitRoomSucc: () => {
      socket.enteredRoom(undefined);
      return answer(0, '');
    },
  });
}
