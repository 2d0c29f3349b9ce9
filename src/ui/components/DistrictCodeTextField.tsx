import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  districtCodeLength,
  formatDistrictCodeInput,
} from '@/core/district/code/formatDistrictCodeInput';

type Props = {
  /** The entered code; the field shows it letter by letter. */
  value: string;
  /** Called with the new code whenever typing changes it. */
  onCodeChanged: (code: string) => void;
  /** Called when the keyboard's done key is pressed. */
  onSubmitEditing?: () => void;
  accessibilityLabel: string;
};

const cellIndexes = Array.from({ length: districtCodeLength }, (_, index) => index);

/**
 * The four-cell district code field. One invisible text input lies over four
 * letter cells; the cells stay left to right in every text direction and ignore
 * the system's text scaling, so a code always reads the same.
 */
export function DistrictCodeTextField({
  value,
  onCodeChanged,
  onSubmitEditing,
  accessibilityLabel,
}: Props) {
  const input = useRef<TextInput>(null);
  const [isFocused, setIsFocused] = useState(false);

  const changeText = (text: string) => {
    const code = formatDistrictCodeInput(text);
    if (code !== value) onCodeChanged(code);
  };

  const activeCell = Math.min(value.length, districtCodeLength - 1);

  return (
    <Pressable
      accessible={false}
      onPress={() => {
        if (!input.current?.isFocused()) input.current?.focus();
      }}
      style={styles.field}
    >
      {cellIndexes.map((index) => (
        <View
          key={index}
          style={[
            styles.cell,
            value[index] !== undefined && styles.filledCell,
            isFocused && index === activeCell && styles.activeCell,
          ]}
        >
          <Text allowFontScaling={false} style={styles.letter}>
            {value[index] ?? ''}
          </Text>
        </View>
      ))}
      <TextInput
        ref={input}
        testID="districtCodeInput"
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={changeText}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        onSubmitEditing={onSubmitEditing}
        autoCapitalize="characters"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        allowFontScaling={false}
        returnKeyType="go"
        caretHidden
        style={styles.input}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    direction: 'ltr',
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
    alignSelf: 'center',
  },
  cell: {
    width: 56,
    height: 64,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: '#C5D3DD',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledCell: { borderColor: '#7FCBF5' },
  activeCell: { borderColor: '#27A9F2', borderWidth: 2 },
  letter: { fontSize: 26, fontWeight: '600', color: '#0D2B3E', letterSpacing: 0 },
  input: {
    ...StyleSheet.absoluteFill,
    color: 'transparent',
    backgroundColor: 'transparent',
    fontSize: 1,
    opacity: 0.011,
  },
});
