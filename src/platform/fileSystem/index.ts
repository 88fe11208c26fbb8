import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { FileSystem } from './types';

export { DownloadRefusedError } from './refusal';

export type {
  DownloadBegin,
  DownloadOptions,
  DownloadProgress,
  DownloadResult,
  FileKind,
  FileStat,
  FileSystem,
  FileSystemInfo,
  HashAlgorithm,
} from './types';

const slot = createPlatformSlot<FileSystem>(createDefault);

/** The app's document directory and the files downloaded into it. */
export const fileSystem: FileSystem = {
  get documentDirectoryPath() {
    return slot.get().documentDirectoryPath;
  },
  downloadFile: (options) => slot.get().downloadFile(options),
  stat: (path) => slot.get().stat(path),
  exists: (path) => slot.get().exists(path),
  read: (path, length, position) => slot.get().read(path, length, position),
  hash: (path, algorithm) => slot.get().hash(path, algorithm),
  moveFile: (from, to) => slot.get().moveFile(from, to),
  unlink: (path) => slot.get().unlink(path),
  getFSInfo: () => slot.get().getFSInfo(),
};

export const installFileSystem = slot.install;
export const resetFileSystem = slot.reset;
