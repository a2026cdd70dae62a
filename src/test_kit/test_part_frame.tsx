import { useCallback, type MouseEvent, type ReactNode } from 'react';
import { AudioPlayer2 } from '../controls/audio_player_controls';
import { useAppState } from '../shell/app_state';
import { navigateWithTransition } from '../shell/helpers';
import { useNavigator } from '../shell/navigation';
import { useTestAnswers } from '../data/test_answers';
import { useQuestionOpener } from './question_opener';
import { ScoreScreen } from './score_screen';
import { useScreenSize } from '../theme/screen_size';
import { ThemeAppBar } from '../shell/theme_appbar';
import { themeColors, useTextSizes } from '../theme/theme_styling';
import type { PartAnswers } from '../data/test_answers';
import type { TestKey } from './test_score';
import { useAnswersShownUrgently } from './part_answers';
import { usePiecesAfterFirstPaint } from '../controls/after_first_paint';
import { DotsIndicator } from '../controls/dots_indicator';
import type { PagedViewController } from './paged_questions';
import { inset, layout, radius, space } from '../theme/spacing';

const softShadow = '0 0 6px rgba(19, 28, 48, 0.25)';

/**
 * The answers toggle of a part: "Answers" reveals and logs the given event once, "Hide" hides and
 * logs nothing. The reveal is the part's, kept with its answers; only the marks, the locked fields
 * and the buttons' labels follow it. The reveal that first leaves every part of the test shown since
 * it was begun opens the test's score screen (scored against `testKey`) over the part, where the
 * part was opened by its family's router.
 */
export function useAnswersToggle(part: PartAnswers, testKey: TestKey): (revealEvent: string) => void {
  const analytics = useAppState();
  const answers = useTestAnswers(part.test);
  const navigator = useNavigator();
  const openQuestion = useQuestionOpener();
  return useCallback(
    (revealEvent: string) => {
      const reveal = !part.shown.get();
      const firstRevealOfAll = !answers.progress.get().allRevealed;
      part.setShown(reveal);
      if (!reveal) return;
      analytics.logEvent(revealEvent);
      // Once: later reveals leave the learner on the part, and the menu offers "See my score".
      if (openQuestion && firstRevealOfAll && answers.allShown())
        navigateWithTransition(navigator, <ScoreScreen test={part.test} testKey={testKey} openQuestion={openQuestion} />);
    },
    [part, testKey, analytics, answers, navigator, openQuestion],
  );
}

/** The toggle's label: "Answers", or "Hide" while the answers are shown. */
export function useAnswersLabel(): 'Answers' | 'Hide' {
  return useAnswersShownUrgently() ? 'Hide' : 'Answers';
}

// A page itself takes the focus only to be scrolled from the keys; a tap on its text is no control's.
const controlSelector =
  'input, textarea, select, button, a, label, [tabindex]:not(.keyboard-scroll), [role="button"], [role="combobox"], [role="slider"], [role="option"], [contenteditable="true"], .MuiInputBase-root';

/** A tap that no control takes closes the on-screen keyboard. */
function releaseFocus(event: MouseEvent<HTMLElement>) {
  if (event.target instanceof Element && event.target.closest(controlSelector)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

export interface ListeningAudio {
  assetPath: string;
  onToggleAnswers: () => void;
}

/** The answers toggle's label, drawn again alone on a reveal, not with the player around it. */
function AnswersLabel() {
  return <>{useAnswersLabel()}</>;
}

function PlayerBar({ audio }: { audio: ListeningAudio }) {
  // The player's controls come from the component library; they follow the first page's frame.
  const drawn = usePiecesAfterFirstPaint(3) === 3;
  if (!drawn) return null;
  return <AudioPlayer2 assetPath={audio.assetPath} buttonLabel={<AnswersLabel />} onToggleAnswers={audio.onToggleAnswers} />;
}

// Room kept at the title's right end for a timer; on one side only, so that a long title still fits a phone's line.
const timerRoom = 64;

/**
 * The shape every test part screen shares: the app bar, then over the question view the title bar
 * at the top and at the bottom the page dots and, on listening parts, the player bar.
 */
export function TestPartFrame({
  title,
  pageCount,
  dotsTabWidth,
  controller,
  audio,
  playerBar,
  timer,
  cornerAction,
  children,
}: {
  title: string;
  pageCount: number;
  dotsTabWidth: number;
  controller: PagedViewController;
  audio?: ListeningAudio;
  /** drawn in the player bar in place of the practice player (a timed exam's) */
  playerBar?: ReactNode;
  /** a timed exam's clock, at the right end of the title bar */
  timer?: ReactNode;
  /** a small control at the bottom left, beside the page dots, over the pages */
  cornerAction?: ReactNode;
  /** the question view */
  children: ReactNode;
}) {
  const sizes = useTextSizes();
  const { width } = useScreenSize();
  const layer = { position: 'absolute', top: 15, left: inset.screen, right: inset.screen, bottom: inset.screen } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: themeColors.background }}>
      <ThemeAppBar />
      {/* Catches the taps no control takes, to put the on-screen keyboard away; keys move focus themselves. */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions */}
      <main onClick={releaseFocus} style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {/* In front of the question view but before it in reading order, so headings go in order. */}
        <div style={{ ...layer, bottom: 'auto', zIndex: 1, pointerEvents: 'none' }}>
          <h2
            style={{
              ...sizes.subtitleTextStyle(),
              margin: 0,
              paddingBottom: space.tight,
              textAlign: 'center',
              whiteSpace: 'pre-wrap',
              background: themeColors.background,
              pointerEvents: 'auto',
              paddingRight: timer ? timerRoom : undefined,
            }}
          >
            {title}
          </h2>
          {timer ? <div style={{ ...sizes.subtitleTextStyle(), position: 'absolute', top: 0, right: 0, pointerEvents: 'auto' }}>{timer}</div> : null}
        </div>
        <div style={layer}>{children}</div>
        <div style={{ ...layer, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', pointerEvents: 'none' }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', position: 'relative' }}>
            {cornerAction ? (
              <div style={{ position: 'absolute', left: 0, top: -space.tight, transform: 'translateY(-100%)', pointerEvents: 'auto' }}>{cornerAction}</div>
            ) : null}
            <div
              style={{
                width: dotsTabWidth,
                height: 30,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: themeColors.background,
                borderRadius: `${radius.box}px ${radius.box}px 0 0`,
                boxShadow: softShadow,
                pointerEvents: 'auto',
              }}
            >
              <DotsIndicator controller={controller} itemCount={pageCount} color={themeColors.accent} />
            </div>
            {audio || playerBar ? (
              <div
                style={{
                  width: width - 2 * inset.screen,
                  height: layout.audioBar,
                  marginBottom: space.tight,
                  borderRadius: radius.round,
                  background: themeColors.background,
                  boxShadow: softShadow,
                  pointerEvents: 'auto',
                  position: 'relative',
                }}
              >
                {playerBar ?? (audio ? <PlayerBar audio={audio} /> : null)}
              </div>
            ) : null}
          </div>
        </div>
      </main>
    </div>
  );
}
