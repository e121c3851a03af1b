/**
 * What a bundled non-image asset's `require` yields: a number registered with the asset registry
 * on a phone, the file's address as text in the web build.
 */
export type TextAssetModule = number | string;

/** Reads a bundled text asset in full. Rejects when the file cannot be had. */
export type LoadAssetText = (module: TextAssetModule) => Promise<string>;
