/*
 * Draws a card whose switch turns biometric log-in on or off. Everything shown comes from
 * useBiometricsInfo at each render, and the component keeps no state of its own. A press
 * dispatches an enabling or a disabling action, and the switch takes its lasting position only
 * from the biometricsEnabled mark that the store then holds.
 */
import { useMemo } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { logEvent } from '@/core/slices/system/logEvent';
import { enableBiometrics } from '@/core/slices/system/biometricsOperations';
import { disableBiometrics } from '@/core/slices/system/systemActions';
import { useBiometricsInfo } from '@/core/slices/system/systemSelectors';
import { useAppDispatch } from '@/core/store/hooks';
import { useTypedTranslation } from '@/i18n';
import { getBiometricType } from '@/i18n/biometricType';
import { Card } from '@/ui/components/Card';
import { colors, DefaultText, fontSize, fontWeight, setTestID } from '@/ui/theme';

/** The user tab's switch of biometric log-in; absent on a phone without biometric hardware. */
export function BiometricToggle() {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const { biometricsHasHardware, biometricsIsEnrolled, biometricsSupportedType, biometricsEnabled } = useBiometricsInfo();
  // Anything but true, undefined included, counts as not enrolled: that picks the turn-on texts
  // and disables the switch.
  const isEnrolled = biometricsIsEnrolled === true;

  const { label, explanation } = useMemo(() => {
    const name = biometricsSupportedType === 'none' ? t('biometrics') : getBiometricType(t, biometricsSupportedType);
    // The two texts are the halves of one message around the name. An enrolled phone gets
    // biometricsInfoMessageOne, the name, then biometricsInfoMessageTwo, joined by single spaces.
    const [before, after] = isEnrolled
      ? [t('biometricsInfoMessageOne'), t('biometricsInfoMessageTwo')]
      : [t('biometricsTurnOnMessageOne'), t('biometricsTurnOnMessageTwo')];
    return { label: name, explanation: `${before} ${name} ${after}` };
  }, [t, biometricsSupportedType, isEnrolled]);

  // This return has to stay below the hooks: React needs the same hooks at each render, and the
  // hardware mark may change between renders.
  if (!biometricsHasHardware) return null;

  // The stored mark decides, not the switch's new position: a prompt under way already shows it on.
  const change = () => {
    // Only turning off logs an event here; turning on is left wholly to the thunk.
    if (biometricsEnabled) {
      dispatch(disableBiometrics());
      void dispatch(logEvent({ name: 'biometrics_turn_off' }));
    } else {
      void dispatch(enableBiometrics());
    }
  };

  // The switch is controlled, so when enabling does not change the mark, it falls back to the off
  // position.
  return (
    <Card testID={setTestID('biometricContainer')} style={styles.card}>
      <View style={styles.texts}>
        <DefaultText style={styles.label} testID={setTestID('biometricText')}>
          {label}
        </DefaultText>
        <View style={styles.rule} />
        <DefaultText style={styles.explanation} testID={setTestID('biometricInfoText')}>
          {explanation}
        </DefaultText>
      </View>
      <View style={styles.switch}>
        <Switch
          testID={setTestID('biometricsSwitch')}
          value={biometricsEnabled}
          disabled={!isEnrolled}
          onValueChange={change}
          trackColor={{ false: colors.secondaryGray, true: colors.primaryBlue }}
          ios_backgroundColor={colors.secondaryGray}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderColor: colors.backgroundGray,
    borderWidth: 1,
    borderRadius: 10,
    padding: 16,
    marginBottom: 16,
  },
  texts: { flex: 1, marginRight: 12 },
  label: { color: colors.primaryBlue, fontSize: fontSize._14, fontWeight: fontWeight._600 },
  rule: { height: 1, backgroundColor: colors.secondaryGray, marginVertical: 8 },
  explanation: { fontSize: fontSize._12, fontWeight: fontWeight._500 },
  switch: { justifyContent: 'center' },
});
