/**
 * @jest-environment node
 */
import { isTelemetrySwitchedOn, readTelemetryEnvironment, telemetryCacheKey } from './telemetryEnvironment';

/**
 * A distinctive string placed in headers and bad values, so that the tests below can search error
 * messages and cache keys for it and fail if it leaks.
 */
const TOKEN = 'tok-5f2a9c';

describe('readTelemetryEnvironment', () => {
  it.each([
    ['1', true],
    ['true', true],
    ['TRUE', true],
    ['Yes', true],
    ['on', true],
    [' ON ', true],
    ['0', false],
    ['false', false],
    ['False', false],
    ['NO', false],
    ['off', false],
  ])('reads the switch %j as %s', (value, enabled) => {
    // The row ' ON ' passes only if surrounding spaces and letter case are both ignored when the
    // switch is matched.
    expect(readTelemetryEnvironment({ MESARODA_TELEMETRY: value })).toEqual({ telemetryEnabled: enabled });
  });

  it.each(['enabled', '2', 'y', 'truee', '-1', TOKEN])(
    'stops on the switch %j with a message that does not repeat it',
    (value) => {
      // The pattern is anchored at both ends, so a message that added the given value anywhere
      // would fail to match.
      expect(() => readTelemetryEnvironment({ MESARODA_TELEMETRY: value })).toThrow(
        /^MESARODA_TELEMETRY must be one of 1\/0, true\/false, yes\/no or on\/off \(in any case\)\.$/,
      );
    },
  );

  it('leaves out what is unset or empty, so the app defaults apply', () => {
    expect(readTelemetryEnvironment({})).toEqual({});
    // The endpoint here is a single space: blank text counts as unset, just like an empty string.
    expect(
      readTelemetryEnvironment({
        MESARODA_TELEMETRY: '',
        MESARODA_TELEMETRY_ENDPOINT: ' ',
        MESARODA_TELEMETRY_HEADERS: '',
      }),
    ).toEqual({});
  });

  it('keeps the endpoint and headers whose values are all text', () => {
    // Headers go in as JSON text and come out as an object, while the endpoint keeps its trailing
    // slash.
    expect(
      readTelemetryEnvironment({
        MESARODA_TELEMETRY: 'yes',
        MESARODA_TELEMETRY_ENDPOINT: 'https://collector.example:4318/',
        MESARODA_TELEMETRY_HEADERS: JSON.stringify({ 'x-ingest-token': TOKEN, 'x-team': 'meals' }),
      }),
    ).toEqual({
      telemetryEnabled: true,
      telemetryEndpoint: 'https://collector.example:4318/',
      telemetryHeaders: { 'x-ingest-token': TOKEN, 'x-team': 'meals' },
    });
  });

  // Declared before the table because it.each evaluates its rows while the tests are being
  // collected.
  const ENDPOINT = 'https://collector.example:4318';
  const HEADERS = JSON.stringify({ 'x-ingest-token': TOKEN });

  // Off, whether said or by the app config's default: the build carries neither the endpoint nor the headers.
  it.each([
    ['switched off', { MESARODA_TELEMETRY: 'off' }, {}, { telemetryEnabled: false }],
    ['not switched', {}, {}, {}],
    ['not switched, the app config off', {}, { telemetryEnabled: false }, {}],
    [
      'switched off over an app config that is on',
      { MESARODA_TELEMETRY: '0' },
      { telemetryEnabled: true },
      { telemetryEnabled: false },
    ],
    [
      'not switched, the app config on',
      {},
      { telemetryEnabled: true },
      { telemetryEndpoint: ENDPOINT, telemetryHeaders: { 'x-ingest-token': TOKEN } },
    ],
  ])('with export %s, reads the endpoint and headers only when on', (_, switchEnv, appExtra, expected) => {
    // Endpoint and headers are set in every row, so when they are missing from the result, the
    // switch is the cause.
    const env = { ...switchEnv, MESARODA_TELEMETRY_ENDPOINT: ENDPOINT, MESARODA_TELEMETRY_HEADERS: HEADERS };
    // The environment switch wins over the app config: '0' against true gives false. When only the
    // app config decides, the result carries no telemetryEnabled of its own.
    expect(readTelemetryEnvironment(env, appExtra)).toEqual(expected);
    // An endpoint in the expected result doubles as the expected answer here, which holds both
    // functions to the same decision; it is true only for the last row.
    expect(isTelemetrySwitchedOn(env, appExtra)).toBe('telemetryEndpoint' in expected);
  });

  // The rows cover three stages of refusal: text that does not parse, JSON that is not an object,
  // and an object with a value that is not text. The first row builds {"x-ingest-token":510},
  // since the token has 10 characters.
  it.each([
    ['a number value', `{"x-ingest-token":5${TOKEN.length}}`, 'must be a JSON text in quotes'],
    ['a nested value', `{"x-ingest-token":{"v":"${TOKEN}"}}`, 'must be a JSON text in quotes'],
    ['a null value', `{"x-ingest-token":null,"x-other":"${TOKEN}"}`, 'must be a JSON text in quotes'],
    ['a JSON text', `"${TOKEN}"`, 'must be a JSON object'],
    ['a JSON list', `["${TOKEN}"]`, 'must be a JSON object'],
    ['JSON null', 'null', 'must be a JSON object'],
    ['no JSON at all', `x-ingest-token: ${TOKEN}`, 'is not valid JSON'],
    ['broken JSON', `{"x-ingest-token":"${TOKEN}"`, 'is not valid JSON'],
  ])('stops on headers with %s, naming none of what was given', (_, headers, message) => {
    // Caught by hand because several checks read the same message. If nothing is thrown, this
    // stays undefined and the instance check fails.
    let failure: unknown;
    try {
      readTelemetryEnvironment({ MESARODA_TELEMETRY_HEADERS: headers });
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(Error);
    const text = String((failure as Error).message);
    expect(text).toContain(message);
    expect(text).not.toContain(TOKEN);
    // Only the row without JSON has the colon directly after the name, so this catches its raw
    // text being echoed, as JSON.parse errors can do.
    expect(text).not.toContain('x-ingest-token:');
  });
});

describe('telemetryCacheKey', () => {
  const withValues = {
    MESARODA_TELEMETRY: '1',
    MESARODA_TELEMETRY_ENDPOINT: 'https://collector.example:4318',
    MESARODA_TELEMETRY_HEADERS: JSON.stringify({ 'x-ingest-token': TOKEN }),
  };

  it('differs whenever any setting differs, and holds none of the values', () => {
    // After the empty environment and the full one, each entry changes a single setting of the
    // full one. Switched off must also differ from not set.
    const keys = [
      telemetryCacheKey({}),
      telemetryCacheKey(withValues),
      telemetryCacheKey({ ...withValues, MESARODA_TELEMETRY: '0' }),
      telemetryCacheKey({ ...withValues, MESARODA_TELEMETRY_ENDPOINT: 'https://other.example' }),
      telemetryCacheKey({ ...withValues, MESARODA_TELEMETRY_HEADERS: '{"x-ingest-token":"other"}' }),
    ];
    // A Set drops duplicates, so an equal size means no two keys match.
    expect(new Set(keys).size).toBe(keys.length);
    for (const key of keys) expect(key).not.toContain(TOKEN);
  });

  it('is the same for the same settings however they are spelled', () => {
    // Both spellings read as true, so the key has to follow the parsed meaning and not the raw
    // text.
    expect(telemetryCacheKey({ MESARODA_TELEMETRY: 'ON' })).toBe(
      telemetryCacheKey({ MESARODA_TELEMETRY: 'yes' }),
    );
    expect(telemetryCacheKey({ MESARODA_TELEMETRY: '' })).toBe(telemetryCacheKey({}));
  });
});
