import type { UploadForms } from './index';

export const uploadForms: UploadForms = {
  async build(part) {
    // Picked files are blob: or data: addresses of this page; reading them never leaves it.
    const blob = await (await fetch(part.uri)).blob();
    const form = new FormData();
    form.append('file', new File([blob], part.name, { type: part.type }));
    return form;
  },
};
