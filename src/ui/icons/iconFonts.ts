// The fonts of the app's own icon sets, by family name (scripts/buildIconFont.mjs cuts them).
export const MATERIAL_ICONS_FONT = 'zelvo-material-icons';
export const COMMUNITY_ICONS_FONT = 'zelvo-community-icons';
export const IONICONS_FONT = 'zelvo-ionicons';

export const iconFonts = {
  [MATERIAL_ICONS_FONT]: require('@assets/fonts/MaterialIcons.ttf'),
  [COMMUNITY_ICONS_FONT]: require('@assets/fonts/CommunityIcons.ttf'),
  [IONICONS_FONT]: require('@assets/fonts/Ionicons.ttf'),
};
