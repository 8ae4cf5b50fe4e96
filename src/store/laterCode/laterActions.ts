import { runDataAction, type SetState } from '../runDataAction';
import { laterCodeLoaded } from './laterCodeLoaded';
import type { LaterCode } from './loadLaterCode';

type Action = (...args: never[]) => Promise<unknown>;

/**
 * What an action does when its code could not be fetched: show the text it shows on any failure and answer as
 * it does then, or (for a question the screen asks quietly) only answer.
 */
export type LaterFailure<Answer> = { text: string; answer: Answer } | { quietAnswer: Answer };

export type LaterFailures<Actions extends Record<string, Action>> = {
  [Name in keyof Actions]: LaterFailure<Awaited<ReturnType<Actions[Name]>>>;
};

/**
 * Actions whose code comes with the later code: each awaits it on its first call, then runs as built, once, from
 * that code. A failed fetch changes nothing but what the action shows on any failure, and the next call fetches
 * again.
 */
export function laterActions<Actions extends Record<string, Action>>(
  set: SetState,
  build: (code: LaterCode) => Actions,
  failures: LaterFailures<Actions>,
): Actions {
  let built: Actions | null = null;
  const wrapped = Object.keys(failures).map((name) => {
    const failure: LaterFailure<unknown> = failures[name];
    const action = async (...args: never[]) => {
      let code: LaterCode;
      try {
        code = await laterCodeLoaded();
      } catch (unavailable) {
        if ('quietAnswer' in failure) return failure.quietAnswer;
        await runDataAction(
          set,
          failure.text,
          () => Promise.reject(unavailable),
          () => ({}),
        );
        return failure.answer;
      }
      built ??= build(code);
      return built[name](...args);
    };
    return [name, action];
  });
  return Object.fromEntries(wrapped) as Actions;
}
