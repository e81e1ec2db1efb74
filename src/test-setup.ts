import { tellRefusalsBy } from './backend/offline';
import { showAlert } from './ui/alert/alert';

// Component tests opt into a DOM with `// @vitest-environment happy-dom` at the top of the file.

// As at the app's start-up: a send refused offline is told in the alert.
tellRefusalsBy((text) => void showAlert(text));
