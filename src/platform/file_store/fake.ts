import type { FileStore } from './index';

/** Tests: files kept in memory under their paths; an upload can be made to fail or to wait. */
export class FakeFileStore implements FileStore {
  files = new Map<string, { data: Blob; contentType: string }>();
  failNext: Error | undefined;
  gate: Promise<void> | undefined;

  async upload(path: string, data: Blob, contentType: string): Promise<void> {
    const error = this.failNext;
    this.failNext = undefined;
    if (this.gate) await this.gate;
    if (error) throw error;
    this.files.set(path, { data, contentType });
  }

  downloadAddress(path: string): Promise<string> {
    return this.files.has(path)
      ? Promise.resolve(`https://files.test/${encodeURIComponent(path)}?token=t`)
      : Promise.reject(new Error(`no file at ${path}`));
  }
}
