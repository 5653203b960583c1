/** The six entries of the add-member form as the form hands them on once they pass its checks. */
export interface AddMemberFormValues {
  firstName: string;
  lastName: string;
  /** MM/DD/YYYY, as masked while typing. */
  dateOfBirth: string;
  /** A state's name, title-cased. */
  state: string;
  /** Five digits. */
  zipCode: string;
  /** As typed. */
  memberNumber: string;
}

export const emptyAddMemberFormValues: AddMemberFormValues = {
  firstName: '',
  lastName: '',
  dateOfBirth: '',
  state: '',
  zipCode: '',
  memberNumber: '',
};

/** The pages of the add-member drawer. */
export enum EnumAddMemberConfirmModalPages {
  ReviewPage = 0,
  RelationshipPage = 1,
}
