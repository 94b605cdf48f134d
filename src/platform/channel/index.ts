export { Bridge, type BridgeTransport, type MethodCall, type MethodCallHandler } from './Bridge';
export {
  currentBridge,
  installBridge,
  type HostBridge,
  type InstallBridgeOptions,
  type ModuleBridge,
} from './installBridge';
export { MethodChannel } from './MethodChannel';
export { PlatformException } from './PlatformException';
