// A frame as V8 and Hermes write it ("    at f (file:1:2)") or as Safari and Firefox do ("f@file:1:2").
const STACK_FRAME = /^\s+at\s|^[^\s@]*@.*:\d+:\d+\s*$/;

/**
 * The first `count` frames of a stack, without its message: a message can quote what the person typed. V8
 * and Hermes start a stack with the message, which may run over several lines; it is cut off first.
 */
export function stackFrames(stack: string, count: number, message?: string): string {
  const at = message ? stack.indexOf(message) : -1;
  const rest = at === -1 ? stack : stack.slice(at + (message ?? '').length);
  return rest
    .split('\n')
    .filter((line) => STACK_FRAME.test(line))
    .slice(0, count)
    .join('\n');
}
