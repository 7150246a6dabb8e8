/*
 * Puts Firebase's Realtime Database behind the chat's interface, turning each path into a ref.
 * Opening waits for the shared cloud app before taking its database.
 */
import {
  connectDatabaseEmulator,
  getDatabase,
  onValue,
  ref,
  remove,
  set,
  update,
  type Database,
} from 'firebase/database';
import { appConfig } from '@/core/config';
import { cloudApp } from './cloud_app';
import type { ChatDatabase } from './index';

class FirebaseChatDatabase implements ChatDatabase {
  constructor(private readonly db: Database) {}

  set(path: string, value: unknown): Promise<void> {
    return set(ref(this.db, path), value);
  }

  update(path: string, values: Record<string, unknown>): Promise<void> {
    return update(ref(this.db, path), values);
  }

  remove(path: string): Promise<void> {
    return remove(ref(this.db, path));
  }

  subscribe(path: string, onChange: (value: unknown) => void, onError: (error: Error) => void) {
    // Listeners get plain values, null where nothing is stored; onError is called if the server
    // cancels the subscription, for example when reading is denied.
    return onValue(ref(this.db, path), (snapshot) => onChange(snapshot.val()), onError);
  }
}

export async function openFirebaseDatabase(): Promise<ChatDatabase> {
  const db = getDatabase(await cloudApp());
  const emulator = appConfig.chatDatabaseEmulator;
  // The emulator has to be connected before the database is first used, so this comes ahead of
  // handing it out.
  if (emulator) connectDatabaseEmulator(db, emulator.host, emulator.port);
  return new FirebaseChatDatabase(db);
}
