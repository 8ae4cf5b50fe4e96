const REDACTED = '[REDACTED]';

/** Lower-case fragments; a field whose lowered name contains any of them is hidden whole. */
const SENSITIVE_FRAGMENTS: readonly string[] = [
  'apikey',
  'key',
  'password',
  'token',
  'secret',
  'authorization',
  'credential',
  'auth',
  'email',
  'phone',
  'address',
  'ssn',
  'name',
  'firstname',
  'lastname',
  'ip',
  'ipaddress',
  'deviceid',
  'userid',
  'accountid',
];

// One alternation instead of twenty substring searches per field: every entry is logged, so this is hot.
const SENSITIVE_NAME = new RegExp(SENSITIVE_FRAGMENTS.join('|'));

function isSensitiveName(fieldName: string): boolean {
  return SENSITIVE_NAME.test(fieldName.toLowerCase());
}

/** Errors and dates are single values, not field maps: copying their (few) own fields would lose them. */
function isFieldMap(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Error) &&
    !(value instanceof Date)
  );
}

/** Returns a redacted copy of maps and lists (judged by field names only); other values come back as they are. */
export function redactSensitive<T>(value: T): T;
export function redactSensitive(value: unknown): unknown {
  if (Array.isArray(value)) return value.map((element) => redactSensitive(element));
  if (!isFieldMap(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const fieldName of Object.keys(value)) {
    copy[fieldName] = isSensitiveName(fieldName) ? REDACTED : redactSensitive(value[fieldName]);
  }
  return copy;
}
