import type { Context } from 'hono';
import type { ProductListRecord } from '../../src/backend/records';
import { parseId } from '../http/replies';
import type { ServiceDeps, ServiceEnv } from '../http/service-env';
import type { Api } from './api';
import { publicRead } from './public-reads';

// GET /products/ → ProductListRecord of all products, titled "همه محصولات".
// GET /products/<catId> → that category's list titled with its name; an unknown one {"data":[],"title":""}.
export const allProductsTitle = 'همه محصولات';

export function mountProducts(api: Api, deps: ServiceDeps): void {
  const all = (c: Context<ServiceEnv>) =>
    publicRead(
      deps,
      c,
      'products',
      (content) =>
        ({
          data: content.products.map((product) => product.summary),
          title: allProductsTitle,
        }) satisfies ProductListRecord,
    );
  api.get('/products/', all);
  api.get('/products', all);
  api.get('/products/:catId', (c) => {
    const id = parseId(c.req.param('catId'));
    const category = id === undefined ? undefined : deps.publicContent.categoryById.get(id);
    if (!category)
      return publicRead(
        deps,
        c,
        'products/none',
        () => ({ data: [], title: '' }) satisfies ProductListRecord,
      );
    return publicRead(
      deps,
      c,
      `products/${category.id}`,
      (content) =>
        ({
          data: content.products
            .filter((product) => product.categoryId === category.id)
            .map((product) => product.summary),
          title: category.name,
        }) satisfies ProductListRecord,
    );
  });
}
