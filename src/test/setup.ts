import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { provideSession } from '@/core/network/session';
import { resetLocalTokenLock } from '@/core/network/token-lock';
import { storedLoginSession } from '@/presentation/auth/model/services/stored-login-session';

// As at start-up: requests read the signed-in user from the stored login record.
provideSession(storedLoginSession);
// A renewal a test left unanswered must not hold the next test's requests.
afterEach(() => resetLocalTokenLock());

import { fillPageTable } from '@/core/navigation/page-table';
import type { PageKey, PageLoaders } from '@/core/navigation/page-table';

// Screens open one another through the app's page table, as at start-up. It is read only when a test
// opens a page by key, so that the other tests do not load the screens it lists.
const appPages = new Proxy({} as PageLoaders, {
  get: (_, key) => async () => (await import('@/pages')).pages[key as PageKey](),
});
fillPageTable(appPages);
