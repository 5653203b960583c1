import { useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { StarIcon } from '@/ui/icons/StarIcon';
import { colors, DefaultText, fontSize, setTestID } from '@/ui/theme';

const STAR_COUNT = 5;

/** Stars of a narrow phone are smaller. */
export const starSizeFor = (windowWidth: number): number => (windowWidth < 380 ? 50 : 60);

// Read once, when the module loads.
const STAR_SIZE = starSizeFor(Dimensions.get('window').width);

export interface StarRatingProps {
  /** Filled stars, 0 to 5; a text holding a number is read as that number. */
  rating: number | string;
  /** Called with 1 to 5, the star pressed. */
  onPress: (stars: number) => void;
  /** A finished test id, the stem of each star's id. */
  testID: string;
}

/** Five stars to press; a rating can change but not go back to none. */
export function StarRating({ rating, onPress, testID }: StarRatingProps) {
  const { t } = useTypedTranslation();
  const [shown, setShown] = useState(0);

  useEffect(() => {
    const stars = Number(rating);
    setShown(Number.isFinite(stars) ? stars : 0);
  }, [rating]);

  const press = (stars: number) => {
    setShown(stars);
    onPress(stars);
  };

  return (
    <View>
      <View style={styles.row} testID={setTestID('starRatingWrapper')}>
        {Array.from({ length: STAR_COUNT }, (_, index) => (
          <Pressable
            key={index}
            testID={`${testID}-star${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: index < shown }}
            onPress={() => press(index + 1)}
            style={styles.star}
          >
            <StarIcon
              size={STAR_SIZE}
              fill={index < shown ? colors.primaryYellow : colors.primaryWhite}
              outlineFill={colors.primaryYellow}
            />
          </Pressable>
        ))}
      </View>
      <View style={styles.ends}>
        <DefaultText style={[styles.end, { width: STAR_SIZE }]} testID={setTestID('terribleTxt')}>
          {toTitleCase(t('terrible'))}
        </DefaultText>
        <DefaultText style={[styles.end, { width: STAR_SIZE }]} testID={setTestID('excellentTxt')}>
          {toTitleCase(t('excellent'))}
        </DefaultText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  star: { paddingHorizontal: 2 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 2 },
  end: { textAlign: 'center', color: colors.primaryGray, fontSize: fontSize._14 },
});
