export { CancelEditIcon } from './CancelEditIcon';
export { ConfirmCheckIcon } from './ConfirmCheckIcon';
export { DeleteIcon } from './DeleteIcon';
