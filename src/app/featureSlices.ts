// The feature slices' reducers. They are not in the first bundle: this module is fetched with the
// first screen loaded on demand (see appStore.ts), and the store takes them up then. A new feature
// slice is listed here; its state type follows from the list.
import { bookATripReducer } from '@/features/booking/bookATripSlice';
import { brazeReducer } from '@/features/home/brazeSlice';
import { surveyReducer } from '@/features/home/surveySlice';
import { mileageReimbursementReducer } from '@/features/rides/mileageReimbursementSlice';
import { ridesReducer } from '@/features/rides/ridesSlice';

export const featureReducers = {
  bookATrip: bookATripReducer,
  braze: brazeReducer,
  mileageReimbursement: mileageReimbursementReducer,
  rides: ridesReducer,
  survey: surveyReducer,
};
