export { Code } from './Code';
export { PinCode } from './PinCode';
export { PinCodeVhod } from './PinCodeVhod';
export { AttemptsLeft } from './AttemptsLeft';
export { BiometricKey } from './BiometricKey';
