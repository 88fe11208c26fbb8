import { unlink } from '@dr.pogodin/react-native-fs';
import TextRecognition, { type TextRecognitionResult } from '@react-native-ml-kit/text-recognition';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet } from 'react-native';
import { Camera as VisionCamera, useCameraDevice, useCodeScanner, type CodeType } from 'react-native-vision-camera';
import { withTimeLimit } from '#/lib/withTimeLimit';
import { logger } from '#/lib/log';
import type { Camera, CameraPreviewProps, TextBlock } from './types';

/** The 1D and 2D symbologies that both phones' readers decode on every supported system version. */
export const BARCODE_TYPES: readonly CodeType[] = [
  'code-128',
  'code-39',
  'code-93',
  'ean-13',
  'ean-8',
  'itf',
  'upc-e',
  'upc-a',
  'qr',
  'pdf-417',
  'aztec',
  'data-matrix',
];

/** Pause after each text read, so that reading leaves the phone time for the preview. */
export const TEXT_PAUSE_MS = 300;
const SNAPSHOT_QUALITY = 85;
/** One snapshot, or one recognition of it, that takes longer has failed: the next read goes on after the pause. */
export const TEXT_READ_BOUND_MS = 30000;

/** Asks for the camera permission the way the platform does; true once it is granted. */
export type CameraPermissionRequest = (prompt: CameraPreviewProps['permissionPrompt']) => Promise<boolean>;

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/** One block per recognised line, in the recognizer's order: a line is what the label prints as one value. */
function linesOfResult(result: TextRecognitionResult): TextBlock[] {
  const blocks: TextBlock[] = [];
  for (const block of result.blocks) {
    for (const line of block.lines) {
      const value = line.text.trim();
      if (value) blocks.push({ value });
    }
  }
  return blocks;
}

function hasCamera(): Promise<boolean> {
  try {
    return Promise.resolve(VisionCamera.getAvailableCameraDevices().length > 0);
  } catch {
    return Promise.resolve(false);
  }
}

/**
 * Reads the preview's text while `attached`: a snapshot of the picture goes to the on-device recognizer and is
 * deleted after; each read ends before the next begins. A failed read is printed once per attach and reading
 * goes on after the pause.
 */
function useTextReading(
  attached: boolean,
  camera: RefObject<VisionCamera | null>,
  deliver: (textBlocks: TextBlock[], stillAttached: () => boolean) => void,
) {
  const deliverRef = useRef(deliver);
  useLayoutEffect(() => {
    deliverRef.current = deliver;
  });
  useEffect(() => {
    if (!attached) return;
    let stopped = false;
    let told = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const read = async () => {
      const view = camera.current;
      if (!view) return;
      const taking = view.takeSnapshot({ quality: SNAPSHOT_QUALITY });
      const snapshot = await withTimeLimit(
        taking,
        TEXT_READ_BOUND_MS,
        `The camera took no snapshot within ${TEXT_READ_BOUND_MS} ms`,
      ).catch((error: unknown) => {
        // A snapshot that arrives after all is not read, and not kept.
        taking.then(({ path }) => unlink(path)).catch(() => {});
        throw error;
      });
      let result: TextRecognitionResult;
      try {
        result = await withTimeLimit(
          TextRecognition.recognize(`file://${snapshot.path}`),
          TEXT_READ_BOUND_MS,
          `The text recognizer did not read a snapshot within ${TEXT_READ_BOUND_MS} ms`,
        );
      } finally {
        unlink(snapshot.path).catch(() => {});
      }
      deliverRef.current(linesOfResult(result), () => !stopped);
    };
    const next = () => {
      if (stopped) return;
      read()
        .catch((error: unknown) => {
          if (told) return;
          told = true;
          logger.warn('[Camera]: reading text failed', error instanceof Error ? error.message : error);
        })
        .finally(() => {
          if (!stopped) timer = setTimeout(next, TEXT_PAUSE_MS);
        });
    };
    next();
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [attached, camera]);
}

function createPreview(requestPermission: CameraPermissionRequest) {
  /**
   * The back camera, filling its parent, flash off and no sound. It asks for the permission first; a refusal,
   * a missing back camera or a camera that fails to run is reported as a mount error. The library's code scanner
   * reads barcodes while `onBarcodeRead` is given; text is read from snapshots while `onTextDetected` is.
   */
  return function NativeCameraPreview({
    onTextDetected,
    onBarcodeRead,
    onCameraReady,
    onMountError,
    permissionPrompt,
    testID,
  }: CameraPreviewProps) {
    const device = useCameraDevice('back');
    const camera = useRef<VisionCamera | null>(null);
    const [permitted, setPermitted] = useState(false);
    const [ready, setReady] = useState(false);
    const handlers = useRef({ onTextDetected, onBarcodeRead, onCameraReady, onMountError });
    useLayoutEffect(() => {
      handlers.current = { onTextDetected, onBarcodeRead, onCameraReady, onMountError };
    });

    const prompt = useRef(permissionPrompt);
    useEffect(() => {
      let ended = false;
      const refuse = (error: Error) => !ended && handlers.current.onMountError?.(error);
      requestPermission(prompt.current).then(
        (granted) => {
          if (ended) return;
          if (granted) setPermitted(true);
          else refuse(new Error('The camera permission was refused'));
        },
        (error: unknown) => refuse(asError(error)),
      );
      return () => {
        ended = true;
      };
    }, []);

    const noDevice = permitted && !device;
    useEffect(() => {
      if (noDevice) handlers.current.onMountError?.(new Error('This phone has no back camera'));
    }, [noDevice]);

    const codeScanner = useCodeScanner({
      codeTypes: [...BARCODE_TYPES],
      onCodeScanned: (codes) => {
        const data = codes.find((code) => code.value)?.value;
        if (data) handlers.current.onBarcodeRead?.({ data });
      },
    });

    useTextReading(Boolean(onTextDetected) && ready, camera, (textBlocks, stillAttached) => {
      const handler = handlers.current.onTextDetected;
      if (textBlocks.length > 0 && handler && stillAttached()) handler({ textBlocks });
    });

    if (!permitted || !device) return null;
    return (
      <VisionCamera
        ref={camera}
        style={StyleSheet.absoluteFill}
        device={device}
        isActive
        audio={false}
        photo={false}
        // Snapshots for the text reader come from the video pipeline on iOS.
        video={Boolean(onTextDetected)}
        torch="off"
        codeScanner={onBarcodeRead ? codeScanner : undefined}
        onInitialized={() => {
          setReady(true);
          handlers.current.onCameraReady?.();
        }}
        onError={(error) => handlers.current.onMountError?.(asError(error))}
        testID={testID}
      />
    );
  };
}

/** The phone's camera over the camera library, its code scanner and the on-device text recognizer. */
export function createNativeCamera(requestPermission: CameraPermissionRequest): Camera {
  return { hasCamera, Preview: createPreview(requestPermission) };
}
