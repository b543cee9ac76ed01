/*
 * Checks that the timers use the global functions current at each call, since the fakes go in
 * after the import. Nothing may run by 199 ms; at 200 only the kept callback has.
 */
import { timers } from '@/platform/timers';

describe('the real timers', () => {
  afterEach(() => jest.useRealTimers());

  it('run after their delay and not when cleared, on the globals installed after load', () => {
    jest.useFakeTimers();
    const ran: string[] = [];
    timers.setTimeout(() => ran.push('kept'), 200);
    const dropped = timers.setTimeout(() => ran.push('dropped'), 100);
    timers.clearTimeout(dropped);
    jest.advanceTimersByTime(199);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['kept']);
  });
});
