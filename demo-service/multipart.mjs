// Reads a request body as a multipart form, keeping every field in the order it arrived.
import busboy from 'busboy';

const LIMITS = {
  fieldNameSize: 200,
  fieldSize: 20 * 1024 * 1024, // picked photos travel as base64 text
  fields: 200,
  files: 10,
  parts: 210,
};

/**
 * Resolves to `{ fields: [[name, value], ...], problems: [text, ...], multipart: boolean }`.
 * Never rejects: a body that cannot be read gives its problems and whatever fields were read.
 */
export function readForm(req) {
  return new Promise((resolve) => {
    const type = String(req.headers['content-type'] || '');
    const fields = [];
    const problems = [];
    if (!/^multipart\/form-data\s*;/i.test(type)) {
      problems.push(
        type
          ? `body is "${type.split(';')[0]}", not a multipart form (multipart/form-data)`
          : 'body has no content type; the service expects a multipart form (multipart/form-data)',
      );
      req.resume();
      req.on('end', () => resolve({ fields, problems, multipart: false }));
      req.on('error', () => resolve({ fields, problems, multipart: false }));
      return;
    }
    let bb;
    try {
      // Field names may carry non-ASCII characters (the zero width space): read them as UTF-8.
      bb = busboy({ headers: req.headers, defParamCharset: 'utf8', defCharset: 'utf8', limits: LIMITS });
    } catch (e) {
      problems.push(`multipart form cannot be read: ${e.message}`);
      req.resume();
      req.on('end', () => resolve({ fields, problems, multipart: true }));
      return;
    }
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      resolve({ fields, problems, multipart: true });
    };
    bb.on('field', (name, value, info) => {
      if (info.nameTruncated) problems.push(`field name too long: "${name}..."`);
      if (info.valueTruncated) problems.push(`field "${name}" is larger than ${LIMITS.fieldSize} bytes`);
      fields.push([name, value]);
    });
    bb.on('file', (name, stream, info) => {
      problems.push(
        `field "${name}" was sent as a file part (file name "${info.filename ?? ''}"); ` +
          'images travel as base64 text in ordinary fields',
      );
      fields.push([name, `<file ${info.filename ?? ''}>`]);
      stream.resume();
    });
    bb.on('fieldsLimit', () => problems.push(`more than ${LIMITS.fields} fields`));
    bb.on('partsLimit', () => problems.push(`more than ${LIMITS.parts} parts`));
    bb.on('error', (e) => {
      problems.push(`multipart form cannot be read: ${e.message}`);
      req.unpipe(bb);
      req.resume();
      finish();
    });
    bb.on('close', finish);
    req.on('aborted', finish);
    req.pipe(bb);
  });
}
