export interface ShareRequest {
  text: string;
  /** Subject line, where the target application has one. */
  title: string;
}

export interface ShareSheet {
  share(request: ShareRequest): Promise<void>;
}

export class MemoryShareSheet implements ShareSheet {
  readonly shared: ShareRequest[] = [];

  async share(request: ShareRequest): Promise<void> {
    this.shared.push(request);
  }
}
