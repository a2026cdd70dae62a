// The rules and the upload of a speaking submission: the form's checks, the object keys and their
// public links, the assessment mail, and the ten uploads one after the other.
import { readPreference, writePreference } from '../../data/preference_keys';
import { SpeakingMaterial } from '../../data/speaking_material';
import { speakingAnswerNumbers, type SpeakingTest } from '../../data/records';
import { CloudStorageError, logPlatformFailure, platform } from '../../platform';

// As the assessment service has always checked it: from the start of the text, case-sensitive, and
// whatever follows the match is allowed ("+-/" in the first bracket is the range from "+" to "/").
const emailRule = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");

/** An address the assessment service accepts. */
export function isValidEmail(email: string): boolean {
  return emailRule.test(email);
}

/**
 * One piece of user input as it stands in an object key: every UTF-8 byte outside A-Z, a-z, 0-9,
 * "-", "_", "." and "@" becomes "%" and two upper-case hex digits. So "/" can never open a folder
 * and "+" never turns into a space on its way through a URL.
 */
export function keySafe(text: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) {
    const c = String.fromCharCode(byte);
    out += /[A-Za-z0-9\-_.@]/.test(c) ? c : '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

/** The folder of a submission's objects: e-mail + "-" + Invoice ID, each made key-safe. */
export function submissionFolder(email: string, invoiceId: string): string {
  return keySafe(email) + '-' + keySafe(invoiceId);
}

/** The object key of one recording: folder + "/" + file name. */
export function objectKey(email: string, invoiceId: string, name: string): string {
  return submissionFolder(email, invoiceId) + '/' + name;
}

/** The public address of an object: the bucket's base + "public/" + the key, each segment percent-encoded. */
export function publicLink(publicUrlBase: string, key: string): string {
  const base = publicUrlBase.endsWith('/') ? publicUrlBase : publicUrlBase + '/';
  return base + 'public/' + key.split('/').map(encodeURIComponent).join('/');
}

/** The question id of a stored recording path: after the last "/", up to the first ".". */
export function questionIdOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1).split('.')[0];
}

/** The file name of a recording in submission number `n`. */
export function uploadName(path: string, n: number): string {
  return questionIdOf(path) + '_' + n + '.m4a';
}

/** The ten question texts of a test, Part 1 first, then the cue card, then Part 3. */
export function questionTexts(testName: string): string[] {
  const parts = new SpeakingMaterial().speakingTests.get(testName);
  if (!parts) throw new Error(`no speaking test "${testName}"`);
  return parts.flat().map(([, text]) => text);
}

export function assessmentSubject(invoiceId: string, testName: string): string {
  return 'Speaking Test Submission. InvoiceID: ' + invoiceId + ', ' + testName;
}

/** The body of the assessment mail: anchors on iOS, plain addresses (which mail apps link) elsewhere. */
export function assessmentBody({ questions, links, isIos }: { questions: string[]; links: string[]; isIos: boolean }): string {
  const opening = 'Hi there,<br>Please review my speaking test<br>';
  if (isIos) {
    const blocks = questions.map((q, k) => q + '<br>' + '<a href="' + links[k] + '">Answer ' + (k + 1) + '</a><br>');
    return opening + blocks.join('') + '<br>Sent from Veltaro App.';
  }
  const blocks = questions.map((q, k) => q + '<br>Answer:<br>' + links[k]);
  return opening + blocks.join('<br>' + '-'.repeat(36) + '<br>') + ' <br><br>Sent from Veltaro App.';
}

/** How far an attempt is, as the dialog shows it. */
export interface UploadProgress {
  /** objects the storage has stored */
  uploadedCount: number;
  uploadErrors: number;
  /** uploads finished, stored or not; the attempt is over at ten, or earlier when the storage stopped answering */
  attempted: number;
}

/**
 * Why an attempt failed, which the learner is told: no answer from the network, a refusal of the
 * storage or the identity service, or something on the device (a recording that cannot be read).
 */
export type SubmissionFailure = 'network' | 'refused' | 'device';

/** What one upload's failure means for the attempt (a storage that never answered is the network's). */
type UploadFailure = SubmissionFailure | 'timeout';

/** What the learner asked to send: the test, and the form's Invoice ID and address. */
export interface AssessmentUpload {
  testName: string;
  invoiceId: string;
  email: string;
  /** called after every finished upload, successful or not */
  onProgress: (progress: UploadProgress) => void;
}

export type SubmissionOutcome = { ok: true; subject: string; body: string; recipients: string[] } | { ok: false; failure: SubmissionFailure };

/**
 * Uploads the ten recordings of a test one after the other under submission number n ("speakingTestNum",
 * 1 when absent), raises n after the attempt whatever its outcome, and returns the mail to compose.
 * Nothing is retried. A refused upload does not stop the others; an upload that got no answer in its
 * time ends the attempt, as the next ones would wait as long for nothing. A record that cannot be
 * read, or any failure that is not the storage's, is a failed attempt too.
 */
export async function uploadAudioToAwsBucket(
  { testName, invoiceId, email, onProgress }: AssessmentUpload,
  config: { publicUrlBase: string; assessmentEmail: string; isIos: boolean; readTest: () => Promise<SpeakingTest | null> },
): Promise<SubmissionOutcome> {
  let paths: string[];
  let n: number;
  try {
    const test = await config.readTest();
    if (!test) throw new Error(`no record of ${testName}`);
    paths = speakingAnswerNumbers.map((k) => test[`q${k}`] ?? '');
    if (paths.some((p) => p === '')) throw new Error(`${testName} has answers missing`);
    n = await readPreference('speakingTestNum');
  } catch (error) {
    logPlatformFailure('Preparing the upload', error);
    return { ok: false, failure: 'device' };
  }

  const progress: UploadProgress = { uploadedCount: 0, uploadErrors: 0, attempted: 0 };
  const failures = new Set<UploadFailure>();
  const names = paths.map((path) => uploadName(path, n));
  for (const [k, path] of paths.entries()) {
    const failure = await uploadFile(path, invoiceId, names[k], email);
    progress.attempted += 1;
    if (failure === null) progress.uploadedCount += 1;
    else {
      progress.uploadErrors += 1;
      failures.add(failure);
    }
    if (failure === 'timeout') progress.attempted = paths.length;
    onProgress({ ...progress });
    if (progress.attempted === paths.length) break;
  }
  writePreference('speakingTestNum', n + 1).catch((error: unknown) => logPlatformFailure('Counting the submission', error));

  if (progress.uploadErrors > 0)
    return { ok: false, failure: failures.has('refused') ? 'refused' : failures.has('device') && failures.size === 1 ? 'device' : 'network' };
  return {
    ok: true,
    recipients: [config.assessmentEmail],
    subject: assessmentSubject(invoiceId, testName),
    body: assessmentBody({
      questions: questionTexts(testName),
      links: names.map((name) => publicLink(config.publicUrlBase, objectKey(email, invoiceId, name))),
      isIos: config.isIos,
    }),
  };
}

/** One upload: null when it was stored, else why not. */
async function uploadFile(path: string, invoiceId: string, name: string, email: string): Promise<UploadFailure | null> {
  const key = objectKey(email, invoiceId, name);
  try {
    const result = await platform.cloudStorage.uploadFile(path, key);
    console.log('Successfully uploaded file: ' + result.key);
    return null;
  } catch (error) {
    const storage = error instanceof CloudStorageError;
    console.log((storage ? 'Error uploading file: ' : 'Error preparing file: ') + (error instanceof Error ? error.message : String(error)).split('\n')[0]);
    return storage ? error.failure : 'device';
  }
}
