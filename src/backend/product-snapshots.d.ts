declare module 'virtual:product-snapshots' {
  export const productSnapshotIds: string[];
  export const productSnapshotLoaders: Record<string, () => Promise<{ default: unknown }>>;
}
