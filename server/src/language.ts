import type { FastifyRequest } from 'fastify';

import type { Locale } from './state';

// The service answers in the language the request asks for: English or Khmer, English
// when the request names neither.

/** A text the service writes, in both of its languages. */
export interface Text {
  readonly en: string;
  readonly km: string;
}

/**
 * The supported language an Accept-Language header prefers most: its entries by weight
 * ("q", 1 when left out; 0 refuses), the first whose language part is "en" or "km".
 */
export function languageOf(header: string | string[] | undefined): Locale {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const entries = text
    .split(',')
    .map((entry, order) => {
      const [tag = '', ...params] = entry.trim().split(';');
      const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/i.exec(p)?.[1]).find((v) => v !== undefined);
      const weight = q === undefined ? 1 : Number(q);
      return { code: tag.trim().split(/[-_]/)[0]?.toLowerCase() ?? '', weight, order };
    })
    .filter((e) => Number.isFinite(e.weight) && e.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.order - b.order);
  for (const { code } of entries) if (code === 'en' || code === 'km') return code;
  return 'en';
}

export function requestLanguage(request: FastifyRequest): Locale {
  return languageOf(request.headers['accept-language']);
}

export function textIn(text: Text, language: Locale): string {
  return text[language];
}
