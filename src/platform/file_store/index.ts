// The order chat's file storage: pictures and voice recordings under their paths, read by download address.

export interface FileStore {
  /** Stores the bytes at the path as they are; resolves when the storage has them. */
  upload(path: string, data: Blob, contentType: string): Promise<void>;
  /** The address the stored file downloads from. */
  downloadAddress(path: string): Promise<string>;
}

let chosen: Promise<FileStore> | undefined;

/** The cloud project's storage (or the stand-in's in development and test builds), loaded at first use. */
export function fileStore(): Promise<FileStore> {
  chosen ??= import('./firebase')
    .then((m) => m.openFirebaseStorage())
    .catch((error: unknown) => {
      chosen = undefined;
      throw error;
    });
  return chosen;
}
