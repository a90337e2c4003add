import { assetBytes } from '../../../platform/assetBytes';

import type { StatementFonts } from './statementPdf';

// The faces of the app's own text, as TrueType for embedding; fetched only for a PDF.
export async function loadStatementFonts(): Promise<StatementFonts> {
  const [regular, bold] = await Promise.all([
    assetBytes(require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf')),
    assetBytes(require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf')),
  ]);
  return { regular, bold };
}
