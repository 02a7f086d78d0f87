import type { FaceBox } from '@/core/painters/face-detector-painter';

// The messages between the page and the detection worker. Frames travel as ImageBitmaps in the
// transfer list, so the page hands them over without a copy and never touches them again.

export type DetectionRequest =
  | { readonly type: 'load'; readonly assetsUrl: string }
  | { readonly type: 'detect'; readonly id: number; readonly frame: ImageBitmap; readonly inputSize: number };

export type DetectionReply =
  | { readonly type: 'loaded'; readonly backend: string }
  | { readonly type: 'loadFailed'; readonly message: string }
  | { readonly type: 'faces'; readonly id: number; readonly boxes: readonly FaceBox[] }
  /** The worker was still busy with another frame: this one was thrown away, not queued. */
  | { readonly type: 'dropped'; readonly id: number }
  | { readonly type: 'failed'; readonly id: number; readonly message: string };

/** What the worker runs the messages against: the detection library with its model. */
export interface DetectionEngine {
  /** Loads the library, its backend and the model; answers the backend's name. */
  load(assetsUrl: string): Promise<string>;
  /** Face boxes in the frame's pixels; waits for the load. */
  detect(frame: ImageBitmap, inputSize: number): Promise<FaceBox[]>;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The worker's message handler. One frame is detected at a time: a frame that arrives meanwhile is
 * closed and answered "dropped" at once, so a slow detection never builds a backlog in the worker.
 */
export function detectionMessageHandler(
  engine: DetectionEngine,
  post: (reply: DetectionReply) => void,
): (request: DetectionRequest) => Promise<void> {
  let loading: Promise<void> | null = null;
  let busy = false;
  return async (request) => {
    switch (request.type) {
      case 'load':
        loading ??= engine.load(request.assetsUrl).then(
          (backend) => post({ type: 'loaded', backend }),
          (error: unknown) => post({ type: 'loadFailed', message: messageOf(error) }),
        );
        return loading;
      case 'detect': {
        const { id, frame } = request;
        if (busy) {
          frame.close();
          post({ type: 'dropped', id });
          return;
        }
        busy = true;
        try {
          post({ type: 'faces', id, boxes: await engine.detect(frame, request.inputSize) });
        } catch (error) {
          post({ type: 'failed', id, message: messageOf(error) });
        } finally {
          frame.close();
          busy = false;
        }
      }
    }
  };
}
