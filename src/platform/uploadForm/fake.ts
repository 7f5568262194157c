import { CallRecorder, registerFake } from '../fakeRecorder';
import type { FilePart, UploadForms } from './index';

class FakeUploadForms implements UploadForms {
  readonly recorder = new CallRecorder();

  build(part: FilePart): Promise<FormData> {
    this.recorder.record('build', [part]);
    const form = new FormData();
    form.append('file', new Blob([part.uri], { type: part.type }), part.name);
    return Promise.resolve(form);
  }
}

export const uploadForms = new FakeUploadForms();
registerFake(() => uploadForms.recorder.clear());
