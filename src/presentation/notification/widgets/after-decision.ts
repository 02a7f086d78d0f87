import { NavigatorExt } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import type { NavigatorState } from '@/core/navigation/stack-navigator';

/** Where a decided request from a notification leads: a fresh inbox in its place, however it was opened. */
export function replaceWithInbox(navigator: NavigatorState): void {
  void NavigatorExt.pushReplacement(navigator, pageOf('InboxPage'));
}
