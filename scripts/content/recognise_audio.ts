// Listens to the four listening recordings with a speech recogniser and reports, per part, how many of
// the written answers it hears and how much of each announcer line it follows. A content check for
// whoever changes the scripts or the voices; it is not part of the test run.
// Run: npm run content:recognise [-- 2 4] (only those parts).
//
// Needs these Debian packages: pocketsphinx pocketsphinx-en-us ffmpeg
//
// The recogniser is given the plain US English model with no hint of what is said, so what it recovers
// is a fair stand-in for how clearly a line is spoken. Its words are aligned with the script's spoken
// words (longest common subsequence); an answer counts as recovered when every word of one of its
// spoken forms is matched (a speaker often says an answer twice, as in the exam), and an announcer
// line's score is the share of its words that are matched.
import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { listeningTestAnswers } from '../../content/listening.ts';
import { listeningTranscripts, spokenText, writtenText } from '../../content/listening_transcripts.ts';
import { listeningParts } from '../../content/test_parts.ts';

const run = promisify(execFile);
const root = path.resolve(import.meta.dirname, '../..');
const model = '/usr/share/pocketsphinx/model/en-us';
/** An announcer line is followed in its gist when at least this share of its words is heard. */
const gist = 0.6;

const ones = 'zero one two three four five six seven eight nine ten eleven twelve thirteen fourteen fifteen sixteen seventeen eighteen nineteen'.split(' ');
const tens = ['', '', 'twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];

/** The words a synthesiser reads for a number below a hundred ("31" is "thirty one"). */
function numberWords(digits: string): string {
  const n = Number(digits);
  if (digits.length > 2) return digits;
  if (n < 20) return ones[n];
  return n % 10 === 0 ? tens[n / 10] : `${tens[Math.floor(n / 10)]} ${ones[n % 10]}`;
}

const words = (text: string) =>
  text
    .toLowerCase()
    // The announcer's question numbers are written in digits; the recogniser writes what it hears.
    .replace(/\b\d+\b/g, numberWords)
    .replace(/[^a-z0-9' ]+/g, ' ')
    .split(/\s+/)
    .filter(Boolean)
    // The model's dictionary is American, and it writes the letter O and the digit "oh" either way.
    .map((w) => (w === 'centre' ? 'center' : w === 'o' ? 'oh' : w));

// The recogniser writes compounds both ways ("e-mail", "lamp posts"); compare words with their
// hyphens and spaces taken out by folding such pairs into one word on both sides.
function fold(tokens: string[]): string[] {
  const joined = new Set(['email', 'lampposts', 'boathouse']);
  const out: string[] = [];
  for (const t of tokens) {
    const last = out[out.length - 1];
    if (last !== undefined && joined.has(last + t)) out[out.length - 1] = last + t;
    else out.push(t);
  }
  return out;
}

/** Pairs of indices (script word, heard word) of a longest common subsequence. */
function align(script: string[], heard: string[]): Set<number> {
  const n = script.length;
  const m = heard.length;
  const table = Array.from({ length: n + 1 }, () => new Uint16Array(m + 1));
  for (let i = n - 1; i >= 0; i--)
    for (let j = m - 1; j >= 0; j--) table[i][j] = script[i] === heard[j] ? table[i + 1][j + 1] + 1 : Math.max(table[i + 1][j], table[i][j + 1]);
  const matched = new Set<number>();
  let i = 0;
  let j = 0;
  while (i < n && j < m) {
    if (script[i] === heard[j]) {
      matched.add(i);
      i++;
      j++;
    } else if (table[i + 1][j] >= table[i][j + 1]) i++;
    else j++;
  }
  return matched;
}

async function recognise(mp3: string, workDir: string): Promise<string[]> {
  const wav = path.join(workDir, path.basename(mp3, '.mp3') + '.wav');
  await run('ffmpeg', ['-y', '-loglevel', 'error', '-i', mp3, '-ac', '1', '-ar', '16000', '-c:a', 'pcm_s16le', wav]);
  const { stdout } = await run(
    'pocketsphinx_continuous',
    ['-infile', wav, '-hmm', `${model}/en-us`, '-lm', `${model}/en-us.lm.bin`, '-dict', `${model}/cmudict-en-us.dict`, '-logfn', '/dev/null'],
    { maxBuffer: 16 * 1024 * 1024 },
  );
  return fold(words(stdout));
}

interface Span {
  from: number;
  to: number;
}

const gapQuestions: Record<1 | 2 | 3 | 4, number[]> = {
  1: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
  2: [16, 17, 18, 19, 20],
  3: [26, 27, 28, 29, 30],
  4: [31, 32, 33, 34, 38, 39, 40],
};
// A spelled answer is written with hyphens between its letters ("W-H-I-T-L-O-W" for "Whitlow").
const bare = (text: string) => text.toLowerCase().replace(/-/g, '');

const only = process.argv.slice(2).map(Number);
const parts = listeningParts.map((p) => p.number as keyof typeof listeningTranscripts).filter((p) => only.length === 0 || only.includes(p));
const workDir = await mkdtemp(path.join(os.tmpdir(), 'listening-recognise-'));
try {
  for (const part of parts) {
    const transcript = listeningTranscripts[part];
    const script: string[] = [];
    const announcements: Array<Span & { text: string }> = [];
    const spoken: Array<Span & { speaker: string }> = [];
    const answers: Array<Span & { question: number }> = [];
    const shown = new Map(gapQuestions[part].map((n) => [bare(listeningTestAnswers.get(n)![0]), n]));
    for (const line of transcript.lines) {
      if (!('text' in line)) continue;
      const start = script.length;
      // Every {written|spoken} piece of a script line is something a candidate writes down.
      for (const piece of line.text.split(/(\{[^{}|]*\|[^{}|]*\})/)) {
        const at = script.length;
        script.push(...fold(words(spokenText(piece))));
        const question = piece.startsWith('{') ? shown.get(bare(writtenText(piece))) : undefined;
        if (question !== undefined) answers.push({ from: at, to: script.length, question });
      }
      if (line.speaker === 'Announcer') announcements.push({ from: start, to: script.length, text: line.text });
      spoken.push({ from: start, to: script.length, speaker: line.speaker });
    }
    const heard = await recognise(path.join(root, 'public', listeningParts.find((p) => p.number === part)!.asset!), workDir);
    const matched = align(script, heard);
    const share = ({ from, to }: Span) => {
      let hits = 0;
      for (let i = from; i < to; i++) if (matched.has(i)) hits++;
      return to > from ? hits / (to - from) : 1;
    };

    const missed = gapQuestions[part].filter((n) => !answers.some((a) => a.question === n && share(a) === 1));
    const followed = announcements.filter((a) => share(a) >= gist);
    const total = gapQuestions[part].length;
    console.log(
      `Part ${part}: answers ${total - missed.length}/${total}, announcer lines ${followed.length}/${announcements.length}, ` +
        `script words heard ${Math.round((100 * matched.size) / script.length)}%`,
    );
    const bySpeaker = Object.keys(transcript.voices).map((speaker) => {
      const lines = spoken.filter((l) => l.speaker === speaker);
      const total = lines.reduce((sum, l) => sum + l.to - l.from, 0);
      const hits = lines.reduce((sum, l) => sum + share(l) * (l.to - l.from), 0);
      return `${speaker} ${Math.round((100 * hits) / total)}%`;
    });
    console.log(`  script words heard by speaker: ${bySpeaker.join(', ')}`);
    for (const n of missed) console.log(`  missed answer: ${n} ${listeningTestAnswers.get(n)![0]}`);
    for (const a of announcements) console.log(`  ${String(Math.round(100 * share(a))).padStart(3)}% ${a.text}`);
  }
} finally {
  await rm(workDir, { recursive: true, force: true });
}
