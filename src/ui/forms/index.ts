export { amberButton } from './amberButton';
