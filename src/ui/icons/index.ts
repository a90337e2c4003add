export { CommunityIcons } from './CommunityIcons';
export { iconFonts } from './iconFonts';
export { Ionicons } from './Ionicons';
export { MaterialIcons } from './MaterialIcons';
