import { NavigatorExt } from '@/core/navigation/navigator';
import type { NavigatorState } from '@/core/navigation/stack-navigator';

/**
 * Where a decided request from a notification leads: the manager's inbox in its place. Until the
 * inbox is in the page table, the screen closes onto whatever opened it.
 */
export function replaceWithInbox(navigator: NavigatorState): void {
  NavigatorExt.pop(navigator);
}
