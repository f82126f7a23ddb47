import type { ImageSourcePropType } from 'react-native';

import type { TemplatePhoto } from '@/services/unsplash';

/** The garden photo: a local file from the camera or gallery, or a template picture. */
export type PhotoChoice = { type: 'user'; data: string } | { type: 'template'; data: TemplatePhoto };

/** One card a step offers. */
export interface SelectionOption {
  id: number;
  title: string;
  image: ImageSourcePropType;
}

/** What is kept of a chosen card: matched back to its card by `id`. */
export interface SelectedOption {
  id: number;
  title: string;
}

export interface Selections {
  photo: PhotoChoice | null;
  gardenType: SelectedOption | null;
  designStyle: SelectedOption | null;
  extras: SelectedOption[];
  /** What the user added in their own words on the elements step; absent or empty for none. */
  ownWords?: string;
  /** A picture whose look the design takes, chosen on the elements step; absent or null for none. */
  inspiration?: PhotoChoice | null;
}

/** The inputs every step screen receives from the wizard frame. */
export interface StepScreenProps {
  selections: Selections;
  onSelectionsChange: (changes: Partial<Selections>) => void;
  /** Moves the wizard on from this step. */
  onNextStep: () => void;
}
