import { HOST_APP } from './appConfig';
import { argumentMap, methodChannel, textArgument } from './ChannelHandler';
import { decisionMethods } from './panelMethods';

const NAME = 'dev.iv/faceVerify';

/** Outcome texts of a verification: "1000" is a captured face; any other text is a failure. */
const OUTCOMES = { success: '1000', failure: '1001', cancel: '1003' } as const;

/** Face verification runs in the host; the person at the screen plays the face check. */
export const faceVerifyChannel = methodChannel(NAME, {
  // Any provider but "tencent" selects the flow that asks for the device's meta information.
  getFaceAuthType: () => 'aliyun',
  getMetaInfo: () =>
    JSON.stringify({ deviceType: 'stand-in', appVersion: HOST_APP.version, bioMetaInfo: 'stand-in:1' }),
  ...decisionMethods(NAME, {
    quickAliyunAuth: (args) => ({
      title: 'The real host would run the face check of this verification',
      detail: {
        certifyId: textArgument(argumentMap(args, 'quickAliyunAuth'), 'certifyId', 'quickAliyunAuth'),
      },
      answers: OUTCOMES,
    }),
    quickTencentAuth: (args) => ({
      title: 'The real host would run the face check of this verification',
      detail: argumentMap(args, 'quickTencentAuth'),
      answers: OUTCOMES,
    }),
  }),
});
