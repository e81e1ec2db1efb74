// Apart from endpoints.ts so that the stand-in service can import it under Node, where the build's
// site address (import.meta.env) does not exist.

/** The service's paths, relative to its root, as the stand-in mounts them. */
export const servicePathPrefix = '/wp-json/velmar-app/v1';
