import { getUserAuthHeader } from '@/backend/auth';
import { sorvaneConnectionApi } from '@/backend/rest/clients';
import { CONNECTION_BASE_URL_V1 } from '@/backend/rest/prefixes';
import type { PostFile } from '@/backend/schema/records';

/** Uploads of pictures, videos and documents to the connection service, as the user. */
export class FileRepository {
  /**
   * Sends a one-part form ("file") and resolves to the stored file's record. Progress runs
   * from 0 to 1. Failures are the caller's to report; nothing is retried.
   */
  static async create(
    form: FormData,
    onUploadProgress?: (event: { progress?: number }) => void,
  ): Promise<PostFile> {
    const headers = await getUserAuthHeader();
    const { data } = await sorvaneConnectionApi.post<PostFile>(
      `${CONNECTION_BASE_URL_V1}/posts/upload-file`,
      form,
      {
        headers: { ...headers, 'content-type': 'multipart/form-data' },
        ...(onUploadProgress === undefined ? {} : { onUploadProgress }),
      },
    );
    return data;
  }
}
