/** A task of its own: the host's messages and the files' arrivals go between two. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `answer`'s outcome, handed over in a task after it settles, as a host's answer comes: a page that
 * takes an answer asked for ahead as it mounts then draws its data after its first frame, not in
 * the same long task.
 */
export function inTaskOfItsOwn<T>(answer: Promise<T>): Promise<T> {
  return answer.then(
    async (value) => {
      await nextTask();
      return value;
    },
    async (error: unknown) => {
      await nextTask();
      throw error;
    },
  );
}
