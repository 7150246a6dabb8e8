// The chat's file storage holder, shared by every chat screen of the run.
import { fileStore, type FileStore } from '@/platform/file_store';

export class ChatProvider {
  constructor(private readonly storage: () => Promise<FileStore> = fileStore) {}

  /** Stores the file at the path and gives its download address. */
  async upload(path: string, file: Blob, contentType: string): Promise<string> {
    const store = await this.storage();
    await store.upload(path, file, contentType);
    return store.downloadAddress(path);
  }

  uploadAudio(file: Blob, path: string): Promise<string> {
    return this.upload(path, file, 'audio/mpeg');
  }
}
