/** A file written to the device's temporary directory. */
export interface TemporaryFile {
  readonly name: string;
  /** The file's bytes as stored on the device. */
  read(): Promise<Blob>;
}

/** The device's temporary (cache) directory: files the system may delete when it needs room. */
export interface TemporaryFilesPort {
  /** Writes `content` under `name`, replacing an earlier file of that name. */
  write(name: string, content: Blob): Promise<TemporaryFile>;
}

export const capacitorTemporaryFiles: TemporaryFilesPort = {
  async write(name, content) {
    const { writeTemporaryFile } = await import('./CapacitorTemporaryFiles');
    return writeTemporaryFile(name, content);
  },
};
