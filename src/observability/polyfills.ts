// Browsers and Node already provide random values, text encoding and timers; phones get theirs in polyfills.native.ts.
export {};
