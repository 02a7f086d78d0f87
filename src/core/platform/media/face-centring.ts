import type * as FaceApiModule from '@vladmandic/face-api';
import type { DefaultTinyYolov2NetParams, MobilenetParams } from '@vladmandic/face-api';

type TinyFaceDetector = FaceApiModule.TinyFaceDetector;
type Tf = typeof FaceApiModule.tf;

/**
 * Gives the tiny detector the library's own forward pass, except that the mean colour comes off
 * the frame in one broadcast subtraction. The library builds a mean image from three one-channel
 * tensors and joins them along the channel axis, and the wasm backend's join copies one element
 * per call: a third of the detection's time. The values are the same, so are the boxes.
 */
export function centreInOneStep(net: TinyFaceDetector, tf: Tf): void {
  net.forwardInput = (input, inputSize) => {
    const { params, config } = net;
    if (params === undefined) throw new Error('The face detector has no model');
    return tf.tidy(() => {
      let batch = tf.cast(input.toBatchTensor(inputSize, false), 'float32');
      if (config.meanRgb !== undefined) batch = tf.sub(batch, tf.tensor1d(config.meanRgb, 'float32'));
      batch = tf.div(batch, 255);
      return config.withSeparableConvs
        ? net.runMobilenet(batch, params as MobilenetParams)
        : net.runTinyYolov2(batch, params as DefaultTinyYolov2NetParams);
    });
  };
}
