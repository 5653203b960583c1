/*
 * Lays out one leg of the trip inside a ReviewCard: the pick-up side, then the arrival time, then
 * the drop-off side. Both sides share StopRows, which prefixes its test ids with "pu" or "do". The
 * card decides nothing itself: the page passes in whether the leg is in error and whether editing
 * is locked, and receives the edit presses.
 */
import { Fragment } from 'react';
import { formatPhoneNumber, toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { HouseIcon } from '@/ui/icons/HouseIcon';
import { colors } from '@/ui/theme';
import { addressStringToLocation, formatRideTimeString } from '../bookATripHelpers';
import type { LegStop, TripLeg } from '../bookATripTypes';
import { ReviewCard } from './ReviewCard';
import { EditButton, ReviewLabel, ReviewValue, Rule } from './reviewRows';

// Test ids after the page's own "pu…" / "do…" prefixes.
type Side = 'pu' | 'do';

/** The address, phone and instruction rows of one side of a leg. */
function StopRows({ side, stop }: { side: Side; stop: LegStop | undefined }) {
  const { t } = useTypedTranslation();
  // The stop keeps its address as one line, while the card shows the street on one row and city,
  // state and ZIP code on another, so the text is taken apart here.
  const { address, city, state, zipcode } = addressStringToLocation(stop?.address);
  // An empty unit leaves its row out, and empty instructions read "None", because both tests are
  // for truthiness and not just for undefined. The phone value's test id ends in a zero-width
  // space, which a lookup has to include to match.
  return (
    <Fragment>
      <ReviewLabel text={toTitleCase(t('address'))} testID={`${side}AddressLabel`} />
      <ReviewValue testID={`${side}Address`}>{address}</ReviewValue>
      {stop?.address2 ? <ReviewValue testID={`${side}AddressUnit`}>{stop.address2}</ReviewValue> : null}
      <ReviewValue testID={`${side}AddCityState`}>{`${city}, ${state} ${zipcode}`}</ReviewValue>
      <Rule />
      <ReviewLabel text={toTitleCase(t('phoneNumber'))} testID={`${side}PhoneNoLabel`} />
      <ReviewValue testID={`${side}PhoneNoValue\u200B`}>{formatPhoneNumber(stop?.phoneNumber) ?? ''}</ReviewValue>
      <Rule />
      <ReviewLabel text={toTitleCase(t('instructions'))} testID={`${side}InstLabel`} />
      <ReviewValue testID={`${side}InstValue`}>{stop?.instructions || toTitleCase(t('none'))}</ReviewValue>
    </Fragment>
  );
}

export interface StopCardProps {
  /** The leg's number, from 1. */
  legNumber: number;
  leg: TripLeg;
  /**
   * Comes from the page, since it depends on the times of earlier legs, which this card does not
   * receive.
   */
  inError: boolean;
  editsDisabled: boolean;
  onEditPickUp: () => void;
  onEditDropOff: () => void;
}

/** One leg: where it starts, when and where it ends. */
export function StopCard({ legNumber, leg, inError, editsDisabled, onEditPickUp, onEditDropOff }: StopCardProps) {
  const { t } = useTypedTranslation();
  // The will-call flag is checked first because such a leg has "" as its time, which leaves
  // nothing to format.
  const arrival = leg.willCall ? toTitleCase(t('willCall')) : formatRideTimeString(leg.appointmentTime);
  // An error shows in three places: the red frame, an asterisk after the time and the message it
  // refers to at the bottom. The asterisk is nested in the time's own text, so the two read as one
  // line, "9:00 AM *".
  return (
    <ReviewCard
      headerTestID={`stop${legNumber}CView`}
      iconRowTestID="stopTitleIcon"
      titleTestID="stopDetailsLabel"
      title={toTitleCase(`${t('stop')} ${legNumber} ${t('details')}`)}
      icon={<HouseIcon size={22} fill={colors.primaryBlue} />}
      inError={inError}
    >
      <ReviewLabel
        heading
        text={t('pickUpInformation').toUpperCase()}
        testID="puInfoHeaderTxt"
        action={<EditButton testID="puInfoEditBtn" onPress={onEditPickUp} disabled={editsDisabled} />}
      />
      <StopRows side="pu" stop={leg.pickUp} />
      <Rule />
      <ReviewLabel
        heading
        text={t('dropOffInformation').toUpperCase()}
        testID="doHeaderTxt"
        action={<EditButton testID="doInfoEditBtn" onPress={onEditDropOff} disabled={editsDisabled} />}
      />
      <ReviewLabel text={toTitleCase(t('arrivalTime'))} testID="doArrTimeLabel" />
      <ReviewValue testID="doArrTimeValue">
        {arrival}
        {inError ? <ReviewValue testID="doArrTimeMark" red>{' *'}</ReviewValue> : null}
      </ReviewValue>
      <Rule />
      <StopRows side="do" stop={leg.dropOff} />
      {inError ? (
        <ReviewValue testID="invalidTimeTxt" red>
          {`* ${t('invalidTimeMessage')}`}
        </ReviewValue>
      ) : null}
    </ReviewCard>
  );
}
