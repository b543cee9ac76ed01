/*
 * Checks that the problem report reaches the console only while its visibility callback answers
 * true. Injected writers record each call with its level, so the rows compare order, level and
 * details, and a hidden report must leave the list empty.
 */
import { createReport } from '@/platform/report';

describe('the problem report', () => {
  it.each([
    [
      'a build that shows problems',
      true,
      [
        ['error', 'speech failed', 'E1'],
        ['warn', 'save failed'],
      ],
    ],
    ['a shipped build', false, []],
  ] as const)('in %s writes to the console: %p', (_build, visible, expected) => {
    const written: unknown[][] = [];
    const report = createReport(() => visible, {
      error: (...details) => void written.push(['error', ...details]),
      warn: (...details) => void written.push(['warn', ...details]),
    });
    report.error('speech failed', 'E1');
    report.warn('save failed');
    expect(written).toEqual(expected);
  });
});
