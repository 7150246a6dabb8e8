// Messages between the recorder and its MP3 encoding worker.

export type ToEncoder =
  { kind: 'start'; sampleRate: number } | { kind: 'pcm'; samples: Float32Array } | { kind: 'finish' };

export type FromEncoder = { kind: 'done'; mp3: ArrayBuffer } | { kind: 'failed'; message: string };

/** Web Audio samples (-1..1) as 16-bit PCM, clipped. */
export function toPcm16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i] ?? 0));
    out[i] = s < 0 ? s * 0x8000 : s * 0x7fff;
  }
  return out;
}
