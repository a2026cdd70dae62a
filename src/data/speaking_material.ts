// The speaking family's share of the catalogue: its tests in their fixed order. Only the speaking
// screens load it.
import { speakingTests } from '../../content/speaking';
import type { SpeakingTestContent } from '../../content/types';

export class SpeakingMaterial {
  readonly speakingTests: ReadonlyMap<string, SpeakingTestContent> = new Map(speakingTests);
}
