// Hermes has no TextDecoder, which the OTLP JSON serializer needs; it must exist before the tracing kit loads.
// (Span and trace ids on this build come from Math.random, so no random-values polyfill is needed.)
import 'fast-text-encoding';
