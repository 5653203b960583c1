/*
 * Draws a small circled refresh icon beside a translated line of text. It takes no props and
 * handles no touch, so it is of use only inside something that can be pulled; ErrorMessageScreen
 * draws it just when it also sets a refresh control.
 */
import { StyleSheet, View } from 'react-native';
import { useTypedTranslation } from '@/i18n';
import { RefreshIcon } from '@/ui/icons/RefreshIcon';
import { DefaultText } from '@/ui/theme/DefaultText';
import { fontSize, fontWeight } from '@/ui/theme/fonts';
import { setTestID } from '@/ui/theme/setTestID';
import { StyleGuides } from '@/ui/theme/styleGuides';
import { colors } from '@/ui/theme/colors';

/** The hint asking the user to pull the page down; the pull itself belongs to the page below. */
export function PullToRefresh() {
  const { t } = useTypedTranslation();
  return (
    <View style={styles.row} testID={setTestID('pullRefresh')}>
      <View style={styles.circle}>
        <RefreshIcon size={12} fill={colors.primaryBlue} testID={setTestID('refreshIcon')} />
      </View>
      <DefaultText style={styles.text} testID={setTestID('pullRefreshTxt')}>
        {t('pullDownToRefresh')}
      </DefaultText>
    </View>
  );
}

/**
 * Half of 26 is 13, so a radius of 20 is more than enough to make the box round. The shadow is
 * spread first, which lets the keys after it win over the same keys in the guide.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  circle: {
    ...StyleGuides.shadow,
    width: 26,
    height: 26,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.backgroundGray,
    backgroundColor: colors.primaryWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginLeft: 8, color: colors.primaryBlue, fontSize: fontSize._14, fontWeight: fontWeight._700 },
});
