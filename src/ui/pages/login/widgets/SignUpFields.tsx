import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { AppColors } from '../../../theme/AppColors';
import { AppSpacing } from '../../../theme/AppSpacing';
import { AppText } from '../../../theme/AppText';
import type { SignUpErrors, SignUpForm } from './signUpRules';

type Field = {
  key: keyof SignUpForm;
  label: string;
  hint: string;
  input: Pick<TextInputProps, 'secureTextEntry' | 'autoCapitalize'>;
};

const FIELDS: readonly Field[] = [
  {
    key: 'identificador',
    label: 'Escribe el identificador de tu Kid',
    hint: 'Identificador',
    input: { autoCapitalize: 'none' },
  },
  {
    key: 'telefono',
    label: 'Escribe tu número de teléfono (este será tu usuario)',
    hint: 'Teléfono',
    input: { autoCapitalize: 'none' },
  },
  { key: 'nombre', label: 'Escribe tu nombre', hint: 'Nombre', input: { autoCapitalize: 'words' } },
  {
    key: 'password',
    label: 'Asigna una contraseña',
    hint: 'Contraseña',
    input: { secureTextEntry: true, autoCapitalize: 'none' },
  },
  {
    key: 'confirmacion',
    label: 'Comfirma la contraseña',
    hint: 'Confirmar contraseña',
    input: { secureTextEntry: true, autoCapitalize: 'none' },
  },
];

type Props = {
  form: SignUpForm;
  errors: SignUpErrors;
  onChange: (key: keyof SignUpForm, text: string) => void;
};

/** The five fields of the first stage; each shows the first rule it breaks. */
export function SignUpFields({ form, errors, onChange }: Props) {
  return (
    <View>
      {FIELDS.map((field) => (
        <View key={field.key} style={styles.field}>
          <Text style={styles.label}>{field.label}</Text>
          <TextInput
            style={[styles.input, errors[field.key] ? styles.inputError : null]}
            placeholder={field.hint}
            placeholderTextColor={AppColors.text}
            accessibilityLabel={field.hint}
            value={form[field.key]}
            onChangeText={(text) => onChange(field.key, text)}
            autoCorrect={false}
            {...field.input}
          />
          {errors[field.key] ? <Text style={styles.error}>{errors[field.key]}</Text> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: AppSpacing.lg },
  label: { ...AppText.title, color: AppColors.onPrimary, marginBottom: AppSpacing.xxs },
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
  error: { ...AppText.caption, color: AppColors.onPrimary, marginTop: AppSpacing.xxs },
});
