import { useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { halo } from '@/ui/theme/halo';

export const CODE_LENGTH = 4;

/** True when every box holds something. */
export function codeIsOk(code: readonly string[]): boolean {
  return code.length === CODE_LENGTH && code.every((digit) => digit.length > 0);
}

type Props = {
  telefono: string;
  code: readonly string[];
  onChange: (code: string[]) => void;
  /** Called with the full code once the last empty box is filled. */
  onComplete: (code: readonly string[]) => void;
};

/**
 * Four one-character boxes. After any change the code is verified when complete; otherwise the
 * focus moves on to the next box, also after a deletion, as the parent types the next digit there.
 */
export function CodeEntry({ telefono, code, onChange, onComplete }: Props) {
  const boxes = useRef<(TextInput | null)[]>([]);

  const changed = (index: number, text: string) => {
    const next = code.map((digit, i) => (i === index ? text : digit));
    onChange(next);
    if (codeIsOk(next)) {
      onComplete(next);
      return;
    }
    const following = boxes.current[index + 1];
    if (following) following.focus();
    else boxes.current[index]?.blur();
  };

  return (
    <View>
      <Text style={styles.sent}>{`Escribe el código que fue enviado a ${telefono}`}</Text>
      <View style={styles.row}>
        {code.map((digit, index) => (
          <TextInput
            key={index}
            ref={(box) => {
              boxes.current[index] = box;
            }}
            testID={`code-box-${index + 1}`}
            accessibilityLabel={`Dígito ${index + 1} del código`}
            style={styles.box}
            value={digit}
            onChangeText={(text) => changed(index, text)}
            maxLength={1}
            keyboardType="number-pad"
            placeholder="#"
            placeholderTextColor={AppColors.text}
            textAlign="center"
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sent: { ...AppText.bodyLarge, ...halo, color: AppColors.onPrimary, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: AppSpacing.xl },
  box: {
    width: 60,
    height: 60,
    backgroundColor: AppColors.surface,
    borderRadius: 8,
    textAlign: 'center',
    ...AppText.headlineSmallBold,
    color: AppColors.textStrong,
  },
});
