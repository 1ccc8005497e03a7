// A short chime as a 16-bit mono PCM WAV file, so the podcast player has a real stream to play.

const RATE = 22050;

/** `seconds` of a soft two-note tone whose pitch depends on `seed`, fading in and out. */
export function toneWav(seed: number, seconds = 8): Buffer {
  const samples = Math.round(RATE * seconds);
  const buffer = Buffer.alloc(44 + samples * 2);
  buffer.write('RIFF', 0, 'ascii');
  buffer.writeUInt32LE(36 + samples * 2, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16); // fmt chunk size
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(RATE, 24);
  buffer.writeUInt32LE(RATE * 2, 28); // byte rate
  buffer.writeUInt16LE(2, 32); // block align
  buffer.writeUInt16LE(16, 34); // bits per sample
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(samples * 2, 40);

  const base = 220 * 2 ** ((Math.abs(seed) % 12) / 12);
  const fade = RATE * 0.25;
  for (let i = 0; i < samples; i++) {
    const t = i / RATE;
    // alternate between the note and its fifth every second
    const f = Math.floor(t) % 2 === 0 ? base : base * 1.5;
    const envelope = Math.min(1, i / fade, (samples - i) / fade);
    const value = Math.sin(2 * Math.PI * f * t) * 0.3 * envelope;
    buffer.writeInt16LE(Math.round(value * 32767), 44 + i * 2);
  }
  return buffer;
}
