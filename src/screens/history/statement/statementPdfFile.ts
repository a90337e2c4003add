import { loadStatementFonts } from './statementFonts';
import { buildStatementPdf } from './statementPdf';

import type { StatementPdfInput } from './statementPdf';

// What a PDF statement needs beyond the rest of the history: the PDF writer and the faces. One
// module, fetched on the first PDF, so the writer and the font files travel together.
export async function statementPdfBytes(input: StatementPdfInput): Promise<Uint8Array> {
  return buildStatementPdf(input, await loadStatementFonts());
}
