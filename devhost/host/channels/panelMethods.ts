import type { DecisionRequest, PanelContent, PanelOrigin } from '../HostPanels';
import type { HostContext, MethodHandler } from './ChannelHandler';

export function originOf({ containerId }: HostContext, channel: string, method: string): PanelOrigin {
  return { containerId, channel, method };
}

type Describe<T> = (args: unknown, context: HostContext) => T;

/** A host notice that the real host would show as its own screen or pop; the answer is given at once. */
export interface NoticeMethod {
  notice: Describe<PanelContent>;
  answer: unknown;
}

/**
 * Methods that the real host answers at once while it shows its own screen: the stand-in shows a
 * notice saying so and answers the same way. An argument of the wrong form throws from `notice`.
 */
export function noticeMethods(
  channel: string,
  table: Readonly<Record<string, NoticeMethod>>,
): Record<string, MethodHandler> {
  return Object.fromEntries(
    Object.entries(table).map(([method, { notice, answer }]) => [
      method,
      (args: unknown, context: HostContext) => {
        context.host.panels.notify(originOf(context, channel, method), notice(args, context));
        return answer;
      },
    ]),
  );
}

/** Methods whose outcome the module waits for: a decision panel answers with the chosen outcome. */
export function decisionMethods(
  channel: string,
  table: Readonly<Record<string, Describe<DecisionRequest<unknown>>>>,
): Record<string, MethodHandler> {
  return Object.fromEntries(
    Object.entries(table).map(([method, describe]) => [
      method,
      (args: unknown, context: HostContext) =>
        context.host.panels.ask(originOf(context, channel, method), describe(args, context)),
    ]),
  );
}
