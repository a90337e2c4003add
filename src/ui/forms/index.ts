export { amberButton } from './amberButton';
export { ChangeSuccessScreen } from './ChangeSuccessScreen';
export { CodeBoxesField } from './CodeBoxesField';
export { DismissKeyboardArea } from './DismissKeyboardArea';
export { FormScreen } from './FormScreen';
export { LogoTitle } from './LogoTitle';
export { OutlinedTextField } from './OutlinedTextField';
export { ScreenTopBar } from './ScreenTopBar';
