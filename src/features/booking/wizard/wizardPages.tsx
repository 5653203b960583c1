// What the wizard mounts for each page of its order. A page is one entry here.
import type { ReactElement } from 'react';
import { AdditionalInfoForm } from '../assistanceNeeds/AdditionalInfoForm';
import { LosReviewPage } from '../assistanceNeeds/LosReviewPage';
import { BookATripFlowEnum, PuDoEnum } from '../bookATripEnums';
import { ReviewPage } from '../review/ReviewPage';
import { PuDoDetails } from '../stops/PuDoDetails';
import { AppointmentDetails } from '../tripSetup/AppointmentDetails';
import { ChooseDriver } from '../tripSetup/ChooseDriver';
import { RouteType } from '../tripSetup/RouteType';
import { ScheduleTrip } from '../tripSetup/ScheduleTrip';
import type { WizardPageProps } from './bookTripProgress';
import { SuccessScreen } from './SuccessScreen';

/** Everything the switch can hand a page; each entry passes on what its page takes. */
export interface FlowPageProps extends WizardPageProps {
  /** "Trip Stop 2/3" for the leg being filled in. */
  progressTracker: string;
  exitFlow: () => void;
  setExitButtonDisabled: (disabled: boolean) => void;
}

type PageEntry = (props: FlowPageProps) => ReactElement;

const setUp = (props: FlowPageProps): WizardPageProps => ({
  bookTripProgress: props.bookTripProgress,
  updateActivePage: props.updateActivePage,
});

export const wizardPages: Partial<Record<BookATripFlowEnum, PageEntry>> = {
  [BookATripFlowEnum.RouteType]: (props) => <RouteType {...setUp(props)} />,
  [BookATripFlowEnum.ChooseDriver]: (props) => <ChooseDriver {...setUp(props)} />,
  [BookATripFlowEnum.AppointmentDetails]: (props) => <AppointmentDetails {...setUp(props)} />,
  [BookATripFlowEnum.PickUpDetails]: (props) => (
    <PuDoDetails {...setUp(props)} progressTracker={props.progressTracker} type={PuDoEnum.pickUp} />
  ),
  [BookATripFlowEnum.DropOffDetails]: (props) => (
    <PuDoDetails {...setUp(props)} progressTracker={props.progressTracker} type={PuDoEnum.dropOff} />
  ),
  [BookATripFlowEnum.ReviewLastUsedLos]: ({ updateActivePage }) => (
    <LosReviewPage type="beforeFlow" updateActivePage={updateActivePage} />
  ),
  [BookATripFlowEnum.AdditionalInfoForm]: (props) => <AdditionalInfoForm {...setUp(props)} />,
  [BookATripFlowEnum.NewLosReviewPage]: ({ updateActivePage }) => (
    <LosReviewPage type="afterFlow" updateActivePage={updateActivePage} />
  ),
  [BookATripFlowEnum.ReviewPage]: (props) => (
    <ReviewPage {...setUp(props)} setExitButtonDisabled={props.setExitButtonDisabled} />
  ),
  [BookATripFlowEnum.SuccessScreen]: ({ exitFlow }) => <SuccessScreen exitFlow={exitFlow} />,
};

/** The start value, ScheduleTrip and any page without an entry show the first page. */
const firstPage: PageEntry = (props) => <ScheduleTrip {...setUp(props)} />;

export function wizardPageFor(activePage: number): PageEntry {
  return wizardPages[activePage as BookATripFlowEnum] ?? firstPage;
}
