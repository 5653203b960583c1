/*
 * Draws a two-line strip with the environment's name and the app's version and build, both read
 * from the device module while drawing, or nothing at all in Production.
 */
import { StyleSheet, View } from 'react-native';
import { Environment } from '@/core/store/environments';
import { device } from '@/platform/device';
import { colors, DefaultText, setTestID } from '@/ui/theme';

export interface EnvironmentStripProps {
  env: Environment;
}

/** Outside Production, names the environment and the build under the log-in card. */
export function EnvironmentStrip({ env }: EnvironmentStripProps) {
  // Null leaves no view behind, so in Production neither the coloured strip nor its two test IDs
  // exist.
  if (env === Environment.Production) return null;
  return (
    <View style={styles.strip}>
      <DefaultText testID={setTestID('envText')} style={styles.line}>{`${env} Environment`}</DefaultText>
      <DefaultText testID={setTestID('versionBuildText')} style={styles.line}>
        {`Version ${device.appVersion()} Build ${device.buildNumber()}`}
      </DefaultText>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: colors.primaryYellow,
    paddingVertical: 6,
    alignItems: 'center',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  line: { textAlign: 'center' },
});
