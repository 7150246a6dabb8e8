/*
 * Keeps files in Firebase Storage: the opener waits for the cloud app, takes its storage and hands
 * out a store that turns each path into a storage reference.
 */
import {
  connectStorageEmulator,
  getDownloadURL,
  getStorage,
  ref,
  uploadBytes,
  type FirebaseStorage,
} from 'firebase/storage';
import { appConfig } from '@/core/config';
import { cloudApp } from '@/platform/chat_database/cloud_app';
import type { FileStore } from './index';

class FirebaseFileStore implements FileStore {
  constructor(private readonly storage: FirebaseStorage) {}

  async upload(path: string, data: Blob, contentType: string): Promise<void> {
    await uploadBytes(ref(this.storage, path), data, { contentType });
  }

  downloadAddress(path: string): Promise<string> {
    return getDownloadURL(ref(this.storage, path));
  }
}

export async function openFirebaseStorage(): Promise<FileStore> {
  const storage = getStorage(await cloudApp());
  const emulator = appConfig.fileStoreEmulator;
  // The emulator has to be connected before the storage's first operation, so this comes before
  // the store is handed out.
  if (emulator) connectStorageEmulator(storage, emulator.host, emulator.port);
  return new FirebaseFileStore(storage);
}
