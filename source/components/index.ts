// The shared UI kit. Snackbar and InformationModal are the store-bound ones the
// app root draws; their bare forms are named exports of their own modules.
// NoData and ImageSendPreview are imported from their own modules.
export { Avatar } from './Avatar';
export { BottomModal } from './BottomModal';
export { Button } from './Button';
export { CenterModal } from './CenterModal';
export { ClassJoinModal } from './ClassJoinModal';
export { ConfirmationModal } from './ConfirmationModal';
export { CoolInput } from './CoolInput';
export { Empty } from './Empty';
export { default as InformationModal } from './InformationModal';
export { Interact } from './Interact';
export { ReconnectModal } from './ReconnectModal';
export { RemoveConfirmationModal } from './RemoveConfirmationModal';
export { default as Snackbar } from './Snackbar';
export { SubIcon } from './SubIcon';
export { VirtualizedView } from './VirtualizedView';
export { ZoomModal } from './ZoomModal';

export type { AvatarProps } from './Avatar';
export type { BottomModalProps } from './BottomModal';
export type { ButtonProps } from './Button';
export type { CenterModalProps } from './CenterModal';
export type { ClassJoinModalProps } from './ClassJoinModal';
export type { ConfirmationModalProps } from './ConfirmationModal';
export type { CoolInputProps } from './CoolInput';
export type { EmptyProps } from './Empty';
export type { InformationModalProps } from './InformationModal';
export type { InteractProps } from './Interact';
export type { ReconnectModalProps } from './ReconnectModal';
export type { RemoveConfirmationModalProps } from './RemoveConfirmationModal';
export type { SnackbarProps } from './Snackbar';
export type { SubIconProps } from './SubIcon';
export type { VirtualizedViewProps } from './VirtualizedView';
export type { ZoomModalProps } from './ZoomModal';
