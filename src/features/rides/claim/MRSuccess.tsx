/*
 * Confirms that a mileage claim was sent and ends the claim flow. On opening it logs one success
 * event, and the text in the card depends on whether the driver is paid by debit card. The Close
 * button and the back key share one callback, which clears the trip state in the store and then
 * removes the whole claim flow from the navigation stack, so the user lands on whatever screen the
 * claim was started from.
 */
import { useCallback, useEffect } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { logEvent } from '@/core/slices/system/logEvent';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { useBackKeyWhileFocused } from '@/navigation/useBackKeyWhileFocused';
import { useTypedNavigation } from '@/navigation/useTypedNavigation';
import { Card } from '@/ui/components/Card';
import { StyledButton } from '@/ui/components/StyledButton';
import { colors, DefaultText, fontSize, fontWeight, setTestID, StyleGuides } from '@/ui/theme';
import { resetCompleteMRTripState } from '../mileageReimbursementSlice';
import { useClaimDriver } from './useClaimDriver';

const submittedPicture: ImageSourcePropType = require('@/assets/images/png/mr_submitted.png');

/** The three claim screens: success, submit and signature. */
const CLAIM_SCREENS = 3;

/** Route `MRSubmitSuccess`: the claim went through. */
export function MRSuccess() {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const navigation = useTypedNavigation();
  const { top, bottom } = useSafeAreaInsets();
  // Picks both the event name and the message in the card, so the two agree when the page opens.
  const { isDebitCard } = useClaimDriver();

  useEffect(() => {
    // The empty dependency list means a later change of the driver's payment type alters the card
    // text but logs nothing more. The result is not awaited, so closing the page does not depend
    // on the logging.
    void dispatch(logEvent({ name: isDebitCard ? 'mr_claim_submit_comdata_success' : 'mr_claim_submit_success' }));
    // One event per claim, for the driver as the page opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Memoised because the back key handler below is rebuilt whenever this changes.
  const close = useCallback(() => {
    dispatch(resetCompleteMRTripState());
    // Pops 3 entries at once: this page, the submit screen and the signature screen. The count
    // must be changed along with the flow: one too few would leave the user on the signature
    // screen with its claim already cleared.
    navigation.pop(CLAIM_SCREENS);
  }, [dispatch, navigation]);

  // Back would land on the claim just sent: it closes as Close does.
  useBackKeyWhileFocused(
    useCallback(() => {
      close();
      // Reports the key press as handled, so the default single step back does not run on top of
      // the pop.
      return true;
    }, [close]),
  );

  return (
    <View style={[styles.page, { paddingTop: top + 20, paddingBottom: bottom + 20 }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <DefaultText testID={setTestID('claimSubmitTitle')} style={styles.title}>
          {toTitleCase(t('claimSubmitted'))}
        </DefaultText>
        <DefaultText testID={setTestID('claimSubmitSubTxt')} style={styles.subText}>
          {t('claimSubmittedSubTxt')}
        </DefaultText>
        <Image source={submittedPicture} testID={setTestID('claimSubmitImg')} style={styles.picture} resizeMode="contain" />
        <Card testID={setTestID('claimSubmitMsg')} style={styles.card}>
          {isDebitCard ? (
            <DefaultText style={styles.message}>
              <DefaultText style={styles.bold}>{t('debitCardReimbursement')}</DefaultText>
              {t('debitCardReimbursementText')}
            </DefaultText>
          ) : (
            <DefaultText style={styles.message}>{t('mileageReimbursementSuccess')}</DefaultText>
          )}
        </Card>
      </ScrollView>
      <View style={styles.foot}>
        <StyledButton
          label={toTitleCase(t('close'))}
          onPress={close}
          testID={setTestID('closeBtn')}
          labelTestID={setTestID('closeBtnTxt')}
        />
      </View>
    </View>
  );
}

/**
 * The scrolling content grows to fill the page and centres itself, while the foot sits outside the
 * scroll view, so Close stays in reach when the text is long.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryWhite },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: StyleGuides.defaultSpacing },
  title: { ...StyleGuides.svgTitleText, color: colors.primaryBlue },
  subText: { textAlign: 'center', fontSize: fontSize._16, color: colors.primaryGray },
  picture: { width: 240, height: 220, marginVertical: 24 },
  card: { alignSelf: 'stretch', borderRadius: 12, padding: 16 },
  message: { textAlign: 'center', fontSize: fontSize._16 },
  bold: { fontWeight: fontWeight._700 },
  foot: { paddingHorizontal: StyleGuides.defaultSpacing },
});
