/*
 * Draws the first sign-up stage from one table of fields and keeps no text of its own. Values and
 * messages come in through props, and each edit leaves through `onChange` with its field's key, so
 * the parent must store it and pass it back for the box to show it. The table's order decides the
 * drawing order, where Enter goes next and which field sends.
 */
import { useRef } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { halo } from '@/ui/theme/halo';
import { fieldLabel } from './fieldLabel';
import type { SignUpErrors, SignUpForm } from './signUpRules';

type Field = {
  /**
   * Picks the field's text and its error, and serves as the React key, so no two rows may share
   * one.
   */
  key: keyof SignUpForm;
  label: string;
  hint: string;
  /**
   * Spread last onto the input, so these win over any prop of the same name set before them; the
   * three names allowed here clash with none.
   */
  input: Pick<TextInputProps, 'secureTextEntry' | 'autoCapitalize' | 'autoComplete'>;
};

const FIELDS: readonly Field[] = [
  {
    key: 'identificador',
    label: 'Escribe el identificador de tu Kid',
    hint: 'Identificador',
    input: { autoCapitalize: 'none', autoComplete: 'off' },
  },
  {
    key: 'telefono',
    label: 'Escribe tu número de teléfono (este será tu usuario)',
    hint: 'Teléfono',
    input: { autoCapitalize: 'none', autoComplete: 'tel' },
  },
  {
    key: 'nombre',
    label: 'Escribe tu nombre',
    hint: 'Nombre',
    input: { autoCapitalize: 'words', autoComplete: 'name' },
  },
  {
    key: 'password',
    label: 'Asigna una contraseña',
    hint: 'Contraseña',
    input: { secureTextEntry: true, autoCapitalize: 'none', autoComplete: 'new-password' },
  },
  {
    key: 'confirmacion',
    label: 'Comfirma la contraseña',
    hint: 'Confirmar contraseña',
    input: { secureTextEntry: true, autoCapitalize: 'none', autoComplete: 'new-password' },
  },
];

type Props = {
  form: SignUpForm;
  /**
   * A non-empty message reddens the field's border, shows under it and joins its accessibility
   * label.
   */
  errors: SignUpErrors;
  onChange: (key: keyof SignUpForm, text: string) => void;
  /** Enter in the last field: as the send button. */
  onSubmit: () => void;
};

/**
 * The five fields of the first stage; each shows the first rule it breaks. Enter moves on to the
 * next field, and sends from the last.
 */
export function SignUpFields({ form, errors, onChange, onSubmit }: Props) {
  // Input handles by table position, kept in a ref because filling them must not cause a render.
  const inputs = useRef<(TextInput | null)[]>([]);
  const submitted = (index: number) => {
    // With five rows, Enter at index 1 focuses index 2, while index 4 looks up index 5, finds
    // undefined and submits.
    const next = inputs.current[index + 1];
    if (next) next.focus();
    else onSubmit();
  };
  return (
    <View>
      {FIELDS.map((field, index) => (
        <View key={field.key} style={styles.field}>
          <Text style={styles.label}>{field.label}</Text>
          <TextInput
            ref={(input) => {
              inputs.current[index] = input;
            }}
            style={[styles.input, errors[field.key] ? styles.inputError : null]}
            placeholder={field.hint}
            placeholderTextColor={AppColors.text}
            accessibilityLabel={fieldLabel(field.hint, errors[field.key])}
            value={form[field.key]}
            onChangeText={(text) => onChange(field.key, text)}
            autoCorrect={false}
            returnKeyType={index === FIELDS.length - 1 ? 'send' : 'next'}
            submitBehavior={index === FIELDS.length - 1 ? 'blurAndSubmit' : 'submit'}
            onSubmitEditing={() => submitted(index)}
            {...field.input}
          />
          {errors[field.key] ? <Text style={styles.error}>{errors[field.key]}</Text> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The resting border is transparent but already one pixel wide, so an error changes only its
 * colour and the box does not shift.
 */
const styles = StyleSheet.create({
  field: { marginBottom: AppSpacing.lg },
  label: { ...AppText.title, ...halo, color: AppColors.onPrimary, marginBottom: AppSpacing.xxs },
  input: {
    minHeight: 44,
    backgroundColor: AppColors.surface,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: AppSpacing.sm,
    textAlign: 'center',
    ...AppText.bodyMedium,
    color: AppColors.textStrong,
  },
  inputError: { borderColor: AppColors.danger },
  // The login screen's error words: its dark red, on its grey, which carries them over the blue.
  error: {
    ...AppText.captionSmall,
    color: AppColors.dangerText,
    backgroundColor: AppColors.background,
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: AppSpacing.xs,
    paddingVertical: AppSpacing.xxs,
    marginTop: AppSpacing.xxs,
    overflow: 'hidden',
  },
});
