/*
 * Shows the photo at `photoPath` and lets the learner keep it or take another. Keeping it hands
 * the path to the data provider, and the inputs passed on from the camera decide which record
 * receives it: a custom task, a custom answer or a built-in topic's answer. Both choices pop this
 * screen; retaking then opens whatever `retakeScreen` builds.
 */
import Button from '@mui/material/Button';
import { FileImage } from './file_image';
import { useDataProvider } from '../../data/data_provider';
import { navigateWithTransition } from '../../shell/helpers';
import { useNavigator } from '../../shell/navigation';
import { logPlatformFailure } from '../../platform';
import { ThemeAppBar } from '../../shell/theme_appbar';
import { themeColors, useTextSizes } from '../../theme/theme_styling';
import type { ReactNode } from 'react';
import type { CameraScreenProps } from './camera_screen';
import { lightPress } from '../../controls/light_press';

/** The photo just taken, to keep ("   OK   ") or take again ("Retake"). */
export function PreviewScreen({ photoPath, retakeScreen, ...inputs }: CameraScreenProps & { photoPath: string; retakeScreen: () => ReactNode }) {
  const sizes = useTextSizes();
  const navigator = useNavigator();
  const provider = useDataProvider({ listen: false });
  const { isTaskImage, isCustomAnswer, customTaskId, sampleTaskId } = inputs;

  const ok = () => {
    // `isTaskImage` is tested first, so it wins if both flags are set; with neither set the photo
    // goes to the built-in topic's answer.
    const stored = isTaskImage
      ? provider.addCustomTaskImageFromCamera(customTaskId ?? 0, photoPath)
      : isCustomAnswer
        ? provider.addCustomAnswerImageFromCamera(customTaskId ?? 0, photoPath)
        : provider.addSampleAnswerImageFromCamera(sampleTaskId ?? '', photoPath);
    stored.catch((error: unknown) => logPlatformFailure('Storing the photo', error));
    // The screen closes without waiting for the photo to be stored, so a failure reaches only the
    // log.
    navigator.pop();
  };

  const retake = () => {
    // Popping first lets the new camera screen take this one's place instead of stacking on top of
    // it.
    navigator.pop();
    navigateWithTransition(navigator, retakeScreen());
  };

  // The hover fill repeats the normal one, since Material UI's outlined button otherwise changes
  // its background on hover.
  const buttonSx = (fill: string) =>
    ({
      flex: 1,
      borderRadius: '20px',
      backgroundColor: fill,
      borderColor: fill,
      boxShadow: '0 2px 3px rgba(0,0,0,0.3)',
      textTransform: 'none',
      '&:hover': { backgroundColor: fill },
    }) as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: themeColors.background }}>
      <ThemeAppBar />
      <div style={{ flex: 1, minHeight: 0, padding: 10, overflow: 'hidden' }}>
        <FileImage path={photoPath} alt="Photo taken" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      </div>
      <div style={{ display: 'flex', gap: 30, padding: '10px 30px 30px', paddingBottom: 'calc(30px + env(safe-area-inset-bottom))' }}>
        <Button {...lightPress} variant="outlined" onClick={ok} sx={buttonSx(themeColors.accent)}>
          <span style={{ ...sizes.buttonTextStyle(), whiteSpace: 'pre' }}>{'   OK   '}</span>
        </Button>
        <Button {...lightPress} variant="outlined" onClick={retake} sx={buttonSx(themeColors.error)}>
          <span style={sizes.buttonTextStyle()}>Retake</span>
        </Button>
      </div>
    </div>
  );
}
