// The "Info" frame that leads an MP3 stream: frame count, byte count and, in its LAME extension, the
// encoder delay and end padding, so that decoders can drop both and a loop plays without a gap.

const TAG_AT = 4 + 17; // after the header and the mono side information
const CRC_AT = 175;

/** MPEG-1 layer III bit rates (kbit/s) by their index in the frame header. */
const BIT_RATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];

/** Bytes of a 44.1 kHz frame at `kbps`, without the padding slot. */
export function frameBytes(kbps: number): number {
  return Math.floor((144 * kbps * 1000) / 44100);
}

/** Text inside the Info frame's spare bytes that tells our stand-in files from anybody else's. */
export const STAND_IN_MARK = 'baby-zolli generated stand-in';
const MARK_AT = 200;

let crcTable: Uint16Array | undefined;

/** CRC-16 (polynomial 0x8005, reflected), as the LAME tag uses. */
export function crc16(bytes: Uint8Array, crc = 0): number {
  if (!crcTable) {
    crcTable = new Uint16Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xa001 : c >>> 1;
      crcTable[n] = c;
    }
  }
  let c = crc;
  for (let i = 0; i < bytes.length; i++) c = (c >>> 8) ^ crcTable[(c ^ bytes[i]) & 0xff];
  return c & 0xffff;
}

function putU32(buf: Uint8Array, at: number, v: number): void {
  buf[at] = (v >>> 24) & 0xff;
  buf[at + 1] = (v >>> 16) & 0xff;
  buf[at + 2] = (v >>> 8) & 0xff;
  buf[at + 3] = v & 0xff;
}

function putText(buf: Uint8Array, at: number, text: string): void {
  for (let i = 0; i < text.length; i++) buf[at + i] = text.charCodeAt(i);
}

export interface InfoFrameFields {
  /** Audio frames that follow the Info frame. */
  frames: number;
  /** Bytes of those audio frames. */
  audio: Uint8Array;
  /** Samples the decoder must drop at the start (encoder delay, before its own 529). */
  delay: number;
  /** Samples of padding at the end. */
  padding: number;
  /** Bit rate of the audio frames, which the Info frame shares, in kbit/s. */
  kbps: number;
}

export function infoFrame({ frames, audio, delay, padding, kbps }: InfoFrameFields): Uint8Array {
  if (delay < 0 || delay > 4095 || padding < 0 || padding > 4095) throw new Error('delay or padding out of range');
  const index = BIT_RATES.indexOf(kbps);
  const size = frameBytes(kbps);
  if (index < 1 || size < MARK_AT + STAND_IN_MARK.length) throw new Error(`no Info frame at ${kbps} kbit/s`);
  const f = new Uint8Array(size);
  f.set([0xff, 0xfb, index << 4, 0xc4], 0); // 44.1 kHz, mono, no CRC, "original"
  putText(f, TAG_AT, 'Info');
  putU32(f, TAG_AT + 4, 0x0f); // frames, bytes, TOC and quality present
  putU32(f, TAG_AT + 8, frames);
  putU32(f, TAG_AT + 12, size + audio.length);
  for (let i = 0; i < 100; i++) f[TAG_AT + 16 + i] = Math.floor((i * 256) / 100);
  putU32(f, TAG_AT + 116, 0);
  const lame = TAG_AT + 120;
  putText(f, lame, 'LAME3.100');
  f[lame + 9] = 0x01; // tag revision 0, constant bitrate
  f[lame + 20] = kbps;
  f[lame + 21] = (delay >> 4) & 0xff;
  f[lame + 22] = ((delay & 0x0f) << 4) | ((padding >> 8) & 0x0f);
  f[lame + 23] = padding & 0xff;
  f[lame + 24] = 0x40; // source sampled at 44.1 kHz
  putU32(f, lame + 28, size + audio.length);
  const musicCrc = crc16(audio);
  f[lame + 32] = musicCrc >> 8;
  f[lame + 33] = musicCrc & 0xff;
  const tagCrc = crc16(f.subarray(0, CRC_AT));
  f[CRC_AT] = tagCrc >> 8;
  f[CRC_AT + 1] = tagCrc & 0xff;
  putText(f, MARK_AT, STAND_IN_MARK);
  return f;
}

/** True when the bytes start with an Info frame that carries our mark. */
export function hasStandInMark(head: Uint8Array): boolean {
  if (head.length < MARK_AT + STAND_IN_MARK.length) return false;
  for (let i = 0; i < STAND_IN_MARK.length; i++) if (head[MARK_AT + i] !== STAND_IN_MARK.charCodeAt(i)) return false;
  return true;
}
