/*
 * Last step before a mileage claim is sent: it shows the mileage and lets the user submit once
 * their position allows it. Two polls refresh the location permission and the position in the
 * store; the screen derives from them whether the user is inside the fence, and that decides the
 * Submit button and the area map. Each position is written into the claim, so it is in the store
 * before submitting. The store's success flag, not the submit call itself, moves on to the success
 * screen. Back keeps the claim, while the close button asks first and then discards it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { checkLocationPermissions, getCurrentLocation } from '@/core/slices/permissions/permissionsOperations';
import { useLocationPermission } from '@/core/slices/permissions/permissionsSelectors';
import { logEvent } from '@/core/slices/system/logEvent';
import { useGeoFence } from '@/core/slices/system/systemSelectors';
import { useAppDispatch } from '@/core/store/hooks';
import { getDateDisplay, toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { RouteNames } from '@/navigation/routes';
import { useTypedNavigation } from '@/navigation/useTypedNavigation';
import { useBackKeyWhileFocused } from '@/navigation/useBackKeyWhileFocused';
import type { MapCoordinate } from '@/platform/mapView';
import { screen } from '@/platform/screen';
import { useShownBannerHeight } from '@/ui/bannerSpace';
import { CloseButton } from '@/ui/components/CloseButton';
import { StyledButton } from '@/ui/components/StyledButton';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { RadiusMapIcon } from '@/ui/icons/RadiusMapIcon';
import { ContentModal } from '@/ui/modals/ContentModal';
import { colors, DefaultText, fontSize, fontWeight, setTestID, StyleGuides } from '@/ui/theme';
import { isUserWithinDropOffLocationRadius } from '../maps/mapUtils';
import { useCompleteMRInfo } from '../mileageReimbursementSelectors';
import { resetCompleteMRTripState, storeMRTripData } from '../mileageReimbursementSlice';
import { submitMRTrip } from '../mileageReimbursementOperations';
import { LocationPermissionsModal } from '../modals/LocationPermissionsModal';
import { useRide } from '../ridesSelectors';
import { GeoFenceMap } from './GeoFenceMap';
import { useClaimDriver } from './useClaimDriver';

/** How often the permission, and while it is granted the position, are read again. */
export const LOCATION_REFRESH_MS = 5000;
/** The signature screen turns landscape first, so it is not drawn in portrait on the way back. */
export const BACK_DELAY_MS = 200;
/** This screen and the signature screen. */
const SCREENS_TO_LEAVE = 2;

/**
 * Used for a point that is not known. Being one shared object, it also keeps the memoised points
 * below unchanged between renders.
 */
const NOWHERE: MapCoordinate = { latitude: 0, longitude: 0 };

/**
 * Zero counts as missing, as do NaN, infinities and numbers held as text: 39.9 passes, while 0 and
 * '39.9' do not.
 */
const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * Route `SubmitArriveAndSign`: the claimed mileage, and Submit Now once the location permission is
 * granted, a position is known and, with the geofence on, the user stands at the drop-off.
 */
export function SubmitArriveAndSign() {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const navigation = useTypedNavigation();
  const focused = useIsFocused();
  const { top, bottom } = useSafeAreaInsets();
  const claim = useCompleteMRInfo();
  const { driver, name, isDebitCard } = useClaimDriver();
  const ride = useRide(claim.tripId);
  const { locationPermissionsActive, currentLocation } = useLocationPermission();
  const { geoFence } = useGeoFence();

  // A position held from before this screen opened may be far from here: it counts only once a
  // reading made on this screen has come back.
  const [ownReading, setOwnReading] = useState(false);
  // Undefined until the first reading succeeds; from then on it follows the store. The Submit
  // button, the View Map button, the area map and the stored coordinates all depend on it.
  const position = ownReading ? currentLocation : undefined;

  const readPosition = useCallback(() => {
    // A dispatched thunk resolves even when it fails, so the outcome has to be tested. A failure
    // changes nothing here, and a position already accepted stays in use.
    void dispatch(getCurrentLocation()).then((result) => {
      if (getCurrentLocation.fulfilled.match(result)) setOwnReading(true);
    });
  }, [dispatch]);

  const dropOff = useMemo<MapCoordinate>(() => {
    const { lat, lng } = ride.dropOff ?? {};
    // Both halves must be usable: a ride with a latitude but no longitude is treated as having no
    // drop-off at all, rather than a point with one half made up.
    return isCoordinate(lat) && isCoordinate(lng) ? { latitude: lat, longitude: lng } : NOWHERE;
  }, [ride.dropOff]);
  const userPoint = useMemo<MapCoordinate>(
    () => (position ? { latitude: position.latitude, longitude: position.longitude } : NOWHERE),
    [position],
  );
  // While no position is known this compares against NOWHERE, so the result means nothing by
  // itself. That is why the position is tested separately wherever the result is used.
  const withinFence = isUserWithinDropOffLocationRadius(dropOff, geoFence, userPoint);

  // Starts from the permission as it stands, so the dialog is there on the first render without
  // waiting for the effect below.
  const [showPermissionDialog, setShowPermissionDialog] = useState(!locationPermissionsActive);
  const [showAreaMap, setShowAreaMap] = useState(false);
  const [showLeaveDialog, setShowLeaveDialog] = useState(false);

  // Each new position goes with the claim.
  useEffect(() => {
    // submitMRTrip is called without arguments, so the coordinates have to be in the claim before
    // Submit is pressed.
    if (position) dispatch(storeMRTripData({ latCoordinatesDropOff: position.latitude, lngCoordinatesDropOff: position.longitude }));
  }, [position, dispatch]);

  // One reading at once whenever the permission is granted and no reading of this screen is in.
  useEffect(() => {
    if (locationPermissionsActive && !ownReading) readPosition();
    // A failed reading waits for the poll rather than asking again at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [locationPermissionsActive]);

  // Follows changes of the permission: a grant closes the dialog and a withdrawal opens it again.
  // A dialog the user dismissed stays closed until the permission next changes.
  useEffect(() => {
    setShowPermissionDialog(!locationPermissionsActive);
  }, [locationPermissionsActive]);

  useEffect(() => {
    // Runs whether or not the permission is granted, so a grant made in the system settings is
    // noticed within about 5 seconds. The permission dialog is therefore told not to poll.
    const poll = setInterval(() => void dispatch(checkLocationPermissions()), LOCATION_REFRESH_MS);
    return () => clearInterval(poll);
  }, [dispatch]);

  useEffect(() => {
    if (!locationPermissionsActive) return undefined;
    // The first tick comes a full interval after the grant; the effect above covers that gap with
    // its immediate reading. Losing the permission stops this poll through the cleanup.
    const poll = setInterval(readPosition, LOCATION_REFRESH_MS);
    return () => clearInterval(poll);
  }, [locationPermissionsActive, readPosition]);

  useEffect(() => {
    // Crossing the fence opens or closes the map. As the effect runs on changes only, a user who
    // closes the map while still outside is not shown it again at every reading. With the fence
    // off, the map is left to the View Map button.
    if (geoFence.geoFenceActive) setShowAreaMap(!withinFence);
  }, [geoFence.geoFenceActive, withinFence]);

  const { submittingMRTrip, submittingMRTripSuccess } = claim;
  useEffect(() => {
    // Fires when the flag changes, so coming back to this screen with the flag still set does not
    // push the success screen again.
    if (submittingMRTripSuccess) navigation.navigate(RouteNames.MRSubmitSuccess);
  }, [submittingMRTripSuccess, navigation]);

  // With a position, the permission and an active fence, a user outside gives false, false, true
  // and is blocked. The same user with the fence off gives three times false and may submit.
  const blocked = !position || !locationPermissionsActive || (geoFence.geoFenceActive && !withinFence);
  // A claim that went through stays sent: back from the success screen must not post it again.
  const submitDisabled = blocked || submittingMRTripSuccess;

  // A ref changes at once, while submittingMRTrip reaches this component with a later render. Two
  // quick taps could otherwise both get through and send the claim twice.
  const sending = useRef(false);
  const submit = () => {
    // A request under way is not part of submitDisabled; the button shows its indicator for that,
    // so the press has to be refused here.
    if (sending.current || submitDisabled || submittingMRTrip) return;
    sending.current = true;
    // Released on failure as well as on success, so a claim that failed can be sent again.
    void dispatch(submitMRTrip()).finally(() => {
      sending.current = false;
    });
    // Records the attempt, whatever its outcome; the success screen logs its own event.
    void dispatch(logEvent({ name: isDebitCard ? 'mr_claim_submit_comdata' : 'mr_claim_submit' }));
  };

  // Holds the pending step back, and doubles as the guard against a second press.
  const goingBack = useRef<ReturnType<typeof setTimeout>>(undefined);
  const goBack = useCallback(() => {
    // A second press while the first is under way would take the signature screen away too.
    if (goingBack.current) return;
    // The signature screen turns landscape by itself only when it first mounts, so returning to it
    // relies on this call.
    void screen.lockLandscape();
    goingBack.current = setTimeout(() => {
      // Emptied before navigating, so the guard does not outlast the step it protects.
      goingBack.current = undefined;
      navigation.goBack();
    }, BACK_DELAY_MS);
  }, [navigation]);
  // Does nothing on mount and serves only for its cleanup: if the screen goes away within the 200
  // ms, a late goBack would remove some other screen.
  useEffect(() => () => clearTimeout(goingBack.current), []);

  useBackKeyWhileFocused(
    useCallback(() => {
      goBack();
      // Stops the default back, which would return at once and skip the turn to landscape.
      return true;
    }, [goBack]),
  );

  const leave = () => {
    setShowLeaveDialog(false);
    // Takes the signature screen away too, since its claim is being discarded.
    navigation.pop(SCREENS_TO_LEAVE);
    dispatch(resetCompleteMRTripState());
    void dispatch(logEvent({ name: 'cancel_submit_claim' }));
  };

  // A shown banner replaces the header's top padding instead of adding to it: at a height of 60
  // the top becomes 60 and the bottom stays 16. At 0 the usual 16 applies on both sides.
  const bannerHeight = useShownBannerHeight();
  // This screen stays mounted under the success screen, so the dialogs are tied to focus to keep
  // them from appearing over it. The map also waits for a position, without which the user would
  // be drawn at NOWHERE, and gives way to the permission dialog.
  const areaMapShown = focused && showAreaMap && !!position && !showPermissionDialog;

  return (
    <View style={[styles.page, { paddingTop: top, paddingBottom: bottom + 20 }]}>
      {/* Below a shown banner, which lies over the top of the page, so that its controls can be pressed. */}
      <View style={[styles.header, bannerHeight > 0 && { paddingTop: bannerHeight }]}>
        <Pressable
          testID={setTestID('backBtn')}
          accessibilityRole="button"
          accessibilityLabel={toTitleCase(t('back'))}
          onPress={goBack}
          hitSlop={12}
          style={styles.back}
        >
          <ChevronIcon size={24} fill={colors.primaryBlue} />
        </Pressable>
        <DefaultText testID={setTestID('titleHeader')} style={styles.title}>
          {t('mileageInfo')}
        </DefaultText>
        <CloseButton
          onPress={() => setShowLeaveDialog(true)}
          size={20}
          color={colors.primaryBlue}
          reach={16}
          testID={setTestID('closeBtn')}
        />
      </View>

      <View style={styles.section}>
        {driver ? (
          <DefaultText testID={setTestID('driverName')} style={styles.driver}>
            {name}
          </DefaultText>
        ) : null}
        <DefaultText testID={setTestID('tripDate')} style={styles.date}>
          {getDateDisplay(t, claim.dateOfTrip)}
        </DefaultText>
      </View>

      <View style={styles.section}>
        <View style={styles.mileageRow}>
          <DefaultText testID={setTestID('reimbursedLabel')} style={styles.label}>
            {t('reimbursedMileage')}
          </DefaultText>
          <DefaultText testID={setTestID('tripMileage')} style={styles.mileage}>
            {`${claim.tripDistance ?? 0} mi`}
          </DefaultText>
        </View>
        <DefaultText testID={setTestID('mileageClaimTxt')} style={styles.claimInfo}>
          {t('mileageClaimInfo')}
        </DefaultText>
      </View>

      {position ? (
        <Pressable
          testID={setTestID('viewMapBtn')}
          accessibilityRole="button"
          onPress={() => setShowAreaMap(true)}
          style={styles.viewMap}
        >
          <RadiusMapIcon size={22} fill={colors.primaryBlue} />
          <DefaultText testID={setTestID('viewMapBtnTxt')} style={styles.viewMapText}>
            {toTitleCase(t('viewMap'))}
          </DefaultText>
        </Pressable>
      ) : null}

      <View style={styles.foot}>
        <StyledButton
          label={t('submitNow')}
          onPress={submit}
          disabled={submitDisabled}
          showIndicator={submittingMRTrip}
          testID={setTestID('submitNowBtn')}
          labelTestID={setTestID('submitNowBtnTxt')}
        />
      </View>

      {focused && showLeaveDialog ? (
        <ContentModal
          headerText={toTitleCase(t('leaveMRTrip'))}
          primaryButton={{ label: toTitleCase(t('leave')), onPress: leave }}
          secondaryButton={{ label: toTitleCase(t('cancel')), onPress: () => setShowLeaveDialog(false) }}
          onClose={() => setShowLeaveDialog(false)}
        >
          <DefaultText testID={setTestID('confirmLeavingTxt')}>{t('confirmLeaveBookATripFlow')}</DefaultText>
        </ContentModal>
      ) : null}
      {focused && showPermissionDialog ? (
        <LocationPermissionsModal shouldPoll={false} closeAction={() => setShowPermissionDialog(false)} />
      ) : null}
      {areaMapShown ? (
        <GeoFenceMap
          closeRadiusMap={() => setShowAreaMap(false)}
          dropOffCoordinate={dropOff}
          userCoordinate={userPoint}
          isUserWithinDropOffRadius={withinFence}
        />
      ) : null}
    </View>
  );
}

/**
 * The automatic top margin of the foot pushes Submit to the bottom of the page. The chevron icon
 * is turned by 180 degrees to serve as the back arrow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryWhite, paddingHorizontal: StyleGuides.defaultSpacing },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  back: { transform: [{ rotate: '180deg' }] },
  title: { flex: 1, marginHorizontal: 12, color: colors.primaryBlue, fontSize: fontSize._22, fontWeight: fontWeight._700 },
  section: { paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: colors.backgroundGray },
  driver: { fontSize: fontSize._18, fontWeight: fontWeight._700, marginBottom: 4 },
  date: { fontSize: fontSize._16, color: colors.primaryGray },
  mileageRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  label: { fontSize: fontSize._16, fontWeight: fontWeight._700 },
  mileage: { fontSize: fontSize._22, fontWeight: fontWeight._700, color: colors.primaryBlue },
  claimInfo: { marginTop: 6, fontSize: fontSize._14, color: colors.primaryGray },
  viewMap: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 8, paddingVertical: 16 },
  viewMapText: { color: colors.primaryBlue, fontSize: fontSize._16, fontWeight: fontWeight._700 },
  foot: { marginTop: 'auto' },
});
