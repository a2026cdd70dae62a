import { useState } from 'react';
import { CompactButton } from '../../controls/compact_button';
import { showConfirmDialog } from '../../controls/confirm_dialog';
import { clockText, ExamCountdown } from '../../controls/exam_countdown';
import { useExamLeave } from '../../controls/exam_leave';
import { useExamState } from '../../data/exam_clock';
import { useDialogHost } from '../../shell/dialogs';
import { useScreenSnackBar } from '../../shell/dialog_layers';
import { themeColors, useTextSizes } from '../../theme/theme_styling';
import { inset, space } from '../../theme/spacing';

/** What a finished exam says in place of its clock. */
export function timeTakenText(startedAt: number, endedAt: number): string {
  return `Exam finished · time taken ${clockText(endedAt - startedAt)}`;
}

/**
 * The clock of a writing exam over its screen, with "Finish exam"; once finished, the time it took.
 * Past the deadline it counts the time over: the answer is never locked. `leaves`: leaving this
 * screen leaves the exam, so it asks first and ends it.
 */
export function WritingExamBar({ examId, leaves }: { examId: string; leaves: boolean }) {
  const sizes = useTextSizes();
  const dialogs = useDialogHost();
  const { clock, exam } = useExamState(examId);
  useExamLeave(leaves ? exam : null);
  const { showSnackBar, snackBar } = useScreenSnackBar();
  const [over, setOver] = useState(false);
  if (!clock) return null;

  const finish = () =>
    void showConfirmDialog(dialogs, {
      title: 'Finish the exam?',
      text: 'The clock stops. Your answers stay as they are, and you can still submit them for correction.',
      confirmText: 'Finish exam',
      onConfirm: () => exam.end(),
    });

  const { startedAt, endsAt, endedAt } = clock;
  const late = endedAt === null && over;
  return (
    <div
      data-testid="exam-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: space.step,
        padding: `${space.tight}px ${inset.screen}px`,
        borderBottom: `2px solid ${late ? themeColors.error : themeColors.accent}`,
        background: themeColors.background,
      }}
    >
      {endedAt === null && endsAt !== null ? (
        <>
          <ExamCountdown
            endsAt={endsAt}
            countOver
            onEnd={() => {
              setOver(true);
              // Said once as it happens; a screen opened later shows it on the clock alone.
              if (Date.now() - endsAt < 2000) showSnackBar('Time is up');
            }}
            style={{ ...sizes.subtitleTextStyle(), color: late ? themeColors.error : themeColors.primary }}
          />
          <CompactButton text="Finish exam" color={themeColors.accent} onPressed={finish} />
        </>
      ) : endedAt !== null ? (
        <span role="status" style={sizes.subtitleTextStyle()}>
          {timeTakenText(startedAt, endedAt)}
        </span>
      ) : null}
      {snackBar}
    </div>
  );
}
