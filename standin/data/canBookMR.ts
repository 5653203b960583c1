// Which demo members may book mileage-reimbursement trips.
import { DEMO_CHILD_MEMBER_ID, DEMO_PARENT_MEMBER_ID, DEMO_SELF_MEMBER_ID } from './rides';

export const demoCanBookMR: Record<number, boolean> = {
  [DEMO_SELF_MEMBER_ID]: true,
  [DEMO_CHILD_MEMBER_ID]: false,
  [DEMO_PARENT_MEMBER_ID]: false,
};
