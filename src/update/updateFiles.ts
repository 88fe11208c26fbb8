/**
 * The file-system calls of the update, each within `updateTiming.fileSystemMs`. A step or a background transfer
 * whose file system does not answer fails with a message naming the call; the call itself is left to the platform.
 */
import { withTimeLimit } from '#/lib/withTimeLimit';
import { fileSystem, type FileStat } from '#/platform/fileSystem';
import { updateTiming } from './updateTiming';

function bounded<T>(work: Promise<T>, what: string): Promise<T> {
  const ms = updateTiming.fileSystemMs;
  return withTimeLimit(work, ms, `The file system did not ${what} within ${ms} ms`);
}

export const updateFiles = {
  stat: (path: string): Promise<FileStat> => bounded(fileSystem.stat(path), `give the size of ${path}`),
  read: (path: string, length: number, position: number): Promise<string> =>
    bounded(fileSystem.read(path, length, position), `read ${length} bytes at ${position} of ${path}`),
  md5: (path: string): Promise<string> => bounded(fileSystem.hash(path, 'md5'), `give the digest of ${path}`),
  moveFile: (from: string, to: string): Promise<void> =>
    bounded(fileSystem.moveFile(from, to), `move ${from} to ${to}`),
  unlink: (path: string): Promise<void> => bounded(fileSystem.unlink(path), `remove ${path}`),
};
