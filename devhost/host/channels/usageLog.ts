import { redact } from '../../shared/redact';
import { argumentMap, methodChannel } from './ChannelHandler';
import { postServiceJson } from './serviceRequest';

/**
 * Usage logs go to the service's log store, as the real host ships them to its log service. A
 * secret never leaves the device, even when a caller put one into a note.
 */
export const usageLogChannel = methodChannel('dev.iv/log', {
  logReport: (args, context) => postServiceJson(context, '/__log', redact(argumentMap(args, 'logReport'))),
});
