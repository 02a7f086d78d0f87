import { faceApiEngine } from './face-detection-engine';
import { detectionMessageHandler } from './face-detection-protocol';
import type { DetectionReply, DetectionRequest } from './face-detection-protocol';

// Face detection off the page's thread: the library, its wasm runtime and the model live here.
const scope = self as unknown as {
  postMessage(reply: DetectionReply): void;
  onmessage: ((event: MessageEvent<DetectionRequest>) => void) | null;
};
const handle = detectionMessageHandler(faceApiEngine(), (reply) => scope.postMessage(reply));
scope.onmessage = (event) => void handle(event.data);
