import type { Recorder } from './index';

/** Tests: a microphone that is granted or refused, and gives a small fixed MP3. */
export class FakeRecorder implements Recorder {
  granted = true;
  recording = false;
  failStart: Error | undefined;
  /** Bytes of the recording stop() gives. */
  bytes = new Uint8Array([0xff, 0xfb, 0x90, 0x00]);

  checkPermission(): Promise<boolean> {
    return Promise.resolve(this.granted);
  }

  start(): Promise<void> {
    if (this.failStart) return Promise.reject(this.failStart);
    this.recording = true;
    return Promise.resolve();
  }

  stop(): Promise<Blob | undefined> {
    const was = this.recording;
    this.recording = false;
    return Promise.resolve(was ? new Blob([this.bytes], { type: 'audio/mpeg' }) : undefined);
  }
}
