import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Lazily imported views can take over a second on a loaded machine; wait longer than the 1 s default.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
