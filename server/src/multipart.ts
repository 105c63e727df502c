/*
 * Turns a raw multipart body into an ordered list of text and file parts, and hooks that into
 * Fastify as the parser for `multipart/form-data`. The parser takes the boundary from the content
 * type, then walks the buffer from delimiter to delimiter. It throws on input it can't follow, and
 * the Fastify hook turns that into a 400 in the request's language.
 */
import type { FastifyInstance } from 'fastify';

import { requestLanguage, textIn } from './language';
import { unreadableMultipartMessage } from './messages';

// Multipart bodies (photo and avatar uploads) are read into their parts in order, so the
// request log and the routes see what the app sent.

export type FormPart =
  | { name: string; value: string }
  | { name: string; filename: string; content_type: string; bytes_base64: string };

export interface MultipartBody {
  parts: FormPart[];
}

function boundaryOf(contentType: string): string {
  // A quoted boundary may hold a semicolon; a bare one ends at it, so `boundary=XyZ; a=b` gives
  // `XyZ`.
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (boundary === undefined) throw new Error('multipart body without a boundary');
  return boundary.trim();
}

function headerParam(header: string, param: string): string | null {
  // The leading semicolon keeps `name` from matching inside `filename="a.png"`.
  const match = new RegExp(`;\\s*${param}="([^"]*)"`, 'i').exec(header);
  return match?.[1] ?? null;
}

export function parseMultipart(body: Buffer, contentType: string): MultipartBody {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) throw new Error('multipart body without its boundary');
  for (;;) {
    at += delimiter.length;
    // Two dashes right after a delimiter mark the closing one, so `--XyZ--` ends the loop.
    if (body.subarray(at, at + 2).toString() === '--') break;
    const headersEnd = body.indexOf('\r\n\r\n', at);
    const next = body.indexOf(delimiter, at);
    // Each part needs a delimiter after it, so a body that lacks the closing one is refused, not
    // returned in part.
    if (headersEnd < 0 || next < 0) throw new Error('multipart body cut short');
    // The two skipped bytes are the line break that ends the delimiter's own line.
    const headers = body
      .subarray(at + 2, headersEnd)
      .toString('utf8')
      .split('\r\n');
    // The part's content ends with the line break before the next delimiter.
    const content = body.subarray(headersEnd + 4, next - 2);
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
    const type = headers.find((h) => /^content-type:/i.test(h));
    const name = headerParam(disposition, 'name') ?? '';
    const filename = headerParam(disposition, 'filename');
    // Compared with null because an empty `filename=""` still makes a file part. A part with no
    // disposition header becomes a text part with an empty name.
    if (filename === null) {
      parts.push({ name, value: content.toString('utf8') });
    } else {
      parts.push({
        name,
        filename,
        content_type:
          type === undefined
            ? 'application/octet-stream'
            : type.slice(type.indexOf(':') + 1).trim(),
        bytes_base64: content.toString('base64'),
      });
    }
    // `next` already points at a delimiter, so the loop's first step moves past it.
    at = next;
  }
  return { parts };
}

export function registerMultipart(app: FastifyInstance): void {
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
    try {
      const buffer = typeof body === 'string' ? Buffer.from(body) : body;
      done(null, parseMultipart(buffer, request.headers['content-type'] ?? ''));
    } catch (error) {
      const detail = error instanceof Error ? error.message : String(error);
      const message = textIn(unreadableMultipartMessage(detail), requestLanguage(request));
      // Fastify takes the reply's status from `statusCode` on the error.
      done(Object.assign(new Error(message), { statusCode: 400 }), undefined);
    }
  });
}
