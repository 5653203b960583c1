// What of a stored system record is taken back at start: each part only when it has its shape,
// else its initial value, so a damaged record cannot crash every start until the data is cleared.
import { Environment } from '@/core/store/environments';
import { isRecord } from '@/core/utils/shapes';
import type { RecentAddress, SystemState, UserSystemInfo } from './systemTypes';

type Check = (value: unknown) => boolean;

const isBoolean: Check = (value) => typeof value === 'boolean';
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isText: Check = (value) => typeof value === 'string';
const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || check(value);
const oneOf =
  (values: readonly unknown[]): Check =>
  (value) =>
    values.includes(value);

/** A record whose every listed field passes its check; fields not listed are not looked at. */
const recordWith =
  (fields: Record<string, Check>): Check =>
  (value) =>
    isRecord(value) && Object.entries(fields).every(([key, check]) => check(value[key]));

const isBiometricsInfo = recordWith({
  biometricsEnabled: isBoolean,
  biometricPersistentLoginEnabled: isBoolean,
  biometricsSupportedType: oneOf(['none', 'touch', 'face', 'biometric']),
  biometricsHasHardware: optional(isBoolean),
  biometricsIsEnrolled: optional(isBoolean),
  biometricRefreshToken: optional(isText),
  biometricUsername: optional(isText),
});

const isLocalDisclaimer = recordWith({ showDisclaimer: isBoolean, lastViewedDisclaimerVersion: isNumber });

const isUserSystemInfo = recordWith({
  gettingHasRated: isBoolean,
  hasGottenHasRated: isBoolean,
  hasRated: isBoolean,
  settingHasRated: isBoolean,
});

const isRecentAddress = recordWith({
  address: isText,
  geocoordinates: recordWith({ latitude: isNumber, longitude: isNumber }),
});

/** A map of entries: the entries that pass, or nothing when the value is no record at all. */
function entriesThat<E>(value: unknown, keep: (entry: unknown) => entry is E): Record<string, E> | undefined {
  if (!isRecord(value)) return undefined;
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, E] => keep(entry[1])));
}

const asRecentAddresses = (value: unknown): value is RecentAddress[] =>
  Array.isArray(value) && value.every(isRecentAddress);

/** The parts of a stored system record worth taking back; the parts left out keep their initial value. */
export function readBackSystem(stored: unknown): Partial<SystemState> {
  if (!isRecord(stored)) return {};
  const taken: Partial<SystemState> = {};
  const take = <K extends keyof SystemState>(key: K, check: Check) => {
    if (key in stored && check(stored[key])) taken[key] = stored[key] as SystemState[K];
  };
  take('biometricsInfo', isBiometricsInfo);
  take('env', oneOf(Object.values(Environment)));
  take('localDisclaimer', isLocalDisclaimer);
  take('showRegistrationModal', isBoolean);
  take('deepLinkUrl', optional(isText));
  take('deepLinkMemberId', optional(isNumber));
  const userSystemInfo = entriesThat(stored.userSystemInfo, (entry): entry is UserSystemInfo => isUserSystemInfo(entry));
  if (userSystemInfo) taken.userSystemInfo = userSystemInfo;
  const recentAddresses = entriesThat(stored.recentAddresses, asRecentAddresses);
  if (recentAddresses) taken.recentAddresses = recentAddresses;
  return taken;
}
