// Writes the chat's alert sounds: short mono 16-bit WAV tones, so no sound file is downloaded.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { monoWav } from '../devservices/chat/scripts/wav';

const RATE = 16000;
const folder = join(__dirname, '..', 'src/screens/chat/resources/audio');

/** Notes as [frequency in Hz, length in ms]; each fades in and out to avoid clicks. */
const sounds: Record<string, [number, number][]> = {
  'outgoingmessage.wav': [
    [880, 60],
    [1320, 90],
  ],
  'incomingmessage.wav': [
    [1320, 60],
    [880, 90],
  ],
  'incomingothermessage.wav': [[990, 120]],
  'incomingcall.wav': [
    [660, 200],
    [0, 100],
    [660, 200],
  ],
  'outgoingcall.wav': [
    [440, 300],
    [0, 200],
  ],
};

function wav(notes: [number, number][]): Buffer {
  const samples: number[] = [];
  for (const [frequency, ms] of notes) {
    const count = Math.round((RATE * ms) / 1000);
    const fade = Math.min(count / 4, RATE * 0.01);
    for (let i = 0; i < count; i += 1) {
      const envelope = Math.min(1, i / fade, (count - i) / fade);
      samples.push(
        frequency === 0 ? 0 : Math.sin((2 * Math.PI * frequency * i) / RATE) * envelope * 0.5,
      );
    }
  }
  return monoWav(RATE, samples.length, (i) => samples[i] * 32767);
}

mkdirSync(folder, { recursive: true });
for (const [file, notes] of Object.entries(sounds)) writeFileSync(join(folder, file), wav(notes));
console.log(`wrote ${Object.keys(sounds).length} sounds to ${folder}`);
