import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { MaterialIcon } from '@/components/MaterialIcon';
import { theme } from '@/theme';

interface SearchFieldProps {
  query: string;
  onChange: (query: string) => void;
}

/** The app bar's text field, focused when the page opens, with a button that clears it. */
export function SearchField({ query, onChange }: SearchFieldProps) {
  const input = useRef<TextInput>(null);
  // The field keeps the focus (and a phone its keyboard) when it is cleared, ready for the next query.
  const clear = () => {
    onChange('');
    input.current?.focus();
  };
  return (
    <View style={styles.field}>
      <TextInput
        ref={input}
        value={query}
        onChangeText={onChange}
        autoFocus
        placeholder="Search games"
        placeholderTextColor="rgba(255, 255, 255, 0.7)"
        accessibilityLabel="Search games"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        maxLength={200}
        style={styles.input}
        testID="search-input"
      />
      {query !== '' && (
        <Pressable accessibilityRole="button" accessibilityLabel="Clear" onPress={clear} style={styles.clear} testID="search-clear">
          <MaterialIcon name="close" size={22} color={theme.appBar.iconColor} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The field takes the bar's whole height, so that a tap anywhere on its line reaches it; its text stays centred.
  field: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  input: {
    ...theme.textTheme.body,
    flex: 1,
    alignSelf: 'stretch',
    color: theme.colors.onPrimary,
    paddingHorizontal: 8,
    paddingVertical: 6,
    outlineStyle: 'none',
  } as object,
  // 48 × 48 to tap, laid out as the 40 × 40 it was: the bar's other contents stay where they are.
  clear: { width: 48, height: 48, marginHorizontal: -4, alignItems: 'center', justifyContent: 'center' },
});
