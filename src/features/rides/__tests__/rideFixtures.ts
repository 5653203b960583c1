/*
 * Supplies complete ride records to the rule tests, so that a test names only the fields it is
 * about, and reduces ride lists to their ids for comparing order.
 */
import { RideStatusEnum, VehicleTypeEnum } from '@/core/api';
import type { Ride, RideLocation } from '../rideTypes';

const location = (facilityName: string): RideLocation => ({
  facilityName,
  address: '1 Main Street',
  city: 'Springfield',
  state: 'NY',
  zipCode: '10001',
  lat: 40.7,
  lng: -74,
});

/** A scheduled one-leg ride on `dateOfTrip`; `id` defaults to trip 100, leg A. */
export function makeRide(overrides: Partial<Ride> = {}): Ride {
  // Overrides are spread last and shallowly: a given rideTp replaces the whole block, and an
  // explicit undefined erases the default.
  return {
    id: 'PX-0-100-A',
    status: RideStatusEnum.Scheduled,
    tripType: 'Standard',
    dateOfTrip: '2024-05-10',
    puTime: '2024-05-10T09:00:00',
    doTime: '2024-05-10T09:40:00',
    appointmentTime: '2024-05-10T10:00:00',
    pickup: location('Home'),
    dropOff: location('Clinic'),
    vehicleType: VehicleTypeEnum.CAR_SUV,
    rideTp: { code: 'TP1', name: 'Cabs', displayTP: true },
    cancelable: true,
    brokerClientCode: 'BC1',
    ...overrides,
  };
}

export const ids = (rides: readonly Pick<Ride, 'id'>[]) => rides.map((ride) => ride.id);
