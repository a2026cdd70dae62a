import { speakingInstructions as text } from '../../../content/info';
import { MenuScreenFrame } from '../../controls/menu_screen_frame';
import { StandardButton } from '../../controls/standard_button';
import { navigateWithTransition, startLaunchURL } from '../../shell/helpers';
import { globals } from '../../shell/global_variables';
import { useIsTopScreen, useNavigator } from '../../shell/navigation';
import { whenIdle } from '../../platform';
import { useEffect, useMemo } from 'react';
import { settings } from '../../settings';
import { themeColors, useTextSizes } from '../../theme/theme_styling';
import timerIcon from '@material-design-icons/svg/outlined/timer.svg?raw';
import { ShellIcon } from '../../shell/shell_icon';
import { examUnderWayDetail } from '../../controls/exam_leave';
import { MenuButton } from '../../controls/menu_button';
import { examRunning, useExamState } from '../../data/exam_clock';
import { examPart, speakingExamId } from './speaking_exam';
import { SpeakingTestPart1Screen } from './speaking_test_part1_screen';
import { SpeakingTestPart2Screen } from './speaking_test_part2_screen';
import { SpeakingTestPart3Screen } from './speaking_test_part3_screen';
import { useSpeakingTestReading } from './speaking_part';
import { inset, space } from '../../theme/spacing';
import { Gap } from '../../controls/gap';

/** Opens the speaking-assessment order page. */
export function openUrl(): void {
  startLaunchURL(settings.speakingOrderUrl);
}

const partScreens = { 1: SpeakingTestPart1Screen, 2: SpeakingTestPart2Screen, 3: SpeakingTestPart3Screen } as const;

/** The test taken as a timed exam: begun at Part 1, or opened again at the part a running one is at. */
function SpeakingExamButton({ testName }: { testName: string }) {
  const navigator = useNavigator();
  const { loaded, clock, exam } = useExamState(speakingExamId(testName));
  const press = () => {
    const current = exam.state.get().clock;
    // The notes of an earlier exam stay, as its recordings do: only "Start over" clears a test.
    const notes = current?.detail.notes ?? '';
    if (!examRunning(current)) exam.start(null, { part: 1, notes });
    const Part = partScreens[examRunning(current) ? examPart(current.detail) : 1];
    globals.globalErrorMoveToNextSpeakingPartText = '';
    navigateWithTransition(navigator, <Part testName={testName} exam={{ depth: 1 }} />);
  };
  return (
    <MenuButton
      text="Take as a timed exam"
      detail={examRunning(clock) ? examUnderWayDetail : 'The three parts in order, one minute to prepare Part 2'}
      icon={<ShellIcon svg={timerIcon} />}
      onPressed={() => (loaded ? press() : void exam.loaded.then(press))}
    />
  );
}

/** The instructions of a speaking test, with the way to its Part 1 and to the test as a timed exam. */
export function SpeakingTestPrimerScreen({ testName }: { testName: string }) {
  const sizes = useTextSizes();
  const navigator = useNavigator();
  // Read while the learner reads the instructions, so that Part 1 opens with its rows drawn; read
  // again after every change (a recording is a rare write), so it is never behind when tapped.
  const { reading } = useSpeakingTestReading(testName);
  // Part 1 as "Start Test" opens it, drawn ahead while the learner reads, so the tap only shows it.
  const part1 = useMemo(() => <SpeakingTestPart1Screen testName={testName} opening={reading} />, [testName, reading]);
  const isTop = useIsTopScreen();
  useEffect(() => {
    if (!isTop || !reading) return undefined;
    return whenIdle(() => void navigator.prepare(part1));
  }, [isTop, reading, part1, navigator]);
  const divider = <hr style={{ border: 0, borderTop: `2px solid ${themeColors.disabled}`, margin: '10px 0' }} />;
  return (
    <MenuScreenFrame topInset={inset.screenTop}>
      <h2 style={{ ...sizes.titleTextStyle(), margin: 0 }}>{text.title}</h2>
      <Gap height={space.section} />
      <p style={{ ...sizes.mainBodyTextStyle(), margin: 0 }}>{text.intro}</p>
      {text.parts.map((part) => (
        <div key={part.heading} style={{ marginTop: space.step }}>
          <h3 style={{ ...sizes.subtitleTextStyle(), margin: 0 }}>{part.heading}</h3>
          <p style={{ ...sizes.mainBodyTextStyle(), margin: 0 }}>{part.text}</p>
        </div>
      ))}
      {divider}
      <p style={{ ...sizes.mainBodyTextStyle(), margin: 0 }}>{text.answerLimits}</p>
      {divider}
      <div style={sizes.mainBodyTextStyle()}>
        {text.howToRecord}
        <br />
        <br />
        <span style={sizes.subtitleTextStyle()}>{text.submitHeading}</span>
        <br />
        {text.submitLead}
        <span
          role="link"
          tabIndex={0}
          style={{ ...sizes.mainBodyLinksTextStyle(), cursor: 'pointer' }}
          onClick={openUrl}
          onKeyDown={(e) => e.key === 'Enter' && openUrl()}
        >
          {text.orderLink}
        </span>
        {text.afterLink}
        <span style={{ fontWeight: 700 }}>{text.invoiceId}</span>
        {text.closing}
      </div>
      <Gap height={space.section} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <StandardButton
          text=" Start Test "
          onPressed={() => {
            globals.globalErrorMoveToNextSpeakingPartText = '';
            navigateWithTransition(navigator, part1);
          }}
        />
      </div>
      <Gap height={space.section} />
      <SpeakingExamButton testName={testName} />
    </MenuScreenFrame>
  );
}
