export { amberButton } from './amberButton';
export { OutlinedTextField } from './OutlinedTextField';
export type { OutlinedTextFieldProps, PasswordToggle } from './OutlinedTextField';
export { CodeBoxesField } from './CodeBoxesField';
export { ScreenTopBar } from './ScreenTopBar';
export { FormScreen } from './FormScreen';
export { ChangeSuccessScreen } from './ChangeSuccessScreen';
export { DismissKeyboardArea } from './DismissKeyboardArea';
