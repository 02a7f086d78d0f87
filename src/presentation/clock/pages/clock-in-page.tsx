/*
 * Turns a press on the button into a trip to the camera page. The press reads the stored login,
 * asks for confirmation when the shift is far enough along, then pushes CameraInPage with this
 * screen's parameters and the employee id. Without a stored login, or once the screen has closed,
 * it stops silently.
 */
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { useOpenFlag } from '@/core/widgets/screen-flags';
import { storedLogin } from '@/presentation/auth/bloc/stored-login';
import { ClockInScreen, useClockInScreen } from '../widgets/clock-in-screen';
import { useFlexibleHours, useOnePressAtATime, withoutPending } from '../widgets/clock-screen-hooks';
import { clockTexts, isClockOutTime } from '../widgets/clock-texts';
import { useConfirmClockOut } from '../widgets/confirm-clock-out-dialog';
import type { ClockInPageParams } from './clock-page-params';

/** Clock-in on a day with a shift. Past three hours after the start it reads "Clock Out" but still clocks in. */
export function ClockInPage(props: ClockInPageParams) {
  const navigator = useNavigator();
  const flexible = useFlexibleHours();
  const open = useOpenFlag();
  const [confirm, confirmDialog] = useConfirmClockOut('OK');
  const sending = useClockInScreen(props.pendingRequest);

  // Takes the time as an argument because the label uses the moment of rendering and the press its
  // own; flexible hours switch it off.
  const asksFirst = (now: Date) => isClockOutTime(props.shiftStart, now) && !flexible;

  const onPress = useOnePressAtATime(async () => {
    const record = await storedLogin();
    if (record === null || !open.current) return;
    const employeeId = record.employeeId ?? 0;
    if (asksFirst(new Date())) {
      const answer = await confirm();
      // Anything but an explicit yes stops here, and the screen may have closed while the dialog
      // was up.
      if (answer !== true || !open.current) return;
    }
    const origin = { kind: 'in', params: withoutPending(props), employeeId } as const;
    await NavigatorExt.push(navigator, pageOf('CameraInPage', { origin }));
  });

  return (
    <ClockInScreen
      place={props}
      zoom={15.2}
      busy={sending}
      label={asksFirst(new Date()) ? clockTexts.clockOut : clockTexts.clockIn}
      onPress={onPress}
      dialog={confirmDialog}
    />
  );
}
