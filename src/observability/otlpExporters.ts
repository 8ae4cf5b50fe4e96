/** Both exporters in one module, so the web build fetches them, and the OTLP code they share, as one script. */
export { CorvelanMetricExporter } from './CorvelanMetricExporter';
export { CorvelanSpanExporter } from './CorvelanSpanExporter';
