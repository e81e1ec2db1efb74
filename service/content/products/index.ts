import type { DemoProduct } from '../types';
import { couplingProducts } from './coupling-fittings';
import { insulationProducts } from './insulation';
import { manifoldProducts } from './manifolds';
import { pipeProducts } from './pipes';
import { pressProducts } from './press-fittings';
import { toolProducts } from './tools';

// The all-products list shows pipes first, then the fittings, manifolds and tools.
export const products: DemoProduct[] = [
  ...pipeProducts,
  ...pressProducts,
  ...couplingProducts,
  ...manifoldProducts,
  ...insulationProducts,
  ...toolProducts,
];
