// The pieces several screens draw alike, and the spacing, corners and shadows they are drawn with.
export { AlertHost } from './AlertHost';
export { CategoryRow, type CategoryRowTestIDs } from './CategoryRow';
export { FailedLine, SavedAnswerLine } from './FailedLine';
export { FittedPicture } from './FittedPicture';
export { FormField } from './FormField';
export { GoldButton } from './GoldButton';
export { ModalCard } from './ModalCard';
export { OfflineNote } from './OfflineNote';
export { radius, shadow, space } from './tokens';
export { ScreenBoundary } from './ScreenBoundary';
export { useFormSubmit } from './useFormSubmit';
