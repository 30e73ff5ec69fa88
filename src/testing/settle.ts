import { act } from '@testing-library/react-native';

/**
 * Lets the work already started run to its end: pending promise chains and zero-delay timers,
 * over a few turns of the event loop, inside `act` so a rendered screen takes every change.
 * Works with real timers only.
 */
export async function settle(turns = 10): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < turns; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
