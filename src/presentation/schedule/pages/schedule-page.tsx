import { Button } from '@mui/material';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { BackgroundPage } from '@/core/widgets/background-page';

/** Not built yet: only the way to the request form. */
export function SchedulePage() {
  const navigator = useNavigator();
  return (
    <BackgroundPage title="Schedule">
      <Button>Shift Change Request</Button>
      <Button onClick={() => void NavigatorExt.push(navigator, pageOf('ScheduleRequestFormPage'))}>
        Request
      </Button>
    </BackgroundPage>
  );
}
