import { File } from 'expo-file-system';

/**
 * A stored file as a part of a multipart form body. The phone's fetch (expo/fetch) encodes parts
 * that hand over their bytes; React Native's `{ uri }` parts it refuses ("Unsupported
 * FormDataPart implementation"). The bytes are read from storage when the request is sent.
 */
export function filePart(uri: string, name: string, type: string): Blob {
  const file = new File(uri);
  const part = { name, type, bytes: () => file.bytes() };
  return part as unknown as Blob;
}
