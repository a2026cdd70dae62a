// The rules and the upload of a speaking submission: the form's checks, the object keys and their
// public links, the assessment mail, and the ten uploads one after the other.
import { readPreference, writePreference } from '../../data/preference_keys';
import { StudyMaterial } from '../../data/study_material';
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
  const parts = new StudyMaterial().speakingTests.get(testName);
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
  uploadedCount: number;
  uploadErrors: number;
}

/** What the learner asked to send: the test, and the form's Invoice ID and address. */
export interface AssessmentUpload {
  testName: string;
  invoiceId: string;
  email: string;
  /** called after every finished upload, successful or not */
  onProgress: (progress: UploadProgress) => void;
}

export type SubmissionOutcome = { ok: true; subject: string; body: string; recipients: string[] } | { ok: false };

/**
 * Uploads the ten recordings of a test one after the other under submission number n ("speakingTestNum",
 * 1 when absent), raises n after the attempt whatever its outcome, and returns the mail to compose.
 * Nothing is retried. A record that cannot be read, or any failure that is not the storage's, is a
 * failed attempt like a refused upload.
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
    return { ok: false };
  }

  const progress: UploadProgress = { uploadedCount: 0, uploadErrors: 0 };
  const names: string[] = [];
  for (const path of paths) {
    const name = uploadName(path, n);
    names.push(name);
    const failed = await uploadFile(path, invoiceId, name, email);
    progress.uploadedCount += 1;
    progress.uploadErrors += failed;
    onProgress({ ...progress });
  }
  writePreference('speakingTestNum', n + 1).catch((error: unknown) => logPlatformFailure('Counting the submission', error));

  if (progress.uploadErrors > 0) return { ok: false };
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

/** One upload: 0 when it succeeded, 1 when it failed. */
async function uploadFile(path: string, invoiceId: string, name: string, email: string): Promise<0 | 1> {
  const key = objectKey(email, invoiceId, name);
  try {
    const result = await platform.cloudStorage.uploadFile(path, key);
    console.log('Successfully uploaded file: ' + result.key);
    return 0;
  } catch (error) {
    // A refusal of the storage and any other failure (the file unreadable, say) count alike.
    const what = error instanceof CloudStorageError ? 'Error uploading file: ' : 'Error preparing file: ';
    console.log(what + (error instanceof Error ? error.message : String(error)).split('\n')[0]);
    return 1;
  }
}
