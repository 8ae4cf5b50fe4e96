import type { Attributes, Counter, Histogram, Meter, MetricOptions } from '@opentelemetry/api';

/** The instruments the app records with. */
export type AppMeter = Pick<Meter, 'createCounter' | 'createHistogram'>;

/** More values than a start records; past this a meter that never arrives stops holding on to them. */
const MAX_PENDING_VALUES = 1000;

type Recording = [value: number, attributes?: Attributes];

/**
 * A meter to use before the metrics kit has loaded: instruments made meanwhile keep their values and pass them
 * to the real instruments when the meter arrives.
 */
export class DeferredMeter implements AppMeter {
  private target: AppMeter | null = null;
  private dropped = false;
  private readonly waiting: ((meter: AppMeter) => void)[] = [];
  private held = 0;

  /** From now on every value goes to `meter`'s instruments; those recorded before are passed on first. */
  attach(meter: AppMeter): void {
    this.target = meter;
    for (const connect of this.waiting.splice(0)) connect(meter);
    this.held = 0;
  }

  /** The real meter will never come: values held are let go and later ones are not recorded. */
  drop(): void {
    this.dropped = true;
    this.waiting.length = 0;
  }

  createCounter(name: string, options?: MetricOptions): Counter {
    return this.instrument((meter) => meter.createCounter(name, options), 'add');
  }

  createHistogram(name: string, options?: MetricOptions): Histogram {
    return this.instrument((meter) => meter.createHistogram(name, options), 'record');
  }

  private instrument<K extends 'add' | 'record'>(
    make: (meter: AppMeter) => { [key in K]: (value: number, attributes?: Attributes) => void },
    method: K,
  ) {
    let real = this.target ? make(this.target) : null;
    let values: Recording[] = [];
    if (!real) {
      this.waiting.push((meter) => {
        real = make(meter);
        for (const [value, attributes] of values) real[method](value, attributes);
        values = [];
      });
    }
    const write = (value: number, attributes?: Attributes) => {
      if (real) real[method](value, attributes);
      else if (!this.dropped && this.held < MAX_PENDING_VALUES) {
        this.held += 1;
        values.push([value, attributes]);
      }
    };
    return { [method]: write } as unknown as Counter & Histogram;
  }
}
