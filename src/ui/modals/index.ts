export { CloseModalButton, type CloseModalButtonProps } from './CloseModalButton';
export { ContentModal, type ContentModalButton, type ContentModalProps } from './ContentModal';
export { DRAWER_CLOSE_DISTANCE, DRAWER_SLIDE_MS, Drawer, type DrawerHeight, type DrawerProps } from './Drawer';
export { Modal, type ModalProps, type SwipeAction, type SwipeDirection } from './Modal';
export { WebViewModal, type WebViewModalProps } from './WebViewModal';
