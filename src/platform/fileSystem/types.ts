/** The app's files: a document directory whose files arrive by download and are read back in ranges. */

export type FileKind = 'file' | 'directory';

export type FileStat = { path: string; size: number; kind: FileKind };

/** The response's start, before any of its body. `contentLength` is -1 when the server announced none. */
export type DownloadBegin = {
  statusCode: number;
  contentLength: number;
  /** Header names as the platform delivers them (the web gives them in lower case). */
  headers: Record<string, string>;
};

export type DownloadProgress = { contentLength: number; bytesWritten: number };

export type DownloadOptions = {
  fromUrl: string;
  /** Full path of the file; it is replaced only once the whole body has arrived. */
  toFile: string;
  begin?: (info: DownloadBegin) => void;
  progress?: (info: DownloadProgress) => void;
  /** False keeps the response out of every cache. */
  cacheable?: boolean;
  /** False asks the platform not to defer the transfer (phones only). */
  discretionary?: boolean;
  /** Milliseconds the response may go without a byte before the download fails. */
  readTimeout?: number;
  /** Milliseconds the whole download may take, however steadily its bytes arrive. */
  timeout?: number;
  /** The most bytes the body may have: a longer one (or one announced longer) fails as soon as that shows. */
  maxBytes?: number;
  /**
   * The origins a redirect may lead to; a redirect anywhere else fails the download before any of its body is
   * kept. Absent: redirects are followed wherever they lead.
   */
  redirectOrigins?: string[];
};

/** A completed download: whatever the status, the body was written to the file. */
export type DownloadResult = { statusCode: number; bytesWritten: number };

export type FileSystemInfo = { freeSpace: number; totalSpace: number };

export type HashAlgorithm = 'md5';

export interface FileSystem {
  readonly documentDirectoryPath: string;
  /** Fails when the transfer fails (no network, body cut short, stalled, file not writable). */
  downloadFile(options: DownloadOptions): Promise<DownloadResult>;
  /** Fails for a path that holds nothing. */
  stat(path: string): Promise<FileStat>;
  exists(path: string): Promise<boolean>;
  /** Base64 of up to `length` bytes from `position`; fewer at the end of the file. */
  read(path: string, length: number, position: number): Promise<string>;
  /** Lower-case hexadecimal digest of the file's bytes. */
  hash(path: string, algorithm: HashAlgorithm): Promise<string>;
  /** Gives a file another path, replacing what that path held. Fails for a path that holds no file. */
  moveFile(from: string, to: string): Promise<void>;
  /** Removes a file. Fails for a path that holds no file. */
  unlink(path: string): Promise<void>;
  getFSInfo(): Promise<FileSystemInfo>;
}
