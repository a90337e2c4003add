/*
 * Connects the app's call classes to a test sandbox and supplies a picture and a plain download
 * helper. Starting a sandbox also replaces the shared settings, so calls go to whichever sandbox
 * was pointed at last.
 */
import { FFUploadedFile } from '../../src/backend/records';
import { replaceSettings } from '../../src/config/settings';
import { drawPng } from '../domain/images';
import { startTestSandbox } from '../testing';

import type { SandboxOptions } from '../server';
import type { TestSandbox } from '../testing';

// Shared by the contract tests: the app's own call classes talk to a real sandbox.

export async function sandboxForCalls(options: SandboxOptions = {}): Promise<TestSandbox> {
  return pointCallsAt(await startTestSandbox(options));
}

export function pointCallsAt(sandbox: TestSandbox): TestSandbox {
  replaceSettings({ API_BASE_URL: sandbox.url, REQUEST_TIMEOUT_MS: '10000' });
  return sandbox;
}

export function photo(
  name: string,
  colour: [number, number, number] = [200, 120, 40],
): FFUploadedFile {
  // An 8 by 6 PNG of one colour; a different colour gives a picture with different content.
  return new FFUploadedFile({
    name,
    originalFilename: name,
    bytes: new Uint8Array(drawPng(8, 6, () => colour)),
  });
}

export async function fetchBytes(
  url: string,
): Promise<{ status: number; type: string | null; bytes: Buffer }> {
  // An error status such as 404 does not make fetch throw, so callers can assert on it.
  const response = await fetch(url);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes: Buffer.from(await response.arrayBuffer()),
  };
}
