import { REDACTED, redactForExport } from './exportRedaction';
import { stackFrames } from './stackFrames';

describe('redactForExport', () => {
  it.each([
    ['a meal type under any name', { mealType: 'Joana', meal: 'Joana', mealTypeName: 'Joana' }, REDACTED],
    ['an error message', { error: 'UNIQUE constraint failed: Joana' }, REDACTED],
    ['a list of texts', { ids: ['Joana', 'Rui'] }, REDACTED],
  ])('hides %s', (_, attributes, expected) => {
    for (const value of Object.values(redactForExport(attributes))) expect(value).toBe(expected);
  });

  it('keeps counts, durations, switches and the texts the code writes', () => {
    const kept = {
      ingredientCount: 3,
      'perf.duration_ms': 12.5,
      isFatal: false,
      sizes: [1, 2],
      'action.name': 'suggestion_accepted',
      'log.message': 'Backup import failed',
      'screen.name': 'home',
      status: 'error',
    };
    expect(redactForExport(kept)).toEqual(kept);
  });
});

describe('stackFrames', () => {
  it.each([
    [
      'V8, a message over two lines that looks like a frame',
      'Error: Lost Joana\n    at Rui Costa\n    at f (http://a/x.js:1:2)\n    at http://a/x.js:3:4',
      'Lost Joana\n    at Rui Costa',
      '    at f (http://a/x.js:1:2)\n    at http://a/x.js:3:4',
    ],
    [
      'Hermes',
      'TypeError: Joana is undefined\n    at anonymous (address at index.android.bundle:1:200)',
      'Joana is undefined',
      '    at anonymous (address at index.android.bundle:1:200)',
    ],
    [
      'Safari and Firefox',
      'f@http://a/x.js:1:2\n@http://a/x.js:5:6',
      'Joana',
      'f@http://a/x.js:1:2\n@http://a/x.js:5:6',
    ],
    ['no frames at all', 'Error: Joana', 'Joana', ''],
  ])('keeps only the frames of a %s stack', (_, stack, message, frames) => {
    expect(stackFrames(stack, 5, message)).toBe(frames);
  });

  it('keeps the first frames only', () => {
    const stack = Array.from({ length: 9 }, (_, i) => `    at f${i} (x.js:${i}:1)`).join('\n');
    expect(stackFrames(stack, 3).split('\n')).toEqual([
      '    at f0 (x.js:0:1)',
      '    at f1 (x.js:1:1)',
      '    at f2 (x.js:2:1)',
    ]);
  });
});
