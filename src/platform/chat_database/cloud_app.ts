// The chat's cloud project app, shared by the database and the file storage; loaded with the first chat.
import type { FirebaseApp } from 'firebase/app';
import { appConfig } from '@/core/config';

let app: Promise<FirebaseApp> | undefined;

export function cloudApp(): Promise<FirebaseApp> {
  app ??= import('firebase/app').then(({ initializeApp }) => {
    const { apiKey, appId, projectId, databaseURL, storageBucket } = appConfig.chatProject;
    return initializeApp({
      ...(apiKey ? { apiKey } : {}),
      ...(appId ? { appId } : {}),
      ...(projectId ? { projectId } : {}),
      ...(databaseURL ? { databaseURL } : {}),
      ...(storageBucket ? { storageBucket } : {}),
    });
  });
  return app;
}
