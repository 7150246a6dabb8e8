// Encodes the microphone's PCM to MP3 off the UI thread.
import { Mp3Encoder } from '@breezystack/lamejs';
import { toPcm16, type FromEncoder, type ToEncoder } from './mp3_protocol';

const KBPS = 64;
const BLOCK = 1152;
let encoder: Mp3Encoder | undefined;
let chunks: Uint8Array[] = [];

function encode(pcm: Int16Array): void {
  if (!encoder) return;
  // With 4096 samples the loop runs at 0, 1152, 2304 and 3456; subarray clamps its end, so the
  // last block holds 640.
  for (let i = 0; i < pcm.length; i += BLOCK) {
    const out = encoder.encodeBuffer(pcm.subarray(i, i + BLOCK));
    // The encoder buffers input, so a call may yield no bytes yet; the rest comes out with the
    // flush at the finish.
    if (out.length > 0) chunks.push(new Uint8Array(out));
  }
}

function post(message: FromEncoder, transfer: Transferable[] = []): void {
  (self as unknown as Worker).postMessage(message, transfer);
}

self.onmessage = (event: MessageEvent<ToEncoder>) => {
  const message = event.data;
  try {
    if (message.kind === 'start') {
      encoder = new Mp3Encoder(1, message.sampleRate, KBPS);
      chunks = [];
    } else if (message.kind === 'pcm') {
      encode(toPcm16(message.samples));
    } else if (encoder) {
      const tail = encoder.flush();
      if (tail.length > 0) chunks.push(new Uint8Array(tail));
      // The total length comes first because a typed array cannot grow; chunks of 3 and 5 bytes
      // give 8, written at 0 and 3.
      const size = chunks.reduce((n, c) => n + c.length, 0);
      const mp3 = new Uint8Array(size);
      let at = 0;
      for (const c of chunks) {
        mp3.set(c, at);
        at += c.length;
      }
      encoder = undefined;
      chunks = [];
      // Transferring hands the buffer over without a copy and leaves it detached here.
      post({ kind: 'done', mp3: mp3.buffer }, [mp3.buffer]);
    }
  } catch (error) {
    post({ kind: 'failed', message: error instanceof Error ? error.message : String(error) });
  }
};
