/*
 * Draws the page that takes the place of a ride list when there is nothing to list or loading
 * failed. The type picks the title and picture, and an error adds a box with an explanation. The
 * parent owns the refreshing: a pull calls onRefresh, and the spinner follows isRefreshing.
 */
import { Image, type ImageSourcePropType, RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { PageTitle } from '@/ui/components/PageTitle';
import { colors, DefaultText, fontSize, setTestID, StyleGuides } from '@/ui/theme';

/**
 * The bundler resolves images while building, so the path must be a literal string and cannot be
 * put together at run time.
 */
const troublePicture: ImageSourcePropType = require('@/assets/images/png/trouble_fetch_ride.png');
const noRidesPicture: ImageSourcePropType = require('@/assets/images/png/no_scheduled_ride.png');

export type NoRidesPageType = 'error' | 'past' | 'scheduled';

export interface NoRidesPageProps {
  type: NoRidesPageType;
  /** Drives the pull-to-refresh spinner. */
  isRefreshing: boolean;
  onRefresh: () => void;
}

/** The page of a ride list without rides, or of one whose rides could not be loaded; it can be pulled to refresh. */
export function NoRidesPage({ type, isRefreshing, onRefresh }: NoRidesPageProps) {
  const { t } = useTypedTranslation();
  const { width } = useWindowDimensions();
  // Follows the window, so the picture adapts when the device is turned. At a width of 376 it is
  // 360 wide and 252 high.
  const pictureWidth = width - 16;
  const isError = type === 'error';
  // Any type other than 'error' and 'past' gets the scheduled title, so a new type would need its
  // own branch.
  const title = isError ? t('troubleFindingRides') : type === 'past' ? t('noPastRides') : t('noScheduledRides');
  return (
    <ScrollView
      testID={setTestID('noRidesPage')}
      contentContainerStyle={styles.page}
      refreshControl={
        <RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} colors={[colors.primaryBlue]} tintColor={colors.primaryBlue} />
      }
    >
      <PageTitle type="white" title={toTitleCase(title)} testID={setTestID('noRidesTitle')} />
      <View style={styles.middle}>
        <Image
          source={isError ? troublePicture : noRidesPicture}
          resizeMode="contain"
          style={{ width: pictureWidth, height: pictureWidth * 0.7 }}
          testID={setTestID(isError ? 'notGetRideImg' : 'noRideImg')}
        />
        {isError ? (
          <View style={styles.textBox}>
            <DefaultText testID={setTestID('notGetRideTxt')} style={styles.text}>
              {t('troubleGettingRides')}
            </DefaultText>
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow stretches short content to the full height, which lets the middle part centre itself,
 * while longer content can still scroll.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingTop: 12, paddingBottom: 24 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  textBox: {
    ...StyleGuides.shadow,
    marginHorizontal: 20,
    marginTop: 12,
    padding: 16,
    borderWidth: 1,
    borderColor: colors.backgroundGray,
    borderRadius: 10,
    backgroundColor: colors.primaryWhite,
  },
  text: { color: colors.primaryBlack, fontSize: fontSize._16, textAlign: 'center' },
});
