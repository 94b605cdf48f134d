import { ToastCenter } from '../../../base/ToastCenter';
import type { JsonMap } from '../../../base/codec';
import { requiredText, type PushBranches } from './pushContext';

/** The server's short answers to a refused action. */
export const genericReplyBranches: PushBranches = {
  repeat_action: ({ body }) => void ToastCenter.llShowToast(requiredText(body, 'message')),
  no_permission: ({ body }) => void ToastCenter.llShowToast(requiredText(body, 'message')),
  param_error: ({ body }) => ToastCenter.llShowDebugToast(requiredText(body, 'message')),
};

/** A name the main receiver does not know: only a message it carries is looked at. */
export function unknownPush(body: JsonMap): void {
  if (body['message'] !== undefined && body['message'] !== null) {
    ToastCenter.llShowDebugToast(requiredText(body, 'message'));
  }
}
