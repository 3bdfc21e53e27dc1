// MP3 encoding of microphone samples, shared by the phone's and the browser's recorder: float
// samples in, one MP3 file's bytes out.
import { Mp3Encoder } from '@breezystack/lamejs';

/** lamejs takes whole MP3 frames of samples at a time. */
const FRAME_SAMPLES = 1152;
const BIT_RATE_KBPS = 96;

function toPcm16(samples: Float32Array): Int16Array {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const clamped = Math.max(-1, Math.min(1, samples[i] ?? 0));
    pcm[i] = clamped < 0 ? clamped * 0x8000 : clamped * 0x7fff;
  }
  return pcm;
}

/** One recording's encoder: mono samples at one sample rate. */
export class Mp3Stream {
  private readonly encoder: Mp3Encoder;
  private readonly chunks: Uint8Array[] = [];
  private pending = new Int16Array(0);

  constructor(readonly sampleRate: number) {
    this.encoder = new Mp3Encoder(1, sampleRate, BIT_RATE_KBPS);
  }

  /** Samples in the range -1 to 1. */
  add(samples: Float32Array): void {
    const pcm = toPcm16(samples);
    const joined = new Int16Array(this.pending.length + pcm.length);
    joined.set(this.pending);
    joined.set(pcm, this.pending.length);
    let at = 0;
    for (; at + FRAME_SAMPLES <= joined.length; at += FRAME_SAMPLES) {
      this.keep(this.encoder.encodeBuffer(joined.subarray(at, at + FRAME_SAMPLES)));
    }
    this.pending = joined.slice(at);
  }

  /** The whole file; the stream takes no more samples afterwards. */
  finish(): Uint8Array {
    if (this.pending.length > 0) this.keep(this.encoder.encodeBuffer(this.pending));
    this.pending = new Int16Array(0);
    this.keep(this.encoder.flush());
    const size = this.chunks.reduce((sum, chunk) => sum + chunk.length, 0);
    const file = new Uint8Array(size);
    let at = 0;
    for (const chunk of this.chunks) {
      file.set(chunk, at);
      at += chunk.length;
    }
    return file;
  }

  private keep(
    encoded: ArrayLike<number> & { buffer: ArrayBufferLike; byteOffset: number; length: number },
  ): void {
    // lamejs hands out signed bytes; the file is their unsigned form.
    if (encoded.length > 0) {
      this.chunks.push(new Uint8Array(encoded.buffer, encoded.byteOffset, encoded.length).slice());
    }
  }
}
