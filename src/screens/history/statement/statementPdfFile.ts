import { loadStatementFonts } from './statementFonts';
import { buildStatementPdf } from './statementPdf';

import type { StatementPdfInput } from './statementPdf';

// What a PDF statement needs beyond the rest of the history: the library and the faces. One
// module, fetched on the first PDF, so the library and the font files travel together.
export async function statementPdfBytes(input: StatementPdfInput): Promise<Uint8Array> {
  return buildStatementPdf(input, await loadStatementFonts());
}
