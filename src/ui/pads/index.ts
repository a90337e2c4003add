export { Code } from './Code';
export { PinCode } from './PinCode';
export { PinCodeVhod } from './PinCodeVhod';
