import { NavigatorExt } from '@/core/navigation/navigator';
import type { NavigatorState } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { colors } from '@/core/theme/app-theme';
import { showMessageBar } from '@/core/widgets/custom-snack-bar';
import type { ClockInState } from '../bloc/clock-in/clock-in-bloc';
import type { ClockOutState } from '../bloc/clock-out/clock-out-bloc';
import { clockTexts } from './clock-texts';

const clockInSuccessColor = '#439FEB';

const homeInPlaceOfAll = (navigator: NavigatorState) =>
  void NavigatorExt.pushAndRemoveUntil(navigator, pageOf('HomePage'), () => false);

/** A clock-in's outcome: home with the success bar, or the red bar with the screen left as it is. */
export function showClockInOutcome(state: ClockInState, navigator: NavigatorState): void {
  state.maybeWhen({
    loaded: () => {
      showMessageBar(clockTexts.clockInSuccess, clockInSuccessColor);
      homeInPlaceOfAll(navigator);
    },
    error: (message) => showMessageBar(message, colors.red),
    orElse: () => undefined,
  });
}

/** A clock-out's outcome, the same way with its own text. */
export function showClockOutOutcome(state: ClockOutState, navigator: NavigatorState): void {
  state.maybeWhen({
    loaded: () => {
      homeInPlaceOfAll(navigator);
      showMessageBar(clockTexts.clockOutSuccess, colors.blue);
    },
    error: (message) => showMessageBar(message, colors.red),
    orElse: () => undefined,
  });
}
