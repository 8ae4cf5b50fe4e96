/**
 * The standard attribute names this app and its tracing kit use. The conventions package's index holds
 * thousands of them (most of the kit's weight in the web bundle), so the bundler resolves the package to this
 * module instead; its test checks every name the kit imports against the package itself.
 */
export const ATTR_SERVICE_NAME = 'service.name';
export const ATTR_SERVICE_VERSION = 'service.version';
export const ATTR_TELEMETRY_SDK_NAME = 'telemetry.sdk.name';
export const ATTR_TELEMETRY_SDK_LANGUAGE = 'telemetry.sdk.language';
export const ATTR_TELEMETRY_SDK_VERSION = 'telemetry.sdk.version';
export const TELEMETRY_SDK_LANGUAGE_VALUE_NODEJS = 'nodejs';
export const TELEMETRY_SDK_LANGUAGE_VALUE_WEBJS = 'webjs';
export const ATTR_EXCEPTION_MESSAGE = 'exception.message';
export const ATTR_EXCEPTION_STACKTRACE = 'exception.stacktrace';
export const ATTR_EXCEPTION_TYPE = 'exception.type';
export const ATTR_ERROR_TYPE = 'error.type';
