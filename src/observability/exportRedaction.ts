import type { AttributeValue, Attributes } from '@opentelemetry/api';
import type { PushMetricExporter, ResourceMetrics } from '@opentelemetry/sdk-metrics';
import type { ReadableSpan, SpanExporter } from '@opentelemetry/sdk-trace-base';

/*
 * What leaves the device is judged by what a value is, not by its field's name. Numbers and flags (counts,
 * durations, switches) always go; a text goes only under a name whose text the app's own code writes (an
 * action, a screen, a level, an outcome code); every other text may hold what the person typed (a meal type,
 * an ingredient, an error message quoting either) and goes as "[REDACTED]".
 */

export const REDACTED = '[REDACTED]';

const CODE_TEXTS: ReadonlySet<string> = new Set([
  'log.level',
  'log.message',
  'action.name',
  'perf.name',
  'status',
  'error.type',
  'error.name',
  'error.stack',
  'screen',
  'screen.name',
  'durability',
  'problem',
  'reason',
  'table',
  'fields',
  'componentStack',
  'service.name',
  'service.version',
]);

const isPlainValue = (value: unknown) =>
  typeof value === 'number' || typeof value === 'boolean' || value === null || value === undefined;

function redactValue(name: string, value: AttributeValue | undefined): AttributeValue | undefined {
  if (isPlainValue(value)) return value;
  if (typeof value === 'string') return CODE_TEXTS.has(name) ? value : REDACTED;
  if (Array.isArray(value) && value.every(isPlainValue)) return value;
  return REDACTED;
}

export function redactForExport(attributes: Attributes): Attributes {
  const copy: Attributes = {};
  for (const name of Object.keys(attributes)) copy[name] = redactValue(name, attributes[name]);
  return copy;
}

/** A span as it is, but with its attributes, its events' and links' attributes and its status judged. */
function redactSpan(span: ReadableSpan): ReadableSpan {
  const attributes = redactForExport(span.attributes);
  // A status message is the log line's own text when the logger set it; anything else is left out.
  const status =
    span.status.message !== undefined && span.status.message === attributes['log.message']
      ? span.status
      : { code: span.status.code };
  return Object.create(span, {
    attributes: { value: attributes },
    status: { value: status },
    events: {
      value: span.events.map((event) => ({
        ...event,
        attributes: event.attributes && redactForExport(event.attributes),
      })),
    },
    links: {
      value: span.links.map((link) => ({
        ...link,
        attributes: link.attributes && redactForExport(link.attributes),
      })),
    },
  }) as ReadableSpan;
}

function redactMetrics(metrics: ResourceMetrics): ResourceMetrics {
  return {
    ...metrics,
    scopeMetrics: metrics.scopeMetrics.map((scope) => ({
      ...scope,
      metrics: scope.metrics.map(
        (metric) =>
          ({
            ...metric,
            dataPoints: metric.dataPoints.map((point) => ({
              ...point,
              attributes: redactForExport(point.attributes),
            })),
          }) as typeof metric,
      ),
    })),
  };
}

/** Hands every batch to `exporter` with each text that could be the person's own replaced. */
export class RedactingSpanExporter implements SpanExporter {
  constructor(private readonly exporter: SpanExporter) {}

  export(spans: ReadableSpan[], resultCallback: Parameters<SpanExporter['export']>[1]): void {
    this.exporter.export(spans.map(redactSpan), resultCallback);
  }

  shutdown(): Promise<void> {
    return this.exporter.shutdown();
  }

  async forceFlush(): Promise<void> {
    await this.exporter.forceFlush?.();
  }
}

/** The same for metrics: their data points' attributes are judged like span attributes. */
export class RedactingMetricExporter implements PushMetricExporter {
  readonly selectAggregationTemporality?: PushMetricExporter['selectAggregationTemporality'];
  readonly selectAggregation?: PushMetricExporter['selectAggregation'];

  constructor(private readonly exporter: PushMetricExporter) {
    // Only what the exporter itself offers, so the reader's defaults apply as they would without this wrapper.
    this.selectAggregationTemporality = exporter.selectAggregationTemporality?.bind(exporter);
    this.selectAggregation = exporter.selectAggregation?.bind(exporter);
  }

  export(metrics: ResourceMetrics, resultCallback: Parameters<PushMetricExporter['export']>[1]): void {
    this.exporter.export(redactMetrics(metrics), resultCallback);
  }

  shutdown(): Promise<void> {
    return this.exporter.shutdown();
  }

  forceFlush(): Promise<void> {
    return this.exporter.forceFlush();
  }
}
