// Median pitch of each speaker in a built recording, read back from the encoded file, so that the voices
// can be told apart by a figure and not only by ear. Needs aubio-tools (aubiopitch) and ffmpeg.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** Where one spoken line stands in a recording, in seconds. */
export interface SpeakerSpan {
  speaker: string;
  from: number;
  to: number;
}

// Speech pitch lies well inside this band; what falls outside is a tracking error (a breath, an octave jump).
const lowest = 60;
const highest = 450;

/** Each speaker's median pitch in Hz over the voiced frames of their lines. */
export async function medianPitches(recording: string, wav: string, spans: SpeakerSpan[]): Promise<Map<string, number>> {
  await run('ffmpeg', ['-y', '-loglevel', 'error', '-i', recording, '-ac', '1', '-c:a', 'pcm_s16le', wav]);
  // yinfft at its strictest tolerance, frames quieter than -40 dB counted as silence
  const { stdout } = await run('aubiopitch', ['-i', wav, '-p', 'yinfft', '-u', 'hz', '-l', '0.7', '-s', '-40'], { maxBuffer: 64 * 1024 * 1024 });
  const frames = stdout
    .trim()
    .split('\n')
    .map((row) => row.split(/\s+/).map(Number))
    .filter(([, hz]) => hz >= lowest && hz <= highest);
  const bySpeaker = new Map<string, number[]>();
  let span = 0;
  const ordered = [...spans].sort((a, b) => a.from - b.from);
  for (const [time, hz] of frames) {
    while (span < ordered.length && ordered[span].to < time) span++;
    const current = ordered[span];
    if (!current || time < current.from) continue;
    const list = bySpeaker.get(current.speaker) ?? [];
    list.push(hz);
    bySpeaker.set(current.speaker, list);
  }
  return new Map(
    [...bySpeaker].map(([speaker, pitches]) => {
      pitches.sort((a, b) => a - b);
      return [speaker, pitches[Math.floor(pitches.length / 2)]];
    }),
  );
}
