/*
 * Collects a signature for the claim in progress on a pad held in landscape. A loader covers the
 * screen until a timer has turned it; then the pad, the attestation and the buttons are drawn.
 * Submitting reads the pad through its ref, stores the image, turns the app back to portrait and
 * moves on to the submit screen, while an empty pad raises an error instead. Going back abandons
 * the claim: it stops the timer, restores portrait and clears the trip state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { RouteNames } from '@/navigation/routes';
import { useTypedNavigation } from '@/navigation/useTypedNavigation';
import { useBackKeyWhileFocused } from '@/navigation/useBackKeyWhileFocused';
import { screen } from '@/platform/screen';
import { SignaturePad, type SignaturePadHandle } from '@/platform/signaturePad';
import { FullPageLoader } from '@/ui/components/FullPageLoader';
import { StyledButton } from '@/ui/components/StyledButton';
import { ArrowLeftIcon } from '@/ui/icons/ArrowLeftIcon';
import { InformationIcon } from '@/ui/icons/InformationIcon';
import { ContentModal } from '@/ui/modals/ContentModal';
import { colors, DefaultText, fontSize, fontWeight, setTestID } from '@/ui/theme';
import { useCompleteMRInfo } from '../mileageReimbursementSelectors';
import { resetCompleteMRTripState, storeSignature } from '../mileageReimbursementSlice';
import { useClaimDriver } from './useClaimDriver';

/** The screen turns landscape this long after it opens, once its opening transition is over. */
export const LANDSCAPE_DELAY_MS = 1000;

/**
 * Route `ArriveAndSign`: in landscape, the doctor, nurse or facility at the drop-off signs the
 * mileage claim in progress.
 */
export function Signature() {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const navigation = useTypedNavigation();
  const insets = useSafeAreaInsets();
  const { dropOffLocation } = useCompleteMRInfo();
  const { driver, name } = useClaimDriver();
  // The drawing lives in the pad and is fetched through this handle, so strokes do not pass
  // through this component's state.
  const pad = useRef<SignaturePadHandle>(null);
  // Kept in a ref because both the effect's cleanup and goBack have to reach the same timer.
  const landscapeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [ready, setReady] = useState(false);
  // Set by submitting an empty pad; cleared by the first stroke or by Reset. It drives both the
  // red border and the message below the field.
  const [signatureRequired, setSignatureRequired] = useState(false);
  const [showInfo, setShowInfo] = useState(false);

  // Runs once per mount. Coming back from the submit screen finds this screen still mounted, so
  // the timer does not run again; that screen locks landscape itself before it returns.
  useEffect(() => {
    landscapeTimer.current = setTimeout(() => {
      landscapeTimer.current = undefined;
      void screen.lockLandscape();
      // Set together with the landscape lock, so the page is not laid out while the app is still
      // held in portrait.
      setReady(true);
    }, LANDSCAPE_DELAY_MS);
    // Clearing is harmless once the timer has fired, since the ref is then undefined.
    return () => clearTimeout(landscapeTimer.current);
  }, []);

  const goBack = useCallback(() => {
    // The screen stays mounted while it slides away: the timer must not turn the app afterwards.
    clearTimeout(landscapeTimer.current);
    navigation.goBack();
    // Undoes the landscape lock for the screens behind this one. It also runs when the user leaves
    // before the turn, where portrait is simply asked for again.
    void screen.lockPortrait();
    // Leaving from here gives up the claim, unlike the back arrow of the submit screen, which
    // returns here with the claim kept.
    dispatch(resetCompleteMRTripState());
  }, [navigation, dispatch]);

  useBackKeyWhileFocused(
    useCallback(() => {
      goBack();
      // Marks the press as handled; otherwise the default back would leave without restoring
      // portrait or clearing the claim.
      return true;
    }, [goBack]),
  );

  // Clears the error as well as the strokes, so a freshly emptied pad does not look rejected until
  // Submit is pressed again.
  const reset = () => {
    pad.current?.clear();
    setSignatureRequired(false);
  };

  const submit = () => {
    const reading = pad.current?.read();
    // A pad that is not mounted counts as unsigned, just like one without strokes. Past this check
    // the reading is of the kind that carries an image.
    if (!reading || reading.kind === 'empty') {
      setSignatureRequired(true);
      return;
    }
    // Stored before navigating, so the claim already holds its signature when the submit screen
    // opens.
    dispatch(storeSignature(reading.image));
    // The submit screen is a portrait page, and this screen stays mounted beneath it, so no
    // unmount would undo the lock.
    void screen.lockPortrait();
    navigation.navigate(RouteNames.SubmitArriveAndSign);
  };

  // This return must stay below all the hooks, which React needs in the same order on every
  // render. The back key is registered above it and so works during the loader too.
  if (!ready) return <FullPageLoader visible />;

  // Takes the larger of the device inset and a minimum margin on each side. In landscape a notch
  // lies at the left or right: an inset of 44 gives 44, while an inset of 0 gives 16.
  const padding = {
    paddingTop: Math.max(insets.top, 12),
    paddingBottom: Math.max(insets.bottom, 12),
    paddingLeft: Math.max(insets.left, 16),
    paddingRight: Math.max(insets.right, 16),
  };
  return (
    <View style={[styles.page, padding]}>
      <View style={styles.topRow}>
        <Pressable testID={setTestID('backBtn')} accessibilityRole="button" onPress={goBack} style={styles.back}>
          <ArrowLeftIcon size={24} fill={colors.primaryBlue} />
          <DefaultText testID={setTestID('titleHeader')} style={styles.title}>
            {t('signature')}
          </DefaultText>
        </Pressable>
        <View testID={setTestID('signatureInfo')} style={styles.infoRow}>
          <Pressable
            testID={setTestID('signatureInfoBtn')}
            accessibilityRole="button"
            onPress={() => setShowInfo(true)}
            style={styles.info}
          >
            <DefaultText testID={setTestID('getSignatureTxt')} style={styles.infoText}>
              {t('signatureCorrect')}
            </DefaultText>
            <InformationIcon size={20} fill={colors.primaryBlue} />
          </Pressable>
        </View>
      </View>
      <DefaultText testID={setTestID('driverFacilityName')} style={styles.driverLine}>
        {driver ? `${name} - ${dropOffLocation}` : dropOffLocation}
      </DefaultText>
      <DefaultText testID={setTestID('attestationText')} style={styles.attestation}>
        {t('signatureAttestation')}
      </DefaultText>
      <View testID={setTestID('signatureField')} style={[styles.field, signatureRequired && styles.fieldError]}>
        <SignaturePad ref={pad} onBegin={() => setSignatureRequired(false)} style={styles.pad} />
      </View>
      <View style={styles.errorArea}>
        {signatureRequired ? (
          <DefaultText testID={setTestID('signatureReqErr')} style={styles.error}>
            {t('signatureRequired')}
          </DefaultText>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <StyledButton
            type="outlined"
            label={toTitleCase(t('reset'))}
            onPress={reset}
            testID={setTestID('resetBtn')}
            labelTestID={setTestID('resetBtnTxt')}
          />
        </View>
        <View style={styles.button}>
          <StyledButton
            type="small-contained"
            label={t('submitSignature')}
            onPress={submit}
            testID={setTestID('submitSignBtn')}
            labelTestID={setTestID('submitSignBtnTxt')}
          />
        </View>
      </View>
      {showInfo ? (
        <ContentModal
          headerText={toTitleCase(t('signatureInfoHeader'))}
          icon={<InformationIcon size={32} fill={colors.primaryBlue} />}
          primaryButton={{ label: toTitleCase(t('ok')), onPress: () => setShowInfo(false) }}
          onClose={() => setShowInfo(false)}
        >
          <DefaultText testID={setTestID('modalTxt')}>{t('signatureInfoBody')}</DefaultText>
        </ContentModal>
      ) : null}
    </View>
  );
}

/**
 * The field takes the spare height but keeps at least 120 to sign in. The error area reserves its
 * 22 even when empty, so a one-line message does not resize the pad under the signer's hand.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryWhite },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  title: { color: colors.primaryBlue, fontSize: fontSize._22, fontWeight: fontWeight._700 },
  infoRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  info: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  infoText: { color: colors.primaryBlue, fontSize: fontSize._14, fontWeight: fontWeight._700 },
  driverLine: { marginTop: 6, fontSize: fontSize._16, fontWeight: fontWeight._700 },
  attestation: { marginTop: 4, fontSize: fontSize._14, fontStyle: 'italic', color: colors.primaryGray },
  field: {
    flex: 1,
    minHeight: 120,
    marginTop: 10,
    borderWidth: 2,
    borderRadius: 6,
    borderColor: colors.backgroundGray,
    overflow: 'hidden',
  },
  fieldError: { borderColor: colors.primaryRed },
  pad: { flex: 1 },
  errorArea: { minHeight: 22, justifyContent: 'center' },
  error: { color: colors.primaryRed, fontSize: fontSize._14 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
