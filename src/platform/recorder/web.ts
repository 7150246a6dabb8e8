/*
 * Records the microphone by passing Web Audio blocks to a worker and collecting one MP3 from it at
 * the end. A permission check may leave an open stream behind, which the next start takes over.
 * From then on everything belongs to one session object, and stopping takes that object apart,
 * first the audio side and then the worker. Only one session exists at a time.
 */
import type { Recorder } from './index';
import type { FromEncoder, ToEncoder } from './mp3_protocol';

interface Session {
  stream: MediaStream;
  context: AudioContext;
  source: MediaStreamAudioSourceNode;
  processor: ScriptProcessorNode;
  worker: Worker;
}

/** Microphone PCM through Web Audio, encoded to MP3 in a worker. */
export class WebRecorder implements Recorder {
  private stream: MediaStream | undefined;
  private session: Session | undefined;

  async checkPermission(): Promise<boolean> {
    // A stream that is still active proves the permission, so a repeated check opens no second
    // one.
    if (this.stream?.active) return true;
    try {
      // the first request is what asks the user; a refusal rejects
      this.stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      return true;
    } catch {
      return false;
    }
  }

  async start(): Promise<void> {
    if (this.session) await this.stop();
    const stream =
      this.stream?.active === true ? this.stream : await navigator.mediaDevices.getUserMedia({ audio: true });
    // The session owns the stream now and will stop its tracks, so it must not be kept for another
    // start.
    this.stream = undefined;
    const context = new AudioContext();
    await context.resume();
    const source = context.createMediaStreamSource(stream);
    // ScriptProcessor is old but everywhere, Android web views included, and needs no module file
    const processor = context.createScriptProcessor(4096, 1, 1);
    const worker = new Worker(new URL('./mp3_worker.ts', import.meta.url), { type: 'module' });
    const send = (message: ToEncoder, transfer: Transferable[] = []) => worker.postMessage(message, transfer);
    send({ kind: 'start', sampleRate: context.sampleRate });
    processor.onaudioprocess = (event) => {
      // Copied because the transfer below detaches the buffer it is given, which must not be the
      // audio node's own.
      const samples = new Float32Array(event.inputBuffer.getChannelData(0));
      send({ kind: 'pcm', samples }, [samples.buffer]);
    };
    source.connect(processor);
    // Browsers may not fire the audio callback for a processor that leads nowhere; its output is
    // never filled, so nothing is heard.
    processor.connect(context.destination);
    this.session = { stream, context, source, processor, worker };
  }

  async stop(): Promise<Blob | undefined> {
    const session = this.session;
    if (!session) return undefined;
    // Cleared before the first await, so a second stop in the meantime gets undefined and does not
    // tear down the same session.
    this.session = undefined;
    session.processor.onaudioprocess = null;
    session.source.disconnect();
    session.processor.disconnect();
    for (const track of session.stream.getTracks()) track.stop();
    await session.context.close().catch(() => {});
    try {
      const mp3 = await new Promise<ArrayBuffer>((resolve, reject) => {
        session.worker.onmessage = (event: MessageEvent<FromEncoder>) =>
          event.data.kind === 'done' ? resolve(event.data.mp3) : reject(new Error(event.data.message));
        session.worker.onerror = (event) => reject(new Error(event.message || 'MP3 encoder failed'));
        // Sent after the handlers are set, and queued behind the PCM already posted, since a
        // worker receives messages in order.
        session.worker.postMessage({ kind: 'finish' } satisfies ToEncoder);
      });
      return new Blob([mp3], { type: 'audio/mpeg' });
    } finally {
      session.worker.terminate();
    }
  }
}

export default WebRecorder;
