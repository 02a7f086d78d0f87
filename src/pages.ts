import { fillPageTable } from './core/navigation/page-table';
import type { PageLoaders } from './core/navigation/page-table';
import { authPages } from './presentation/auth/pages/auth-pages';
import { clockPages } from './presentation/clock/pages/clock-pages';
import { homePages } from './presentation/home/pages/home-pages';
import { profilePages } from './presentation/profile/pages/profile-pages';

/** Every page a screen opens by key, each feature's from its own pages folder. */
export const pages: PageLoaders = { ...authPages, ...clockPages, ...homePages, ...profilePages };

/**
 * Fills the page table at start-up. `ready` is the one place where every page opened by key waits
 * for something before it shows (it runs beside the page's own loading).
 */
export function installPages(): void {
  fillPageTable(pages, { ready: () => Promise.resolve() });
}
