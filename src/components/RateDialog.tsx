/*
 * Asks for a rating of one to five stars and acts on it only when "Done" is pressed. The chosen
 * value lives in this component's state; the star row reads it to draw itself and sets it on a
 * press. "Done" closes the dialog, starts saving, notifies the owner and, for a high rating, opens
 * the store page.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '@/components/MaterialIcon';
import { settings } from '@/config/settings';
import { launchAppStoreURL } from '@/services/launchAppStoreURL';
import { RatingService } from '@/services/RatingService';
import { colors, theme } from '@/theme';

import { RaisedButton } from './RaisedButton';

const STAR_VALUES = [1, 2, 3, 4, 5] as const;

interface RateDialogProps {
  /** Called after "Done", once the rating has been handed to the store. */
  didRate: () => void;
  /**
   * Also wired straight to "Cancel", which therefore neither saves a rating nor calls `didRate`.
   */
  close: () => void;
}

export function RateDialog({ didRate, close }: RateDialogProps) {
  // 0 means no star chosen yet; "Done" is not disabled then and saves the 0.
  const [rating, setRating] = useState(0);

  // Nothing here is awaited: the dialog goes away at once, and the save and the store launch run
  // on after it.
  const done = () => {
    close();
    // The write is started before didRate's recheck reads the rating; storage serves them in that order.
    void RatingService.saveRating(rating);
    didRate();
    // 4 and 5 lead to the store page; 3 and below are only saved.
    if (rating > 3) void launchAppStoreURL(settings.appStoreUrl);
  };

  return (
    <View style={styles.area} testID="rate-dialog">
      <Text style={styles.title}>Enjoying Tovaro?</Text>
      <Text style={styles.message}>Support us by rating us now!</Text>
      <View style={styles.stars}>{_getRateStars(rating, setRating)}</View>
      <View style={styles.hairline} />
      <View style={styles.buttons}>
        <RaisedButton label="Cancel" onPress={close} style={styles.button} />
        <RaisedButton label="Done" onPress={done} style={styles.button} />
      </View>
    </View>
  );
}

/**
 * A star is filled when its value is at most the rating, so a rating of 3 fills stars 1, 2 and 3.
 * Pressing the current star again leaves the rating as it is; no press returns it to 0.
 */
function _getRateStars(rating: number, setRating: (value: number) => void) {
  return STAR_VALUES.map((value) => (
    <Pressable
      key={value}
      accessibilityRole="button"
      accessibilityLabel={`${value} stars`}
      accessibilityState={{ selected: rating >= value }}
      onPress={() => setRating(value)}
      style={styles.star}
    >
      <MaterialIcon name={rating >= value ? 'star' : 'star-border'} size={40} color={theme.icon.color} />
    </Pressable>
  ));
}

const styles = StyleSheet.create({
  area: { width: 300, height: 220, margin: 16, justifyContent: 'space-between' },
  title: { ...theme.textTheme.title, color: colors.accent, fontSize: 25, fontWeight: '600', textAlign: 'center' },
  message: { ...theme.textTheme.body, color: colors.grey, textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  star: { padding: 4 },
  hairline: { height: 0.3, backgroundColor: colors.grey },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { minWidth: 88 },
});
