import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { DemoCategory, DemoContent, DemoPost, DemoProduct } from '../content/types';
import { absolutise } from './absolute';

/** A public reply ready to go out: its JSON once, compressed once, with a tag for revalidation. */
export interface PreparedReply {
  identity: Uint8Array<ArrayBuffer>;
  gzip: Uint8Array<ArrayBuffer>;
  br: Uint8Array<ArrayBuffer>;
  etag: string;
}

// The public content is the same for every caller, so each reply is built, made absolute and
// compressed once, and served from memory until the content changes.
export class PublicContent {
  readonly productById = new Map<number, DemoProduct>();
  readonly postById = new Map<number, DemoPost>();
  readonly categoryById = new Map<number, DemoCategory>();
  private readonly prepared = new Map<string, PreparedReply>();

  constructor(
    readonly content: DemoContent,
    readonly origin: string,
  ) {
    for (const product of content.products) {
      if (product.record.id !== undefined) this.productById.set(product.record.id, product);
    }
    for (const post of content.posts) this.postById.set(post.id, post);
    for (const category of content.categories) this.categoryById.set(category.id, category);
  }

  reply(key: string, build: (content: DemoContent) => unknown): PreparedReply {
    let entry = this.prepared.get(key);
    if (!entry) {
      const identity = new TextEncoder().encode(JSON.stringify(absolutise(build(this.content), this.origin)));
      entry = {
        identity,
        gzip: new Uint8Array(gzipSync(identity, { level: 9 })),
        br: new Uint8Array(
          brotliCompressSync(identity, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: 9,
              [constants.BROTLI_PARAM_SIZE_HINT]: identity.length,
            },
          }),
        ),
        etag: `"${createHash('sha256').update(identity).digest('base64url').slice(0, 27)}"`,
      };
      this.prepared.set(key, entry);
    }
    return entry;
  }

  /** Drops every prepared reply: called when the content changes. */
  invalidate(): void {
    this.prepared.clear();
  }
}
