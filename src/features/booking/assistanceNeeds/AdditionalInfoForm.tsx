import { ICodeEnum, MessageTypeEnum, showMessageBanner } from '@/core/slices/message/messageSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { BookATripFlowEnum } from '../bookATripEnums';
import { REVIEWING_INDEX, type WizardPageProps } from '../wizard/bookTripProgress';
import { LOSForm } from './LOSForm';

/** The questionnaire as a wizard page; its answers are saved as it ends, and reviewed on the next page. */
export function AdditionalInfoForm({ bookTripProgress, updateActivePage }: WizardPageProps) {
  const dispatch = useAppDispatch();
  const finish = () => {
    if (bookTripProgress.justReviewedPage === REVIEWING_INDEX) {
      void dispatch(showMessageBanner({ code: ICodeEnum.TripUpdated, type: MessageTypeEnum.Success }));
      updateActivePage({ activePage: BookATripFlowEnum.NewLosReviewPage, justReviewedPage: BookATripFlowEnum.AdditionalInfoForm });
      return;
    }
    // The page the questionnaire was reached from is passed on.
    updateActivePage({ activePage: BookATripFlowEnum.NewLosReviewPage, justReviewedPage: bookTripProgress.justReviewedPage });
  };
  return <LOSForm shouldSaveOnEnd onFinish={finish} />;
}
