// Every preference value the app keeps, with its type and the value used while the key is missing.
// Screens read and write through `readPreference` / `writePreference`, never with a key string.
import { platform } from '../platform';

type Kind = 'int' | 'flag' | 'text';

interface PreferenceSpec<K extends Kind> {
  kind: K;
  /** the value a missing key stands for; a function where it depends on the moment it is read */
  absent: ValueOf<K> | (() => ValueOf<K>);
}

type ValueOf<K extends Kind> = K extends 'int' ? number : K extends 'flag' ? boolean : string;

/** "YYYY-MM-DD HH:MM:SS.ffffff" in local time: how the app writes dates into its preferences. */
export function formatPreferenceDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const micros = String(date.getMilliseconds() * 1000).padStart(6, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${micros}`;
}

/** Reads a date written by `formatPreferenceDate` (fraction optional, up to six digits); null when it cannot. */
export function parsePreferenceDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction = '0'] = match;
  const ms = Math.floor(Number(fraction.padEnd(6, '0')) / 1000);
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  // Reject dates the constructor rolled over (month 13, 31 February).
  return date.getMonth() === Number(mo) - 1 && date.getDate() === Number(d) ? date : null;
}

const dayMs = 24 * 60 * 60 * 1000;

export const preferenceKeys = {
  numberOfLoadTimes: { kind: 'int', absent: 1 },
  didNewSpeakingTestsPopupShow: { kind: 'flag', absent: false },
  isSubscribed: { kind: 'flag', absent: false },
  firstLaunchDate: { kind: 'text', absent: () => formatPreferenceDate(new Date()) },
  firstSubReminderShown: { kind: 'flag', absent: false },
  firstSubReminderDate: { kind: 'text', absent: 'none' },
  secondSubReminderShown: { kind: 'flag', absent: false },
  writingTasksNum: { kind: 'int', absent: 1 },
  speakingTestNum: { kind: 'int', absent: 1 },
  // The rating prompt's values, under the prefixed names they have always been stored with.
  /** earliest moment of the next prompt, ms since the epoch; the first waits five days */
  ratePrompt_minimumDate: { kind: 'int', absent: () => Date.now() + 5 * dayMs },
  ratePrompt_launches: { kind: 'int', absent: 0 },
  ratePrompt_doNotOpenAgain: { kind: 'flag', absent: false },
} as const satisfies Record<string, PreferenceSpec<Kind>>;

export type PreferenceKey = keyof typeof preferenceKeys;
export type PreferenceValue<P extends PreferenceKey> = ValueOf<(typeof preferenceKeys)[P]['kind']>;

function absentValue<P extends PreferenceKey>(key: P): PreferenceValue<P> {
  const absent: unknown = preferenceKeys[key].absent;
  return (typeof absent === 'function' ? (absent as () => unknown)() : absent) as PreferenceValue<P>;
}

/** The stored value of a preference, or its absent value when the key is missing (or unreadable as its type). */
export async function readPreference<P extends PreferenceKey>(key: P): Promise<PreferenceValue<P>> {
  const store = platform.preferences;
  const kind: Kind = preferenceKeys[key].kind;
  const stored = kind === 'int' ? await store.getInt(key) : kind === 'flag' ? await store.getFlag(key) : await store.getText(key);
  return stored === null ? absentValue(key) : (stored as PreferenceValue<P>);
}

/** Stores a preference value under its key, as its type. */
export async function writePreference<P extends PreferenceKey>(key: P, value: PreferenceValue<P>): Promise<void> {
  const store = platform.preferences;
  const kind: Kind = preferenceKeys[key].kind;
  if (kind === 'int') await store.setInt(key, value as number);
  else if (kind === 'flag') await store.setFlag(key, value as boolean);
  else await store.setText(key, value as string);
}
