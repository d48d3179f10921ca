import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '@/components/MaterialIcon';
import { fontFor, theme } from '@/theme';

interface SectionHeadingProps {
  title: string;
  /** Shows the "View all" link at the end of the line. */
  onViewAll?: (() => void) | undefined;
}

/** A section's header line: its name at the start and, for a category, the "View all" link at the end. */
export function SectionHeading({ title, onViewAll }: SectionHeadingProps) {
  return (
    <View style={styles.line}>
      <Text style={styles.title} role="heading" aria-level={2}>
        {title}
      </Text>
      {onViewAll !== undefined && (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`View all ${title}`}
          onPress={onViewAll}
          style={styles.link}
          testID={`view-all-${title}`}
        >
          <Text style={styles.linkText}>View all</Text>
          <MaterialIcon name="arrow-forward" size={20} color={theme.icon.color} />
        </Pressable>
      )}
    </View>
  );
}

const body = theme.textTheme.body;

const styles = StyleSheet.create({
  // At least 48 high, so that the "View all" link takes a tap anywhere in the line's height at its end; the
  // name and the link sit on the line's bottom, as before.
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: 8,
    minHeight: 48,
  },
  title: { ...body, fontFamily: fontFor('600'), fontSize: body.fontSize * 1.1, flexShrink: 1, paddingTop: 12, paddingBottom: 6 },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingTop: 22, paddingBottom: 6, paddingLeft: 8 },
  linkText: { ...body, fontFamily: fontFor('600'), fontSize: body.fontSize * 0.9 },
});
