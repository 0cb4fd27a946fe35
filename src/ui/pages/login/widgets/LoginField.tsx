import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { Icon } from '@/ui/widgets/Icon';
import { fieldLabel } from './fieldLabel';

type Props = {
  hint: string;
  icon: 'person' | 'lock';
  value: string;
  onChangeText: (text: string) => void;
  error: string | null;
  secure?: boolean;
  /** What the keyboard's Enter key does here, and how it is labelled on a phone's keyboard. */
  onSubmitEditing: () => void;
  returnKeyType: 'next' | 'go';
  /** What the field holds, for the system's autofill and password managers. */
  autoComplete: NonNullable<TextInputProps['autoComplete']>;
  inputRef?: Ref<TextInput>;
};

/** One field of the login card: icon, hint, and the first broken rule under it. */
export function LoginField({
  hint,
  icon,
  value,
  onChangeText,
  error,
  secure = false,
  onSubmitEditing,
  returnKeyType,
  autoComplete,
  inputRef,
}: Props) {
  return (
    <View style={styles.field}>
      <View style={[styles.box, error ? styles.boxError : null]}>
        <Icon name={icon} size={22} color={AppColors.text} />
        <TextInput
          ref={inputRef}
          style={styles.input}
          placeholder={hint}
          placeholderTextColor={AppColors.text}
          accessibilityLabel={fieldLabel(hint, error)}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={secure}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={autoComplete}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          // The next field takes the focus itself; the keyboard stays up on the way.
          submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
        />
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: AppSpacing.md },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.xs,
    backgroundColor: AppColors.surface,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: AppSpacing.sm,
  },
  boxError: { borderColor: AppColors.danger },
  input: { ...AppText.bodyMedium, flex: 1, minHeight: 44, color: AppColors.textStrong },
  // The outline keeps the theme's red; the words take a darker red, readable on the grey card.
  error: {
    ...AppText.captionSmall,
    color: AppColors.dangerText,
    marginTop: AppSpacing.xxs,
    marginLeft: AppSpacing.xxs,
  },
});
