import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import type { FormKid } from './FormKid';
import { digitsOnly, KID_FIELD_RULES, type KidField } from './kidFields';
import { Icon } from '@/ui/widgets/Icon';

type Props = { kid: FormKid; field: KidField; message: string | undefined };

/** One text of a kid form: it writes every change into the kid; its message shows under it. */
export function KidTextField({ kid, field, message }: Props) {
  const rule = KID_FIELD_RULES[field];
  // A new object each change, so a refused character is wiped from the input even when the
  // text taken stays the same.
  const [value, setValue] = useState(() => ({ text: kid[field] ?? '' }));
  const [focused, setFocused] = useState(false);

  const onChangeText = (typed: string) => {
    const text = rule.digitsOnly ? digitsOnly(typed) : typed;
    setValue({ text });
    kid.setField(field, text);
  };

  return (
    <View style={styles.field}>
      <View style={[styles.box, focused ? styles.boxFocused : null, message ? styles.boxError : null]}>
        {rule.digitsOnly && <Icon name="phone" size={20} color={AppColors.text} />}
        <TextInput
          style={styles.input}
          placeholder={rule.hint}
          placeholderTextColor={AppColors.text}
          accessibilityLabel={rule.hint}
          value={value.text}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType={rule.digitsOnly ? 'number-pad' : 'default'}
          inputMode={rule.digitsOnly ? 'numeric' : 'text'}
          autoCapitalize={rule.digitsOnly ? 'none' : 'sentences'}
          testID={`kid-${field}`}
        />
      </View>
      {message ? (
        <Text style={styles.message} testID={`kid-${field}-error`}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, marginBottom: AppSpacing.sm },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.xxs,
    backgroundColor: AppColors.surface,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: AppColors.divider,
    paddingHorizontal: AppSpacing.sm,
  },
  boxFocused: { borderColor: AppColors.primary },
  boxError: { borderColor: AppColors.danger },
  // The box shows where the focus is; the browser's own ring would sit inside it.
  input: {
    ...AppText.bodyMedium,
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    color: AppColors.textStrong,
    outlineWidth: 0,
  },
  message: { ...AppText.captionSmall, color: AppColors.danger, marginTop: AppSpacing.xxs },
});
