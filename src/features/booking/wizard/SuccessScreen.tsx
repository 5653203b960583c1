/*
 * Shows the closing page of a booking: two confirmation texts, a picture, a card with the be-ready
 * notice and a Done button. It keeps no state and sends nothing; its one action is calling
 * `exitFlow` when Done is pressed.
 */
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { Card } from '@/ui/components/Card';
import { StyledButton } from '@/ui/components/StyledButton';
import { colors, DefaultText, fontSize, fontWeight, setTestID, StyleGuides } from '@/ui/theme';

/**
 * Metro resolves `require` for images while bundling, so the path has to stay a literal string.
 */
const tripSuccessPicture: ImageSourcePropType = require('@/assets/images/png/trip_success.png');

export interface SuccessScreenProps {
  /** Leaves the wizard; the booking is done, so no confirmation is asked. */
  exitFlow: () => void;
}

/** The wizard's last page, once the trip request has been received. */
export function SuccessScreen({ exitFlow }: SuccessScreenProps) {
  const { t } = useTypedTranslation();
  // One string serves as both the visible label and the accessibility label, so the two cannot
  // drift apart.
  const done = toTitleCase(t('done'));
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.column}>
        <DefaultText testID={setTestID('recTripReqTxt')} style={styles.text}>
          {t('weHaveReceivedYourTripRequest')}
        </DefaultText>
        <DefaultText testID={setTestID('goToMyRidesTxt')} style={[styles.text, styles.bold]}>
          {t('goReviewTripAnytime')}
        </DefaultText>
        <Image source={tripSuccessPicture} testID={setTestID('tripSubImg')} style={styles.picture} resizeMode="contain" />
        <Card style={styles.card}>
          <DefaultText testID={setTestID('beReadyPuTxt')} style={styles.cardText}>
            {t('pleaseBeReady')}
          </DefaultText>
        </Card>
      </ScrollView>
      <View style={StyleGuides.buttonPadding}>
        <StyledButton
          label={done}
          accessibilityLabel={done}
          onPress={exitFlow}
          testID={setTestID('doneBtn')}
          labelTestID={setTestID('doneBtnTxt')}
        />
      </View>
    </View>
  );
}

/**
 * `flexGrow` lets the column fill the screen when its content is short, which gives `space-evenly`
 * room to spread the items, and still lets it scroll when the content is taller. The column
 * centres its children, so the card needs `alignSelf: 'stretch'` to take the full width. The
 * button is outside the scroll view and stays in sight.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: {
    flexGrow: 1,
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: StyleGuides.defaultSpacing,
    paddingVertical: 12,
  },
  text: { color: colors.primaryBlack, fontSize: fontSize._18, lineHeight: 24, textAlign: 'center' },
  bold: { fontWeight: fontWeight._700 },
  picture: { width: 240, height: 180 },
  card: { alignSelf: 'stretch', borderRadius: 8, padding: 16 },
  cardText: { color: colors.primaryBlack, fontSize: fontSize._16, textAlign: 'center' },
});
