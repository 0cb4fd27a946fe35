import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// Apart from both form files, so the browser one does not import itself where `.web` wins.
export type CredentialsFormProps = {
  /** Runs the screen's own submission, where the platform submits the fields itself. */
  onSubmit: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};
