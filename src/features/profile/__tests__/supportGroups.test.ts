/*
 * Checks which call groups buildSupportGroups returns for a support number and a list of plans.
 * The expected groups are written out here, apart from the code under test. Plans that must be
 * left out each lack one thing, so a failing row points to the condition concerned.
 */
import { translate } from '@/i18n';
import { buildSupportGroups } from '../supportGroups';
import { plan } from './profileKit';

const appGroup = {
  type: 'Call App Support',
  description: 'Call to get help using the app.',
  phoneNumbers: [{ buttonText: 'Call App Support', number: '+18005550123' }],
};
/**
 * Plans to call share one group, with one phone entry per plan in the order given.
 */
const planGroup = (...plans: [string, string][]) => ({
  type: 'Call Plan Support',
  description: 'Call for help updating your trip or general support for your account.',
  phoneNumbers: plans.map(([phoneName, number]) => ({ buttonText: 'Call Plan Support', number, phoneName })),
});

/**
 * a and e can be called; b is inactive, c has an empty number and d is not approved.
 */
const a = plan({ planName: 'Plan A', brokerClientPhone: { phoneNumber: '+18005550001' } });
const b = plan({ planName: 'Plan B', active: false, brokerClientPhone: { phoneNumber: '+18005550002' } });
const c = plan({ planName: 'Plan C', brokerClientPhone: { phoneNumber: '' } });
const d = plan({ planName: 'Plan D', approved: false, brokerClientPhone: { phoneNumber: '+18005550004' } });
const e = plan({ planName: 'Plan E', brokerClientPhone: { phoneNumber: '+18005550005' } });
/**
 * The cast lets the phone record be undefined, which the plan type would refuse.
 */
const noPhoneRecord = { ...plan({ planName: 'Plan F' }), brokerClientPhone: undefined } as unknown as typeof a;

describe('support groups', () => {
  it.each([
    ['neither a support number nor a plan to call', '', [b, c, d], []],
    ['only a support number', '+18005550123', [b, c], [appGroup]],
    ['plans of every kind, with the support number first', '+18005550123', [a, b, c, d], [appGroup, planGroup(['Plan A', '+18005550001'])]],
    ['only an inactive plan with a phone', '', [b], []],
    ['two plans to call, in plan order', '', [e, d, a], [planGroup(['Plan E', '+18005550005'], ['Plan A', '+18005550001'])]],
    ['a plan without a broker phone record', '', [noPhoneRecord], []],
    ['no member at all', '+18005550123', undefined, [appGroup]],
  ])('with %s', (_case, supportNumber, plans, groups) => {
    expect(buildSupportGroups(translate, supportNumber, plans)).toEqual(groups);
  });
});
