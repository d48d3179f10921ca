/*
 * Draws a search text box whose text belongs to the parent. Typing and the clear button both
 * report through `onChange`, the button with an empty string, and the box changes only when the
 * parent passes the new `query` back. The clear button exists only while `query` is not empty, so
 * it disappears as soon as its own press has been taken up.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { MaterialIcon } from '@/components/MaterialIcon';
import { theme } from '@/theme';

interface SearchFieldProps {
  query: string;
  onChange: (query: string) => void;
}

/** The app bar's text field, focused when the page opens, with a button that clears it. */
export function SearchField({ query, onChange }: SearchFieldProps) {
  return (
    <View style={styles.field}>
      <TextInput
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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear"
          onPress={() => onChange('')}
          style={styles.clear}
          testID="search-clear"
        >
          <MaterialIcon name="close" size={22} color={theme.appBar.iconColor} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * `outlineStyle` removes the browser's focus ring on the web, and the cast to `object` keeps
 * TypeScript from checking that value against the text styles. The 40 by 40 box gives the 22-point
 * icon a larger area to press.
 */
const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: {
    ...theme.textTheme.body,
    flex: 1,
    color: theme.colors.onPrimary,
    paddingHorizontal: 8,
    paddingVertical: 6,
    outlineStyle: 'none',
  } as object,
  clear: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
