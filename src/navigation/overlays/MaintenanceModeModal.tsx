/*
 * Draws the maintenance page: a message, the estimated time left when an end time is known, and a
 * picture. Pulling the page down dispatches a metadata fetch, and its outcome comes back through
 * useMetaData, which feeds both the time left and the end of the spinner. Pressing the logo
 * BYPASS_PRESSES times dispatches the bypass instead. The page never closes itself; it only
 * dispatches.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { bypassMaintenanceMode, fetchMetaData, useMetaData } from '@/core/slices/system/systemSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/text';
import { useTypedTranslation } from '@/i18n';
import { Card } from '@/ui/components/Card';
import { PageTitle } from '@/ui/components/PageTitle';
import { PaxoraLogoIcon } from '@/ui/components/PaxoraLogoIcon';
import { PullToRefresh } from '@/ui/dialogs/PullToRefresh';
import { colors, DefaultText, fontWeight, setTestID } from '@/ui/theme';
import { maintenanceMessage, timeLeftLine } from './maintenanceTimeLeft';
import { useMaintenanceTimeLeft } from './useMaintenanceTimeLeft';

/**
 * The bundler resolves this at build time, so the path must stay a literal string.
 */
const maintenancePicture = require('@/assets/images/png/maintenance.png');

/** Logo presses that lift the maintenance hold for the rest of the run. */
export const BYPASS_PRESSES = 10;

// The page offers no way out: the back key does nothing, and App drops the page when maintenance ends.
const ignoreBackKey = () => undefined;

/** The maintenance page that App shows instead of the navigation tree. */
export function MaintenanceModeModal() {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { fetchingMetaData, maintenanceWindowExpiration } = useMetaData();
  const timeLeft = useMaintenanceTimeLeft(maintenanceWindowExpiration);
  // Kept apart from fetchingMetaData so that only a pull shows the spinner, not a fetch started
  // elsewhere.
  const [refreshing, setRefreshing] = useState(false);
  // A ref, since counting needs no redraw. The count has no time limit between presses and is lost
  // when the page unmounts.
  const logoPresses = useRef(0);

  // Runs on mount and when the flag changes, so a pull's spinner stays until fetchingMetaData
  // turns false.
  useEffect(() => {
    if (!fetchingMetaData) setRefreshing(false);
  }, [fetchingMetaData]);

  // A pull always asks again, whatever the flags of a fetch already under way say.
  const refresh = () => {
    // RefreshControl is controlled: unless refreshing turns true here, the spinner springs back at
    // once.
    setRefreshing(true);
    // Not awaited; the effect above ends the spinner.
    void dispatch(fetchMetaData());
  };

  const pressLogo = () => {
    logoPresses.current += 1;
    // Presses 1 to 9 stop here; the tenth (10 < 10 is false) goes on to the bypass.
    if (logoPresses.current < BYPASS_PRESSES) return;
    // Starts the count over, so another bypass would take ten more presses.
    logoPresses.current = 0;
    dispatch(bypassMaintenanceMode());
  };

  // A top inset replaces the default margin, while the bottom inset adds to it: insets of 47 and
  // 34 give margins of 47 and 54, and insets of 0 give 20 and 20.
  return (
    <Modal visible animationType="none" onRequestClose={ignoreBackKey}>
      <View style={styles.page}>
        <View style={[styles.titleBar, { marginTop: insets.top || 20 }]}>
          <PageTitle title={toTitleCase(t('underMaintenance'))} />
        </View>
        <ScrollView
          testID={setTestID('maintenanceScroll')}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              colors={[colors.primaryBlue]}
              tintColor={colors.primaryBlue}
            />
          }
        >
          <PullToRefresh />
          <Card style={styles.card}>
            <DefaultText testID={setTestID('maintenanceTxt')} style={styles.message}>
              {maintenanceMessage(timeLeft, t)}
            </DefaultText>
          </Card>
          {maintenanceWindowExpiration ? (
            <Card style={styles.card}>
              <DefaultText testID={setTestID('estimatedTimeTxt')} style={styles.timeLeft}>
                {timeLeftLine(timeLeft, t)}
              </DefaultText>
            </Card>
          ) : null}
          <Image
            source={maintenancePicture}
            testID={setTestID('maintenanceImg')}
            style={styles.picture}
            resizeMode="contain"
          />
          <Pressable
            testID={setTestID('pxraLogoPress')}
            onPress={pressLogo}
            android_disableSound
            style={[styles.logo, { marginBottom: insets.bottom + 20 }]}
          >
            <View testID={setTestID('pxraLogoImg')}>
              <PaxoraLogoIcon height={40} width={120} />
            </View>
          </Pressable>
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The same component as the named export, so both import forms work.
 */
export default MaintenanceModeModal;

/**
 * The content's flexGrow and the logo's automatic top margin work together: on a tall screen the
 * logo sits at the bottom, and when the content overflows that margin shrinks to nothing and
 * paddingTop keeps the gap to the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryWhite },
  titleBar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.backgroundGray, paddingBottom: 10 },
  content: { flexGrow: 1, padding: 16 },
  card: {
    marginTop: 16,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.backgroundGray,
  },
  message: { textAlign: 'center' },
  timeLeft: { textAlign: 'center', color: colors.primaryOrange, fontWeight: fontWeight._700 },
  picture: { alignSelf: 'center', marginTop: 32, width: 180, height: 150 },
  // The browser's modal focuses the logo on open; its focus ring would frame a hidden control.
  logo: { alignSelf: 'center', marginTop: 'auto', paddingTop: 32, outlineStyle: 'solid', outlineWidth: 0 },
});
