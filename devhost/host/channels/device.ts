/*
 * Answers the module's questions about the phone and carries out its file, media and recording
 * requests. Plain facts are read from the settings on each call, so a changed setting shows in the
 * next answer. Longer work goes to helpers, and system screens are played on the host's panels.
 * The recorder belongs to the channel, so starting, progress and stopping all act on the same one,
 * whichever container calls.
 */
import { BridgeError } from '../BridgeError';
import { HOST_APP } from './appConfig';
import { argumentMap, methodChannel, type HostChannel } from './ChannelHandler';
import { DEVICE_PERMISSIONS, isPermission, type DeviceSettings } from './deviceSettings';
import { HostFiles } from './hostFiles';
import { keepFile, pickMedia, type CropStep } from './mediaPicker';
import { originOf } from './panelMethods';
import { MicrophoneRecorder, type HostRecorder } from './recorder';
import { requestService } from './serviceRequest';
import { isDeviceFilePath } from './uploads';

export const DEVICE_CHANNEL = 'module/device';

/**
 * The module's device channel, answered from the settings. A permission request answers each
 * permission asked for: the user's choice for the ones the phone knows, refused for any other.
 */
/**
 * `cropStep` is the phone's crop screen; without one a crop is skipped and the picture answered
 * whole. The recorder takes voice from the host page's microphone.
 */
export function deviceChannel(
  settings: DeviceSettings,
  cropStep?: CropStep,
  files = new HostFiles(),
  recorder: HostRecorder = new MicrophoneRecorder(),
): HostChannel {
  return methodChannel(DEVICE_CHANNEL, {
    checkNetwork: () => settings.state.network,
    requestPermission: (args) => {
      const asked = argumentMap(args, 'requestPermission').permissions;
      if (!Array.isArray(asked) || !asked.every((name) => typeof name === 'string')) {
        throw new BridgeError(
          'invalidArguments',
          'requestPermission expects "permissions" as a list of texts',
        );
      }
      const { permissions } = settings.state;
      // isPermission comes first so that only known names are looked up. With photos allowed,
      // ["photos", "bluetooth"] gives photos true and bluetooth false. A name asked twice appears
      // once, and an empty list gives an empty map.
      return {
        granted: Object.fromEntries(asked.map((name) => [name, isPermission(name) && permissions[name]])),
      };
    },
    sdkLevel: () => settings.state.sdkLevel,
    permissionStatus: (args) => {
      const { permission } = argumentMap(args, 'permissionStatus');
      // An unknown name is an error here, whereas requestPermission answers it as refused.
      if (!isPermission(permission)) {
        throw new BridgeError(
          'invalidArguments',
          `permissionStatus expects one of ${DEVICE_PERMISSIONS.join(', ')}`,
        );
      }
      return { status: settings.permissionStatus(permission) };
    },
    packageInfo: () => ({ appName: HOST_APP.name, version: HOST_APP.version }),
    openAppSettings: (args, context) => {
      // Null stands for a call without arguments and leads to the app's own page; any other value
      // that is no map is refused.
      const location = args !== null && argumentMap(args, 'openAppSettings').page === 'location';
      context.host.panels.notify(originOf(context, DEVICE_CHANNEL, 'openAppSettings'), {
        title: location
          ? "The real phone would open the system's location settings (change the permissions in the control panel)"
          : "The real phone would open this app's page in the system settings (change the permissions in the control panel)",
      });
      return null;
    },
    pickMedia: (args, context) => pickMedia(args, context, cropStep),
    saveToGallery: async (args, context) => {
      const { kind, address } = argumentMap(args, 'saveToGallery');
      if (
        (kind !== 'image' && kind !== 'video') ||
        typeof address !== 'string' ||
        !/^https?:\/\//i.test(address)
      ) {
        throw new BridgeError(
          'invalidArguments',
          'saveToGallery expects "kind" ("image" or "video") and an http(s) "address"',
        );
      }
      // The call stays open until the person answers. Failure and cancel both give false, so the
      // module cannot tell them apart.
      const choice = await context.host.panels.ask(originOf(context, DEVICE_CHANNEL, 'saveToGallery'), {
        screen: '保存到相册',
        title: `真实的手机会在这里把这${kind === 'image' ? '张图片' : '段视频'}保存到相册`,
        detail: { address },
        answers: { success: true, failure: false, cancel: false },
      });
      return { saved: choice };
    },
    saveFile: (args, context) => files.saveFile(args, context),
    fileExists: async (args, context) => {
      const { path } = argumentMap(args, 'fileExists');
      if (typeof path !== 'string') throw new BridgeError('invalidArguments', 'fileExists expects a "path"');
      // A path outside the device's files is answered without asking the service.
      if (!isDeviceFilePath(path)) return { exists: false };
      try {
        // The await must stay inside the try, or a rejection would escape the catch. Any failed
        // request counts as a missing file, whatever the cause.
        await requestService(context, path);
        return { exists: true };
      } catch {
        return { exists: false };
      }
    },
    startRecording: async (args) => {
      const { sampleRate } = argumentMap(args, 'startRecording');
      // A rate that is missing, zero, negative or not a number falls back to 8000, while 16000 is
      // passed on as given.
      await recorder.start(typeof sampleRate === 'number' && sampleRate > 0 ? sampleRate : 8000);
      return null;
    },
    recordingProgress: () => recorder.progress(),
    stopRecording: async (_args, context) => {
      // The take must be complete before it can be stored, and the module gets its path only once
      // keepFile has finished. The name is the time in whole seconds: 1700000000123 ms gives
      // "1700000000.wav".
      const take = await recorder.stop();
      const name = `${Math.floor(Date.now() / 1000)}.wav`;
      return { path: await keepFile(context, name, take.wav), seconds: take.seconds };
    },
  });
}
