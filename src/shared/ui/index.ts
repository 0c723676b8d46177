// The pieces several screens draw alike, and the spacing, corners and shadows they are drawn with.
export { AlertHost } from './AlertHost';
export { CategoryRow, type CategoryRowTestIDs } from './CategoryRow';
export { FittedPicture } from './FittedPicture';
export { FormField } from './FormField';
export { GoldButton } from './GoldButton';
export { ModalCard } from './ModalCard';
export { OfflineNote } from './OfflineNote';
export { PrivacyPolicyLink } from './PrivacyPolicyLink';
export { radius, shadow, space } from './tokens';
export { EmptyText, StatusView } from './StatusView';
export { ScreenBoundary } from './ScreenBoundary';
export { useFormSubmit } from './useFormSubmit';
