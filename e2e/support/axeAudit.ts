import { AxeBuilder } from '@axe-core/playwright';

import type { Page, TestInfo } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

// Runs axe-core on what a page shows and records every finding for the accessibility reporter.
// Serious and critical findings fail the check, except low contrast of the colours the app's
// design gives exactly (listed below with their measured ratio): those are reported, not fixed.

export const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

export const auditAnnotation = 'axe-finding';

/**
 * The design's own text colours on their backgrounds that stay below AA, with the ratio axe
 * measures. Each is at least 3:1, so it is kept as drawn; a pair not listed here fails.
 */
export const designedLowContrast: readonly {
  foreground: string;
  background: string;
  ratio: number;
  where: string;
}[] = [
  {
    foreground: '#ff5963',
    background: '#ffffff',
    ratio: 3.06,
    where: "the validators' messages and the error red (palette error) on the light page",
  },
  {
    foreground: '#ff5963',
    background: '#303030',
    ratio: 4.31,
    where: "the validators' messages (palette error) on the dark page",
  },
];

export interface AxeFinding {
  route: string;
  rule: string;
  impact: string;
  nodes: number;
  /** Low contrast of a colour the design gives, kept as listed. */
  designed: boolean;
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

function isDesignedContrast(node: NodeResult): boolean {
  const data = node.any[0]?.data as ContrastData | undefined;
  if (data?.fgColor === undefined || data.bgColor === undefined) return false;
  return designedLowContrast.some(
    (pair) =>
      pair.foreground === data.fgColor?.toLowerCase() &&
      pair.background === data.bgColor?.toLowerCase(),
  );
}

function describeNode(node: NodeResult): string {
  const data = node.any[0]?.data as ContrastData | undefined;
  const contrast =
    data?.contrastRatio === undefined
      ? ''
      : ` (${data.fgColor} on ${data.bgColor}: ${data.contrastRatio})`;
  return `    ${node.target.join(' ')}${contrast}\n      ${node.html.slice(0, 300)}`;
}

function findingsOf(route: string, violation: Result): AxeFinding[] {
  const impact = violation.impact ?? 'minor';
  if (violation.id !== 'color-contrast')
    return [{ route, rule: violation.id, impact, nodes: violation.nodes.length, designed: false }];
  const designed = violation.nodes.filter(isDesignedContrast).length;
  const other = violation.nodes.length - designed;
  return [
    ...(other > 0 ? [{ route, rule: violation.id, impact, nodes: other, designed: false }] : []),
    ...(designed > 0
      ? [{ route, rule: violation.id, impact, nodes: designed, designed: true }]
      : []),
  ];
}

/**
 * Runs axe on the page as it is now, under `route` (a name for the table), and returns the
 * serious and critical problems as lines of text (empty when there are none).
 */
export async function auditPage(page: Page, testInfo: TestInfo, route: string): Promise<string[]> {
  // Label in Name (a visible label is part of the spoken name) is still marked experimental, so
  // it is asked for by name; the options come first, since they replace what withTags sets.
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .withTags(wcagTags)
    .analyze();
  const problems: string[] = [];
  for (const violation of results.violations) {
    for (const finding of findingsOf(route, violation)) {
      testInfo.annotations.push({ type: auditAnnotation, description: JSON.stringify(finding) });
    }
    const blocking = violation.nodes.filter(
      (node) =>
        (node.impact === 'serious' || node.impact === 'critical') &&
        !(violation.id === 'color-contrast' && isDesignedContrast(node)),
    );
    if (blocking.length > 0)
      problems.push(
        `${route}: ${violation.id} (${violation.impact}) ${violation.help}`,
        ...blocking.map(describeNode),
      );
  }
  return problems;
}
