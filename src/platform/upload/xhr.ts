import type { Upload } from '../types';

/** Multipart upload through XMLHttpRequest, which reports upload progress (fetch does not). */
export function createXhrUpload(
  makeXhr: () => XMLHttpRequest = () => new XMLHttpRequest(),
): Upload {
  return {
    send: (request) =>
      new Promise<string>((resolve, reject) => {
        const form = new FormData();
        form.append(
          request.fileKey,
          new File([request.file], request.fileName, { type: request.mimeType }),
        );
        const xhr = makeXhr();
        xhr.open('POST', request.url);
        for (const [name, value] of Object.entries(request.headers))
          xhr.setRequestHeader(name, value);
        xhr.upload.addEventListener('progress', (e) => {
          request.onProgress?.(e.loaded, e.lengthComputable ? e.total : 0);
        });
        xhr.addEventListener('load', () => {
          if (xhr.status >= 200 && xhr.status < 300) resolve(xhr.responseText);
          else reject(new Error(`upload refused: HTTP ${xhr.status}`));
        });
        xhr.addEventListener('error', () => reject(new Error('upload failed: no connection')));
        xhr.addEventListener('abort', () => reject(new Error('upload aborted')));
        if (request.signal?.aborted) {
          reject(new Error('upload aborted'));
          return;
        }
        request.signal?.addEventListener('abort', () => xhr.abort(), { once: true });
        xhr.send(form);
      }),
  };
}
