import { BackgroundPage } from '@/core/widgets/background-page';

/** Not built yet: a frame with the screen's name. */
export function UpdateEmployeePage() {
  return <BackgroundPage title="Personal data change request" />;
}
