import type { ProductRecord } from '../../src/backend/records';
import { parseId } from '../http/replies';
import type { ServiceDeps } from '../http/service-env';
import type { Api } from './api';
import { publicMiss, publicRead } from './public-reads';

// GET /product/<id> → ProductRecord; an unknown id: 404 {"message":"محصول پیدا نشد"}.
export function mountProduct(api: Api, deps: ServiceDeps): void {
  api.get('/product/:id', (c) => {
    const id = parseId(c.req.param('id'));
    const product = id === undefined ? undefined : deps.publicContent.productById.get(id);
    if (!product) return publicMiss(deps, c, 'محصول پیدا نشد');
    return publicRead(deps, c, `product/${id}`, () => product.record satisfies ProductRecord);
  });
}
