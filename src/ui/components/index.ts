export { AppVersion } from './AppVersion';
export { Card, type CardProps } from './Card';
export { CloseButton, type CloseButtonProps } from './CloseButton';
export { FullPageLoader, type FullPageLoaderProps } from './FullPageLoader';
export { Header, type HeaderProps } from './Header';
export { PageTitle, type PageTitleProps, type PageTitleType } from './PageTitle';
export { PaxoraLogoIcon, type PaxoraLogoIconProps } from './PaxoraLogoIcon';
export { SectionLoader, type SectionLoaderProps } from './SectionLoader';
export { StyledButton, type StyledButtonProps, type StyledButtonType } from './StyledButton';
