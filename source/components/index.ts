// The shared UI kit. Snackbar and InformationModal are the store-bound ones the
// app root draws; their bare forms are named exports of their own modules.
// NoData and ImageSendPreview are imported from their own modules, and so is
// ImagePickerSheet (screens draw `LazyImagePickerSheet`): through this index it,
// with the picker and image libraries, would ride in the first bundle. So is
// BottomModal, which would bring the sheet with it.
export { Avatar } from './Avatar';
export { Spinner } from './Spinner';
export { SafeHtml, htmlRuns } from './SafeHtml';
export { BackHeader } from './BackHeader';
export { Button, Decorative, IconButton, MIN_TARGET, TabList, TextLink, Touchable } from './Button';
export { CenterModal } from './CenterModal';
export { ClassJoinModal } from './ClassJoinModal';
export { ConfirmationModal } from './ConfirmationModal';
export { CoolInput } from './CoolInput';
export { CountryPicker } from './CountryPicker';
export { Empty } from './Empty';
export { HeaderRight, openApplication } from './HeaderRight';
export { default as InformationModal } from './InformationModal';
export { Interact } from './Interact';
export { LinearGradientHeader } from './LinearGradientHeader';
export { PDFViewer } from './PDFViewer';
export { PieChart } from './PieChart';
export { ProgressCircle } from './ProgressCircle';
export { ReconnectModal } from './ReconnectModal';
export { RemoveConfirmationModal } from './RemoveConfirmationModal';
export { default as Snackbar } from './Snackbar';
export { SubIcon } from './SubIcon';
export { VirtualizedView } from './VirtualizedView';
export { WaveAnimation } from './WaveAnimation';
export { ZoomModal } from './ZoomModal';

export type { AvatarProps } from './Avatar';
export type { HeaderRightProps } from './HeaderRight';
export type { LinearGradientHeaderProps } from './LinearGradientHeader';
export type { PieChartProps } from './PieChart';
export type { ProgressCircleProps } from './ProgressCircle';
export type { BackHeaderProps } from './BackHeader';
export type { ButtonProps, ControlRole, IconButtonProps, TextLinkProps, TouchableProps } from './Button';
export type { CenterModalProps } from './CenterModal';
export type { ClassJoinModalProps } from './ClassJoinModal';
export type { ConfirmationModalProps } from './ConfirmationModal';
export type { CoolInputProps } from './CoolInput';
export type { CountryPickerProps } from './CountryPicker';
export type { EmptyProps } from './Empty';
export type { InformationModalProps } from './InformationModal';
export type { InteractProps } from './Interact';
export type { ReconnectModalProps } from './ReconnectModal';
export type { RemoveConfirmationModalProps } from './RemoveConfirmationModal';
export type { SnackbarProps } from './Snackbar';
export type { SubIconProps } from './SubIcon';
export type { VirtualizedViewProps } from './VirtualizedView';
export type { ZoomModalProps } from './ZoomModal';
