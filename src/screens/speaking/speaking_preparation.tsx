import { useEffect, useState } from 'react';
import { ExamCountdown } from '../../controls/exam_countdown';
import { Gap } from '../../controls/gap';
import { useDataProvider } from '../../data/data_provider';
import { examRunning, type Exam } from '../../data/exam_clock';
import { platform } from '../../platform';
import { useStore } from '../../store';
import { bodyFontFamily, themeColors, useTextSizes } from '../../theme/theme_styling';
import { radius, space } from '../../theme/spacing';
import { notesDraftKey, preparationMs } from './speaking_exam';

/** What the learner is asked once the preparation is over. */
export const startSpeakingText = 'Start speaking now';

/**
 * Part 2's minute of preparation in an exam: the countdown, then the prompt to start speaking, and the
 * notes field, kept with the exam as they are typed. The minute begins when Part 2 is first shown and
 * is a deadline on the device, so a reload or a killed app finds it where the wall clock says.
 */
export function SpeakingPreparation({ exam }: { exam: Exam }) {
  const loaded = useStore(exam.state, (state) => state.loaded);
  return loaded ? <Preparation exam={exam} /> : null;
}

function Preparation({ exam }: { exam: Exam }) {
  const sizes = useTextSizes();
  const provider = useDataProvider({ listen: false });
  const running = useStore(exam.state, (state) => examRunning(state.clock));
  const endsAt = useStore(exam.state, (state) => state.clock?.endsAt ?? null);
  const [over, setOver] = useState(() => endsAt !== null && Date.now() >= endsAt);
  const draftKey = notesDraftKey(exam.id);

  useEffect(() => {
    if (running && endsAt === null) exam.setDeadline(Date.now() + preparationMs);
  }, [running, endsAt, exam]);

  // Read once; the field keeps its own text after that. Notes typed last time that the database
  // never got come back from the draft journal.
  const [notes] = useState(() => {
    const stored = String(exam.state.get().clock?.detail.notes ?? '');
    return platform.drafts.recover(draftKey, stored) ?? stored;
  });
  useEffect(() => {
    const stored = String(exam.state.get().clock?.detail.notes ?? '');
    if (notes !== stored) exam.updateDetail({ notes });
  }, [notes, exam]);

  const onNotes = (text: string) => {
    const seq = platform.drafts.keep(draftKey, text);
    exam.updateDetail({ notes: text });
    provider.afterQueuedWrites(() => platform.drafts.settle(draftKey, seq));
  };

  return (
    <div data-testid="preparation">
      <Gap height={space.step} />
      {endsAt !== null && !over ? (
        <p style={{ ...sizes.subtitleTextStyle(), margin: 0, textAlign: 'center' }}>
          One minute to prepare: <ExamCountdown endsAt={endsAt} label="Preparation time left" onEnd={() => setOver(true)} />
        </p>
      ) : null}
      {over ? (
        <p role="status" style={{ ...sizes.subtitleTextStyle(), color: themeColors.accent, margin: 0, textAlign: 'center' }}>
          {startSpeakingText}
        </p>
      ) : null}
      <Gap height={space.step} />
      <label style={{ display: 'block', ...sizes.mainBodyTextStyle() }}>
        Notes
        <textarea
          defaultValue={notes}
          placeholder="Jot down what you will talk about."
          rows={3}
          onChange={(e) => onNotes(e.target.value)}
          style={{
            display: 'block',
            width: '100%',
            boxSizing: 'border-box',
            marginTop: space.tight,
            padding: space.step,
            border: `1px solid ${themeColors.primary}`,
            borderRadius: radius.card,
            font: 'inherit',
            fontFamily: bodyFontFamily,
            resize: 'vertical',
          }}
        />
      </label>
    </div>
  );
}
