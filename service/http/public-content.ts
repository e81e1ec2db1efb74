import type { DemoCategory, DemoContent, DemoPost, DemoProduct } from '../content/types';
import { absolutise } from './absolute';

// The public content never changes while the service runs, so each reply is built once per origin.
// The Host header is the client's to choose: only a few origins are remembered.
const originsKept = 8;

export class PublicContent {
  readonly productById = new Map<number, DemoProduct>();
  readonly postById = new Map<number, DemoPost>();
  readonly categoryById = new Map<number, DemoCategory>();
  private readonly byOrigin = new Map<string, Map<string, unknown>>();

  constructor(readonly content: DemoContent) {
    for (const product of content.products) {
      if (product.record.id !== undefined) this.productById.set(product.record.id, product);
    }
    for (const post of content.posts) this.postById.set(post.id, post);
    for (const category of content.categories) this.categoryById.set(category.id, category);
  }

  reply<T>(origin: string, key: string, build: (content: DemoContent) => T): T {
    let replies = this.byOrigin.get(origin);
    if (!replies) {
      if (this.byOrigin.size >= originsKept) {
        const oldest = this.byOrigin.keys().next().value;
        if (oldest !== undefined) this.byOrigin.delete(oldest);
      }
      replies = new Map();
      this.byOrigin.set(origin, replies);
    }
    if (!replies.has(key)) replies.set(key, absolutise(build(this.content), origin));
    return replies.get(key) as T;
  }
}
