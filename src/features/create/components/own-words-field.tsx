import { StyleSheet, Text, TextInput, View } from 'react-native';

import { OWN_WORDS_MAX_LENGTH } from '@/generation/prompt';
import { t } from '@/i18n';
import { Colors } from '@/ui';

import { FONTS, space } from '../constants';

interface OwnWordsFieldProps {
  value: string;
  onChange: (text: string) => void;
}

/** One optional line for what the fixed cards cannot say. */
export function OwnWordsField({ value, onChange }: OwnWordsFieldProps) {
  const label = t('Create.Fourth.OwnWords.Label');
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={t('Create.Fourth.OwnWords.Placeholder')}
        placeholderTextColor={Colors.Black50}
        maxLength={OWN_WORDS_MAX_LENGTH}
        multiline={false}
        returnKeyType="done"
        accessibilityLabel={label}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: space(6), marginHorizontal: space(2), gap: space(2) },
  label: { fontFamily: FONTS.medium, fontSize: 14, color: Colors.Black },
  input: {
    fontFamily: FONTS.regular,
    fontSize: 15,
    color: Colors.Black,
    borderWidth: 1,
    borderColor: Colors.Primary20,
    backgroundColor: Colors.Primary08,
    borderRadius: 14,
    paddingHorizontal: space(4),
    paddingVertical: space(3),
  },
});
