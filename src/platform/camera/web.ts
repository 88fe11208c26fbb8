import { createElement, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { withTimeLimit } from '#/lib/withTimeLimit';
import { logger } from '#/lib/log';
import type { BarcodeReader } from './barcodeReader';
import { lumaOfRgba, type LumaFrame } from './frames';
import type { TextRecognizer } from './textRecognizer';
import type { Camera, CameraPreviewProps } from './types';

/** Frames are read at most this wide (a label fills a 640×480 frame well enough), whatever the camera gives. */
const FRAME_WIDTH = 640;
/** Pause after each read, so that reading leaves the page time to draw. */
const BARCODE_PAUSE_MS = 150;
const TEXT_PAUSE_MS = 200;
/** Bounds on what the browser or a download may leave unanswered. */
const DEVICE_LIST_BOUND_MS = 3000;
const TEXT_RECOGNIZER_START_BOUND_MS = 30000;
/**
 * The camera opens within this, the permission prompt's answer included; after it the preview reports a mount
 * error, so the screen offers typing the value instead. A camera that opens later is closed again at once.
 */
export const CAMERA_OPEN_BOUND_MS = 60000;
/** The opened camera's picture starts playing within this, or the preview reports a mount error too. */
export const CAMERA_PLAY_BOUND_MS = 10000;

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

async function hasCamera(): Promise<boolean> {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!devices?.getUserMedia || !devices.enumerateDevices) return false;
  try {
    // Before the permission the browser lists one entry of each kind it has, without names: enough to know.
    const listed = await withTimeLimit(
      devices.enumerateDevices(),
      DEVICE_LIST_BOUND_MS,
      `The device list did not answer within ${DEVICE_LIST_BOUND_MS} ms`,
    );
    return listed.some((device) => device.kind === 'videoinput');
  } catch {
    return false;
  }
}

// The barcode reader holds no state between frames: one serves every preview. Its library loads with the first.
let barcodeReader: Promise<BarcodeReader> | null = null;
const loadBarcodeReader = () => {
  barcodeReader ??= import('./barcodeReader').then((module) => module.createBarcodeReader());
  // A failed fetch of the reader's code is tried again by the next preview.
  barcodeReader.catch(() => (barcodeReader = null));
  return barcodeReader;
};

/** The video's current picture as grey levels, or null before the first picture arrives. */
function grabFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement): LumaFrame | null {
  if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || !video.videoWidth) return null;
  const scale = Math.min(1, FRAME_WIDTH / video.videoWidth);
  const width = Math.round(video.videoWidth * scale);
  const height = Math.round(video.videoHeight * scale);
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(video, 0, 0, width, height);
  return lumaOfRgba(context.getImageData(0, 0, width, height).data, width, height);
}

/**
 * Reads frames one after another while `attached`: each read finishes before the next frame is taken, so a slow
 * recognizer reads fewer frames instead of queueing them. A read that fails stops reading until the next attach.
 */
function useFrameLoop(
  attached: boolean,
  video: RefObject<HTMLVideoElement | null>,
  read: (frame: LumaFrame, stillAttached: () => boolean) => Promise<boolean>,
  pauseMs: number,
) {
  const readRef = useRef(read);
  useLayoutEffect(() => {
    readRef.current = read;
  });
  useEffect(() => {
    if (!attached) return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const canvas = document.createElement('canvas');
    const step = async () => {
      const element = video.current;
      const frame = element ? grabFrame(element, canvas) : null;
      // Before the first picture there is nothing to read yet.
      const goOn = frame ? await readRef.current(frame, () => !stopped) : true;
      if (!stopped && goOn) timer = setTimeout(next, pauseMs);
    };
    const next = () => {
      if (stopped) return;
      step().catch((error: unknown) => logger.warn('[Camera]: reading a frame failed', error));
    };
    next();
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [attached, video, pauseMs]);
}

/**
 * The back camera's picture (the front one where there is no other) in a muted video that fills its parent. While
 * a handler is given its recognizer reads the frames: barcodes through the barcode library, text through the text
 * recognizer, each loaded when first attached. A result that arrives after its handler went is dropped.
 */
function WebCameraPreview({ onTextDetected, onBarcodeRead, onCameraReady, onMountError, testID }: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onTextDetected, onBarcodeRead, onCameraReady, onMountError });
  useLayoutEffect(() => {
    handlers.current = { onTextDetected, onBarcodeRead, onCameraReady, onMountError };
  });

  useEffect(() => {
    let ended = false;
    let stream: MediaStream | null = null;
    const stop = (tracks: MediaStream) => tracks.getTracks().forEach((track) => track.stop());
    const start = async () => {
      const opening = navigator.mediaDevices.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: 'environment' }, width: { ideal: 640 }, height: { ideal: 480 } },
      });
      let opened: MediaStream;
      try {
        opened = await withTimeLimit(
          opening,
          CAMERA_OPEN_BOUND_MS,
          `The camera did not open within ${CAMERA_OPEN_BOUND_MS} ms`,
        );
      } catch (error) {
        opening.then(stop, () => undefined);
        throw error;
      }
      if (ended) return stop(opened);
      stream = opened;
      const element = video.current;
      if (!element) return;
      element.srcObject = opened;
      await withTimeLimit(
        Promise.resolve(element.play()),
        CAMERA_PLAY_BOUND_MS,
        `The camera's picture did not start within ${CAMERA_PLAY_BOUND_MS} ms`,
      );
      if (!ended) handlers.current.onCameraReady?.();
    };
    start().catch((error: unknown) => {
      logger.warn('[Camera]: the preview could not start', error);
      if (!ended) handlers.current.onMountError?.(asError(error));
    });
    return () => {
      ended = true;
      if (stream) stop(stream);
    };
  }, []);

  useFrameLoop(
    Boolean(onBarcodeRead),
    video,
    async (frame, stillAttached) => {
      const data = (await loadBarcodeReader()).read(frame);
      const handler = handlers.current.onBarcodeRead;
      if (data && handler && stillAttached()) handler({ data });
      return true;
    },
    BARCODE_PAUSE_MS,
  );

  // One recognizer per preview, started when text recognition is first attached and ended with the preview.
  const textRecognizer = useRef<Promise<TextRecognizer> | null>(null);
  useEffect(
    () => () => {
      textRecognizer.current?.then((recognizer) => recognizer.terminate()).catch(() => {});
    },
    [],
  );
  useFrameLoop(
    Boolean(onTextDetected),
    video,
    async (frame, stillAttached) => {
      textRecognizer.current ??= import('./webTextRecognizer').then((module) => module.startWebTextRecognizer());
      let recognizer: TextRecognizer;
      try {
        recognizer = await withTimeLimit(
          textRecognizer.current,
          TEXT_RECOGNIZER_START_BOUND_MS,
          `The text recognizer did not answer within ${TEXT_RECOGNIZER_START_BOUND_MS} ms`,
        );
      } catch (error) {
        // Text recognition stays off for this preview; typing the value is always offered.
        logger.warn('[Camera]: text recognition could not start', error);
        return false;
      }
      const textBlocks = await recognizer.recognize(frame);
      const handler = handlers.current.onTextDetected;
      if (textBlocks.length > 0 && handler && stillAttached()) handler({ textBlocks });
      return true;
    },
    TEXT_PAUSE_MS,
  );

  return createElement('video', {
    ref: video,
    autoPlay: true,
    muted: true,
    playsInline: true,
    'data-testid': testID,
    style: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: 'cover' },
  });
}

export function createWebCamera(): Camera {
  return { hasCamera, Preview: WebCameraPreview } satisfies Camera;
}
