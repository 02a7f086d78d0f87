import type { CameraLayout } from '@/core/widgets/camera/camera-layout';
import { colors } from '@/core/theme/app-theme';

/** The face photo's camera: a yellow arrow, a short exposure control in the top right corner. */
export const faceCameraLayout: CameraLayout = {
  back: { icon: 'arrow', color: colors.yellow, top: 36 },
  exposure: { top: 40, right: 8, height: 250, labelWidth: 55 },
  shutterBottom: 16,
};
