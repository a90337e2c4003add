/*
 * Times one request made three ways in a single process and prints each beside its ratio to the
 * plain fetch. A local HTTP server gives the same fixed answer to all of them, so the server's
 * share of the work is alike. The server must be listening and the API settings pointed at it
 * before the warm-up and the measured batches run.
 */
import { createServer } from 'node:http';

import { ApiCallType, BodyType, jsonTemplate, makeApiCall, TokenCall } from '../src/backend/api';
import { replaceSettings } from '../src/config/settings';

import { formatNumber, median, printTable, ratio } from './lib/table.mjs';

import type { AddressInfo } from 'node:net';

// Request layer: the log-in request (JSON POST, JSON answer) through `makeApiCall`, through the
// `TokenCall` object that screens use, and as a bare `fetch` with the same method, headers and body,
// against a small loopback server. Batches alternate so all three see the same conditions.

const callsEach = 1000;
const batchSize = 50;
const warmUpEach = 100;
const answer = JSON.stringify({
  access: 'a'.repeat(200),
  refresh: 'r'.repeat(200),
  is_pin_set: true,
});
const inputs = { phone: '996555123456', password: 'Pass-word-1' };
/**
 * Built once, outside the timed calls, for makeApiCall and the bare fetch; TokenCall.call receives
 * the raw inputs instead.
 */
const body = jsonTemplate([
  ['phone_number', inputs.phone],
  ['password', inputs.password],
]);

type Variant = { label: string; call: () => Promise<unknown> };
type Stats = { mean: number; median: number; p95: number };

function variantsFor(url: string): Variant[] {
  return [
    {
      label: 'makeApiCall',
      call: () =>
        makeApiCall({
          callName: 'Token',
          apiUrl: url,
          callType: ApiCallType.POST,
          headers: { 'Content-Type': 'application/json' },
          params: {},
          body,
          bodyType: BodyType.JSON,
          encodeBodyUtf8: true,
          decodeUtf8: true,
        }),
    },
    { label: 'TokenCall.call', call: () => TokenCall.call(inputs) },
    {
      label: 'bare fetch',
      call: async () => {
        const response = await fetch(url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json; charset=utf-8' },
          body,
        });
        // Parsing the answer is part of the timed call.
        return response.json();
      },
    },
  ];
}

async function timedBatch(variant: Variant, count: number, into: number[]): Promise<void> {
  for (let index = 0; index < count; index += 1) {
    const started = process.hrtime.bigint();
    await variant.call();
    // Subtracting as bigint keeps the nanoseconds exact; dividing by 1000 then gives microseconds,
    // so 250,000 ns is stored as 250.
    into.push(Number(process.hrtime.bigint() - started) / 1000);
  }
}

function statistics(values: number[]): Stats {
  // Sorts a copy, leaving the samples in call order. With 1000 samples the 95th percentile is
  // index 950, the 951st smallest.
  const sorted = [...values].sort((a, b) => a - b);
  return {
    mean: values.reduce((sum, value) => sum + value, 0) / values.length,
    median: median(values),
    p95: sorted[Math.floor(sorted.length * 0.95)],
  };
}

async function measure(variants: Variant[]): Promise<Stats[]> {
  // Warm-up times go into a throwaway array and never reach the statistics.
  for (const variant of variants) await timedBatch(variant, warmUpEach, []);
  const samples = variants.map(() => [] as number[]);
  // 1000 calls in batches of 50 make 20 rounds. Batches are run whole, so a count of 1020 would
  // give 1050 calls.
  for (let done = 0; done < callsEach; done += batchSize) {
    for (const [index, variant] of variants.entries()) {
      await timedBatch(variant, batchSize, samples[index]);
    }
  }
  return samples.map(statistics);
}

async function main(): Promise<void> {
  const server = createServer((request, response) => {
    // The body has to be consumed, or the end event would not fire and no answer would be sent.
    request.resume();
    request.on('end', () => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(answer);
    });
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // TokenCall.call is given no address, unlike the other two, so the base URL is set before any
  // call.
  replaceSettings({ API_BASE_URL: origin });
  try {
    // The names follow the order of the list in variantsFor.
    const [layer, call, bare] = await measure(variantsFor(`${origin}/api/auth/token/`));
    const row = (label: string, pick: (stats: Stats) => number) => [
      label,
      formatNumber(pick(layer), 1),
      formatNumber(pick(call), 1),
      formatNumber(pick(bare), 1),
      ratio(pick(layer), pick(bare)),
      ratio(pick(call), pick(bare)),
    ];
    printTable(
      `Request layer (${callsEach} calls each, loopback JSON POST, µs per call)`,
      ['measure', 'makeApiCall', 'TokenCall', 'fetch', 'layer/fetch', 'TokenCall/fetch'],
      [
        row('mean', (stats) => stats.mean),
        row('median', (stats) => stats.median),
        row('95th percentile', (stats) => stats.p95),
      ],
    );
  } finally {
    // Kept-alive connections would hold up close, so they are ended first.
    server.closeAllConnections();
    await new Promise((closed) => server.close(closed));
  }
}

void main();
