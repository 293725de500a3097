import { fileName, mimeType } from './fileName';

// React Native's fetch streams a {uri, name, type} part from the file itself.
export async function appendFile(form: FormData, field: string, fileUri: string): Promise<void> {
  const name = fileName(fileUri);
  form.append(field, { uri: fileUri, name, type: mimeType(name) } as unknown as Blob);
}
