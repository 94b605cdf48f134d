import { logError } from '../platform/trace';
import { loadOnce } from './loadOnce';

/** A port whose every member is a call that answers nothing, or a promise. */
type Calls<T> = { readonly [Key in keyof T]?: (...args: never[]) => void | Promise<unknown> };

/**
 * A port whose implementation comes in a chunk of its own (the dialogs and sheets a feature opens):
 * each call waits for `load` (once for all of them) and is then handed on, so that the code of what
 * a feature shows only on some moment is fetched and run at that moment, or at an earlier
 * `preload`, not with the feature. `members` names every member of the port, the optional ones
 * too; a member the loaded port lacks is a call that does nothing. A load or a call that fails is
 * logged, and the promise the call answers fails with it.
 */
export function laterCalls<T extends Calls<T>>(
  what: string,
  load: () => Promise<T>,
  members: { readonly [Key in keyof T]-?: true },
): T & { preload(): Promise<void> } {
  const loaded = loadOnce(load);
  const calls: Partial<Record<keyof T, unknown>> = {};
  for (const key of Object.keys(members) as (keyof T & string)[]) {
    calls[key] = (...args: never[]) => {
      const answer = loaded().then((port) => port[key]?.(...args));
      answer.catch((error: unknown) => logError(`${what}: ${key} failed`, error));
      return answer;
    };
  }
  return Object.assign(calls as T, {
    preload: async () => {
      await loaded();
    },
  });
}
