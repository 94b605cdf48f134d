export {
  DialogOverlay,
  type Alignment,
  type AttachAlignment,
  type AttachEntry,
  type AttachOptions,
  type DialogBuilder,
  type DialogEntry,
  type DialogHandle,
  type DialogOptions,
  type DialogOverlayOptions,
  type DialogOverlaySnapshot,
  type DialogPageObserver,
  type DismissStatus,
  type ModalEntry,
} from './DialogOverlay';
export { keepClearAttribute, OverlayHost, type OverlayHostProps } from './OverlayHost';
export { useDialogShown } from './useDialogShown';
export {
  ToastOverlay,
  toastDisplayMs,
  type ToastOverlayItem,
  type ToastOverlaySettings,
  type ToastOverlayState,
  type ToastPosition,
  type ToastShowOptions,
} from './ToastOverlay';
