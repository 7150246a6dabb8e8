// The chat's cloud project app, shared by the database and the file storage; loaded with the first chat.
import type { FirebaseApp } from 'firebase/app';
import { appConfig } from '@/core/config';

let app: Promise<FirebaseApp> | undefined;

export function cloudApp(): Promise<FirebaseApp> {
  if (app) return app;
  app = import('firebase/app').then(({ initializeApp }) => {
    const { apiKey, appId, projectId, databaseURL, storageBucket } = appConfig.chatProject;
    return initializeApp({
      ...(apiKey ? { apiKey } : {}),
      ...(appId ? { appId } : {}),
      ...(projectId ? { projectId } : {}),
      ...(databaseURL ? { databaseURL } : {}),
      ...(storageBucket ? { storageBucket } : {}),
    });
  });
  app.catch(() => {
    // a chunk that failed to load (no connection) is asked for again next time
    app = undefined;
  });
  return app;
}
