// Adds a picked file to a multipart form the way the platform's fetch understands: see filePart.native.ts and
// filePart.web.ts.
export declare function appendFile(form: FormData, field: string, fileUri: string, signal: AbortSignal): Promise<void>;
