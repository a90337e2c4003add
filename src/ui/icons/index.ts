export { CommunityIcons } from './CommunityIcons';
export { MaterialIcons } from './MaterialIcons';
