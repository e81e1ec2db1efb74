/// <reference lib="webworker" />
// Decodes and scales pictures off the main thread, so the screen keeps answering taps while a
// 12 MP photo is decoded (a few hundred ms on a slow phone). Each message is one picture.
import { drawScaled, type ScaleReply, type ScaleRequest } from './draw-scaled';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<ScaleRequest>) => {
  const { id, file } = event.data;
  let reply: ScaleReply;
  try {
    const blob = await drawScaled(file, (width, height) => new OffscreenCanvas(width, height));
    reply = { id, blob };
  } catch {
    reply = { id, blob: undefined };
  }
  scope.postMessage(reply);
};
