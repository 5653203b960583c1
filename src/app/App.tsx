import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/text';
import { AppContainer } from '@/navigation/AppContainer';
import { BrowserBackButton } from '@/navigation/BrowserBackButton';
import { MessageBanner } from '@/navigation/banner/MessageBanner';
import { onDemand } from '@/navigation/onDemand';
import { DeepLinkRouter } from '@/navigation/deepLinks/DeepLinkRouter';
import { RepeatErrorModals } from '@/navigation/overlays/RepeatErrorModals';
import { links } from '@/platform/links';
import { FullPageLoader } from '@/ui/components/FullPageLoader';
import { ignoreRepeatPresses } from '@/ui/repeatPresses';
import { setTestID } from '@/ui/theme/setTestID';
import { useStartUpSequence } from '@/core/startUp/useStartUpSequence';

const updateAppImage = require('@/assets/images/png/update_app.png');

// Shown only in a maintenance window; its countdown brings the date library, which the first screen
// does without.
const MaintenanceModeModal = onDemand(() =>
  import('@/navigation/overlays/MaintenanceModeModal').then((m) => m.MaintenanceModeModal),
);
// Shown only when the installed version is below the minimum.
const FullPageErrorModal = onDemand(() =>
  import('@/navigation/overlays/FullPageErrorModal').then((m) => m.FullPageErrorModal),
);

// They read the store themselves: memoised, they skip App's many re-renders while the start-up runs.
const Shell = memo(AppContainer);
const Overlays = memo(function Overlays() {
  return (
    <>
      <RepeatErrorModals />
      <MessageBanner />
      <DeepLinkRouter />
      <BrowserBackButton />
    </>
  );
});

export interface AppProps {
  /** Until the app's faces are loaded the loader stays, whatever the start-up has decided. */
  fontsReady?: boolean;
}

/** The root screen: runs the start-up sequence and chooses the loader, an overlay or the shell. */
export function App({ fontsReady = true }: AppProps) {
  const { t } = useTranslation();
  const { versionSettled, versionPassed, maintenanceShown } = useStartUpSequence();
  useEffect(() => ignoreRepeatPresses(), []);
  const storeFrontUrl = useAppSelector((s) => s.system.metaData.storeFrontUrl);

  let content;
  if (!versionSettled || !fontsReady) {
    content = <FullPageLoader visible />;
  } else if (!versionPassed) {
    content = (
      <FullPageErrorModal
        buttonText="Update"
        image={updateAppImage}
        imageTestID={setTestID('appUpdateImg')}
        mainText={toTitleCase(t('weUpdated'))}
        onButtonPress={() => void links.openURL(storeFrontUrl)}
        subText={t('clickToUpdate')}
      />
    );
  } else if (maintenanceShown) {
    content = <MaintenanceModeModal />;
  } else {
    content = <Shell />;
  }

  return (
    <View style={styles.root}>
      {content}
      <Overlays />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
