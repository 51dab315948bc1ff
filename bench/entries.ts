// The pages the bench visits, as this checkout's manifest has them, and the Practice page apart.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { pages } from '../app/pages';

/** The Practice page, as a checkout's manifest names it where it has one. */
export const practice = { route: '/practice', label: 'Practice' } as const;

/** The tutorial's read-only pages: their taps are timed to the title's paint. */
export const readOnlyPages = pages.filter((page) => String(page.route) !== practice.route);

/** Whether the checkout at `root` has the Practice page: its manifest routes to it. */
export function hasPractice(root: string): boolean {
  return readFileSync(join(root, 'app', 'pages.ts'), 'utf8').includes(`'${practice.route}'`);
}
