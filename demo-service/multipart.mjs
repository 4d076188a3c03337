// Reads a request body as a multipart form, keeping every field in the order it arrived.
import busboy from 'busboy';

import { LIMITS as SERVICE_LIMITS } from './guard.mjs';

const LIMITS = {
  fieldNameSize: 200,
  fieldSize: SERVICE_LIMITS.bodyBytes, // picked photos travel as base64 text
  fields: SERVICE_LIMITS.fields,
  files: 10,
  parts: SERVICE_LIMITS.fields + 10,
};

/**
 * Counts the body's bytes as they arrive; past `maxBytes` it stops reading and calls `onOver` once.
 * Nothing beyond the limit is kept.
 */
function capBody(req, maxBytes, onOver) {
  let size = 0;
  const onData = (chunk) => {
    size += chunk.length;
    if (size > maxBytes) {
      req.off('data', onData);
      onOver();
    }
  };
  req.on('data', onData);
}

/**
 * Resolves to `{ fields: [[name, value], ...], problems: [text, ...], multipart: boolean, tooLarge? }`.
 * Never rejects: a body that cannot be read gives its problems and whatever fields were read. A body
 * beyond `maxBytes` resolves at once with `tooLarge: true` and no fields; the rest is left unread.
 */
export function readForm(req, { maxBytes = SERVICE_LIMITS.bodyBytes } = {}) {
  return new Promise((resolve) => {
    const type = String(req.headers['content-type'] || '');
    const fields = [];
    const problems = [];
    let settled = false;
    const settle = (value) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    capBody(req, maxBytes, () => {
      req.unpipe();
      req.pause();
      settle({ fields: [], problems: [`body larger than ${maxBytes} bytes`], multipart: false, tooLarge: true });
    });
    if (!/^multipart\/form-data\s*;/i.test(type)) {
      problems.push(
        type
          ? `body is "${type.split(';')[0]}", not a multipart form (multipart/form-data)`
          : 'body has no content type; the service expects a multipart form (multipart/form-data)',
      );
      req.resume();
      req.on('end', () => settle({ fields, problems, multipart: false }));
      req.on('error', () => settle({ fields, problems, multipart: false }));
      return;
    }
    let bb;
    try {
      // Field names may carry non-ASCII characters (the zero width space): read them as UTF-8.
      bb = busboy({ headers: req.headers, defParamCharset: 'utf8', defCharset: 'utf8', limits: LIMITS });
    } catch (e) {
      problems.push(`multipart form cannot be read: ${e.message}`);
      req.resume();
      req.on('end', () => settle({ fields, problems, multipart: true }));
      return;
    }
    const finish = () => settle({ fields, problems, multipart: true });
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
