import type { ReactionSubject } from '../../src/backend/records';
import { parseId } from '../http/replies';
import type { ServiceDeps } from '../http/service-env';
import { projectById } from '../store/projects';

/** The product or published project a reaction names, or undefined. */
export function findSubject(
  deps: ServiceDeps,
  type: string,
  idText: string,
): { subject: ReactionSubject; id: number } | undefined {
  const id = parseId(idText.trim());
  if (id === undefined) return undefined;
  if (type === 'product')
    return deps.publicContent.productById.has(id) ? { subject: 'product', id } : undefined;
  if (type === 'project') {
    return projectById(deps.store.db, id)?.status === 'publish' ? { subject: 'project', id } : undefined;
  }
  return undefined;
}
