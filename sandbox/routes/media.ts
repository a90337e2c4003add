/*
 * Serves stored media files, a drawn map picture and three small HTML pages. The media route reads
 * bytes and their content type from the context's store, while the map route draws a picture of
 * the requested size on each call. The pages share one HTML shell, and the office page loads its
 * picture from the map route here, so that route's path and size format must keep matching the
 * image address in the page.
 */
import { mapPicture } from '../domain/images';
import { detail } from '../http/errors';

import type { SandboxContext } from '../context';
import type { FastifyInstance } from 'fastify';

// Stored photographs, and stand-ins for the outside addresses the app opens, so that the
// whole app works on a machine without internet.

const largestMap = { width: 2048, height: 1024 };

/**
 * Both arguments go into the markup exactly as given, the title as text and the body as ready
 * HTML, so callers pass finished markup.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f6f6f6;color:#181818}
main{max-width:640px;margin:auto;background:#fff;border-radius:16px;padding:24px}img{max-width:100%;border-radius:12px}
.note{color:#727272;font-size:14px}</style></head>
<body><main>${body}<p class="note">Страница песочницы Zelvo Drive: настоящий адрес задаётся в настройках сборки.</p></main></body></html>`;
}

export function mediaRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.get('/media/*', async (request, reply) => {
    // The wildcard keeps its slashes: `/media/avatars/a.png` looks up `avatars/a.png`.
    const name = (request.params as { '*': string })['*'];
    const media = context.store.media(name);
    if (media === null) throw detail(404, 'Файл не найден.');
    return reply
      .type(media.contentType)
      .header('cache-control', 'public, max-age=3600')
      .send(media.bytes);
  });

  app.get('/static-map/1.x/', async (request, reply) => {
    const size = String((request.query as Record<string, unknown>).size ?? '');
    const match = /^(\d{1,4}),(\d{1,4})$/.exec(size);
    // A missing or malformed size becomes 0 by 0, which the lower bound then refuses, so one check
    // covers every bad case. `600,300` passes; `3000,100` matches the pattern but exceeds the 2048
    // width limit.
    const width = match === null ? 0 : Number(match[1]);
    const height = match === null ? 0 : Number(match[2]);
    if (width < 1 || height < 1 || width > largestMap.width || height > largestMap.height) {
      throw detail(
        400,
        `Размер карты задаётся как size=ширина,высота, не больше ${largestMap.width},${largestMap.height}.`,
      );
    }
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(mapPicture(width, height));
  });

  app.get('/pages/social', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        page('Зелво Экспресс', '<h1>Зелво Экспресс</h1><p>Розыгрыши и новости таксопарка.</p>'),
      ),
  );

  app.get('/pages/office-map', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Офис Зелво Экспресс на карте',
          '<h1>Офис Зелво Экспресс</h1><p>Бишкек, 42.87° с. ш., 74.59° в. д.</p><img alt="Карта" src="/static-map/1.x/?ll=74.59,42.87&z=12&l=map&size=600,300">',
        ),
      ),
  );

  app.get('/pages/whatsapp', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Поддержка в WhatsApp',
          `<h1>Поддержка в WhatsApp</h1><p>Здесь открылся бы чат поддержки ${context.settings.supportPhone}.</p>`,
        ),
      ),
  );
}
