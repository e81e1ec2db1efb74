import { writeRefusal } from '../club/member-limits';
import { plainFormRules, readForm } from '../http/form-rules';
import { memberOfRequest, refuse } from '../http/replies';
import type { ServiceDeps } from '../http/service-env';
import { toggleLike } from '../store/reactions';
import type { Api } from './public-reads';
import { findSubject } from './reaction-subject';

// POST /like/, multipart { token, id, type: "product" } → {"liked":true|false}, the new state;
// bare false (400) without a valid token, and for an id that names nothing: any other answer
// counts as a stored like, and the heart must not turn for one that was not (nor for a member past
// the minute's writes).
const rules = plainFormRules(['token', 'id', 'type'], () => false);

export function mountLike(api: Api, deps: ServiceDeps): void {
  api.post('/like/', async (c) => {
    const form = await readForm(c, deps, rules);
    const member = memberOfRequest(deps, form.text('token'));
    if (!member) return refuse(c, false);
    const found = findSubject(deps, form.text('type'), form.text('id'));
    if (!found || writeRefusal(deps, member.id, 'other')) return refuse(c, false);
    return c.json({ liked: toggleLike(deps.store.db, member.id, found.subject, found.id, deps.clock()) });
  });
}
