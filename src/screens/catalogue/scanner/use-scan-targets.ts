import { useCallback } from 'preact/hooks';
import { useSWRConfig } from 'swr';
import { endpointAddress } from '../../../backend/endpoints';
import { siteAddress } from '../../../backend/site-address';
import { loadOnce } from '../../../ui/load-once';
import { firstTarget, type ScanTarget } from './scan-target';

// The product search's own index: the build's products with their codes and sizes.
const searchIndex = loadOnce(() =>
  Promise.all([import('../product-search/product-index'), import('../product-search/search-index')]).then(
    async ([indexModule, { takeRecord }]) => ({ takeRecord, index: await indexModule.productIndex() }),
  ),
);

/** Loads the index, once; a failure is let go, so the next call tries again. */
export const loadScanTargets = (): Promise<unknown> => searchIndex.load();

/** Where texts read at once lead: rejects when the index cannot be loaded. */
export type LookUp = (texts: readonly string[]) => Promise<ScanTarget | undefined>;

export function useScanTargets(): LookUp {
  const { cache } = useSWRConfig();
  return useCallback(
    async (texts) => {
      const { index, takeRecord } = await searchIndex.load();
      // Product records the service has sent in this run count instead of the build's copies.
      const prefix = endpointAddress('product', '');
      for (const key of cache.keys()) if (key.startsWith(prefix)) takeRecord(index, cache.get(key)?.data);
      return firstTarget(index, texts, [siteAddress, globalThis.location?.origin ?? '']);
    },
    [cache],
  );
}
