import { useCallback, useEffect, useRef } from 'react';
import { useBlocker, type Location, type NavigationType } from 'react-router';

import { useUnsavedWork } from '@/app/unsavedWork';

export type NavigationPromptMessage =
  string | ((location: Location, action: NavigationType) => string | boolean);

interface Props {
  message: NavigationPromptMessage;
  when: boolean;
}

/**
 * Holds every navigation of the router behind a confirmation while `when` holds. Once a navigation has
 * been let through, no further one is held until `when` or `message` changes. While `when` holds,
 * the screen also holds unsaved work, so nothing restarts the interface under it.
 */
export function NavigationPrompt({ message, when }: Props) {
  useUnsavedWork(when);
  const released = useRef(false);
  useEffect(() => {
    released.current = false;
  }, [when, message]);

  const shouldBlock = useCallback(
    ({
      nextLocation,
      historyAction,
    }: {
      nextLocation: Location;
      historyAction: NavigationType;
    }) => {
      if (!when || released.current) return false;
      const outcome =
        typeof message === 'function' ? message(nextLocation, historyAction) : message;
      const proceed = typeof outcome === 'boolean' ? outcome : window.confirm(outcome);
      if (proceed) released.current = true;
      return !proceed;
    },
    [when, message],
  );

  const blocker = useBlocker(shouldBlock);
  useEffect(() => {
    if (blocker.state === 'blocked') blocker.reset();
  }, [blocker]);

  return null;
}
