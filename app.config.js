/**
 * Telemetry settings come from the environment at build time, so an ingest token never has to be written
 * into the repository: MESARODA_TELEMETRY=1 switches export on, MESARODA_TELEMETRY_ENDPOINT names the
 * OTLP/HTTP collector and MESARODA_TELEMETRY_HEADERS holds its request headers as a JSON object.
 */
module.exports = ({ config }) => {
  const env = process.env;
  const extra = { ...config.extra };
  if (env.MESARODA_TELEMETRY !== undefined) extra.telemetryEnabled = env.MESARODA_TELEMETRY === '1';
  if (env.MESARODA_TELEMETRY_ENDPOINT) extra.telemetryEndpoint = env.MESARODA_TELEMETRY_ENDPOINT;
  if (env.MESARODA_TELEMETRY_HEADERS) {
    try {
      extra.telemetryHeaders = JSON.parse(env.MESARODA_TELEMETRY_HEADERS);
    } catch {
      throw new Error('MESARODA_TELEMETRY_HEADERS must be a JSON object, e.g. {"x-ingest-token":"..."}');
    }
  }
  return { ...config, extra };
};
