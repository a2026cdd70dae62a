// Synthesises the four listening recordings from content/listening_transcripts.ts into
// public/assets/audio/listening-test-3-part<n>.mp3. Run: npm run content:audio [-- 2 4] (only those parts).
//
// Needs these Debian packages: festival festvox-us-slt-hts festvox-kallpc16k flite espeak-ng ffmpeg
//
// Voice ids in the transcripts are "<engine>:<voice>". Measured with recognise_audio.ts, the clearest here
// are flite's rms and kal16 and festival's HTS voice slt (the only clear female one); awb is the one
// clear voice with a British (Scottish) accent; espeak-ng is hard to follow and is kept only as a fallback.
//   festival:slt    text2wave with voice_cmu_us_slt_arctic_hts (female)
//   festival:kal    text2wave with voice_kal_diphone (male)
//   flite:<name>    flite -voice <name>, e.g. flite:rms, flite:awb, flite:slt, flite:kal
//   espeak:<voice>  espeak-ng -v <voice>, e.g. espeak:en-gb, espeak:en-gb+m3
//
// Every spoken line is synthesised on its own, resampled to 22.05 kHz mono and joined with the scripted
// pauses (and a short breath between lines); the whole part is then loudness-normalised and encoded.
// A spoken line may be cut into pieces with " / " (a name or code being spelled): each piece is then
// synthesised alone, trimmed of the engine's own silence, and the pieces are joined with a letter gap,
// so that spelled letters stand apart as a speaker spelling down a telephone would say them.
// Builds are repeatable: the same scripts give the same recordings.
import { execFile } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { listeningTranscripts, spokenText } from '../../content/listening_transcripts.ts';
import type { Transcript } from '../../content/types.ts';

const run = promisify(execFile);
const root = path.resolve(import.meta.dirname, '../..');
const outDir = path.join(root, 'public/assets/audio');
const sampleRate = 22050;
const letterGap = 0.4;
const betweenLines = 0.6;
const sameSpeakerGap = 0.35;
const lineLoudness = -20;

const festivalVoices: Record<string, string> = {
  slt: 'voice_cmu_us_slt_arctic_hts',
  kal: 'voice_kal_diphone',
};

/** Writes the synthesiser's raw output for one line of text. */
async function synthesise(voice: string, text: string, textFile: string, rawWav: string): Promise<void> {
  const [engine, name] = voice.split(':');
  // The engines read bytes, not Unicode: "café" has to reach them as "cafe".
  await writeFile(textFile, text.normalize('NFD').replace(/[\u0300-\u036f]/g, '') + '\n');
  switch (engine) {
    case 'festival': {
      const festivalVoice = festivalVoices[name];
      if (!festivalVoice) throw new Error(`unknown festival voice ${name}`);
      await run('text2wave', ['-eval', `(${festivalVoice})`, textFile, '-o', rawWav]);
      return;
    }
    case 'flite':
      await run('flite', ['-voice', name, '-f', textFile, '-o', rawWav]);
      return;
    case 'espeak':
      await run('espeak-ng', ['-v', name, '-s', '150', '-f', textFile, '-w', rawWav]);
      return;
    default:
      throw new Error(`unknown voice id ${voice}`);
  }
}

const trimSilence = 'silenceremove=start_periods=1:start_threshold=-50dB,areverse,silenceremove=start_periods=1:start_threshold=-50dB,areverse';

/** Synthesises each piece alone and joins them, trimmed, with a letter gap between them. */
async function synthesiseSpelled(voice: string, pieces: string[], stem: string, rawWav: string): Promise<void> {
  const files = pieces.map((_, k) => `${stem}-piece${k}.wav`);
  const gap = `${stem}-letter-gap.wav`;
  await silence(letterGap, gap);
  for (const [k, piece] of pieces.entries()) {
    const raw = `${stem}-piece${k}-raw.wav`;
    // A letter on its own is read as a letter name only when it ends a sentence.
    await synthesise(voice, /^[A-Z]$/.test(piece) ? `${piece}.` : piece, `${stem}-piece${k}.txt`, raw);
    await run('ffmpeg', ['-y', '-loglevel', 'error', '-i', raw, '-af', trimSilence, '-ac', '1', '-ar', String(sampleRate), '-c:a', 'pcm_s16le', files[k]]);
  }
  const list = `${stem}-pieces.txt`;
  await writeFile(
    list,
    files
      .flatMap((f, k) => (k === 0 ? [f] : [gap, f]))
      .map((f) => `file '${f}'`)
      .join('\n') + '\n',
  );
  await run('ffmpeg', ['-y', '-loglevel', 'error', '-f', 'concat', '-safe', '0', '-i', list, '-c:a', 'pcm_s16le', rawWav]);
}

/** Integrated loudness of a file in LUFS. */
async function loudness(file: string): Promise<number> {
  const { stderr } = await run('ffmpeg', ['-hide_banner', '-nostats', '-i', file, '-af', 'ebur128', '-f', 'null', '-']);
  const summary = stderr.slice(stderr.lastIndexOf('Summary:'));
  const match = /I:\s+(-?[\d.]+) LUFS/.exec(summary);
  if (!match) throw new Error(`no loudness reading for ${file}`);
  return Number(match[1]);
}

// The engines differ by several decibels, so each line is brought to the same loudness before joining;
// otherwise one speaker of a dialogue sounds much further away than the other.
async function toSegment(rawWav: string, segment: string): Promise<void> {
  const gain = lineLoudness - (await loudness(rawWav));
  await run('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-i',
    rawWav,
    '-af',
    `volume=${gain.toFixed(1)}dB`,
    '-ac',
    '1',
    '-ar',
    String(sampleRate),
    '-c:a',
    'pcm_s16le',
    segment,
  ]);
}

async function silence(seconds: number, segment: string): Promise<void> {
  await run('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-f',
    'lavfi',
    '-i',
    `anullsrc=channel_layout=mono:sample_rate=${sampleRate}`,
    '-t',
    seconds.toFixed(2),
    '-c:a',
    'pcm_s16le',
    segment,
  ]);
}

/** Runs the jobs with at most `limit` of them at a time. */
async function inParallel(jobs: Array<() => Promise<void>>, limit: number): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) await jobs[next++]();
  };
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, worker));
}

async function buildPart(part: number, transcript: Transcript, workDir: string): Promise<string> {
  const segments: string[] = [];
  const jobs: Array<() => Promise<void>> = [];
  let previousSpeaker: string | undefined;
  transcript.lines.forEach((line, i) => {
    const segment = path.join(workDir, `p${part}-${String(i).padStart(3, '0')}.wav`);
    if ('pause' in line) {
      jobs.push(() => silence(line.pause, segment));
      segments.push(segment);
      previousSpeaker = undefined;
      return;
    }
    const voice = transcript.voices[line.speaker];
    if (!voice) throw new Error(`part ${part}: no voice for ${line.speaker}`);
    if (previousSpeaker !== undefined) {
      const gap = path.join(workDir, `p${part}-${String(i).padStart(3, '0')}-gap.wav`);
      const seconds = previousSpeaker === line.speaker ? sameSpeakerGap : betweenLines;
      jobs.push(() => silence(seconds, gap));
      segments.push(gap);
    }
    const textFile = path.join(workDir, `p${part}-${i}.txt`);
    const rawWav = path.join(workDir, `p${part}-${i}-raw.wav`);
    const spoken = spokenText(line.text);
    jobs.push(async () => {
      const pieces = spoken.split(' / ');
      if (pieces.length === 1) await synthesise(voice, spoken, textFile, rawWav);
      else await synthesiseSpelled(voice, pieces, path.join(workDir, `p${part}-${i}`), rawWav);
      await toSegment(rawWav, segment);
      // A synthesiser that chokes on a line tends to return a near-empty file rather than fail.
      const words = spoken.split(/\s+/).length;
      const seconds = await duration(segment);
      if (seconds < words * 0.2) throw new Error(`part ${part}, line ${i}: ${seconds.toFixed(1)} s of audio for ${words} words`);
    });
    segments.push(segment);
    previousSpeaker = line.speaker;
  });
  await inParallel(jobs, Math.max(1, os.cpus().length));

  const list = path.join(workDir, `p${part}-list.txt`);
  await writeFile(list, segments.map((s) => `file '${s}'`).join('\n') + '\n');
  const target = path.join(outDir, `listening-test-3-part${part}.mp3`);
  await run('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-f',
    'concat',
    '-safe',
    '0',
    '-i',
    list,
    '-af',
    'loudnorm=I=-16:TP=-1.5:LRA=11',
    '-ar',
    String(sampleRate),
    '-ac',
    '1',
    '-c:a',
    'libmp3lame',
    '-b:a',
    '48k',
    target,
  ]);
  return target;
}

async function duration(file: string): Promise<number> {
  const { stdout } = await run('ffprobe', ['-v', 'error', '-show_entries', 'format=duration', '-of', 'default=nw=1:nk=1', file]);
  return Number(stdout.trim());
}

const only = process.argv.slice(2).map(Number);
const parts = ([1, 2, 3, 4] as const).filter((p) => only.length === 0 || only.includes(p));
const workDir = await mkdtemp(path.join(os.tmpdir(), 'listening-audio-'));
try {
  for (const part of parts) {
    const target = await buildPart(part, listeningTranscripts[part], workDir);
    console.log(`wrote ${path.relative(root, target)} (${(await duration(target)).toFixed(1)} s)`);
  }
} finally {
  await rm(workDir, { recursive: true, force: true });
}
