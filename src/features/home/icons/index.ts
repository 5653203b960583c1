export { ChatIcon } from './ChatIcon';
export { LargeCalendarIcon } from './LargeCalendarIcon';
export { LargeFeedbackIcon } from './LargeFeedbackIcon';
