import type { CameraLayout } from '@/core/widgets/camera/camera-layout';

/** The clock photo's camera: a white chevron, the exposure slider down the preview's right side. */
export const clockCameraLayout: CameraLayout = {
  back: { icon: 'chevron', color: '#fff', top: 16 },
  exposure: { top: 16, right: 16, bottom: 120 },
  shutterBottom: 24,
};
