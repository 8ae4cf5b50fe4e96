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

/** Fields without a value are left out rather than sent empty. */
export function toSpanAttributes(fields: Record<string, unknown>): Attributes {
  const attributes: Attributes = {};
  for (const [name, value] of Object.entries(fields)) {
    const attribute = toAttributeValue(value);
    if (attribute !== undefined) attributes[name] = attribute;
  }
  return attributes;
}
