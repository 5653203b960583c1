import { combineReducers } from '@reduxjs/toolkit';
import { authReducer } from '@/core/slices/auth/authSlice';
import { dataReducer } from '@/core/slices/data/dataSlice';
import { messageReducer } from '@/core/slices/message/messageSlice';
import { permissionsReducer } from '@/core/slices/permissions/permissionsSlice';
import { systemReducer } from '@/core/slices/system/systemSlice';
import { persistentDataReducer } from '@/core/store/persistentDataSlice';
import { bookATripReducer } from '@/features/booking/bookATripSlice';
import { brazeReducer } from '@/features/home/brazeSlice';
import { surveyReducer } from '@/features/home/surveySlice';
import { mileageReimbursementReducer } from '@/features/rides/mileageReimbursementSlice';
import { ridesReducer } from '@/features/rides/ridesSlice';

/** The eleven slices as plain reducers; persistence wraps two of them in the store module. */
export const sliceReducers = {
  auth: authReducer,
  bookATrip: bookATripReducer,
  braze: brazeReducer,
  data: dataReducer,
  message: messageReducer,
  mileageReimbursement: mileageReimbursementReducer,
  permissions: permissionsReducer,
  persistentData: persistentDataReducer,
  rides: ridesReducer,
  survey: surveyReducer,
  system: systemReducer,
};

export const plainRootReducer = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof plainRootReducer>;
