import type { MultipartField } from '../../../backend/send';
import { textFields } from '../../../backend/send';
import { type PickedFile, pickedFilePart } from '../../../ui/file-picker/picked-file';

export interface ProjectForm {
  token: string;
  title: string;
  content: string;
  photos: readonly PickedFile[];
}

/** The send's parts in the service's order: one `attachment[]` per photo, in picking order. */
export function projectFields(form: ProjectForm): MultipartField[] {
  return [
    ...textFields({ token: form.token, type: 'createProject', title: form.title, content: form.content }),
    ...form.photos.map((photo) => pickedFilePart('attachment[]', photo)),
  ];
}
