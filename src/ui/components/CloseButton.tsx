import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { toTitleCase } from '@/core/utils/text';
import { useTypedTranslation } from '@/i18n';
import { CloseIcon } from '@/ui/icons/CloseIcon';

export interface CloseButtonProps {
  onPress: () => void;
  size: number;
  color: string;
  /** How far beyond the cross a press still counts, on every side. */
  reach: number;
  testID?: string;
  iconTestID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The pressable close cross of page headers, full-screen pages and the web page bar. */
export function CloseButton({ onPress, size, color, reach, testID, iconTestID, style }: CloseButtonProps) {
  const { t } = useTypedTranslation();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={reach}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={toTitleCase(t('close'))}
      style={style}
    >
      <CloseIcon size={size} fill={color} testID={iconTestID} />
    </Pressable>
  );
}
