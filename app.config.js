const { readTelemetryEnvironment } = require('./config/telemetryEnvironment');

/**
 * Telemetry settings come from the environment at build time, so an ingest token never has to be written
 * into the repository: MESARODA_TELEMETRY switches export on or off, MESARODA_TELEMETRY_ENDPOINT names the
 * OTLP/HTTP collector and MESARODA_TELEMETRY_HEADERS holds its request headers as a JSON object. A build with
 * export off carries neither of the last two.
 */
module.exports = ({ config }) => ({
  ...config,
  extra: { ...config.extra, ...readTelemetryEnvironment(process.env, config.extra) },
});
