// Component tests stub fetch to answer the app's requests; the sends with progress go through
// XMLHttpRequest instead. This one hands each of them to whatever fetch the test put in place, so
// one stub answers both, and reports the whole body sent before the reply.

type Listener = ((event: ProgressEvent) => void) | null;

const progress = (loaded: number, total: number) =>
  ({ lengthComputable: total > 0, loaded, total }) as ProgressEvent;

export class XhrOverFetch {
  status = 0;
  responseText = '';
  upload: { onprogress: Listener } = { onprogress: null };
  onload: Listener = null;
  onerror: Listener = null;
  ontimeout: Listener = null;
  onabort: Listener = null;
  private method = 'GET';
  private address = '';
  private stopped = false;

  open(method: string, address: string): void {
    this.method = method;
    this.address = address;
  }

  send(body?: BodyInit | null): void {
    this.upload.onprogress?.(progress(100, 100));
    fetch(this.address, { method: this.method, body: body ?? null }).then(
      async (response) => {
        const text = await response.text();
        if (this.stopped) return;
        this.status = response.status;
        this.responseText = text;
        this.onload?.(progress(100, 100));
      },
      () => {
        if (!this.stopped) this.onerror?.(progress(0, 0));
      },
    );
  }

  abort(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.onabort?.(progress(0, 0));
  }
}
