import { NavigatorExt } from '@/core/navigation/navigator';
import type { NavigatorState } from '@/core/navigation/navigator';

/**
 * Where a form goes when it is done or left: the author's screen, which takes the form's place.
 * Until that screen is in the page table the form closes back to the screen that opened it.
 */
export function leaveForAuthorScreen(navigator: NavigatorState): void {
  NavigatorExt.pop(navigator);
}
