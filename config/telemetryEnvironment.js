const { createHash } = require('node:crypto');

/**
 * Reads the telemetry settings of a build from its environment. A value that cannot be read stops the build:
 * a switch that silently means "off" or a header that is silently dropped would only show up as missing data.
 * Messages never repeat what was given, since the variables may hold an ingest token.
 */

const SWITCH_WORDS = {
  1: true,
  true: true,
  yes: true,
  on: true,
  0: false,
  false: false,
  no: false,
  off: false,
};

const HEADERS_EXAMPLE = '{"x-ingest-token":"…"}';

class TelemetryEnvironmentError extends Error {
  constructor(message) {
    super(message);
    this.name = 'TelemetryEnvironmentError';
  }
}

/** A variable that is unset or empty counts as not given. */
function given(value) {
  return typeof value === 'string' && value.trim() !== '';
}

function readSwitch(value) {
  const word = value.trim().toLowerCase();
  if (Object.hasOwn(SWITCH_WORDS, word)) return SWITCH_WORDS[word];
  throw new TelemetryEnvironmentError(
    'MESARODA_TELEMETRY must be one of 1/0, true/false, yes/no or on/off (in any case).',
  );
}

function readHeaders(value) {
  let headers;
  try {
    headers = JSON.parse(value);
  } catch {
    // The parser's own message quotes the text it choked on.
    throw new TelemetryEnvironmentError(
      `MESARODA_TELEMETRY_HEADERS is not valid JSON; it must be a JSON object such as ${HEADERS_EXAMPLE}.`,
    );
  }
  if (typeof headers !== 'object' || headers === null || Array.isArray(headers)) {
    throw new TelemetryEnvironmentError(
      `MESARODA_TELEMETRY_HEADERS must be a JSON object such as ${HEADERS_EXAMPLE}.`,
    );
  }
  if (!Object.values(headers).every((header) => typeof header === 'string')) {
    throw new TelemetryEnvironmentError(
      `Every value in MESARODA_TELEMETRY_HEADERS must be a JSON text in quotes, as in ${HEADERS_EXAMPLE}.`,
    );
  }
  return headers;
}

/** Whether the build exports telemetry: the environment's switch when given, else the app config's own. */
function isTelemetrySwitchedOn(env, appExtra = {}) {
  if (given(env.MESARODA_TELEMETRY)) return readSwitch(env.MESARODA_TELEMETRY);
  return appExtra?.telemetryEnabled === true;
}

/**
 * The telemetry settings the environment gives, as extra settings of the app config: only the ones that were
 * given, so that the app's defaults apply to the rest. A build with export off carries no endpoint and no
 * header, even when they are given: they are still checked, so a mistake shows before export is switched on.
 */
function readTelemetryEnvironment(env, appExtra = {}) {
  const settings = {};
  if (given(env.MESARODA_TELEMETRY)) settings.telemetryEnabled = readSwitch(env.MESARODA_TELEMETRY);
  const headers = given(env.MESARODA_TELEMETRY_HEADERS)
    ? readHeaders(env.MESARODA_TELEMETRY_HEADERS)
    : undefined;
  if (!isTelemetrySwitchedOn(env, appExtra)) return settings;
  if (given(env.MESARODA_TELEMETRY_ENDPOINT))
    settings.telemetryEndpoint = env.MESARODA_TELEMETRY_ENDPOINT.trim();
  if (headers) settings.telemetryHeaders = headers;
  return settings;
}

/**
 * A short digest of the settings, for the bundler's cache key: the bundler caches modules with the app config
 * inlined, so builds with different settings must never share cached modules. Only a digest is kept, never the
 * values themselves.
 */
function telemetryCacheKey(env, appExtra = {}) {
  const settings = { ...readTelemetryEnvironment(env, appExtra), on: isTelemetrySwitchedOn(env, appExtra) };
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

module.exports = { isTelemetrySwitchedOn, readTelemetryEnvironment, telemetryCacheKey };
