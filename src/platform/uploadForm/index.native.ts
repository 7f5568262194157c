import type { UploadForms } from './index';

export const uploadForms: UploadForms = {
  build(part) {
    const form = new FormData();
    // React Native's FormData takes a file's address and streams it when the request is sent.
    form.append('file', part as unknown as Blob);
    return Promise.resolve(form);
  },
};
