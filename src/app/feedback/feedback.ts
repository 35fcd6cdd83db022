// The kit's message, notification and dialog functions for every screen, without the kit's `App`
// at the root: their holders are a chunk of their own, mounted once the first screen is shown (or
// at the first call, whichever comes first). A call made before they are in place waits for them.
import AppContext, { type useAppProps } from 'antd/es/app/context';
import { useContext } from 'react';

export type Feedback = Pick<useAppProps, 'message' | 'notification' | 'modal'>;
type Part = keyof Feedback;

let holders: Feedback | undefined;
const waiting: ((ready: Feedback) => void)[] = [];
const wanted = new Set<() => void>();

/** Called by the holders' chunk when its functions are in place, and with undefined when it goes. */
export function publishFeedback(ready: Feedback | undefined): void {
  holders = ready;
  if (!ready) return;
  for (const run of waiting.splice(0)) run(ready);
}

/** The host's wish to be told when a call is waiting (it then mounts the holders at once). */
export function onFeedbackWanted(listener: () => void): () => void {
  wanted.add(listener);
  return () => wanted.delete(listener);
}

/** Whether a call is waiting for the holders. */
export function isFeedbackWanted(): boolean {
  return waiting.length > 0;
}

type Handle = {
  destroy(): void;
  update(config: unknown): void;
  then(
    resolve?: (value: unknown) => unknown,
    reject?: (error: unknown) => unknown,
  ): Promise<unknown>;
};

/** What a call returns before the holders are in place: forwards to the real handle once it exists. */
function deferredCall(part: Part, method: string, args: unknown[]): Handle {
  let real: Record<string, unknown> | undefined;
  let destroyed = false;
  const updates: unknown[] = [];
  const settled = new Promise<unknown>((resolve) => {
    waiting.push((ready) => {
      if (destroyed) return resolve(undefined);
      const target = ready[part] as unknown as Record<string, (...values: unknown[]) => unknown>;
      const result = target[method]?.(...args);
      real = (result ?? undefined) as Record<string, unknown> | undefined;
      for (const config of updates) (real?.update as ((c: unknown) => void) | undefined)?.(config);
      resolve(
        result && typeof (result as PromiseLike<unknown>).then === 'function' ? result : true,
      );
    });
  });
  for (const listener of wanted) listener();
  return {
    destroy() {
      destroyed = true;
      if (typeof real === 'function') (real as () => void)();
      else (real?.destroy as (() => void) | undefined)?.();
    },
    update(config) {
      if (real) (real.update as ((c: unknown) => void) | undefined)?.(config);
      else updates.push(config);
    },
    then: (resolve, reject) => settled.then(resolve, reject),
  };
}

function forwarder(part: Part): Feedback[Part] {
  return new Proxy(
    {},
    {
      get: (_target, method) =>
        typeof method !== 'string'
          ? undefined
          : (...args: unknown[]) => {
              const ready = holders?.[part] as
                Record<string, (...values: unknown[]) => unknown> | undefined;
              return ready ? ready[method]?.(...args) : deferredCall(part, method, args);
            },
    },
  ) as Feedback[Part];
}

const feedback: Feedback = {
  message: forwarder('message') as Feedback['message'],
  notification: forwarder('notification') as Feedback['notification'],
  modal: forwarder('modal') as Feedback['modal'],
};

/**
 * The kit's message, notification and dialog functions, themed and localised as the page is. Inside
 * a kit `App` of its own (a test's, say) a screen uses that one's.
 */
export function useFeedback(): Feedback {
  const enclosing = useContext(AppContext);
  return typeof enclosing.message.error === 'function' ? enclosing : feedback;
}
