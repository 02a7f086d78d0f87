import type { CameraController, CameraDescription, CameraPlatform, CameraSettings } from './camera';

// Placeholder until the browser camera lands.
export class BrowserCamera implements CameraPlatform {
  availableCameras(): Promise<CameraDescription[]> {
    return Promise.resolve([]);
  }
  createController(_camera: CameraDescription, _settings: CameraSettings): CameraController {
    throw new Error('No camera');
  }
}
