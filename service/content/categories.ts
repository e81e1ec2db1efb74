import type { CategoryId, DemoCategory } from './types';

// The catalogue's categories. The site gives categories Latin slugs (products and posts have
// percent-encoded Persian ones); links carry either as they come.
const category = (id: CategoryId, name: string, slug: string): DemoCategory => ({ id, name, slug });

export const categories: DemoCategory[] = [
  category(4, 'مانیفولد و جعبه مانیفولد', 'manifold'),
  category(5, 'لوله پنج لایه', 'multilayer-pipe'),
  category(6, 'اتصالات پرسی', 'press-fittings'),
  category(7, 'اتصالات کوپلی', 'compression-fittings'),
  category(8, 'عایق و ابزار نصب', 'insulation-and-tools'),
];

export function categoryOf(id: CategoryId): DemoCategory {
  const found = categories.find((entry) => entry.id === id);
  if (!found) throw new Error(`no category ${id}`);
  return found;
}
