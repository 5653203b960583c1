// Pages that stand in for the wizard's own in the shell's tests: each shows which page it is and
// where the last move came from, and offers every move, a trip type and the exit-button mark.
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useMemberInfo } from '@/core/slices/auth/authSelectors';
import { useAppDispatch } from '@/core/store/hooks';
import { setTripType } from '../bookATripActions';
import { BookATripFlowEnum, TripTypeEnum } from '../bookATripEnums';
import { FIRST_PASS_INDEX } from '../wizard/bookTripProgress';
import type { FlowPageProps } from '../wizard/wizardPages';

const PAGES = Object.values(BookATripFlowEnum).filter((value): value is BookATripFlowEnum => typeof value === 'number');

function FakePage({ page, bookTripProgress, updateActivePage, setExitButtonDisabled }: FlowPageProps & { page: number }) {
  const dispatch = useAppDispatch();
  const { activeMemberId } = useMemberInfo();
  const own = page === FIRST_PASS_INDEX ? BookATripFlowEnum.ScheduleTrip : (page as BookATripFlowEnum);
  return (
    <View testID="fakePage">
      <Text testID="fakePageName">{BookATripFlowEnum[own] ?? String(page)}</Text>
      <Text testID="cameFrom">{String(bookTripProgress.justReviewedPage)}</Text>
      {Object.values(TripTypeEnum).map((tripType) => (
        <Pressable
          key={tripType}
          testID={`tripType-${tripType}`}
          onPress={() => dispatch(setTripType({ memberId: activeMemberId, tripType }))}
        />
      ))}
      {PAGES.map((target) => (
        <Pressable
          key={target}
          testID={`goTo-${BookATripFlowEnum[target]}`}
          onPress={() => updateActivePage({ activePage: target, justReviewedPage: own })}
        />
      ))}
      <Pressable testID="holdExit" onPress={() => setExitButtonDisabled(true)} />
      <Pressable testID="releaseExit" onPress={() => setExitButtonDisabled(false)} />
    </View>
  );
}

type PageFor = (activePage: number) => (props: FlowPageProps) => ReactElement;

/** A fake page for every page but the success page, which is the shell's own. */
export function fakePageFor(activePage: number, real: PageFor) {
  if (activePage === BookATripFlowEnum.SuccessScreen) return real(activePage);
  return function FakeEntry(props: FlowPageProps) {
    return <FakePage page={activePage} {...props} />;
  };
}
