import * as RNFS from '@dr.pogodin/react-native-fs';
import { DownloadRefusedError } from './refusal';
import type { FileSystem } from './types';

/** A download lands here first and takes the file's name only once its whole body arrived. */
const PARTIAL_SUFFIX = '.download';

async function removeQuietly(path: string) {
  try {
    if (await RNFS.exists(path)) await RNFS.unlink(path);
  } catch {
    // Nothing to clean up, or it will be overwritten by the next download of the same name.
  }
}

/** The app's document directory on the phone, through the file-system library. */
export function createDefault(): FileSystem {
  return {
    documentDirectoryPath: RNFS.DocumentDirectoryPath,
    // The library follows redirects without saying where they led, so `redirectOrigins` cannot be held here; the
    // file's own checks (size, checksum) still refuse what another host sent.
    async downloadFile({ fromUrl, toFile, begin, progress, cacheable, discretionary, readTimeout, timeout, maxBytes }) {
      const partial = `${toFile}${PARTIAL_SUFFIX}`;
      let announced = -1;
      let overall: ReturnType<typeof setTimeout> | undefined;
      let refuse: (error: Error) => void = () => {};
      const refused = new Promise<never>((_resolve, reject) => {
        refuse = reject;
      });
      let jobId = -1;
      const stopAsTooLarge = () => {
        RNFS.stopDownload(jobId);
        refuse(new DownloadRefusedError(`The download is larger than ${maxBytes} bytes`));
      };
      try {
        const job = RNFS.downloadFile({
          fromUrl,
          toFile: partial,
          cacheable,
          discretionary,
          readTimeout,
          begin: ({ statusCode, contentLength, headers }) => {
            announced = contentLength;
            if (maxBytes !== undefined && contentLength > maxBytes) stopAsTooLarge();
            begin?.({ statusCode, contentLength, headers });
          },
          progress: ({ contentLength, bytesWritten }) => {
            if (maxBytes !== undefined && bytesWritten > maxBytes) stopAsTooLarge();
            progress?.({ contentLength, bytesWritten });
          },
        });
        jobId = job.jobId;
        // A server that sends a byte now and then, just inside the read timeout, would otherwise be waited for.
        const tooLong = new Promise<never>((_resolve, reject) => {
          if (timeout === undefined) return;
          overall = setTimeout(() => {
            RNFS.stopDownload(jobId);
            reject(new Error(`Download took longer than ${timeout} ms`));
          }, timeout);
        });
        const { statusCode, bytesWritten } = await Promise.race([job.promise, tooLong, refused]);
        if (announced >= 0 && bytesWritten < announced)
          throw new Error(`The download ended after ${bytesWritten} of ${announced} bytes`);
        if (maxBytes !== undefined && bytesWritten > maxBytes)
          throw new DownloadRefusedError(`The download is larger than ${maxBytes} bytes`);
        await removeQuietly(toFile);
        await RNFS.moveFile(partial, toFile);
        return { statusCode, bytesWritten };
      } catch (error) {
        await removeQuietly(partial);
        throw error;
      } finally {
        clearTimeout(overall);
      }
    },
    async stat(path) {
      const stat = await RNFS.stat(path);
      return { path, size: stat.size, kind: stat.isDirectory() ? 'directory' : 'file' };
    },
    exists: (path) => RNFS.exists(path),
    read: (path, length, position) => RNFS.read(path, length, position, 'base64'),
    hash: async (path, algorithm) => (await RNFS.hash(path, algorithm)).toLowerCase(),
    async moveFile(from, to) {
      if (from === to) return;
      await removeQuietly(to);
      await RNFS.moveFile(from, to);
    },
    unlink: (path) => RNFS.unlink(path),
    async getFSInfo() {
      const { freeSpace, totalSpace } = await RNFS.getFSInfo();
      return { freeSpace, totalSpace };
    },
  };
}
