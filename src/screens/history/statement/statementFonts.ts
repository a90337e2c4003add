import { assetBytes } from '@/platform/assetBytes';

import type { StatementFonts } from './statementPdf';

// The app's own face cut down for statements (scripts/buildStatementFonts.mjs), as TrueType for
// embedding; fetched only for a PDF.
export async function loadStatementFonts(): Promise<StatementFonts> {
  const [regular, bold] = await Promise.all([
    assetBytes(require('@assets/fonts/StatementInter-Regular.ttf')),
    assetBytes(require('@assets/fonts/StatementInter-SemiBold.ttf')),
  ]);
  return { regular, bold };
}
