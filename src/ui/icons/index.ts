export { CommunityIcons } from './CommunityIcons';
export { iconFonts } from './iconFonts';
export { MaterialIcons } from './MaterialIcons';
