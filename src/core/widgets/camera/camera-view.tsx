/*
 * Shows the live front camera and turns a tap on the shutter into a copied photo handed to a
 * confirmation page. A mount effect opens the camera, then feeds its frames to a
 * `FaceAnalysisLoop`, whose painters come back as state for the overlay. The shutter and the
 * slider reach the same controller through a ref that is filled after initialisation and emptied
 * on cleanup. Almost every step is asynchronous, so the code checks after its waits whether the
 * page is still mounted or still uncovered before it touches state or navigates.
 */
import { Box, Fab, Slider, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { NavigatorExt, useIsTopPage, useNavigator } from '@/core/navigation/navigator';
import type { FaceDetectorPainter } from '@/core/painters/face-detector-painter';
import { cameraPlatform } from '@/core/platform/media/camera';
import type { CameraController } from '@/core/platform/media/camera';
import { faceDetectionPlatform } from '@/core/platform/media/face-detection';
import { imageCodec } from '@/core/platform/media/image-codec';
import { localFiles } from '@/core/platform/media/local-files';
import type { LocalFiles } from '@/core/platform/media/local-files';
import { PageScaffold } from '@/core/widgets/page-scaffold';
import { CameraShutterIcon } from './camera-icons';
import { CircleBackButton } from './circle-back-button';
import type { CameraLayout, ExposurePlacement } from './camera-layout';
import { cameraSettings, faceDetectorOptions } from './camera-options';
import { useOpenFlag, useShownFlag } from '../screen-flags';
import { FaceAnalysisLoop, inputImageFromFrame } from './face-analysis';
import { FaceOverlay } from './face-overlay';
import { photoCopyPath } from './photo-copy-path';

export const cameraMessages = {
  noCamera: 'No front camera was found on this phone.',
  denied: 'Allow the camera to take your photo.',
  failed: 'The camera could not be started. Please try again.',
} as const;

/**
 * The shutter and the slider exist only while `live`. `opening` shows just the back button, and
 * `message` adds a text explaining why there is no feed.
 */
type Feed =
  | { readonly kind: 'opening' }
  | { readonly kind: 'live' }
  | { readonly kind: 'message'; readonly text: string };

/**
 * `min` and `max` stay 0 until the camera reports them. `current` is the value last chosen on the
 * slider and is not read back from the camera.
 */
interface Exposure {
  readonly min: number;
  readonly max: number;
  readonly current: number;
}

/**
 * Reads `name` from any object instead of testing for an error class. The null check has to come
 * before `in`, which throws on null. Other names, such as `NotReadableError` for a busy camera,
 * count as a general failure.
 */
function isPermissionError(error: unknown): boolean {
  const name = typeof error === 'object' && error !== null && 'name' in error ? error.name : null;
  return name === 'NotAllowedError' || name === 'SecurityError';
}

/**
 * The live front camera with face boxes, the exposure slider and the shutter. The photo is copied
 * under a time-stamped name and `confirmation(copyPath)` is pushed on top; the feed keeps running
 * below it so that "Retry" returns to a live camera.
 */
export function CameraView({
  layout,
  paddedPhotoName,
  confirmation,
  jpegQuality,
}: {
  layout: CameraLayout;
  /**
   * False gives names such as `_2024-5-7_8:5.jpg`, true gives `_2024-05-07_08:05.jpg`.
   */
  paddedPhotoName: boolean;
  /**
   * Receives the path of the copy, not of the camera's own file, and is called only when the copy
   * is complete.
   */
  confirmation: (photoPath: string) => ReactElement;
  /** When set, the copy is re-encoded as a JPEG of this quality (0 to 1). */
  jpegQuality?: number;
}) {
  const navigator = useNavigator();
  const videoRef = useRef<HTMLVideoElement>(null);
  // Null until initialisation succeeds and again after cleanup; the shutter and the slider do
  // nothing in those periods.
  const controllerRef = useRef<CameraController | null>(null);
  // This flag and `shown` are read through `.current`, so callbacks that resume after an await see
  // the present state instead of the one from their render. `mounted` guards state updates, while
  // `shown` also turns false when another page covers this one.
  const mounted = useOpenFlag();
  const shown = useShownFlag();
  const isTop = useIsTopPage();
  // A ref and not state: the second tap of a double tap can arrive before React renders again, and
  // state captured by the callback would still say that no capture is running.
  const capturing = useRef(false);
  const [feed, setFeed] = useState<Feed>({ kind: 'opening' });
  const [painter, setPainter] = useState<FaceDetectorPainter | null>(null);
  const [exposure, setExposure] = useState<Exposure>({ min: 0, max: 0, current: 0 });
  const [, setCaptureShown] = useState(false);

  useEffect(() => {
    // Both are kept outside `open` so that the cleanup can release whatever has been created by
    // the time the page closes, even halfway through opening.
    let loop: FaceAnalysisLoop | null = null;
    let controller: CameraController | null = null;
    const alive = () => mounted.current;

    const open = async () => {
      const platform = await cameraPlatform();
      const cameras = await platform.availableCameras();
      const camera = cameras.find((c) => c.lensDirection === 'front');
      // Nothing has been created yet at this point, so leaving early needs no release.
      if (!alive()) return;
      if (camera === undefined) return setFeed({ kind: 'message', text: cameraMessages.noCamera });
      controller = platform.createController(camera, cameraSettings);
      try {
        await controller.initialize();
      } catch (error) {
        if (alive()) {
          setFeed({
            kind: 'message',
            text: isPermissionError(error) ? cameraMessages.denied : cameraMessages.failed,
          });
        }
        // Runs whether or not the page is still open, so a controller that failed to start is
        // released either way.
        await controller.dispose();
        return;
      }
      if (!alive()) return void controller.dispose();
      controllerRef.current = controller;
      // The overlay that receives this ref is rendered in every feed state and merely hidden
      // before `live`, so the video element does not have to wait for the feed.
      controller.attachPreview(videoRef.current);
      setExposure({ min: 0, max: 0, current: 0 });
      const opened = controller;
      // The two limits arrive independently and in no fixed order. Each updater merges its own
      // field into the latest state, so -2 followed by 2 turns 0 to 0 into -2 to 0 and then -2 to
      // 2. Writing a whole object from this scope would lose the earlier answer.
      void opened.getMinExposureOffset().then((min) => alive() && setExposure((e) => ({ ...e, min })));
      void opened.getMaxExposureOffset().then((max) => alive() && setExposure((e) => ({ ...e, max })));
      const detector = (await faceDetectionPlatform()).createFaceDetector(faceDetectorOptions);
      // The loop that normally closes the detector does not exist yet, so a page closed during the
      // wait has to close it here.
      if (!alive()) return void detector.close();
      const analysis = new FaceAnalysisLoop(detector, (next) => {
        // A frame accepted before the preview opened can finish while the page is covered; its
        // boxes are dropped.
        if (shown.current) setPainter(next);
      });
      // Assigned before the stream starts, so a page closed during that start still shuts the loop
      // down.
      loop = analysis;
      await opened.startImageStream((frame) => {
        // Under the photo preview the feed runs on but nothing is detected; boxes resume on return.
        if (!shown.current) return;
        // The expected format is the very one the controller was asked for. Changing it in
        // `cameraSettings` changes both sides together.
        const input = inputImageFromFrame(frame, controllerRef.current, cameraSettings.imageFormatGroup);
        if (input !== null) analysis.offer(input);
      });
      if (alive()) setFeed({ kind: 'live' });
    };

    // Catches what fails outside `initialize`, such as looking up the cameras, creating the
    // detector or starting the stream. Initialisation errors get their more specific text above.
    open().catch(() => {
      if (alive()) setFeed({ kind: 'message', text: cameraMessages.failed });
    });

    return () => {
      const closing = controller;
      // Cleared first, so a late tap or slider move finds no controller. Using `finally` below
      // means that the camera is released even when stopping the stream fails.
      controllerRef.current = null;
      // The stream stops before the camera is released; nobody waits for either.
      if (closing !== null) void closing.stopImageStream().finally(() => void closing.dispose());
      loop?.close();
    };
  }, [mounted, shown]);

  // Boxes of a page under the preview would be stale on return: they come back with fresh frames.
  const [wasTop, setWasTop] = useState(isTop);
  // State is set during rendering so that React renders again before showing the old boxes.
  // Storing `isTop` makes the condition false on that second pass, which ends the repetition. On
  // return only `wasTop` changes, as the painter is already null.
  if (wasTop !== isTop) {
    setWasTop(isTop);
    if (!isTop) setPainter(null);
  }

  const takePicture = useCallback(async () => {
    const controller = controllerRef.current;
    // A tap that reaches a covered page (the confirmation is already on top) takes nothing.
    if (capturing.current || controller === null || !shown.current) return;
    // Set before the first await, so a second tap is turned away however soon it comes.
    capturing.current = true;
    setCaptureShown(true);
    try {
      const photo = await controller.takePicture();
      const files = await localFiles();
      const copy = await files.copy(photo, photoCopyPath(photo, new Date(), paddedPhotoName));
      // Awaited before the push, because the confirmation is given this path and should find the
      // finished file there.
      if (jpegQuality !== undefined) await reencodeCopy(files, copy, jpegQuality);
      // If the user left or another page came on top during the capture, the copy stays on disk
      // but no confirmation opens.
      if (shown.current) void NavigatorExt.push(navigator, confirmation(copy));
    } catch {
      // A failed capture shows nothing; the camera stays live for the next tap.
    } finally {
      // The push is not awaited, so the lock opens while the confirmation is on top; from then on
      // the `shown` check above refuses taps.
      capturing.current = false;
      if (mounted.current) setCaptureShown(false);
    }
  }, [confirmation, jpegQuality, mounted, navigator, paddedPhotoName, shown]);

  const changeExposure = (value: number) => {
    // The slider moves at once without waiting for the camera. If the camera refuses the value,
    // the rejection is swallowed and the slider stays where the user put it.
    setExposure((e) => ({ ...e, current: value }));
    void controllerRef.current?.setExposureOffset(value).catch(() => undefined);
  };

  const live = feed.kind === 'live';
  return (
    <PageScaffold
      title="Camera"
      sx={{ position: 'fixed', inset: 0, bgcolor: '#000', overflow: 'hidden' }}
      data-camera-state={feed.kind}
      data-faces={painter?.faces.length ?? 0}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          visibility: live ? 'visible' : 'hidden',
        }}
      >
        <FaceOverlay videoRef={videoRef} painter={painter} />
      </Box>
      <CircleBackButton look={layout.back} onClick={() => NavigatorExt.pop(navigator)} />
      {feed.kind === 'message' && (
        <Typography
          role="status"
          sx={{ position: 'absolute', top: '40%', left: 24, right: 24, color: '#fff', textAlign: 'center' }}
        >
          {feed.text}
        </Typography>
      )}
      {live && (
        <>
          <ExposureControl placement={layout.exposure} exposure={exposure} onChange={changeExposure} />
          <Fab
            aria-label="Take photo"
            onClick={() => void takePicture()}
            sx={{
              position: 'absolute',
              bottom: `calc(env(safe-area-inset-bottom, 0px) + ${layout.shutterBottom}px)`,
              left: '50%',
              transform: 'translateX(-50%)',
              bgcolor: '#fff',
            }}
          >
            <CameraShutterIcon />
          </Fab>
        </>
      )}
    </PageScaffold>
  );
}

/** Writes the copy over as a JPEG; a copy that does not decode stays as the camera wrote it. */
async function reencodeCopy(files: LocalFiles, path: string, quality: number): Promise<void> {
  // Reads and writes the same path, so the original photo is not touched. Null leaves the copy
  // unchanged, whereas a rejected read, encode or write reaches the catch in `takePicture`, and no
  // confirmation opens.
  const encoded = await (await imageCodec()).reencodeJpeg(await files.read(path), quality);
  if (encoded !== null) await files.write(path, encoded);
}

function ExposureControl({
  placement,
  exposure,
  onChange,
}: {
  /**
   * A given `height` fixes the size of the control; without one it stretches down to `bottom`.
   */
  placement: ExposurePlacement;
  exposure: Exposure;
  onChange: (value: number) => void;
}) {
  // A range of -2 to 2 gives a span of 4 and a step of 0.004. While the range is still 0 to 0 the
  // step falls back to 1, as dividing would make it 0.
  const span = exposure.max - exposure.min;
  // Used both as the offset and inside `maxHeight`, so a fixed-height control ends at the
  // container's edge at the latest.
  const top = `calc(env(safe-area-inset-top, 0px) + ${placement.top}px)`;
  return (
    <Box
      role="group"
      aria-label="Exposure control"
      sx={{
        position: 'absolute',
        top,
        right: placement.right,
        ...(placement.height === undefined
          ? { bottom: placement.bottom }
          : // Never past the bottom of a short screen.
            { height: placement.height, maxHeight: `calc(100% - ${top})` }),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        zIndex: 2,
      }}
    >
      <Typography
        aria-label="Exposure"
        sx={{
          bgcolor: 'rgba(0,0,0,0.7)',
          color: '#fff',
          px: 1,
          borderRadius: 1,
          fontSize: 12,
          textAlign: 'center',
          ...(placement.labelWidth === undefined
            ? {}
            : { width: placement.labelWidth, boxSizing: 'border-box' }),
        }}
      >
        {`${exposure.current.toFixed(1)}x`}
      </Typography>
      <Slider
        aria-label="Exposure offset"
        orientation="vertical"
        min={exposure.min}
        max={exposure.max}
        // Continuous: fine enough that no step is felt.
        step={span > 0 ? span / 1000 : 1}
        value={exposure.current}
        onChange={(_event, value) => onChange(value)}
        sx={{ mt: 1, flex: 1, color: '#fff' }}
      />
    </Box>
  );
}
