import type {
  Attributes,
  AttributeValue,
  Context,
  Exception,
  Link,
  Span,
  SpanContext,
  SpanOptions,
  SpanStatus,
  TimeInput,
  Tracer,
} from '@opentelemetry/api';

/** The context of a span that is not recorded, as the API spells it. */
const INVALID_SPAN_CONTEXT: SpanContext = {
  traceId: '00000000000000000000000000000000',
  spanId: '0000000000000000',
  traceFlags: 0,
};

/** More spans than a start makes; past this a tracer that never arrives stops holding on to them. */
const MAX_PENDING_SPANS = 1000;

type Step = (span: Span) => void;

/** A span started before the tracer arrived: what is done to it is kept and done again to the real span. */
class PendingSpan implements Span {
  private readonly steps: Step[] = [];
  private real: Span | null = null;

  constructor(
    readonly name: string,
    readonly options: SpanOptions,
    readonly parent: Context | undefined,
    /** A span nobody will receive: it keeps nothing. */
    readonly dropped = false,
  ) {}

  /** Starts the real span at the time this one started and does to it everything done so far. */
  replay(tracer: Tracer): void {
    const real = tracer.startSpan(this.name, this.options, this.parent);
    for (const step of this.steps) step(real);
    this.steps.length = 0;
    this.real = real;
  }

  private apply(step: Step): this {
    if (this.real) step(this.real);
    else if (!this.dropped) this.steps.push(step);
    return this;
  }

  spanContext(): SpanContext {
    return this.real ? this.real.spanContext() : INVALID_SPAN_CONTEXT;
  }
  setAttribute(key: string, value: AttributeValue): this {
    return this.apply((span) => span.setAttribute(key, value));
  }
  setAttributes(attributes: Attributes): this {
    return this.apply((span) => span.setAttributes(attributes));
  }
  addEvent(name: string, attributesOrTime?: Attributes | TimeInput, time?: TimeInput): this {
    const isTime =
      attributesOrTime instanceof Date ||
      typeof attributesOrTime === 'number' ||
      Array.isArray(attributesOrTime);
    const attributes = isTime ? undefined : (attributesOrTime as Attributes | undefined);
    const at = time ?? (isTime ? (attributesOrTime as TimeInput) : Date.now());
    return this.apply((span) => span.addEvent(name, attributes, at));
  }
  addLink(link: Link): this {
    return this.apply((span) => span.addLink(link));
  }
  addLinks(links: Link[]): this {
    return this.apply((span) => span.addLinks(links));
  }
  setStatus(status: SpanStatus): this {
    return this.apply((span) => span.setStatus(status));
  }
  updateName(name: string): this {
    return this.apply((span) => span.updateName(name));
  }
  end(endTime?: TimeInput): void {
    const at = endTime ?? Date.now();
    this.apply((span) => span.end(at));
  }
  isRecording(): boolean {
    return this.real ? this.real.isRecording() : !this.dropped;
  }
  recordException(exception: Exception, time?: TimeInput): void {
    const at = time ?? Date.now();
    this.apply((span) => span.recordException(exception, at));
  }
}

/**
 * A tracer to use before the tracing kit has loaded: spans started meanwhile are recorded with their own times
 * and handed to the real tracer when it arrives, so the kit can load after the first screen and lose nothing.
 */
export class DeferredTracer implements Tracer {
  private target: Tracer | null = null;
  private dropped = false;
  private pending: PendingSpan[] = [];

  /** From now on every span goes to `tracer`; those started before are replayed on it. */
  attach(tracer: Tracer): void {
    this.target = tracer;
    for (const span of this.pending) span.replay(tracer);
    this.pending = [];
  }

  /** The real tracer will never come: spans held are let go and later ones are not recorded. */
  drop(): void {
    this.dropped = true;
    this.pending = [];
  }

  startSpan(name: string, options: SpanOptions = {}, parent?: Context): Span {
    if (this.target) return this.target.startSpan(name, options, parent);
    if (this.dropped || this.pending.length >= MAX_PENDING_SPANS) {
      return new PendingSpan(name, options, parent, true);
    }
    const span = new PendingSpan(name, { ...options, startTime: options.startTime ?? Date.now() }, parent);
    this.pending.push(span);
    return span;
  }

  /**
   * Neither phones nor browsers have a context manager here, so an active span cannot be carried into the
   * callback by context: the callback is handed the span itself.
   */
  startActiveSpan<F extends (span: Span) => unknown>(name: string, ...rest: unknown[]): ReturnType<F> {
    const run = rest.pop() as F;
    if (this.target) return this.target.startActiveSpan(name, ...(rest as []), run) as ReturnType<F>;
    const [options, parent] = rest as [SpanOptions | undefined, Context | undefined];
    return run(this.startSpan(name, options, parent)) as ReturnType<F>;
  }
}
