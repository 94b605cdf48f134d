export { Controller, readyController, type UpdateListener } from './Controller';
export { Observable } from './Observable';
export { Rebuild, type RebuildProps } from './Rebuild';
export {
  find,
  isRegistered,
  put,
  putAsync,
  readyAll,
  registeredControllers,
  remove,
  removeAll,
  removeInstance,
  type ServiceType,
} from './serviceLocator';
export { useObservable } from './useObservable';
export { usePageController } from './usePageController';
export { UpdatePacer } from './UpdatePacer';
export { useRebuild, useUrgentRebuild } from './useRebuild';
export { usePageState, useStateChanges } from './usePageState';
