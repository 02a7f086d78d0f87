import { BackgroundPage } from '@/core/widgets/background-page';

/** Not built yet: a frame with the screen's name. */
export function PersonalInfoPage() {
  return <BackgroundPage title="Personal information" />;
}
