import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '../../../theme/AppColors';
import { AppSpacing } from '../../../theme/AppSpacing';
import { AppText } from '../../../theme/AppText';

type Props = {
  hint: string;
  icon: 'person' | 'lock';
  value: string;
  onChangeText: (text: string) => void;
  error: string | null;
  secure?: boolean;
};

/** One field of the login card: icon, hint, and the first broken rule under it. */
export function LoginField({ hint, icon, value, onChangeText, error, secure = false }: Props) {
  return (
    <View style={styles.field}>
      <View style={[styles.box, error ? styles.boxError : null]}>
        <MaterialIcons name={icon} size={22} color={AppColors.text} />
        <TextInput
          style={styles.input}
          placeholder={hint}
          placeholderTextColor={AppColors.text}
          accessibilityLabel={hint}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={secure}
          autoCapitalize="none"
          autoCorrect={false}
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
  error: {
    ...AppText.captionSmall,
    color: AppColors.danger,
    marginTop: AppSpacing.xxs,
    marginLeft: AppSpacing.xxs,
  },
});
