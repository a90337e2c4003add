export { CommunityIcons } from './CommunityIcons';
