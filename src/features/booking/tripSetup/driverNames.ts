import { toTitleCase } from '@/core/utils/utils';
import type { MRDriver } from '@/features/rides/mileageReimbursementTypes';

/** The name a driver is listed and found back by. */
export const driverDisplayName = (driver: Pick<MRDriver, 'firstName' | 'lastName'>): string =>
  toTitleCase(`${driver.firstName ?? ''} ${driver.lastName ?? ''}`.trim());

/** The first driver listed under `name`; two drivers of one name are told apart by nothing else. */
export const driverNamed = (drivers: readonly MRDriver[], name: string): MRDriver | undefined =>
  name ? drivers.find((driver) => driverDisplayName(driver) === name) : undefined;
