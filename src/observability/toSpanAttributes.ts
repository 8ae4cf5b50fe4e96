import type { AttributeValue, Attributes } from '@opentelemetry/api';

/** Span attributes hold primitives only; maps and lists travel as JSON text, errors as their own text. */
function toAttributeValue(value: unknown): AttributeValue | undefined {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (value === null || value === undefined) return undefined;
  if (value instanceof Error) return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Merges the field maps in order (a later field replaces an earlier one); fields without a value are left out. */
export function toSpanAttributes(...sources: Record<string, unknown>[]): Attributes {
  const attributes: Attributes = {};
  for (const fields of sources) {
    for (const name of Object.keys(fields)) {
      const attribute = toAttributeValue(fields[name]);
      if (attribute === undefined) delete attributes[name];
      else attributes[name] = attribute;
    }
  }
  return attributes;
}
