// Types of table.mjs for the benchmarks written in TypeScript.

export function formatNumber(value: number | null | undefined, digits?: number): string;
export function ratio(numerator: number, denominator: number): string;
export function printTable(
  title: string,
  header: string[],
  rows: string[][],
  notes?: string[],
): void;
export function median(values: number[]): number;
