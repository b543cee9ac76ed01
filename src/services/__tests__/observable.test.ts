/*
 * Tests a small observable store in which update() merges a patch into a new snapshot and then
 * tells the subscribers, who read the new value through getSnapshot().
 */
import { createObservableState } from '@/services/observable';

describe('createObservableState', () => {
  it('hands out a new object per update, keeping the fields the patch leaves out', () => {
    const state = createObservableState({ selected: 0, totalExp: 0 });
    const before = state.getSnapshot();
    state.update({ totalExp: 5 });
    expect(state.getSnapshot()).not.toBe(before);
    expect(state.getSnapshot()).toEqual({ selected: 0, totalExp: 5 });
    expect(before).toEqual({ selected: 0, totalExp: 0 });
  });

  it('tells every listener after the change, and one that unsubscribes while told stops hearing', () => {
    const state = createObservableState({ totalExp: 0 });
    const seen: string[] = [];
    const stopFirst = state.subscribe(() => {
      seen.push(`first ${state.getSnapshot().totalExp}`);
      // Unsubscribing in the middle of a round must not make the next listener miss it: 'second 1'
      // still follows 'first 1', and from the update to 2 only the second is told.
      stopFirst();
    });
    const stopSecond = state.subscribe(() => seen.push(`second ${state.getSnapshot().totalExp}`));
    state.update({ totalExp: 1 });
    state.update({ totalExp: 2 });
    stopSecond();
    state.update({ totalExp: 3 });
    expect(seen).toEqual(['first 1', 'second 1', 'second 2']);
  });
});
