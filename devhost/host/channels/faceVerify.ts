import { HOST_APP } from './appConfig';
import { argumentMap, methodChannel, textArgument, type HostContext } from './ChannelHandler';
import { decisionMethods } from './panelMethods';

const NAME = 'dev.iv/faceVerify';

/** Outcome texts of a verification: "1000" is a captured face; any other text is a failure. */
const OUTCOMES = { success: '1000', failure: '1001', cancel: '1003' } as const;
/** The outcome of every face check on an emulator. */
const ON_EMULATOR = 'simulator';

type FaceCheck = (args: unknown, context: HostContext) => unknown;

/** On an emulator the host answers at once; on a phone the person at the screen plays the check. */
function unlessEmulator(check: FaceCheck): FaceCheck {
  return (args, context) => (context.host.device.state.emulator ? ON_EMULATOR : check(args, context));
}

const faceChecks = decisionMethods(NAME, {
  quickAliyunAuth: (args) => ({
    screen: '人脸识别',
    title: '真实的 App 会在这里为本次认证进行人脸识别',
    detail: {
      certifyId: textArgument(argumentMap(args, 'quickAliyunAuth'), 'certifyId', 'quickAliyunAuth'),
    },
    answers: OUTCOMES,
  }),
  quickTencentAuth: (args) => ({
    screen: '人脸识别',
    title: '真实的 App 会在这里为本次认证进行人脸识别',
    detail: argumentMap(args, 'quickTencentAuth'),
    answers: OUTCOMES,
  }),
});

/** Face verification runs in the host; the phone's settings pick the provider and an emulator. */
export const faceVerifyChannel = methodChannel(NAME, {
  // Any provider but "tencent" selects the flow that asks for the device's meta information.
  getFaceAuthType: (_args, { host }) => host.device.state.faceProvider,
  getMetaInfo: () =>
    JSON.stringify({ deviceType: 'stand-in', appVersion: HOST_APP.version, bioMetaInfo: 'stand-in:1' }),
  quickAliyunAuth: unlessEmulator((args, context) => faceChecks.quickAliyunAuth?.(args, context)),
  quickTencentAuth: unlessEmulator((args, context) => faceChecks.quickTencentAuth?.(args, context)),
});
