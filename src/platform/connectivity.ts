/** The kind of network the device is on, as far as the platform can tell. */
export type ConnectionKind = 'wifi' | 'mobile' | 'none' | 'other';

export interface Connectivity {
  connectionKind(): Promise<ConnectionKind>;
}

export class MemoryConnectivity implements Connectivity {
  constructor(public kind: ConnectionKind = 'wifi') {}

  async connectionKind(): Promise<ConnectionKind> {
    return this.kind;
  }
}
