import type { FastifyRequest } from 'fastify';

import { bad, InputError, type Fields } from './validation';

/** The limits of a multipart form ("profile_update"), each refused with a message naming it. */
export const UPLOAD = {
  fileBytes: 2 * 1024 * 1024,
  files: 1,
  fields: 10,
  fieldBytes: 10 * 1024,
  parts: 12,
};

/** Bodies of the other encodings. */
export const BODY_LIMIT_BYTES = 1024 * 1024;

const MB = 1024 * 1024;

/** The answer for a refused body, by the error the body parsers raise. */
export const BODY_REFUSALS: Record<string, [status: number, message: string]> = {
  FST_REQ_FILE_TOO_LARGE: [413, `The picture is too large (at most ${UPLOAD.fileBytes / MB} MB)`],
  FST_FILES_LIMIT: [413, `Too many files: at most ${UPLOAD.files} picture may be sent`],
  FST_FIELDS_LIMIT: [413, `Too many form fields (at most ${UPLOAD.fields})`],
  FST_PARTS_LIMIT: [413, `Too many form parts (at most ${UPLOAD.parts})`],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, `The request is too large (at most ${BODY_LIMIT_BYTES / MB} MB)`],
  FST_MP_PREMATURE_CLOSE: [400, 'The upload was cut off before its end'],
};

/** An unreadable multipart body: cut off, or not multipart at all. */
class CutOffError extends Error {
  readonly statusCode = 400;
  readonly code = 'FST_MP_PREMATURE_CLOSE';
}

/** Reads the text fields and the one picture of a multipart form. */
export async function readMultipart(
  req: FastifyRequest,
  fileField: string,
): Promise<{ fields: Fields; upload?: Buffer }> {
  const fields: Fields = {};
  let upload: Buffer | undefined;
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== fileField || upload) {
          throw bad(`Only one file part named ${fileField} is accepted`);
        }
        upload = await part.toBuffer();
      } else {
        if (part.valueTruncated) {
          throw bad(`${part.fieldname} is too long (at most ${UPLOAD.fieldBytes / 1024} KB)`);
        }
        const before = fields[part.fieldname];
        fields[part.fieldname] = before === undefined ? part.value : [before, part.value];
      }
    }
  } catch (err) {
    // The parsers' own limits carry their status; what busboy throws on a broken stream does not.
    if (err instanceof Error && !(err instanceof InputError) && !('statusCode' in err)) {
      throw new CutOffError(err.message);
    }
    throw err;
  }
  return { fields, upload };
}
