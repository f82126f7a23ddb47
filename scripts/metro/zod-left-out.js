// Stands in for zod's JSON Schema conversion and its ahead-of-time compiler in the
// app's bundles (see zod-parts.js): the app only checks data, and neither runs for
// a check. The names zod's indexes pass on by name are here, left undefined.
export const toJSONSchema = undefined;
export const JSONSchemaGenerator = undefined;
export const compile = undefined;
export const withParser = undefined;
export const INVALID = undefined;
export const ZodCompileAsyncError = undefined;
export const ZodCompileUnsupportedError = undefined;
