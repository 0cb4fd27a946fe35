import { View } from 'react-native';

import type { CredentialsFormProps } from './CredentialsFormProps';

/** The fields of a login, as one group; on devices a plain view, the system's autofill reads the hints. */
export function CredentialsForm({ style, children }: CredentialsFormProps) {
  return <View style={style}>{children}</View>;
}
