import { Button } from '@mui/material';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { BackgroundPage } from '@/core/widgets/background-page';

/** Not built yet: only the ways on. */
export function AccountPage() {
  const navigator = useNavigator();
  return (
    <BackgroundPage title="Account">
      <Button onClick={() => void NavigatorExt.push(navigator, pageOf('EmployeeDataChangePage'))}>
        History Request
      </Button>
      <Button onClick={() => void NavigatorExt.push(navigator, pageOf('PersonalInfoPage'))}>
        Personal Info
      </Button>
    </BackgroundPage>
  );
}
