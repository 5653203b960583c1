// Page-address switches of the browser stand-in, e.g. "?standin=maintenance", for browser tests and demos.
import { RideStatusEnum } from '@/core/api';
import { bookingSwitches } from './data/bookedTrips';
import { addAlertCards } from './data/contentCards';
import { bookingFieldsOutage } from './data/createRideFields';
import { cancelSwitches, claimSwitches, DEMO_SELF_MEMBER_ID, demoRides, memberOfRide, ridesOutage } from './data/rides';
import { losSaveSwitches, seedSavedLosAnswers } from './data/savedLosAnswers';
import { memberProfileSwitches } from './data/session';
import { surveySwitches } from './data/survey';
import { demoFeatureFlags, demoMetaData } from './data/system';

/** "rides-N" gives member 1001 N more rides, copies of its plain scheduled and completed ones. */
function addRides(count: number): void {
  // The spread takes a snapshot before the loop adds to demoRides, so copies made in this call are
  // never copied again by it.
  const plain = [...demoRides.values()].filter(
    (ride) =>
      memberOfRide(ride) === DEMO_SELF_MEMBER_ID &&
      !ride.mrDriverCode &&
      ride.puTime !== null &&
      (ride.status === RideStatusEnum.Scheduled || ride.status === RideStatusEnum.Complete),
  );
  // The length test stops the loop when no ride qualifies; otherwise i % 0 would be NaN and there
  // would be no ride to copy.
  for (let i = 0; i < count && plain.length > 0; i += 1) {
    // Cycles through the sources: with three plain rides and a count of 5, the copies come from
    // indexes 0, 1, 2, 0, 1.
    const ride = plain[i % plain.length];
    // Numbering restarts at 900000 on each call, so a later call overwrites the ids of an earlier
    // one.
    const id = `PX-${DEMO_SELF_MEMBER_ID}-${900000 + i}-A`;
    // The copy is shallow: nested objects stay shared with the source ride.
    demoRides.set(id, { ...ride, id });
  }
}

/**
 * Works by changing the shared data and switches the handlers read; it only turns things on. The
 * Set drops repeats, so "alerts-3" given twice adds its cards once, and unknown names have no
 * effect.
 */
export function applyScenario(params: URLSearchParams): void {
  const scenarios = new Set(params.getAll('standin'));
  if (scenarios.has('maintenance')) {
    demoMetaData.maintenanceMode = true;
    // 90 * 60000 ms puts the end of the window 90 minutes after this call.
    demoMetaData.maintenanceWindowExpiration = new Date(Date.now() + 90 * 60000).toISOString();
  }
  if (scenarios.has('ridesDown')) ridesOutage.active = true;
  if (scenarios.has('surveyDown')) surveySwitches.failing = true;
  if (scenarios.has('memberProfileDown')) memberProfileSwitches.failing = true;
  if (scenarios.has('chat')) demoFeatureFlags.featureFlagsMap.chatWidgetFlag = true;
  if (scenarios.has('bookingFieldsDown')) bookingFieldsOutage.active = true;
  if (scenarios.has('notificationPhone')) bookingSwitches.notificationPhoneRefused = true;
  if (scenarios.has('savedAnswers')) seedSavedLosAnswers();
  if (scenarios.has('losSaveFails')) losSaveSwitches.failing = true;
  if (scenarios.has('claimRefused')) claimSwitches.refuse = true;
  for (const scenario of scenarios) {
    // The pattern must match the whole value: "rides-12" captures "12", while "rides-" and
    // "rides-x" are ignored.
    const rides = /^rides-(\d+)$/.exec(scenario);
    if (rides) addRides(Number(rides[1]));
    const alerts = /^alerts-(\d+)$/.exec(scenario);
    if (alerts) addAlertCards(Number(alerts[1]));
  }
  if (scenarios.has('cancelRefused')) cancelSwitches.refuseCancel = true;
  if (scenarios.has('cancelReasonsDown')) cancelSwitches.reasonsDown = true;
}
