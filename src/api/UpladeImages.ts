import { HttpHelper } from '../core/HttpHelper';
import { log } from '../core/log';
import { getLaterSettings } from '../core/laterSettings';
import { describeError, field, parseBody } from './clientHelper';

/** The part's file name: the last segment of the picked file's name or path. */
function lastSegment(name: string): string {
  return name.split(/[\\/]/).pop() || 'image';
}

export class UpladeImages {
  /**
   * Uploads one picked image to the upload host and gives the link it is stored under,
   * or null. The token goes only to the upload URL of the settings and is never logged.
   */
  static async upladeImage(file: File, token: string): Promise<string | null> {
    try {
      const form = new FormData();
      const bytes = new Blob([await file.arrayBuffer()], { type: 'application/octet-stream' });
      form.append('file', bytes, lastSegment(file.name));
      const url = new URL(getLaterSettings().uploadUrl + 'Common/uploadFile').toString();
      // Only the transport is shared with HttpHelper: this request has its own headers.
      const response = await HttpHelper.fetchImpl(url, {
        method: 'POST',
        headers: { authrization: token },
        body: form,
      });
      const json: unknown = parseBody(await response.text());
      if (response.status !== 200) {
        log('upladeImage() [ Error ]   ');
        return null;
      }
      const link = field(json, 'link');
      return typeof link === 'string' ? link : null;
    } catch (error) {
      log(`upladeImage() [ Error ] : ${describeError(error)} `);
      return null;
    }
  }
}
