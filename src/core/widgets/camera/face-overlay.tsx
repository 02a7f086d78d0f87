/*
 * Keeps a drawing canvas aligned with a live camera video. The video's reported frame size sets
 * the container's aspect ratio, a resize observer measures the canvas in CSS pixels, and a paint
 * effect redraws when the painter or the measured size changes. The two sizes stay separate: the
 * frame shapes the layout, the measured box scales the drawing.
 */
import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import type { FaceDetectorPainter, Size } from '@/core/painters/face-detector-painter';

/**
 * The mirrored front-camera preview with the latest face boxes drawn over it. The video keeps its
 * own shape inside the page (black bars where the shapes differ) and is stretched exactly over its
 * box, so frame pixels map onto the overlay by a plain scale.
 */
export function FaceOverlay({
  videoRef,
  painter,
}: {
  videoRef: RefObject<HTMLVideoElement | null>;
  painter: FaceDetectorPainter | null;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Until the video reports its size, the layout uses a portrait 3:4 shape.
  const [frame, setFrame] = useState<Size>({ width: 480, height: 640 });
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });

  useEffect(() => {
    const video = videoRef.current;
    if (video === null) return;
    const onSize = () => {
      // videoWidth is 0 before metadata arrives; storing it would give the layout a 0 / 0 ratio.
      if (video.videoWidth > 0) setFrame({ width: video.videoWidth, height: video.videoHeight });
    };
    video.addEventListener('loadedmetadata', onSize);
    video.addEventListener('resize', onSize);
    return () => {
      video.removeEventListener('loadedmetadata', onSize);
      video.removeEventListener('resize', onSize);
    };
  }, [videoRef]);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() =>
      setBox({ width: canvas.clientWidth, height: canvas.clientHeight }),
    );
    // Observing delivers a first measurement by itself, so the box needs no separate initial read.
    observer.observe(canvas);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (canvas == null || ctx == null) return;
    const ratio = globalThis.devicePixelRatio || 1;
    // Setting width or height wipes the bitmap and resets the context, so the transform must
    // follow. At ratio 2, a 300 by 400 box gets 600 by 800 pixels while painters still draw in CSS
    // pixels.
    canvas.width = Math.round(box.width * ratio);
    canvas.height = Math.round(box.height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    if (painter === null) ctx.clearRect(0, 0, box.width, box.height);
    else painter.paint(ctx, box);
  }, [painter, box]);

  return (
    <Box
      sx={{
        position: 'relative',
        aspectRatio: `${frame.width} / ${frame.height}`,
        width: `min(100vw, calc(100vh * ${frame.width} / ${frame.height}))`,
      }}
    >
      <video
        ref={videoRef}
        aria-label="Camera preview"
        autoPlay
        muted
        playsInline
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'fill',
          transform: 'scaleX(-1)',
        }}
      />
      <canvas
        ref={canvasRef}
        aria-label="Face boxes"
        data-boxes={painter?.faces.length ?? 0}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
      />
    </Box>
  );
}
