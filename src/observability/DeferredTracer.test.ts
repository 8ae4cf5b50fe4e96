import { SpanStatusCode, type Span } from '@opentelemetry/api';

import { DeferredTracer } from './DeferredTracer';
import { createInMemoryTelemetry, type InMemoryTelemetry } from './testing/inMemoryTelemetry';

// The test environment's performance stub has no timeOrigin, which real runtimes have; without it span times
// are NaN.
Object.defineProperty(performance, 'timeOrigin', { value: 0, configurable: true });

let telemetry: InMemoryTelemetry;
let tracer: DeferredTracer;

beforeEach(() => {
  telemetry = createInMemoryTelemetry();
  tracer = new DeferredTracer();
});

afterEach(() => telemetry.shutdown());

const millis = ([seconds, nanos]: [number, number]) => seconds * 1000 + nanos / 1e6;

describe('DeferredTracer', () => {
  it('hands spans made before the tracer arrived to it, with their own times, status and attributes', async () => {
    const early = tracer.startSpan('log.error', { attributes: { 'log.level': 'error' } });
    early.setAttribute('error.detail', 'disk full');
    early.setStatus({ code: SpanStatusCode.ERROR, message: 'disk full' });
    const endedAt = Date.now();
    early.end();
    const open = tracer.startSpan('screen.view');
    await new Promise((resolve) => setTimeout(resolve, 30));

    tracer.attach(telemetry.tracer);
    open.end();
    tracer.startSpan('after').end();

    const spans = await telemetry.finishedSpans();
    expect(spans.map((span) => span.name)).toEqual(['log.error', 'screen.view', 'after']);
    const [error, view] = spans;
    expect(error.attributes).toEqual({ 'log.level': 'error', 'error.detail': 'disk full' });
    expect(error.status).toEqual({ code: SpanStatusCode.ERROR, message: 'disk full' });
    // Ended before the wait, not when it was handed over.
    expect(Math.abs(millis(error.endTime) - endedAt)).toBeLessThan(15);
    expect(millis(view.endTime) - millis(view.startTime)).toBeGreaterThanOrEqual(25);
  });

  it('records nothing once told the tracer will not come, and holds no spans for it', async () => {
    const held = tracer.startSpan('held');
    tracer.drop();
    held.end();
    const later = tracer.startSpan('later');
    later.end();
    expect(later.isRecording()).toBe(false);

    tracer.attach(telemetry.tracer);
    expect(await telemetry.finishedSpans()).toEqual([]);
  });

  it('runs an active span callback with the span and returns what it returns', async () => {
    tracer.attach(telemetry.tracer);
    const result = tracer.startActiveSpan('work', (span: Span) => {
      span.end();
      return 42;
    });
    expect(result).toBe(42);
    expect((await telemetry.finishedSpans()).map((span) => span.name)).toEqual(['work']);
  });
});
