/** Resolves in a task of its own, once the browser has had the chance to answer input and paint. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Calls each step in a task of its own. The web evaluates its larger groups of modules this way
 * (each step requires one group): evaluated at once they would be one task of a few hundred
 * milliseconds at 4× CPU slowdown, in which a tap or a paint would wait.
 */
export async function inTasks(steps: readonly (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    await nextTask();
    step();
  }
}
