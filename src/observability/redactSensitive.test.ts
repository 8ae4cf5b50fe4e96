import { redactSensitive } from './redactSensitive';

describe('redactSensitive', () => {
  it.each([
    'Password',
    'API_KEY',
    'ipAddress',
    'mealTypeName',
    'description',
    'author',
    'keys',
    'deviceId',
    'accountID',
    'SSN',
    'phoneNumber',
  ])('hides the value of a field named %s', (field) => {
    expect(redactSensitive({ [field]: 'visible', count: 2 })).toEqual({ [field]: '[REDACTED]', count: 2 });
  });

  it('replaces a matching nested map or list whole', () => {
    expect(redactSensitive({ credentials: { user: 'a', pin: 1 }, tokens: ['x', 'y'] })).toEqual({
      credentials: '[REDACTED]',
      tokens: '[REDACTED]',
    });
  });

  it('searches maps under harmless names by their own field names', () => {
    expect(redactSensitive({ user: { email: 'a@b.c', age: 30 } })).toEqual({
      user: { email: '[REDACTED]', age: 30 },
    });
  });

  it('redacts each map of a list and keeps the list length and order', () => {
    expect(redactSensitive([{ name: 'rice' }, 7, { id: 'i1', token: 't' }, null])).toEqual([
      { name: '[REDACTED]' },
      7,
      { id: 'i1', token: '[REDACTED]' },
      null,
    ]);
  });

  it('keeps field order and judges names only, never values', () => {
    const redacted = redactSensitive({ z: 'password', a: 1, secretive: 'x', m: "O'Brien %_\\ 🍳" });
    expect(Object.entries(redacted)).toEqual([
      ['z', 'password'],
      ['a', 1],
      ['secretive', '[REDACTED]'],
      ['m', "O'Brien %_\\ 🍳"],
    ]);
  });

  it.each([
    ['text', 'apikey=1'],
    ['number', 3],
    ['boolean', false],
    ['null', null],
    ['undefined', undefined],
  ])('returns a %s unchanged', (_, value) => {
    expect(redactSensitive(value)).toBe(value);
  });

  it('leaves errors and dates whole instead of copying them into empty maps', () => {
    const error = new Error('boom');
    const date = new Date(0);
    expect(redactSensitive({ error, at: date })).toEqual({ error, at: date });
  });

  it('never modifies its argument', () => {
    const context = { user: { email: 'a@b.c', tags: [{ name: 'x' }] }, password: 'p' };
    const before = structuredClone(context);
    redactSensitive(context);
    expect(context).toEqual(before);
  });
});
