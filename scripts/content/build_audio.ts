// Synthesises the four listening recordings from content/listening_transcripts.ts into
// public/assets/audio/listening-test-3-part<n>.mp3. Run: npm run content:audio [-- 2 4] (only those parts).
//
// Needs these Debian packages: festival festvox-us-slt-hts festvox-kallpc16k festvox-kdlpc16k flite espeak-ng
// ffmpeg (built with librubberband, as Debian's is) aubio-tools
//
// Voice ids in the transcripts are "<engine>:<voice>", optionally followed by "@<semitones>". Measured with
// recognise_audio.ts, the clearest here are flite's rms, kal16 and awb (the one clear British, Scottish,
// accent) and festival's slt and kal; festival's ked lost answer words that the others kept. slt is the
// only clear female voice, so the women of the test are slt from both engines, shifted apart. espeak-ng's
// voices (its British RP among them) are the recogniser's hardest, so one goes to a speaker who says no
// written answer.
//   festival:slt    text2wave with voice_cmu_us_slt_arctic_hts (female)
//   festival:kal    text2wave with voice_kal_diphone (male)
//   festival:ked    text2wave with voice_ked_diphone (male; Debian's festvox-kdlpc16k)
//   flite:<name>    flite -voice <name>, e.g. flite:rms, flite:awb, flite:slt, flite:kal16
//   espeak:<voice>  espeak-ng -v <voice>, e.g. espeak:en-gb-x-rp, espeak:en-gb-x-rp+edward
//   ...@<n>         the line shifted by n semitones with ffmpeg's rubberband filter; its formants move with
//                   it, so the timbre changes too and one engine voice can serve two roles. Shifting a voice
//                   up by more than a semitone or two makes it much harder to follow; down is safer.
//
// Every spoken line is synthesised on its own, resampled to 22.05 kHz mono and joined with the scripted
// pauses (and a short breath between lines); the whole part is then loudness-normalised and encoded.
// A spoken line may be cut into pieces with " / " (a name or code being spelled): each piece is then
// synthesised alone, trimmed of the engine's own silence, and the pieces are joined with a letter gap,
// so that spelled letters stand apart as a speaker spelling down a telephone would say them. Two or more
// digits in a row ("five one eight", "Eight, two") are likewise said one by one, a shorter gap apart,
// because the engines run them together into something that sounds like one number.
// Builds are repeatable: the same scripts give the same recordings. Each part's build reports the median
// pitch of every speaker, measured on the encoded file (see voice_pitch.ts).
import { execFile } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { listeningTranscripts, spokenText } from '../../content/listening_transcripts.ts';
import { listeningParts } from '../../content/test_parts.ts';
import type { Transcript } from '../../content/types.ts';
import { medianPitches, type SpeakerSpan } from './voice_pitch.ts';

const run = promisify(execFile);
const root = path.resolve(import.meta.dirname, '../..');
const outDir = path.join(root, 'public/assets/audio');
const sampleRate = 22050;
const letterGap = 0.4;
const digitGap = 0.25;
const espeakWordsPerMinute = 135;
const betweenLines = 0.6;
const sameSpeakerGap = 0.35;
const lineLoudness = -20;

const festivalVoices: Record<string, string> = {
  slt: 'voice_cmu_us_slt_arctic_hts',
  kal: 'voice_kal_diphone',
  ked: 'voice_ked_diphone',
};

/** A voice id split into the engine voice and the pitch shift given to its role. */
function parseVoice(voice: string): { engineVoice: string; semitones: number } {
  const [engineVoice, shift] = voice.split('@');
  const semitones = shift === undefined ? 0 : Number(shift);
  if (!Number.isFinite(semitones)) throw new Error(`bad pitch shift in voice id ${voice}`);
  return { engineVoice, semitones };
}

// flite's clustergen voices read at 180-195 words a minute, far quicker than the other speakers and than
// speech in the exam; they are slowed to about 160 with rubberband's time-stretch, which keeps the pitch.
// (flite's own duration_stretch cost the recogniser more words.) A spelled piece is slowed on its own,
// so the letters stay a letter gap apart.
const tempo: Record<string, number> = { 'flite:slt': 0.84, 'flite:awb': 0.88 };

/** Writes the synthesiser's raw output for one line of text, at the voice's pace. */
async function synthesise(voice: string, text: string, textFile: string, rawWav: string): Promise<void> {
  const factor = tempo[voice];
  if (factor === undefined) return synthesiseRaw(voice, text, textFile, rawWav);
  const quick = `${rawWav}-fast.wav`;
  await synthesiseRaw(voice, text, textFile, quick);
  await run('ffmpeg', ['-y', '-loglevel', 'error', '-i', quick, '-af', `rubberband=tempo=${factor}`, rawWav]);
}

async function synthesiseRaw(voice: string, text: string, textFile: string, rawWav: string): Promise<void> {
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
      await run('espeak-ng', ['-v', name, '-s', String(espeakWordsPerMinute), '-f', textFile, '-w', rawWav]);
      return;
    default:
      throw new Error(`unknown voice id ${voice}`);
  }
}

const trimSilence = 'silenceremove=start_periods=1:start_threshold=-50dB,areverse,silenceremove=start_periods=1:start_threshold=-50dB,areverse';

const digitWord = '(?:oh|zero|one|two|three|four|five|six|seven|eight|nine)';
const digitRun = new RegExp(`(?<![\\w-])${digitWord}(?:,? ${digitWord})+(?![\\w-])`, 'gi');

interface Piece {
  text: string;
  /** the silence before it, in seconds; the first piece has none */
  gap: number;
}

/** A line cut where it is spelled (" / ") and around each run of digits, which are said one by one. */
function spokenPieces(spoken: string): Piece[] {
  return spoken.split(' / ').flatMap((part, k) => {
    const pieces: Piece[] = [];
    let gap = k === 0 ? 0 : letterGap;
    let from = 0;
    const push = (text: string) => {
      if (text.trim() === '') return;
      pieces.push({ text: text.trim(), gap });
      gap = digitGap;
    };
    for (const match of part.matchAll(digitRun)) {
      push(part.slice(from, match.index));
      for (const digit of match[0].split(/,? /)) push(digit);
      from = match.index + match[0].length;
    }
    // Punctuation after the last digit stays with it.
    const [, punctuation, rest] = /^([\p{P}\s]*)([\s\S]*)$/u.exec(part.slice(from))!;
    if (from > 0) pieces[pieces.length - 1].text += punctuation.trim();
    push(from > 0 ? rest : part);
    return pieces;
  });
}

/** Synthesises each piece alone and joins them, trimmed, with its gap before it. */
async function synthesisePieces(voice: string, pieces: Piece[], stem: string, rawWav: string): Promise<void> {
  const files = pieces.map((_, k) => `${stem}-piece${k}.wav`);
  const gaps = new Map<number, string>();
  for (const { gap } of pieces.slice(1)) {
    if (!gaps.has(gap)) {
      gaps.set(gap, `${stem}-gap-${gaps.size}.wav`);
      await silence(gap, gaps.get(gap)!);
    }
  }
  for (const [k, { text: piece }] of pieces.entries()) {
    const raw = `${stem}-piece${k}-raw.wav`;
    // A letter on its own is read as a letter name only when it ends a sentence.
    await synthesise(voice, /^[A-Z]$/.test(piece) ? `${piece}.` : piece, `${stem}-piece${k}.txt`, raw);
    await run('ffmpeg', ['-y', '-loglevel', 'error', '-i', raw, '-af', trimSilence, '-ac', '1', '-ar', String(sampleRate), '-c:a', 'pcm_s16le', files[k]]);
  }
  const list = `${stem}-pieces.txt`;
  await writeFile(
    list,
    files
      .flatMap((f, k) => (k === 0 ? [f] : [gaps.get(pieces[k].gap)!, f]))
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
async function toSegment(rawWav: string, segment: string, semitones: number): Promise<void> {
  const gain = lineLoudness - (await loudness(rawWav));
  const shift = semitones === 0 ? [] : [`rubberband=pitch=${Math.pow(2, semitones / 12).toFixed(4)}`];
  await run('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-i',
    rawWav,
    '-af',
    [...shift, `volume=${gain.toFixed(1)}dB`].join(','),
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

async function buildPart(part: number, transcript: Transcript, workDir: string): Promise<{ target: string; spans: Array<SpeakerSpan & { words: number }> }> {
  const segments: string[] = [];
  const speakers = new Map<string, { speaker: string; words: number }>();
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
    if (!transcript.voices[line.speaker]) throw new Error(`part ${part}: no voice for ${line.speaker}`);
    const { engineVoice: voice, semitones } = parseVoice(transcript.voices[line.speaker]);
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
      const pieces = spokenPieces(spoken);
      if (pieces.length === 1) await synthesise(voice, pieces[0].text, textFile, rawWav);
      else await synthesisePieces(voice, pieces, path.join(workDir, `p${part}-${i}`), rawWav);
      await toSegment(rawWav, segment, semitones);
      // A synthesiser that chokes on a line tends to return a near-empty file rather than fail.
      const words = spoken.split(/\s+/).length;
      const seconds = await duration(segment);
      if (seconds < words * 0.2) throw new Error(`part ${part}, line ${i}: ${seconds.toFixed(1)} s of audio for ${words} words`);
    });
    segments.push(segment);
    speakers.set(segment, { speaker: line.speaker, words: spoken.split(/\s+/).filter((w) => w !== '/').length });
    previousSpeaker = line.speaker;
  });
  await inParallel(jobs, Math.max(1, os.cpus().length));

  const spans: Array<SpeakerSpan & { words: number }> = [];
  let at = 0;
  for (const segment of segments) {
    const seconds = await duration(segment);
    const line = speakers.get(segment);
    if (line !== undefined) spans.push({ ...line, from: at, to: at + seconds });
    at += seconds;
  }

  const list = path.join(workDir, `p${part}-list.txt`);
  await writeFile(list, segments.map((s) => `file '${s}'`).join('\n') + '\n');
  const target = path.join(outDir, path.basename(listeningParts.find((p) => p.number === part)!.asset!));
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
  return { target, spans };
}

async function duration(file: string): Promise<number> {
  const { stdout } = await run('ffprobe', ['-v', 'error', '-show_entries', 'format=duration', '-of', 'default=nw=1:nk=1', file]);
  return Number(stdout.trim());
}

const only = process.argv.slice(2).map(Number);
const parts = listeningParts.map((p) => p.number as keyof typeof listeningTranscripts).filter((p) => only.length === 0 || only.includes(p));
const workDir = await mkdtemp(path.join(os.tmpdir(), 'listening-audio-'));
try {
  for (const part of parts) {
    const transcript = listeningTranscripts[part];
    const { target, spans } = await buildPart(part, transcript, workDir);
    console.log(`wrote ${path.relative(root, target)} (${(await duration(target)).toFixed(1)} s)`);
    const pitches = await medianPitches(target, path.join(workDir, `p${part}-decoded.wav`), spans);
    for (const [speaker, hz] of pitches) {
      const mine = spans.filter((s) => s.speaker === speaker);
      const minutes = mine.reduce((sum, s) => sum + s.to - s.from, 0) / 60;
      const words = mine.reduce((sum, s) => sum + s.words, 0);
      console.log(`  ${speaker} (${transcript.voices[speaker]}): median pitch ${Math.round(hz)} Hz, ${Math.round(words / minutes)} words a minute`);
    }
  }
} finally {
  await rm(workDir, { recursive: true, force: true });
}
