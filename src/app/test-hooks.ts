import { Injector, Type } from '@angular/core';
import type { PageRow } from './page-registry';

/*
 * Seam for the browser tests. The e2e build configuration replaces this file with
 * src/testing/test-hooks.e2e.ts; in every other build it adds nothing.
 */

/** Extra page loaders of a test build, for rows whose page is not built. */
export const TEST_LOADERS: Readonly<Record<string, () => Promise<Type<unknown>>>> = {};

/** A registry row of a test build's own: id, priority and page (none: a row without its page). */
type TestRow = Omit<PageRow, 'segment'>;

/** Rows a test build appends to the registry. */
export const TEST_ROWS: readonly TestRow[] = [];

/** Called once by the root component when its page stack is ready. */
export function installTestHooks(_injector: Injector): void {}
