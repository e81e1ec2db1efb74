import { runAdmin } from './club/admin-commands';
import { demoContent } from './content/index';
import { readSettings } from './settings';
import { openStore } from './store/database';
import { seedIfEmpty } from './store/seed';

// The editors' desk on the same data folder as the service (DATA_DIR): `npm run admin -- pending`.
const checked = readSettings();
if (!checked.ok) {
  for (const problem of checked.problems) console.error(problem);
  process.exit(1);
}
const store = openStore(checked.settings.dataDir);
seedIfEmpty(store.db, demoContent, Date.now());
const code = runAdmin(process.argv.slice(2), store, demoContent);
store.close();
process.exit(code);
