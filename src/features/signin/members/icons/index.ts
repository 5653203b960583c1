export { AddMemberIcon, type AddMemberIconProps } from './AddMemberIcon';
export { TrashIcon } from './TrashIcon';
