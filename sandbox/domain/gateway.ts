// The development message gateway: where a real backend would send an SMS or an e-mail, the
// sandbox prints the message on its console. In test mode it also keeps what it "sent", so
// tests can read the last one-time code for a phone or an address.

export type Channel = 'sms' | 'email';

export interface SentMessage {
  channel: Channel;
  to: string;
  purpose: string;
  code: string;
  text: string;
  at: string;
}

export class MessageGateway {
  private readonly outbox: SentMessage[] = [];

  constructor(
    private readonly print: (line: string) => void,
    private readonly keep: boolean,
  ) {}

  send(message: Omit<SentMessage, 'at'>): void {
    const address = message.channel === 'sms' ? `+${message.to}` : message.to;
    this.print(`[${message.channel} → ${address}] ${message.text}`);
    if (this.keep) this.outbox.push({ ...message, at: new Date().toISOString() });
  }

  lastTo(to: string): SentMessage | null {
    for (let index = this.outbox.length - 1; index >= 0; index -= 1) {
      if (this.outbox[index].to === to) return this.outbox[index];
    }
    return null;
  }

  clear(): void {
    this.outbox.length = 0;
  }
}
