import type { FormEvent } from 'react';
import { View } from 'react-native';

import type { CredentialsFormProps } from './CredentialsFormProps';

// Takes no part in the layout: the view inside is laid out as if the form were not there.
const NO_BOX = { display: 'contents' } as const;

/**
 * Browser build: the fields of a login inside a form element, which is what the browser's password
 * manager looks for (outside one it can only guess which fields belong together). The page never
 * leaves: a submission the browser makes itself runs the screen's own.
 */
export function CredentialsForm({ onSubmit, style, children }: CredentialsFormProps) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <form method="post" noValidate onSubmit={submit} style={NO_BOX}>
      <View style={style}>{children}</View>
    </form>
  );
}
