import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { afterAll, afterEach, beforeEach } from 'vitest';

import { checkConsole, listenToConsole, resetConsole } from './console';

// A step with real cryptography behind it may take seconds on a busy machine: the queries that wait
// for what it renders wait up to fifteen seconds, not one.
configure({ asyncUtilTimeout: 15_000 });

listenToConsole();
beforeEach(resetConsole);
afterEach(checkConsole);
// What a file's last test left running may still speak after it.
afterAll(checkConsole);
