import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export type CredentialsFormProps = {
  /** Runs the screen's own submission, where the platform submits the fields itself. */
  onSubmit: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The fields of a login, as one group; on devices a plain view, the system's autofill reads the hints. */
export function CredentialsForm({ style, children }: CredentialsFormProps) {
  return <View style={style}>{children}</View>;
}
