/*
 * Shows one of two dialogs, chosen by the permission state in the store: a prompt whose button
 * triggers the platform's request, or a denied one whose button opens the phone's settings. The
 * buttons only dispatch or open a link; the result comes back through the selector, and an effect
 * then closes the dialog. While denied, an interval repeats the permission check so that a change
 * made in the settings is noticed. Its handle lives in a ref shared by the close handler, the
 * polling effect and the unmount cleanup.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';
import {
  checkLocationPermissions,
  requestLocationPermissions,
  setPreviouslyAskedLocationPermissionInStorage,
} from '@/core/slices/permissions/permissionsOperations';
import { useLocationPermission } from '@/core/slices/permissions/permissionsSelectors';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { links } from '@/platform/links';
import { StyledButton } from '@/ui/components/StyledButton';
import { Modal } from '@/ui/modals/Modal';
import { colors, DefaultText, fontSize, fontWeight, setTestID } from '@/ui/theme';

const locationServicesPicture: ImageSourcePropType = require('@/assets/images/png/location_services.png');

/** How often the denied dialog looks whether the permission was granted in the phone's settings. */
export const LOCATION_POLL_MS = 500;

export interface LocationPermissionsModalProps {
  /** The parent's close handler; the dialog has stored the asked flag before it runs. */
  closeAction: () => void;
  /** Whether the denied dialog checks the permission itself (default true). */
  shouldPoll?: boolean;
}

/**
 * Asks for the location permission, or, once it was refused, sends the member to the phone's
 * settings. It closes itself as soon as the permission is granted.
 */
export function LocationPermissionsModal({ closeAction, shouldPoll = true }: LocationPermissionsModalProps) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const { hasRequestedLocationPermission, locationPermissionsActive } = useLocationPermission();
  // Both flags count: a permission that is active but not yet requested is not denied, and it does
  // not close the dialog either, so the prompt is shown.
  const denied = hasRequestedLocationPermission && !locationPermissionsActive;
  // Null means that no poll is running; the polling effect relies on this to start just one.
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopPoll = () => {
    if (poll.current) clearInterval(poll.current);
    poll.current = null;
  };

  // The poll stops first, so no further check is dispatched after closing, even if the parent
  // keeps the dialog mounted. The flag's write is started but not awaited.
  const close = useCallback(() => {
    stopPoll();
    void dispatch(setPreviouslyAskedLocationPermissionInStorage());
    closeAction();
  }, [dispatch, closeAction]);

  // It also runs on mount, so a dialog opened with both flags already true closes at once.
  useEffect(() => {
    if (hasRequestedLocationPermission && locationPermissionsActive) close();
    // Only a change of the permission closes it, not a new close handler.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasRequestedLocationPermission, locationPermissionsActive]);

  // Returns no cleanup, so a re-run leaves a running timer alone and the ref check prevents a
  // second one. The first check comes 500 ms after the start, not immediately.
  useEffect(() => {
    if (!denied || !shouldPoll || poll.current) return;
    poll.current = setInterval(() => void dispatch(checkLocationPermissions()), LOCATION_POLL_MS);
  }, [denied, shouldPoll, dispatch]);

  // Clears the timer on unmount. The first render's stopPoll is good enough here because it
  // touches nothing but the ref.
  useEffect(() => stopPoll, []);

  // The asked flag is dispatched before the request, so it does not depend on the member's answer.
  const ask = () => {
    void dispatch(setPreviouslyAskedLocationPermissionInStorage());
    void dispatch(requestLocationPermissions());
  };
  // A failure to open the settings is swallowed; the dialog stays open and any poll goes on.
  const openSettings = () => {
    links.openSettings().catch(() => undefined);
  };

  return (
    <Modal animationType="fade" onClose={close} onCloseDisabled={!denied}>
      <ScrollView testID={setTestID('modalContent')} contentContainerStyle={styles.content}>
        <Image source={locationServicesPicture} testID={setTestID('locationImg')} style={styles.picture} resizeMode="contain" />
        <DefaultText style={styles.title} testID={setTestID('locationTitleTxt')}>
          {t(denied ? 'lsTitleTwo' : 'lsTitleOne')}
        </DefaultText>
        <DefaultText style={styles.body} testID={setTestID('locationBodyTxt')}>
          {t(denied ? 'lsBodyTextTwo' : 'lsBodyTextOne')}
        </DefaultText>
        <DefaultText style={styles.sub} testID={setTestID('locationSubTxt')}>
          {t(denied ? 'lsSubTextTwo' : 'lsSubTextOne')}
        </DefaultText>
      </ScrollView>
      <View style={styles.button}>
        {denied ? (
          <StyledButton
            label={t('goToSettings')}
            onPress={openSettings}
            testID={setTestID('noPermissionBtn')}
            labelTestID={setTestID('noPermissionBtnTxt')}
          />
        ) : (
          <StyledButton
            label={toTitleCase(t('next'))}
            onPress={ask}
            testID={setTestID('nextBtn')}
            labelTestID={setTestID('nextBtnTxt')}
          />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 24 },
  picture: { width: 180, height: 150, marginBottom: 16 },
  title: { fontSize: fontSize._22, fontWeight: fontWeight._700, textAlign: 'center', marginBottom: 12 },
  body: { fontSize: fontSize._16, textAlign: 'center', marginBottom: 12 },
  sub: { fontSize: fontSize._14, color: colors.primaryGray, textAlign: 'center' },
  button: { padding: 20 },
});
