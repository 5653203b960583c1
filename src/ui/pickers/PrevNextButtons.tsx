/*
 * Draws the button footer of a wizard page and sends presses back through the two configs. Each
 * label and id falls back on its own: a supplied one is used as given, and only the defaults go
 * through translation and title case or through setTestID. The component keeps no state of its
 * own, so what is disabled, loading or hidden follows the props at each render.
 */
import { StyleSheet, View } from 'react-native';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { StyledButton } from '@/ui/components/StyledButton';
import { setTestID } from '@/ui/theme/setTestID';
import { StyleGuides } from '@/ui/theme/styleGuides';
import type { WizardButtonConfig } from './WizardButtonConfig';

export interface PrevNextButtonsProps {
  nextButtonConfig: WizardButtonConfig;
  /** May be absent while Previous is hidden. */
  prevButtonConfig?: WizardButtonConfig;
  /**
   * Leaves Previous out of the tree altogether, rather than drawing it invisibly. If it is shown
   * without a config, pressing it does nothing.
   */
  hidePrevious?: boolean;
  nextButtonDisabled?: boolean;
  prevButtonDisabled?: boolean;
  /** Next shows the spinner in place of its label. */
  nextButtonLoading?: boolean;
  /** Shown unchanged in place of the default labels. */
  nextLabelOverride?: string;
  /**
   * The fallback applies only to null or undefined, so an empty string would still count as an
   * override.
   */
  prevLabelOverride?: string;
}

/** The footer of a wizard page: Previous above Next. */
export function PrevNextButtons({
  nextButtonConfig,
  prevButtonConfig,
  hidePrevious,
  nextButtonDisabled,
  prevButtonDisabled,
  nextButtonLoading,
  nextLabelOverride,
  prevLabelOverride,
}: PrevNextButtonsProps) {
  const { t } = useTypedTranslation();
  return (
    <View style={StyleGuides.buttonPadding}>
      {hidePrevious ? null : (
        <View style={styles.previous}>
          <StyledButton
            type="outlined"
            label={prevLabelOverride ?? toTitleCase(t('previous'))}
            disabled={prevButtonDisabled}
            onPress={() => prevButtonConfig?.onPress()}
            testID={prevButtonConfig?.testID ?? setTestID('prevBtn')}
            labelTestID={prevButtonConfig?.labelTestID ?? setTestID('prevBtnTxt')}
          />
        </View>
      )}
      <StyledButton
        label={nextLabelOverride ?? toTitleCase(t('next'))}
        disabled={nextButtonDisabled}
        showIndicator={nextButtonLoading}
        onPress={nextButtonConfig.onPress}
        testID={nextButtonConfig.testID ?? setTestID('nextBtn')}
        labelTestID={nextButtonConfig.labelTestID ?? setTestID('nextBtnTxt')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  previous: { marginBottom: StyleGuides.defaultSpacing },
});
