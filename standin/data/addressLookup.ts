// The ride services' codes for the demo addresses, keyed by street line and ZIP code (compared
// without case); any other address is invalid.
export interface AddressCodes {
  code: string;
  facilityCode: string | null;
}

export const lookupKey = (address: string, zipcode: string) => `${address.trim().toLowerCase()}|${zipcode.trim()}`;

export const demoAddressCodes = new Map<string, AddressCodes>([
  [lookupKey('410 Elm St', '43215'), { code: 'ADR-43215-0410', facilityCode: null }],
  [lookupKey('3535 Olentangy River Rd', '43214'), { code: 'ADR-43214-3535', facilityCode: 'FAC-RIVERSIDE' }],
  [lookupKey('111 S Grant Ave', '43215'), { code: 'ADR-43215-0111', facilityCode: 'FAC-GRANT' }],
  [lookupKey('120 N High St', '43215'), { code: 'ADR-43215-0120', facilityCode: 'FAC-CENTRAL-RX' }],
  [lookupKey('2400 E Main St', '43209'), { code: 'ADR-43209-2400', facilityCode: 'FAC-EASTSIDE' }],
  [lookupKey('1600 Morse Rd', '43229'), { code: 'ADR-43229-1600', facilityCode: null }],
  [lookupKey('88 Maple Ave', '43215'), { code: 'ADR-43215-0088', facilityCode: null }],
]);
