import type { CategoryId, DemoCategory } from './types';

// The catalogue's categories; slugs are percent-encoded like the site's own, so links carry them as is.
const category = (id: CategoryId, name: string): DemoCategory => ({
  id,
  name,
  slug: encodeURIComponent(name.replace(/\s+/g, '-')),
});

export const categories: DemoCategory[] = [
  category(4, 'مانیفولد و جعبه مانیفولد'),
  category(5, 'لوله پنج لایه'),
  category(6, 'اتصالات پرسی'),
  category(7, 'اتصالات کوپلی'),
  category(8, 'عایق و ابزار نصب'),
];

export function categoryOf(id: CategoryId): DemoCategory {
  const found = categories.find((entry) => entry.id === id);
  if (!found) throw new Error(`no category ${id}`);
  return found;
}
