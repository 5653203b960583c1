/*
 * Connects the stored message to the sliding panel: it picks the words and the icon, and takes the
 * panel's height from the phone's top inset. Words come from the message's own text first, then
 * from the translation of its code, whose wording can depend on the support number and the
 * biometric method. Hiding is left to the panel, which receives `visible` straight from the store.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ICodeEnum, MessageTypeEnum, useMessageState } from '@/core/slices/message/messageSlice';
import { useRiderSupportNumber } from '@/core/slices/data/dataSlice';
import { useBiometricsInfo } from '@/core/slices/system/systemSlice';
import { useTypedTranslation } from '@/i18n';
import { CheckCircleOutlineIcon } from '@/ui/icons/CheckCircleOutlineIcon';
import { ExclamationCircleOutlineIcon } from '@/ui/icons/ExclamationCircleOutlineIcon';
import { InformationIcon } from '@/ui/icons/InformationIcon';
import { colors, setTestID } from '@/ui/theme';
import { Banner } from './Banner';
import { codeTranslated } from './codeTranslated';

function BannerIcon({ type }: { type?: MessageTypeEnum }) {
  if (type === MessageTypeEnum.Error) {
    return <ExclamationCircleOutlineIcon size={24} fill={colors.primaryRed} testID={setTestID('bnrErrIcon')} />;
  }
  if (type === MessageTypeEnum.Success) {
    return <CheckCircleOutlineIcon size={24} fill={colors.primaryGreen} testID={setTestID('bnrSuccessIcon')} />;
  }
  // Whatever is neither an error nor a success, a missing type included, ends here.
  return <InformationIcon size={24} fill={colors.primaryOrange} testID={setTestID('bnrWarnIcon')} />;
}

/** The banner bound to the message slice: one message at a time, shown until it is closed or dismissed. */
export function MessageBannerView() {
  const { code, showBanner, text, transactionID, type } = useMessageState();
  const { biometricsSupportedType } = useBiometricsInfo();
  const { supportNumber } = useRiderSupportNumber();
  const { top } = useSafeAreaInsets();
  const { t } = useTypedTranslation();

  // An empty text counts as absent, and so does an empty code, which becomes GenericError. A
  // message with just a type of Success therefore shows the generic words beside the success icon.
  const shownText = text
    ? text
    : codeTranslated({ biometricsSupportedType, riderSupportNumber: supportNumber, t }, code || ICodeEnum.GenericError);

  return (
    <Banner
      accessibilityLabel="messageBanner"
      height={top}
      icon={<BannerIcon type={type} />}
      testID={setTestID('messageBanner')}
      text={shownText}
      transactionID={transactionID}
      visible={showBanner}
    />
  );
}
