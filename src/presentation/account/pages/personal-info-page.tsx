import { Button } from '@mui/material';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { BackgroundPage } from '@/core/widgets/background-page';

/** Not built yet: only the way to the change form. */
export function PersonalInfoPage() {
  const navigator = useNavigator();
  return (
    <BackgroundPage title="Personal information">
      <Button onClick={() => void NavigatorExt.push(navigator, pageOf('UpdateEmployeePage'))}>Update</Button>
    </BackgroundPage>
  );
}
