/*
 * Leads from the clock-in button straight to CameraInWsPage, carrying the screen's parameters and
 * the employee id from the stored login. No shift times are involved, so neither the label nor the
 * press depends on the time of day.
 */
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { useOpenFlag } from '@/core/widgets/screen-flags';
import { storedLogin } from '@/presentation/auth/bloc/stored-login';
import { ClockInScreen, useClockInScreen } from '../widgets/clock-in-screen';
import { useOnePressAtATime, withoutPending } from '../widgets/clock-screen-hooks';
import { clockTexts } from '../widgets/clock-texts';
import type { ClockInWsPageParams } from './clock-page-params';

/** Clock-in on a day without a shift: always "Clock In", never a question. */
export function ClockInWsPage(props: ClockInWsPageParams) {
  const navigator = useNavigator();
  const open = useOpenFlag();
  const sending = useClockInScreen(props.pendingRequest);

  const onPress = useOnePressAtATime(async () => {
    const record = await storedLogin();
    // The screen may have closed while the login was being read; pushing then would open a camera
    // over another page.
    if (record === null || !open.current) return;
    // The pending request is left out, so an earlier attempt's request does not travel on to the
    // camera.
    const origin = {
      kind: 'inWs',
      params: withoutPending(props),
      employeeId: record.employeeId ?? 0,
    } as const;
    await NavigatorExt.push(navigator, pageOf('CameraInWsPage', { origin }));
  });

  return (
    <ClockInScreen place={props} zoom={16.2} busy={sending} label={clockTexts.clockIn} onPress={onPress} />
  );
}
