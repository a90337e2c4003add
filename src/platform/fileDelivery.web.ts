import type { DeliveredFile } from './fileDeliveryTypes';

export type { DeliveredFile } from './fileDeliveryTypes';

/** The browser downloads the file under its name. */
export async function deliverFile(file: DeliveredFile): Promise<void> {
  const part = typeof file.content === 'string' ? file.content : new Uint8Array(file.content);
  const blob = new Blob([part], { type: file.mimeType });
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the blob by the time the next task runs; a minute is generous.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}
