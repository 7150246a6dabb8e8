import {
  connectDatabaseEmulator,
  forceWebSockets,
  getDatabase,
  goOffline,
  goOnline,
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

  connection(onChange: (connected: boolean) => void) {
    return onValue(ref(this.db, '.info/connected'), (snapshot) => onChange(snapshot.val() === true));
  }

  reconnect(): void {
    goOffline(this.db);
    goOnline(this.db);
  }
}

export async function openFirebaseDatabase(): Promise<ChatDatabase> {
  // After one failed web socket the SDK starts with long polling, whose scripts the page's Content-Security-Policy
  // does not let in (and the local engine does not speak): it would never connect again, not even after a
  // reload, as it keeps that failure in localStorage.
  forceWebSockets();
  const db = getDatabase(await cloudApp());
  const emulator = appConfig.chatDatabaseEmulator;
  if (emulator) connectDatabaseEmulator(db, emulator.host, emulator.port);
  return new FirebaseChatDatabase(db);
}
