/*
 * Runs a camera through getUserMedia and serves its picture as a live preview, a run of frames and
 * a saved JPEG. BrowserCamera lists the devices and makes a controller for one of them; initialize
 * on that controller opens the stream, which the exposure calls reach through its first video
 * track and the frame and photo calls through a video element playing it. A preview may be
 * attached before or after initialize, since whichever comes second starts it. dispose is final:
 * it stops the tracks, and a later initialize is refused.
 */
import type { CameraLensDirection, Size } from '@/core/painters/face-detector-painter';
import type {
  CameraController,
  CameraDescription,
  CameraFrame,
  CameraPlatform,
  CameraSettings,
  CameraValue,
} from './camera-types';
import { localFiles } from './local-files';

// Not yet in TypeScript's DOM types; Chromium reports it on cameras that can change it.
interface ExposureCapabilities {
  readonly exposureCompensation?: { readonly min?: number; readonly max?: number };
}
interface ExposureSettings {
  readonly exposureCompensation?: number;
}

const PRESETS: Record<CameraSettings['resolutionPreset'], Size> = { high: { width: 1280, height: 720 } };

/**
 * The capability call is checked for first, since it may be absent. A device that names no facing
 * mode falls through to 'front'.
 */
function lensDirection(device: MediaDeviceInfo): CameraLensDirection {
  const facing =
    'getCapabilities' in device && typeof device.getCapabilities === 'function'
      ? ((device as InputDeviceInfo).getCapabilities().facingMode ?? [])
      : [];
  if (facing.includes('environment')) return 'back';
  // Desktop webcams and test cameras report no facing: they look at the user.
  return 'front';
}

/** The browser's cameras through getUserMedia; frames are read from the preview's video element. */
export class BrowserCamera implements CameraPlatform {
  async availableCameras(): Promise<CameraDescription[]> {
    if (typeof navigator === 'undefined' || navigator.mediaDevices?.enumerateDevices === undefined) return [];
    try {
      const devices = await navigator.mediaDevices.enumerateDevices();
      // Before the camera permission ids and labels are empty; each device is still one entry.
      return devices
        .filter((device) => device.kind === 'videoinput')
        .map((device, index) => ({
          id: device.deviceId,
          name: device.label || `Camera ${index + 1}`,
          lensDirection: lensDirection(device),
          // Browser frames arrive upright whatever the sensor's mounting.
          sensorOrientation: 0,
        }));
    } catch {
      return [];
    }
  }

  createController(camera: CameraDescription, settings: CameraSettings): CameraController {
    return new BrowserCameraController(camera, settings);
  }
}

/**
 * What is needed to cancel the pending frame request. The video is kept because a frame callback
 * id belongs to the element that issued it, and the preview may have changed since.
 */
type FrameWait =
  | { readonly kind: 'video'; readonly id: number; readonly video: HTMLVideoElement }
  | { readonly kind: 'animation'; readonly id: number };

class BrowserCameraController implements CameraController {
  /**
   * Each change puts a new object here, so a value read earlier does not update; read it again
   * after initialize or a resize.
   */
  value: CameraValue = {
    isInitialized: false,
    // The rotation maths adds this orientation's degrees to the sensor's. A browser hands out frames
    // already turned upright for the screen, so the detector must get rotation 0 however the phone
    // is held: portraitUp (0 degrees) is the one orientation that gives that.
    deviceOrientation: 'portraitUp',
    previewSize: null,
  };
  previewStream: MediaStream | null = null;
  private preview: HTMLVideoElement | null = null;
  // Reads frames when no preview is attached (a screen that shows none).
  private hiddenVideo: HTMLVideoElement | null = null;
  private frameWait: FrameWait | null = null;
  /**
   * Number of the current frame run. Starting and stopping both raise it, which makes callbacks of
   * an earlier run recognise themselves as stale.
   */
  private streamRun = 0;
  private disposed = false;

  constructor(
    readonly description: CameraDescription,
    private readonly settings: CameraSettings,
  ) {}

  async initialize(): Promise<void> {
    if (this.value.isInitialized) return;
    if (this.disposed) throw new DOMException('The camera was released', 'AbortError');
    if (typeof navigator === 'undefined' || navigator.mediaDevices?.getUserMedia === undefined) {
      throw new DOMException('This browser has no camera access', 'NotSupportedError');
    }
    // The size is asked for as ideal, so a camera without 1280 by 720 still opens with another
    // one. A known id is exact, so opening fails rather than switch to a different camera.
    const size = PRESETS[this.settings.resolutionPreset];
    const stream = await navigator.mediaDevices.getUserMedia({
      video: {
        ...(this.description.id !== ''
          ? { deviceId: { exact: this.description.id } }
          : { facingMode: 'user' }),
        width: { ideal: size.width },
        height: { ideal: size.height },
      },
      audio: this.settings.enableAudio,
    });
    // dispose may have run while the user was being asked. It had no stream to stop then, so the
    // stream is stopped here, before it is stored.
    if (this.disposed) {
      stopTracks(stream);
      throw new DOMException('The camera was released', 'AbortError');
    }
    this.previewStream = stream;
    const track = stream.getVideoTracks()[0];
    const { width, height } = track?.getSettings() ?? {};
    this.value = {
      ...this.value,
      isInitialized: true,
      previewSize: width !== undefined && height !== undefined ? { width, height } : null,
    };
    // A preview attached before the stream existed was only remembered; it starts playing now.
    if (this.preview !== null) this.show(this.preview);
  }

  attachPreview(video: HTMLVideoElement | null): void {
    // The element being replaced lets go of the stream, while attaching the same element again
    // leaves it playing.
    if (this.preview !== null && this.preview !== video) this.preview.srcObject = null;
    this.preview = video;
    if (video !== null && this.previewStream !== null) this.show(video);
  }

  private show(video: HTMLVideoElement): void {
    // Assigning srcObject reloads the element even when the stream is the same, so it is set only
    // on a change.
    if (video.srcObject !== this.previewStream) video.srcObject = this.previewStream;
    video.muted = true;
    video.playsInline = true;
    video.onresize = () => this.readPreviewSize(video);
    video.onloadedmetadata = () => this.readPreviewSize(video);
    // A refused autoplay leaves the element paused; the frames then simply do not come.
    void video.play().catch(() => undefined);
  }

  private readPreviewSize(video: HTMLVideoElement): void {
    // Before the first picture the width is 0; the size taken from the track's settings is kept
    // until then.
    if (video.videoWidth > 0) {
      this.value = { ...this.value, previewSize: { width: video.videoWidth, height: video.videoHeight } };
    }
  }

  /**
   * The attached preview comes first; without one, a video element outside the page is made on
   * first need and reused until dispose. The answer is null when there is neither a preview nor a
   * stream.
   */
  private frameVideo(): HTMLVideoElement | null {
    if (this.preview !== null) return this.preview;
    if (this.previewStream === null || typeof document === 'undefined') return null;
    if (this.hiddenVideo === null) {
      this.hiddenVideo = document.createElement('video');
      this.show(this.hiddenVideo);
    }
    return this.hiddenVideo;
  }

  private track(): MediaStreamTrack | undefined {
    return this.previewStream?.getVideoTracks()[0];
  }

  /**
   * A camera without exposure control gives 0 to 0, which setExposureOffset takes as nothing to
   * set.
   */
  private exposureRange(): { min: number; max: number } {
    const track = this.track();
    const range = (track?.getCapabilities?.() as ExposureCapabilities | undefined)?.exposureCompensation;
    return { min: range?.min ?? 0, max: range?.max ?? 0 };
  }

  private currentExposure(): number {
    return (this.track()?.getSettings() as ExposureSettings | undefined)?.exposureCompensation ?? 0;
  }

  getMinExposureOffset(): Promise<number> {
    return Promise.resolve(this.exposureRange().min);
  }

  getMaxExposureOffset(): Promise<number> {
    return Promise.resolve(this.exposureRange().max);
  }

  /**
   * Answers the exposure that applies afterwards, which may differ from the wish: in a range of -2
   * to 3, an offset of 7 is set and answered as 3. If the camera refuses, the answer is the
   * track's reported value, or 0 when it reports none.
   */
  async setExposureOffset(offset: number): Promise<number> {
    const track = this.track();
    const { min, max } = this.exposureRange();
    if (track === undefined || min === max) return this.currentExposure();
    const wanted = Math.min(max, Math.max(min, offset));
    try {
      await track.applyConstraints({
        advanced: [{ exposureCompensation: wanted } as MediaTrackConstraintSet],
      });
      return wanted;
    } catch {
      return this.currentExposure();
    }
  }

  /**
   * Starting again replaces the run in progress, so one onFrame is served at a time. Call it after
   * initialize: with neither a preview nor a stream, nothing is scheduled and the run ends without
   * frames.
   */
  startImageStream(onFrame: (frame: CameraFrame) => void): Promise<void> {
    this.cancelFrameWait();
    const run = ++this.streamRun;
    const next = () => {
      if (run !== this.streamRun || this.disposed) return;
      const video = this.frameVideo();
      if (video === null) return;
      // A video frame callback comes when the video presents a new frame. The fallback follows the
      // screen's refresh instead, so it can hand on the same picture more than once.
      if (typeof video.requestVideoFrameCallback === 'function') {
        this.frameWait = { kind: 'video', id: video.requestVideoFrameCallback(tick), video };
      } else {
        this.frameWait = { kind: 'animation', id: requestAnimationFrame(tick) };
      }
    };
    const tick = () => {
      if (run !== this.streamRun) return;
      const video = this.frameVideo();
      // The wait goes on while the element has no picture, but no frame is handed on. The row
      // length counts four bytes per pixel, so a width of 640 gives 2560.
      if (video !== null && video.videoWidth > 0) {
        const { videoWidth: width, videoHeight: height } = video;
        // The element itself is the frame: the detector reads its current picture, nothing is copied.
        onFrame({ format: 'videoFrame', width, height, planes: [{ pixels: video, bytesPerRow: width * 4 }] });
      }
      // The next frame is requested after onFrame returns. If onFrame stopped the stream, the run
      // number no longer matches and nothing more is scheduled.
      next();
    };
    next();
    return Promise.resolve();
  }

  stopImageStream(): Promise<void> {
    this.streamRun += 1;
    this.cancelFrameWait();
    return Promise.resolve();
  }

  private cancelFrameWait(): void {
    const wait = this.frameWait;
    this.frameWait = null;
    if (wait === null) return;
    if (wait.kind === 'animation') cancelAnimationFrame(wait.id);
    else wait.video.cancelVideoFrameCallback(wait.id);
  }

  /**
   * Draws the current picture at the video's own size, encodes it as JPEG and stores it in the
   * local files. The path is answered once the write has finished, and a failure in any of these
   * steps rejects.
   */
  async takePicture(): Promise<string> {
    const video = this.frameVideo();
    if (video === null || video.videoWidth === 0) throw new Error('The camera shows no picture yet');
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const ctx = canvas.getContext('2d');
    if (ctx === null) throw new Error('No drawing surface for the photo');
    ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
    const photo = await new Promise<Blob>((done, fail) =>
      canvas.toBlob(
        (blob) => (blob === null ? fail(new Error('The photo could not be encoded')) : done(blob)),
        'image/jpeg',
        0.9,
      ),
    );
    const path = `/camera/CAP${Date.now()}.jpg`;
    await (await localFiles()).write(path, photo);
    return path;
  }

  /**
   * The flag is set before anything else so that an initialize still waiting for its stream sees
   * it. It is never cleared, and a second call finds no stream left to stop.
   */
  async dispose(): Promise<void> {
    this.disposed = true;
    await this.stopImageStream();
    const stream = this.previewStream;
    this.previewStream = null;
    if (stream !== null) stopTracks(stream);
    for (const video of [this.preview, this.hiddenVideo]) {
      // An element that has since been given another stream is left alone, so releasing this
      // camera does not blank a picture that is not its own.
      if (video !== null && video.srcObject === stream) {
        video.onresize = null;
        video.onloadedmetadata = null;
        video.srcObject = null;
      }
    }
    this.hiddenVideo = null;
    this.value = { ...this.value, isInitialized: false };
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}
