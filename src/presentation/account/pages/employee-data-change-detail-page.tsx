import { BackgroundPage } from '@/core/widgets/background-page';

/** Not built yet: a frame with the screen's name. */
export function EmployeeDataChangeDetailPage() {
  return <BackgroundPage title="Personal data change detail" />;
}
