// App-wide values shared by the recorder, the speaking screens and the app bar.
export const globalRecordingStandardText = 'Tap on the mic icon to start recording your answer.';

export const globals = {
  /** true while an answer is being recorded; the app bar then keeps the user on the speaking screens */
  globalIsRecording: false,
  /** the hint shown beside idle recorders */
  globalRecordingStartText: globalRecordingStandardText,
  globalRecordingStartColor: '#000000' as string,
  /** the error line of the speaking test screens */
  globalErrorMoveToNextSpeakingPartText: '',
};
